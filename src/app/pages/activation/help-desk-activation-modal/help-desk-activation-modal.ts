/*
 * Shows the dialog for an inactive user from two inputs its opener supplies: the server's answer
 * and the device's system. The class only derives whether a contact can be offered and closes the
 * dialog on request.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CheckIfUserIsActiveResponse } from '../../../model/user.model';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';

/** Stops a user the issuer marked inactive; only off iOS may it be closed, which ends the app. */
@Component({
  selector: 'help-desk-activation-modal',
  templateUrl: './help-desk-activation-modal.html',
  styleUrl: './help-desk-activation-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelpDeskActivationModal {
  private readonly modalController = inject(ModalController);

  @Input() checkIfUserIsActiveResponse: CheckIfUserIsActiveResponse | null | undefined;
  @Input() deviceOs = '';

  readonly ButtonVariants = ButtonVariants;

  get hasContact(): boolean {
    // Both parts are needed: a label with an empty action, or a null response, gives false.
    return !!this.checkIfUserIsActiveResponse?.ctaLabel && !!this.checkIfUserIsActiveResponse?.ctaAction;
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}

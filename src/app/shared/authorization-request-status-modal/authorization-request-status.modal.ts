/*
 * Derives the outcome name and the picture's address from one boolean, and closes itself through
 * the `ModalController`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';

/** The outcome of a payment confirmed through the mobile token; its opener leads on once it closes. */
@Component({
  selector: 'authorization-request-status-modal',
  templateUrl: './authorization-request-status.modal.html',
  styleUrl: './authorization-request-status.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AuthorizationRequestStatusModal {
  /**
   * An opener that leaves this out gets the failure view, not a false success.
   */
  @Input() isSuccessful = false;

  private readonly modalController = inject(ModalController);

  get outcome(): 'success' | 'failure' {
    return this.isSuccessful ? 'success' : 'failure';
  }

  get picture(): string {
    return `assets/img/authorization-request-status-modal/${this.isSuccessful ? 'ic_check_on' : 'ic_check_off'}.svg`;
  }

  /**
   * Passes no data along, so the opener learns of the closing but gets no result from here.
   */
  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}

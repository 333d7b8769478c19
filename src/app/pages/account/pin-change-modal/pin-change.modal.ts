/*
 * Draws the card that tells how a PIN change ended, in one of two forms chosen by a single input.
 * The failure form swaps the icon and the heading and adds an explanation with a contact number.
 * The button closes the card through the modal controller without passing any data back.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';

export enum PinChangeModalType {
  PIN_CHANGE_SUCCESSFUL = 'PIN_CHANGE_SUCCESSFUL',
  PIN_CHANGE_FAILED = 'PIN_CHANGE_FAILED',
}

/** A result card of the PIN change. */
@Component({
  selector: 'pin-change-successful',
  template: `<div class="pin-change-card">
    <img [src]="isFailed() ? 'assets/icon/feedback_error.svg' : 'assets/icon/feedback_info.svg'" alt="" />
    <h2>{{ (isFailed() ? 'shared.pin-change-failed.body.label' : 'shared.pin-change-successful.body.label') | translate }}</h2>
    @if (isFailed()) {
      <p>{{ 'shared.pin-change-failed.body' | translate }}</p>
      <div class="contact"><img src="assets/img/user-registration/ic_contact.svg" alt="" /><strong>{{ 'pages.userRegistration.rejected.contactNumber' | translate }}</strong></div>
    }
    <lindra-button text="shared.pin-change.button.label" btnType="button" (btnClick)="dismissModal()"></lindra-button>
  </div>`,
  styles: ['.pin-change-card { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px; } .contact { display: flex; gap: 8px; margin: 12px 0 24px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PinChangeModal {
  /**
   * An opener that sets no type gets the success card; the failure card has to be requested
   * explicitly.
   */
  @Input() type: PinChangeModalType = PinChangeModalType.PIN_CHANGE_SUCCESSFUL;
  private readonly modalController = inject(ModalController);

  /**
   * Tests for the failure value alone, so any other value draws the success form. The template
   * uses it for the icon, the heading and the extra block, which keeps the three in step.
   */
  isFailed(): boolean {
    return this.type === PinChangeModalType.PIN_CHANGE_FAILED;
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}

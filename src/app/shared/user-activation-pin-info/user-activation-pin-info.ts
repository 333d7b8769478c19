/*
 * Shows a fixed card with an icon, a title, a text and a close button, its wording looked up
 * through the translate pipe. It takes no inputs and holds no state that changes, so what it shows
 * depends on the translations alone. Control leaves it in one way: the button calls the modal
 * controller, which takes the dialog down.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';

/** The PIN rules, for information only: it checks no PIN. */
@Component({
  selector: 'user-activation-pin-info',
  template: `
    <div class="pin-info">
      <div class="pin-info__card" data-testid="pin-info">
        <img src="assets/img/user-registration/ic_lock_variant.svg" alt="" />
        <h3 data-testid="pin-info-title">{{ 'pages.userRegistration.setPin.info.title' | translate }}</h3>
        <p data-testid="pin-info-text">{{ 'pages.userRegistration.setPin.info.label' | translate }}</p>
        <button type="button" class="pin-info__close" data-testid="pin-info-close" (click)="dismissModal()">
          {{ 'pages.userRegistration.dialog.button.close.label' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: [
    `.pin-info { display: flex; align-items: center; justify-content: center; height: 100%; }
     .pin-info__card { background: #fff; border-radius: 8px; width: 80%; height: 43%; padding: 24px; box-sizing: border-box; display: flex; flex-direction: column; overflow: auto; }
     @media (min-width: 800px) { .pin-info__card { width: 60%; } }
     .pin-info__card img { align-self: center; height: 48px; }
     .pin-info__card p { text-align: left; flex: 1; }
     .pin-info__close { align-self: flex-end; background: none; border: none; color: var(--ion-color-primary); font-weight: 700; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class UserActivationPinInfo {
  private readonly modalController = inject(ModalController);

  dismissModal(): void {
    // No argument is passed, so this class reports no result to its opener. The void marks the
    // returned promise as dropped on purpose: nothing here runs after the close.
    void this.modalController.dismiss();
  }
}

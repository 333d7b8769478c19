import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

/** The PIN rules, for information only. */
@Component({
  selector: 'user-activation-pin-info',
  template: `
    <div class="pin-info">
      <img src="assets/img/user-registration/ic_lock_variant.svg" alt="" />
      <h3>{{ 'pages.userRegistration.setPin.info.title' | translate }}</h3>
      <p>{{ 'pages.userRegistration.setPin.info.label' | translate }}</p>
      <button type="button" class="pin-info__close" (click)="dismissModal()">{{ 'pages.userRegistration.dialog.button.close.label' | translate }}</button>
    </div>
  `,
  styles: [
    `.pin-info { display: flex; flex-direction: column; padding: 24px; height: 100%; box-sizing: border-box; }
     .pin-info img { align-self: center; height: 48px; }
     .pin-info p { text-align: left; flex: 1; }
     .pin-info__close { align-self: flex-end; background: none; border: none; color: var(--ion-color-primary); font-weight: 700; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserActivationPinInfo {
  private readonly modalController = inject(ModalController);

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}

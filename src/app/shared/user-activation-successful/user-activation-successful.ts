/*
 * Confirms a finished enrolment with a picture, two translated texts and a single button. The
 * button leads out of the dialog through two services in turn: the modal controller closes it,
 * then the session end service is asked to go to pre-login. No input or result is exchanged with
 * the opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, ModalController } from '../shell-kit/shell-kit';
import { SessionEnd } from '../../services/session-end';
import { ButtonVariants } from '../lindra-button/button-variants';
import { SharedModule } from '../shared.module';
import { LindraButton } from '../lindra-button/lindra-button';

/** A registered dialog for a finished enrolment; enrolment ends on its successful screen instead. */
@Component({
  selector: 'user-activation-successful',
  template: `
    <ion-content class="ion-padding">
      <div class="successful">
        <img src="assets/img/user-registration/registration_success.svg" alt="" />
        <h2>{{ 'pages.userRegistration.successful.label' | translate }}</h2>
        <p>{{ 'pages.userRegistration.activationCode.additionalInfo.label' | translate }}</p>
        <lindra-button [variant]="ButtonVariants.default" [text]="'pages.userRegistration.dialog.button.close.label' | translate" (btnClick)="navigateToPrelogin()"></lindra-button>
      </div>
    </ion-content>
  `,
  styles: ['.successful { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 16px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, LindraButton],
})
export class UserActivationSuccessful {
  private readonly modalController = inject(ModalController);
  private readonly sessionEnd = inject(SessionEnd);

  /**
   * Templates see only class members, not imports, so the enum is republished here for the
   * button's variant binding.
   */
  readonly ButtonVariants = ButtonVariants;

  navigateToPrelogin(): void {
    // The dismissal is started first but not awaited, so the step to pre-login begins without
    // waiting for the dialog to finish closing. Neither promise's outcome is looked at here.
    void this.modalController.dismiss();
    void this.sessionEnd.toPreLogin();
  }
}

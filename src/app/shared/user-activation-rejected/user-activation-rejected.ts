/*
 * Tells the user why enrolment stopped, with a text picked by the reason the opener passes in. The
 * reason arrives as a plain string, a getter turns it into a translation key through a constant
 * table, and closing goes through the modal controller without handing back a result.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent, IonFooter, ModalController } from '../shell-kit/shell-kit';
import { ButtonVariants } from '../lindra-button/button-variants';
import { UserActivationRejectedInputType } from './user-activation-rejected-input-type';
import { SharedModule } from '../shared.module';
import { AnimationViewComponent } from '../animation-view/animation-view.component';
import { LindraButton } from '../lindra-button/lindra-button';

/**
 * The string index type lets the getter look up any input, but it also means the compiler asks for
 * no entry per enum member: a new reason needs its key added here by hand.
 */
const REASON_TEXTS: Readonly<Record<string, string>> = {
  [UserActivationRejectedInputType.NOT_MY_PHONE_NUMBER]: 'pages.userRegistration.rejected.confirmNumber.text',
  [UserActivationRejectedInputType.ACTIVATION_NOT_SUCCESSFULL]: 'pages.userRegistration.rejected.activationNotSuccessful.text',
  [UserActivationRejectedInputType.TERMS_AND_CONDITIONS_NOT_ACCEPTED]: 'pages.userRegistration.rejected.termsAndConditions.text',
};

/** The dialog that stops an enrolment; its opener goes back to the start screen after it closes. */
@Component({
  selector: 'user-activation-rejected',
  templateUrl: './user-activation-rejected.html',
  styleUrl: './user-activation-rejected.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, AnimationViewComponent, LindraButton],
})
export class UserActivationRejected {
  private readonly modalController = inject(ModalController);

  @Input() type: string | undefined;

  readonly ButtonVariants = ButtonVariants;
  readonly animation = { path: '/assets/animations/alert_end.json', loop: false, autoplay: true };

  get reasonText(): string | undefined {
    // For example, 'NOT_MY_PHONE_NUMBER' gives
    // 'pages.userRegistration.rejected.confirmNumber.text'. A missing type skips the lookup, and a
    // string outside the table also ends as undefined, so the caller must cope with having no key.
    return this.type ? REASON_TEXTS[this.type] : undefined;
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}

/*
 * Shows the closing screen of enrolment and cleans up when the user leaves it. A stored flag marks
 * the hardware back button as disabled from ngOnInit until the close button is pressed. Closing
 * then clears that flag, resets the activation state in the store and lets SessionEnd lead to the
 * pre-login screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { KeyValueStore } from '../../../native/key-value-store';
import { SessionEnd } from '../../../services/session-end';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { resetActivation } from '../../../store/actions/activation.actions';
import { writeFlag } from '../../../utils/stored-flag.utils';

/** The end of enrolment; the back button is off until Close. */
@Component({
  selector: 'activation-successful',
  host: { class: 'lindra-screen' },
  template: `
    <ion-content class="ion-padding">
      <div class="activation-successful">
        <animation-view [options]="animation" [height]="240"></animation-view>
        <h2>{{ 'pages.userRegistration.successful.label' | translate }}</h2>
        <p>{{ 'pages.userRegistration.activationCode.additionalInfo.label' | translate }}</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <lindra-button data-testid="successful-close" [variant]="ButtonVariants.default" [text]="'pages.userRegistration.dialog.button.close.label' | translate" (btnClick)="navigateToPrelogin()"></lindra-button>
    </ion-footer>
  `,
  styles: ['.activation-successful { display: flex; flex-direction: column; align-items: center; text-align: center; padding-top: 32px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationSuccessfulComponent implements OnInit {
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly store = inject(Store);
  private readonly sessionEnd = inject(SessionEnd);

  /**
   * A template reaches only members of its class, so the imported constant is exposed here.
   */
  readonly ButtonVariants = ButtonVariants;
  readonly animation = { path: '/assets/animations/finish_step.json', loop: false, autoplay: true };

  /**
   * Sets the flag as soon as the component starts; navigateToPrelogin is its counterpart and has
   * to clear it, or the stored value would outlast this screen.
   */
  ngOnInit(): void {
    writeFlag(this.keyValueStore, 'isHardwareBackDisabled', true);
  }

  /**
   * Runs on the close button. The flag and the activation state are dealt with before the session
   * end is started, whose promise is not waited for.
   */
  navigateToPrelogin(): void {
    writeFlag(this.keyValueStore, 'isHardwareBackDisabled', false);
    this.store.dispatch(resetActivation());
    // The enrolment's own login ends here: the cardholder logs in afresh from the pre-login screen.
    void this.sessionEnd.toPreLogin();
  }
}

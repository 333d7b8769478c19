/*
 * Shows the outcome of a prepaid request and leads home. Two inputs drive the view: the outcome
 * picks the animation and the group of texts, the mode picks the pair within it. Both inputs may
 * be undefined, and each comparison is strict, so a missing outcome reads as failure and a missing
 * mode as not an activation. Done may ask for fresh account data, then clears the back key flag
 * and replaces the navigation root.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent, IonFooter } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { LindraButton } from '../../../shared/lindra-button/lindra-button';
import { SharedModule } from '../../../shared/shared.module';
import { fetchUserAccountData } from '../../../store/actions/user.actions';
import { HARDWARE_BACK_DISABLED_KEY } from '../../../utils/app-lifecycle.utils';
import { writeFlag } from '../../../utils/stored-flag.utils';
import { generateAccountDataCommand } from '../../../utils/user.utils';

const SUCCESS_ANIMATION = '/assets/animations/finish_step.json';
const FAILURE_ANIMATION = '/assets/animations/alert_end.json';

/** Title and text per outcome; the activation texts only for the activation mode, the enrolment texts otherwise. */
const TEXTS = {
  success: {
    activation: ['pages.prepaid.activation.success.title', 'pages.prepaid.activation.success.text'],
    enrollment: ['pages.prepaid.enroll.success.title', 'pages.prepaid.enroll.success.text'],
  },
  failure: {
    activation: ['pages.prepaid.activation.error.title', 'pages.prepaid.activation.error.text'],
    enrollment: ['pages.prepaid.enroll.error.title', 'pages.prepaid.enroll.error.text'],
  },
} as const;

/** Whether the prepaid request went through; Done leads home. */
@Component({
  selector: 'prepaid-complete',
  host: { class: 'lindra-screen' },
  template: `
    <ion-content class="ion-padding">
      <div class="complete" [attr.data-testid]="isSuccess() ? 'prepaid-complete-success' : 'prepaid-complete-failure'">
        <vector-animation class="complete__animation" [attr.src]="animation()" autoplay></vector-animation>
        <h2 class="complete__title">{{ texts()[0] | translate }}</h2>
        <p class="complete__text">{{ texts()[1] | translate }}</p>
      </div>
    </ion-content>
    <ion-footer class="complete__footer ion-no-border ion-padding">
      <lindra-button data-testid="prepaid-complete-done" [variant]="buttonVariant" text="common.button.done" (btnClick)="goToHome()"></lindra-button>
    </ion-footer>
  `,
  styles: [
    '.complete { display: flex; flex-direction: column; align-items: center; text-align: center; padding-top: 48px; }',
    '.complete__animation { display: block; width: 100%; height: 220px; overflow: hidden; }',
    '.complete__footer { display: flex; justify-content: center; }',
    '.complete__title { font-weight: 700; margin: 24px 0 8px; }',
    '.complete__text { margin: 0; line-height: 1.45; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LindraButton, IonContent, IonFooter],
  // The animation element is the web view's own, defined at start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PrepaidComplete {
  /**
   * Sent with the account request so that its answer can be told apart from those asked for
   * elsewhere.
   */
  static readonly CALLER_ID = 'PrepaidComplete';

  /**
   * Undefined when the navigation carried no outcome; the screen then shows the failure view.
   */
  @Input() isPrepaidSuccess: boolean | undefined;
  /**
   * Holds a PrepaidStatusMode value, or undefined when none was passed.
   */
  @Input() prepaidStatusMode: number | undefined;

  readonly buttonVariant = ButtonVariants.default;

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);

  /**
   * Compares with true itself, so success has to be stated and is not assumed from a missing
   * value.
   */
  isSuccess(): boolean {
    return this.isPrepaidSuccess === true;
  }

  /**
   * Anything other than the activation mode, undefined included, falls to the enrolment texts.
   */
  isActivation(): boolean {
    return this.prepaidStatusMode === PrepaidStatusMode.ACTIVATION;
  }

  /** The path of the animation that the outcome plays once. */
  animation(): string {
    return this.isSuccess() ? SUCCESS_ANIMATION : FAILURE_ANIMATION;
  }

  /**
   * Title first, then text; the template reads them by index, so the order in TEXTS matters. A
   * failed activation, for example, gives the activation pair of the failure group.
   */
  texts(): readonly [string, string] {
    const outcome = this.isSuccess() ? TEXTS.success : TEXTS.failure;
    return this.isActivation() ? outcome.activation : outcome.enrollment;
  }

  /** The activation screen has already asked for the new active state; only a new request needs fresh account data. */
  goToHome(): void {
    // Tests for the enrolment mode directly instead of negating isActivation. The two differ when
    // the mode is undefined: the enrolment texts show, but no account data is requested.
    if (this.isSuccess() && this.prepaidStatusMode === PrepaidStatusMode.ENROLLMENT) {
      this.store.dispatch(fetchUserAccountData(generateAccountDataCommand(), PrepaidComplete.CALLER_ID));
    }
    // Cleared here as well as in the page's leave hooks, and before the navigation starts, so that
    // home does not have to wait for this page to be torn down to get the back key.
    writeFlag(this.keyValueStore, HARDWARE_BACK_DISABLED_KEY, false);
    void this.navController.setRoot(RoutesConst.HOME_PAGE);
  }
}

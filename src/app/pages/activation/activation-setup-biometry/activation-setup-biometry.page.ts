/*
 * Carries the PIN from the store to the biometrics screen and carries the answer about the token
 * back to it. One subscription keeps pin current for the template; the other passes the token
 * state to onSecuringAnswer, which has securingOutcome sort it into secured, failed or nothing
 * yet. A failure is logged and shown in a modal before the screen is told to finish. Both
 * subscriptions share one list, which is emptied of effect when the page is destroyed.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../environment.token';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { getPin, getToken } from '../../../store/reducers';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { openModal } from '../../../utils/modal.utils';
import { ActivationSetupBiometryComponent } from './activation-setup-biometry.component';
import { securingOutcome } from './biometrics-choice';

/** Hands the PIN to the biometrics step and follows the securing answer. */
@Component({
  selector: 'activationSetupBiometryPage',
  template: '<activation-setup-biometry [pin]="pin"></activation-setup-biometry>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationSetupBiometryPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly env = inject(ENVIRONMENT);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly modalController = inject(ModalController);

  /**
   * Undefined until Angular has created the view, hence the optional call in onSecuringAnswer.
   */
  @ViewChild(ActivationSetupBiometryComponent) screen: ActivationSetupBiometryComponent | undefined;

  pin: string | undefined;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.subscriptions.push(
      this.store.select(getPin).subscribe((pin) => {
        this.pin = pin;
        // The value arrives through a subscription, which an OnPush view does not notice by
        // itself; without this mark the child could keep an outdated PIN.
        this.cdr.markForCheck();
      }),
    );
    this.subscribeToTokenState();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /**
   * Adds the token subscription to the shared list, so ngOnDestroy ends it too. The callback
   * enters Angular's zone because the modal and the screen's next step need change detection.
   */
  subscribeToTokenState(): void {
    this.subscriptions.push(
      this.subscriptionFactory.generateNewSubscription(
        [ActivationSetupBiometryComponent.CALLER],
        getToken,
        (token) => this.zone.run(() => void this.onSecuringAnswer(token)),
        [TokenActionTypes.ADD_BIOMETRICS, TokenActionTypes.ADD_BIOMETRICS_SUCCESS],
      ),
    );
  }

  /**
   * Writes the text to the console, and only when printToConsole is set; what the cardholder sees
   * is the modal in onSecuringAnswer.
   */
  navigateToShowErrorPage(errorText: string | undefined): void {
    if (this.env.printToConsole) console.log('Securing the token with biometrics failed:', errorText);
  }

  /** A failed securing does not hold the enrolment up: the cardholder is told, and it goes on with biometrics off. */
  private async onSecuringAnswer(token: TokenState): Promise<void> {
    const outcome = securingOutcome(token);
    // While currentAction is still ADD_BIOMETRICS the outcome is undefined, so the screen is not
    // finished early.
    if (outcome === undefined) return;
    if (outcome === 'failed') {
      this.navigateToShowErrorPage(token.addBiometricsResponse?.ERROR_DESC);
      await openModal(this.modalController, FeedbackModal, {
        feedbackModalType: FeedbackModalType.ERROR,
        title: 'pages.touchId.disabled.label',
        message: 'pages.touchId.securing-failed.body.label',
        buttonText: 'common.button.done',
      });
    }
    // Reached for both final outcomes: 'secured' passes true, 'failed' passes false once openModal
    // has resolved.
    this.screen?.finishChoice(outcome === 'secured');
  }
}

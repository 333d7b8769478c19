/*
 * Carries the enrolment on after the PIN has activated the token, turning each answer in the store
 * into the next request. Three subscriptions bring in token, user and error answers, the functions
 * of enrolment-chain map each one to a ChainStep, and the handlers here dispatch the request or
 * leave the page. No method waits for a result: a request is sent and its answer comes back
 * through a subscription. The awaited field links the two sides, because some failures arrive
 * without this page's caller and can only be recognised by what is outstanding.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { TermsAndConditionsType } from '../../../model/settings.model';
import type { RegisterUserForPushCommand } from '../../../model/user.model';
import { DevicePlatform } from '../../../native/device-platform';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { ErrorValueActionTypes } from '../../../store/actions/error-value.actions';
import { TokenActionTypes, forgetSecrets, generateOtp } from '../../../store/actions/token.actions';
import { UserActionsTypes, login, registerUserForPush, resetLoginResponse, subscribeToTopicsInitial } from '../../../store/actions/user.actions';
import { getActivationRedistributionToken, getActivationSmsCode, getErrorState, getToken, getUserState } from '../../../store/reducers';
import type { TokenState } from '../../../store/reducers/token.reducer';
import type { UserState } from '../../../store/reducers/user.reducer';
import { writeFlag } from '../../../utils/stored-flag.utils';
import { deviceDoesNotSupportBiometrics, deviceDoesSupportBiometrics } from '../../../utils/token.utils';
import { ActivationUtil } from '../activation-util';
import { ActivationEnterPinComponent } from './activation-enter-pin.component';
import { AwaitedAnswer, ChainStep, stepAfterError, stepAfterTokenAnswer, stepAfterUserAnswer } from './enrolment-chain';

/**
 * Written only by finishActivationProcess, and only when the biometrics check has an answer, so a
 * stopped enrolment leaves the key untouched.
 */
export const DEVICE_HAS_TOKEN_KEY = 'deviceHasToken';

/**
 * Requests are listed beside their results, yet only the two success types can move the chain;
 * stepAfterTokenAnswer turns the others into NONE.
 */
const TOKEN_TYPES: readonly string[] = [
  TokenActionTypes.AUTHENTICATE_BY_TOKEN,
  TokenActionTypes.AUTHENTICATE_BY_TOKEN_SUCCESS,
  TokenActionTypes.CHECK_DEVICE_SUPPORTS_BIOMETRICS,
  TokenActionTypes.CHECK_DEVICE_SUPPORTS_BIOMETRICS_RESULT,
  TokenActionTypes.GENERATE_OTP_SUCCESS,
  TokenActionTypes.GENERATE_OTP,
];

const USER_TYPES: readonly string[] = [
  UserActionsTypes.LOGIN,
  UserActionsTypes.LOGIN_RESULT,
  UserActionsTypes.REGISTER_USER_FOR_PUSH,
  UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS,
  UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL,
  UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL_SUCCESS,
  UserActionsTypes.RESET_LOGIN_RESULT,
];

/**
 * The PIN step's page: hands the activation-code halves and the token slice to the screen and runs
 * the chain after the token activation: login one-time password, silent login, push registration,
 * initial topics, then the next step.
 */
@Component({
  selector: 'activationEnterPinPage',
  template: '<activation-enter-pin [redistributeToken]="redistributeToken" [smsCode]="smsCode" [token]="token"></activation-enter-pin>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterPinPage implements OnInit, OnDestroy {
  /**
   * Goes out with the actions dispatched here and is matched by the subscriptions below, so both
   * sides must use this same value or answers would be filtered out.
   */
  static readonly CALLER = 'ActivationEnterPinPage';

  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly activationUtil = inject(ActivationUtil);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Undefined until the view has been built, which is later than the subscriptions made in
   * ngOnInit; keepToken therefore checks it before writing.
   */
  @ViewChild(ActivationEnterPinComponent) screen: ActivationEnterPinComponent | undefined;

  redistributeToken = '';
  smsCode = '';
  token: TokenState | undefined;
  /**
   * The last non-empty push token seen in a user answer. While it is undefined, the push and topic
   * requests go out without a token.
   */
  pushNotificationTokenValue: string | undefined;
  /** The chain's request whose failure would come without this page's caller. */
  private awaited: AwaitedAnswer | undefined;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.subscriptions.push(
      this.store.select(getActivationRedistributionToken).subscribe((half) => this.show(() => (this.redistributeToken = half))),
      this.store.select(getActivationSmsCode).subscribe((half) => this.show(() => (this.smsCode = half))),
    );
    this.registerToTokenState();
    this.registerToUserState();
    this.registerToErrorState();
  }

  /**
   * Ending the subscriptions also ends the chain: an answer that arrives afterwards triggers no
   * further request or navigation.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /**
   * Two callers are accepted because the screen makes requests of its own, while the login
   * one-time password is requested under the page's caller. The last callback is separate from the
   * chain and only copies the slice.
   */
  registerToTokenState(): void {
    this.subscriptions.push(
      this.subscriptionFactory.generateNewSubscription(
        [ActivationEnterPinComponent.CALLER, ActivationEnterPinPage.CALLER],
        getToken,
        (token) => this.onTokenAnswer(token),
        TOKEN_TYPES,
        (token) => this.keepToken(token),
      ),
    );
  }

  registerToUserState(): void {
    this.subscriptions.push(
      this.subscriptionFactory.generateNewSubscription([ActivationEnterPinPage.CALLER], getUserState, (user) => this.onUserAnswer(user), USER_TYPES),
    );
  }

  /**
   * An error that reaches both callbacks is acted on at most once: the first passes no awaited
   * answer and so reacts only to a refused login, which the second ignores because ownCaller is
   * false.
   */
  registerToErrorState(): void {
    this.subscriptions.push(
      this.subscriptionFactory.generateNewSubscription(
        [ActivationEnterPinPage.CALLER],
        getErrorState,
        (error) => this.follow(stepAfterError(error, true, undefined)),
        [ErrorValueActionTypes.AddErrorValue],
        // The chain's own failures without caller never pass the filter.
        (error) => this.follow(stepAfterError(error, false, this.awaited)),
      ),
    );
  }

  /**
   * Success returns as LOGIN_RESULT and leads to the push registration. A refusal returns as
   * LOGIN_ERROR and finishes the step, skipping push and topics.
   */
  doSilentLogin(): void {
    this.store.dispatch(login({ isSilent: true }, ActivationEnterPinPage.CALLER));
  }

  doDispatchRegisterUserForPush(): void {
    this.store.dispatch(registerUserForPush(this.pushCommand(), ActivationEnterPinPage.CALLER));
  }

  doDispatchSubscribeToTopicsInitial(): void {
    // Set before the dispatch, so a failure that arrives while the action is still being handled
    // already finds the matching value.
    this.awaited = AwaitedAnswer.TOPICS;
    this.store.dispatch(subscribeToTopicsInitial(this.pushCommand(), ActivationEnterPinPage.CALLER));
  }

  /**
   * Marks the phone as enrolled and opens the next step, chosen by the device check. A device that
   * never answered the check cannot go on: the enrolment ends at the start screen, the phone unmarked.
   */
  finishActivationProcess(): void {
    this.awaited = undefined;
    // This branch returns before forgetSecrets because the biometrics step reads the PIN from the
    // token slice; without it that step can only finish with biometrics off.
    if (deviceDoesSupportBiometrics(this.token)) {
      writeFlag(this.keyValueStore, DEVICE_HAS_TOKEN_KEY, true);
      this.navigateToTouchIdPage();
      return;
    }
    // Only the biometrics step needs the PIN after this one.
    this.store.dispatch(forgetSecrets(ActivationEnterPinPage.CALLER));
    // Not simply the opposite of the check above: both are false while the device check is
    // unanswered, and that case falls to the else branch.
    if (deviceDoesNotSupportBiometrics(this.token)) {
      writeFlag(this.keyValueStore, DEVICE_HAS_TOKEN_KEY, true);
      this.navigateToTermsAndConditionPage();
    } else {
      this.activationUtil.openUserActivationNotSuccessfulModal();
    }
  }

  navigateToTouchIdPage(): void {
    void this.nav.push(RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE);
  }

  navigateToTermsAndConditionPage(): void {
    void this.nav.push(RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: false });
  }

  /** Every emission, whoever caused it: the screen holds the same copy before the pad hears it. */
  private keepToken(token: TokenState): void {
    // An emission may come from outside Angular's zone; running inside it makes sure a change
    // detection pass follows.
    this.zone.run(() => {
      this.token = token;
      // The template binding would deliver the new slice only at the next change detection.
      // Writing it directly closes that gap, and the binding still supplies the first value once
      // the screen exists.
      if (this.screen) this.screen.token = token;
      this.cdr.markForCheck();
    });
  }

  /**
   * With user id 51001, a successful authentication requests the login password; the following
   * GENERATE_OTP_SUCCESS with status "OK" clears awaited and logs in. With "NOT_OK" the step is
   * FINISH and goes to follow.
   */
  private onTokenAnswer(token: TokenState): void {
    const step = stepAfterTokenAnswer(token);
    if (step === ChainStep.GENERATE_LOGIN_OTP) {
      this.awaited = AwaitedAnswer.LOGIN_OTP;
      // The biometrics step after this one secures the token with the same PIN.
      this.store.dispatch(generateOtp({ pin: token.pin ?? '', isLogin: true, keptForNextStep: true }, ActivationEnterPinPage.CALLER));
      return;
    }
    if (step === ChainStep.LOGIN) {
      // The password has arrived, so a later one-time password error belongs to some other request
      // and must not end the enrolment.
      this.awaited = undefined;
      this.doSilentLogin();
      return;
    }
    this.follow(step);
  }

  private onUserAnswer(user: UserState): void {
    // Only a non-empty token replaces the kept one, so a later user answer without it does not
    // erase what the topic request needs.
    if (user.pushToken) this.pushNotificationTokenValue = user.pushToken;
    switch (stepAfterUserAnswer(user)) {
      case ChainStep.REGISTER_FOR_PUSH:
        this.doDispatchRegisterUserForPush();
        break;
      case ChainStep.SUBSCRIBE_TO_TOPICS:
        this.doDispatchSubscribeToTopicsInitial();
        break;
      case ChainStep.FINISH_AFTER_TOPICS:
        this.store.dispatch(resetLoginResponse(ActivationEnterPinPage.CALLER));
        this.finishActivationProcess();
        break;
    }
  }

  /** The steps that end the chain. */
  private follow(step: ChainStep): void {
    // NONE and the steps that send requests have no case here, so callers can pass any step and
    // those do nothing.
    switch (step) {
      case ChainStep.FINISH:
        this.finishActivationProcess();
        break;
      case ChainStep.NOT_SUCCESSFUL:
        this.endWithoutFinishing();
        this.activationUtil.openUserActivationNotSuccessfulModal();
        break;
      case ChainStep.NOT_SUCCESSFUL_AFTER_ERROR_DIALOG:
        this.endWithoutFinishing();
        // The promise is not awaited. The chain has already ended by then, so nothing here depends
        // on when the dialog closes.
        void this.activationUtil.openUserActivationNotSuccessfulModalAfterErrorDialog();
        break;
      case ChainStep.STOP:
        this.endWithoutFinishing();
        break;
    }
  }

  /** An enrolment that cannot go on needs the PIN no more: it leaves memory with the chain. */
  private endWithoutFinishing(): void {
    // Once this is cleared, a repeated emission of the same error maps to NONE and opens no second
    // dialog.
    this.awaited = undefined;
    this.store.dispatch(forgetSecrets(ActivationEnterPinPage.CALLER));
  }

  /** The device type is the platform's own name, whatever the build's operating-system setting says. */
  private pushCommand(): RegisterUserForPushCommand {
    const pushToken = this.pushNotificationTokenValue;
    // Without a token the property is left out altogether instead of being present with the value
    // undefined.
    return pushToken ? { deviceType: this.platform.name, pushToken } : { deviceType: this.platform.name };
  }

  private show(set: () => void): void {
    set();
    this.cdr.markForCheck();
  }
}

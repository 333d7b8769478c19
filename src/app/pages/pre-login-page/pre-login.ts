import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, NgZone, OnInit, inject } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { LoginCommandType } from '../../model/login-command-type';
import type { CheckIfUserIsActiveResponse } from '../../model/user.model';
import { DevicePlatform } from '../../native/device-platform';
import { KeyValueStore } from '../../native/key-value-store';
import { CALL_BOUND_MS } from '../../native/native-http';
import { type AfterLoginScreen, AfterLoginFlow, NOTIFICATION_ID_KEY, RESUME_MARK } from '../../services/after-login-flow';
import { BIOMETRICS_TOGGLE_KEY, LoginService } from '../../services/login.service';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { StartEffectsRecovery } from '../../services/start-effects-recovery';
import { StartSteps } from '../../utils/start-steps';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { checkIfUserIsActive } from '../../store/actions/help-desk.actions';
import { fetchForcedVersion } from '../../store/actions/settings.actions';
import { checkTokenSecuredWithBiometrics } from '../../store/actions/token.actions';
import { UserActionsTypes } from '../../store/actions/user.actions';
import { getToken, getUserState } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { readStoredOib } from '../../utils/token.utils';
import type { BannerMessage } from './banner-message';
import { BiometricsType } from './biometrics-type';
import { LOGIN_BUTTON_FACE, faceLoaded, loadFaces } from '../../utils/font-faces';

const AFTER_LOGIN_CALLERS = ['PreLogin', 'AccountPage', 'LindraApp', 'FcmManager'];
const AFTER_LOGIN_TYPES: readonly string[] = [
  UserActionsTypes.LOGIN,
  UserActionsTypes.LOGIN_RESULT,
  UserActionsTypes.RESET_LOGIN_RESULT,
  UserActionsTypes.REGISTER_USER_FOR_PUSH,
  UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS,
  UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS,
  UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
  UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS,
  UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
];
const BIOMETRIC_LABELS: Record<string, string> = {
  [BiometricsType.Face]: 'pages.preLogin.login.ios.face.btn',
  [BiometricsType.Finger]: 'pages.preLogin.login.ios.finger.btn',
};

/** The locked front door: login by PIN or biometrics, and the slide to authorize a transaction. */
@Component({
  selector: 'prelogin',
  templateUrl: './pre-login.html',
  styleUrls: ['./pre-login.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // A tap anywhere on the screen asks again for the start's handlers while they are missing.
  host: { '(click)': 'askForStartHandlers()' },
})
export class PreLogin implements OnInit {
  static readonly CALLER_ID = 'PreLogin';

  @Input() bannerMessage: BannerMessage | undefined;
  /** The banner's markup, cleaned, or plain markup that the framework cleans as it binds it. */
  @Input() bannerMarkup: SafeHtml | string | undefined;
  @Input() biometryType: BiometricsType | undefined;
  @Input() token: TokenState | undefined;
  @Input() userActivation: CheckIfUserIsActiveResponse | undefined;

  useBiometrics = false;
  /**
   * The button's label is drawn only in its own face, so that it does not move when the face comes; the
   * start fetches the face ahead, and it is as a rule there by the first frame.
   */
  labelFaceLoaded = faceLoaded(LOGIN_BUTTON_FACE);
  readonly deviceOs: string;
  readonly deviceType: string;

  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly loginService = inject(LoginService);
  private readonly nav = inject(NavControllerProxy);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly afterLogin = inject(AfterLoginFlow);
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resumeMark = inject(RESUME_MARK);
  private readonly startHandlers = inject(StartEffectsRecovery, { optional: true });
  private readonly steps = inject(StartSteps);
  private readonly bound = inject(CALL_BOUND_MS);

  private readonly screen: AfterLoginScreen = {
    caller: PreLogin.CALLER_ID,
    notificationId: (user) => this.nav.get('notificationId') ?? user.notificationId,
    popLoginPages: () => this.nav.pop(),
    resumeMark: this.resumeMark,
  };

  constructor() {
    this.deviceOs = inject(ENVIRONMENT).deviceOs || this.platform.name;
    this.deviceType = this.deviceOs;
  }

  ngOnInit(): void {
    if (!this.labelFaceLoaded) {
      void loadFaces([LOGIN_BUTTON_FACE]).then(() =>
        this.zone.run(() => {
          this.labelFaceLoaded = true;
          this.changeDetector.markForCheck();
        }),
      );
    }
    // The forced-version and active-user questions stop the user only by a dialog of their own:
    // the screen is drawn first, and they are asked right after its frame, before the start's other steps.
    this.steps.schedule(
      'checks',
      () => {
        this.store.dispatch(fetchForcedVersion(this.deviceOs, PreLogin.CALLER_ID));
        void readStoredOib(this.keyValueStore).then((oib) => this.store.dispatch(checkIfUserIsActive({ personId: oib ?? '' }, PreLogin.CALLER_ID)));
      },
      this.destroyRef,
    );
    if (this.platform.isPhone && this.token?.isTokenSecuredWithBiometrics !== true) {
      this.store.dispatch(checkTokenSecuredWithBiometrics(PreLogin.CALLER_ID));
    }
    void this.checkBiometricsFlag();
    const subscription = this.subscriptions.generateNewSubscription(
      AFTER_LOGIN_CALLERS,
      getUserState,
      (user) =>
        this.zone.run(() => {
          if (user.currentAction === UserActionsTypes.RESET_LOGIN_RESULT && (user.caller === 'AccountPage' || user.caller === 'LindraApp')) {
            void this.checkBiometricsFlag();
            return;
          }
          // A PIN login is finished by the PIN-entry screen; here only the biometric ones.
          if (user.caller === PreLogin.CALLER_ID || user.caller === 'FcmManager') void this.afterLogin.onUserState(user, this.screen);
        }),
      AFTER_LOGIN_TYPES,
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  askForStartHandlers(): void {
    void this.startHandlers?.ask();
  }

  calculateLoginButtonLabel(): string {
    if (!this.useBiometrics) return 'pages.preLogin.login.pin.btn';
    return BIOMETRIC_LABELS[this.biometryType ?? ''] ?? 'pages.preLogin.login.android.biometric.btn';
  }

  async checkBiometricsFlag(): Promise<void> {
    let toggle: string | null = null;
    try {
      toggle = await this.keyValueStore.get(BIOMETRICS_TOGGLE_KEY);
    } catch {
      // Without the setting the PIN label stays.
    }
    this.zone.run(() => {
      this.useBiometrics = toggle === 'enabled';
      this.changeDetector.markForCheck();
    });
  }

  async onLoginClick(): Promise<void> {
    const [notificationId, isTokenSecuredWithBiometrics] = await Promise.all([
      this.keyValueStore.get(NOTIFICATION_ID_KEY).catch(() => null),
      this.tokenSecuredWithBiometrics(),
    ]);
    const forMessage = notificationId !== null && notificationId !== undefined;
    this.loginService.doLogin({
      loginType: forMessage ? LoginCommandType.PUSH_NOTIFICATION : LoginCommandType.LOGIN,
      isTokenSecuredWithBiometrics,
      caller: PreLogin.CALLER_ID,
      notificationId: forMessage ? notificationId : undefined,
    });
  }

  async openTransactionAuthorization(): Promise<void> {
    this.resumeMark?.resetDidResume?.();
    const isTokenSecuredWithBiometrics = await this.tokenSecuredWithBiometrics();
    this.loginService.doLogin({
      loginType: LoginCommandType.TRANSACTION_AUTHORIZATION,
      isTokenSecuredWithBiometrics,
      caller: PreLogin.CALLER_ID,
    });
  }

  /**
   * Whether the token is secured with biometrics. A tap that comes before the token has answered (its
   * handlers join after the first screen) waits for the answer while the button offers biometrics, so
   * that the login it shows is the login it opens; without an answer within the call bound, the PIN.
   */
  private tokenSecuredWithBiometrics(): Promise<boolean | undefined> {
    const known = this.token?.isTokenSecuredWithBiometrics;
    if (known !== undefined || !this.useBiometrics || !this.platform.isPhone) return Promise.resolve(known);
    return firstValueFrom(
      this.store.select(getToken).pipe(
        map((token) => token?.isTokenSecuredWithBiometrics),
        filter((secured) => secured !== undefined),
        timeout({ first: this.bound(), with: () => of(undefined) }),
      ),
    );
  }
}

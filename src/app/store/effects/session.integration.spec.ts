// The enrolment-to-session road against the real local back end, through the real HTTP stack and the
// simulated phone's token library: no fakes but the push permission and the toast controller.
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../shared/shell-kit/shell-kit';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../environment.token';
import { ErrorCode } from '../../error-code';
import { TermsAndConditionsType } from '../../model/settings.model';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary } from '../../native/mobile-token-library';
import { NativeHttp } from '../../native/native-http';
import { NetworkStatus } from '../../native/network-status';
import { PushMessaging } from '../../native/push-messaging';
import { SimulatedKeyValueStore } from '../../native/simulated/simulated-key-value-store';
import { SimulatedNativeHttp } from '../../native/simulated/simulated-native-http';
import { SimulatedNetworkStatus } from '../../native/simulated/simulated-network-status';
import { HttpTokenServer } from '../../native/simulated/token/http-token-server';
import { MemoryTokenVault } from '../../native/simulated/token/memory-token-vault';
import { SimulatedMobileTokenLibrary } from '../../native/simulated/token/simulated-mobile-token-library';
import { TokenServer } from '../../native/simulated/token/token-server';
import { TokenVault } from '../../native/simulated/token/token-vault';
import { NativeHttpClient } from '../../services/native-http-client';
import { dateReviver } from '../../utils/date-reviver';
import { MOCK_REDISTRIBUTION_OIB_CHECK, USER_OIB_KEY, isNotValidAuthenticateByTokenResponse, isOtpGenerated, isValidAuthenticateByTokenResponse } from '../../utils/token.utils';
import { generateAccountDataCommand } from '../../utils/user.utils';
import * as S from '../actions/settings.actions';
import * as T from '../actions/token.actions';
import * as U from '../actions/user.actions';
import { ErrorValueActionTypes } from '../actions/error-value.actions';
import { type AppState } from '../reducers';
import { SettingsEffect } from './settings.effect';
import { TokenEffects } from './token.effects';
import { UserEffects } from './user.effects';
import { provideAppStore } from '../../testing/store-testing';

/** What this spec uses of the local back end (dev-backend/backend.ts). */
interface LocalBackend {
  /**
   * Known only once the back end has started; setup hands it to the app as appServerUrl, and the
   * fault test builds its control address from it.
   */
  apiUrl: string;
  /**
   * The back end's own records, read directly by the tests to compare them with what reached the
   * app over HTTP.
   */
  state: {
    reset(): void;
    outbox: { sms(to?: string): { text: string }[] };
    cardholder(oib: string): { account: unknown; memberId: number } | undefined;
    pushRegistrations: Map<string, { oib: string; deviceType: string }>;
  };
  close(): Promise<void>;
}

const IVANA = '69123456782';
const IVANA_PAN = '4875210010311180';
const PIN = '246810';
/**
 * Twice the 10 seconds a single dispatchAndWait allows, so that one unanswered step normally fails
 * with its own timeout before the whole test runs out of time.
 */
const ROAD_TIMEOUT_MS = 20_000;

/**
 * One back end serves all tests here; setup resets its state instead of starting another.
 */
let backend: LocalBackend;

beforeAll(async () => {
  // Loaded at run time, in Node, beside the application bundle the test builder made.
  const modulePath = '../../../../dev-backend/backend';
  // The path is held in a variable, with the ignore mark, so that the bundler does not try to
  // follow the import at build time.
  const { startBackend } = await import(/* @vite-ignore */ modulePath);
  // Port 0 is the usual way to ask for any free port, which is why the address is read from apiUrl
  // and not written down here.
  backend = await startBackend({ port: 0, offersPort: 0 });
});

// The optional call matters when the start failed: backend is then undefined, and a second error
// here would only cloud the first.
afterAll(() => backend?.close());

/**
 * Gives each test a fresh start: back-end state, browser storage and injector. It relies on
 * beforeAll having set backend, and it clears the old data before the store and the effects are
 * created, so that they cannot pick up anything a previous test left behind.
 */
function setup() {
  backend.state.reset();
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      { provide: ENVIRONMENT, useValue: { ...environment, appServerUrl: backend.apiUrl, printToConsole: false } },
      { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: NativeHttp, useClass: SimulatedNativeHttp },
      { provide: NetworkStatus, useClass: SimulatedNetworkStatus },
      { provide: KeyValueStore, useClass: SimulatedKeyValueStore },
      { provide: MobileTokenLibrary, useClass: SimulatedMobileTokenLibrary },
      { provide: TokenVault, useClass: MemoryTokenVault },
      { provide: TokenServer, useClass: HttpTokenServer },
      { provide: PushMessaging, useValue: { requestPermission: async () => 'granted' } },
      provideAppStore(),
      provideEffects(SettingsEffect, UserEffects, TokenEffects),
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  const actions = TestBed.inject(Actions);
  const seen: Action[] = [];
  // Recording begins before the first dispatch, so seen holds the requests and the effects'
  // answers in order; tests use it for actions that pass by without being awaited.
  actions.subscribe((a) => seen.push(a));
  /** Dispatches and waits for the first action of one of the types that follows it. */
  const dispatchAndWait = async (action: Action, ...types: string[]) => {
    // The wait is set up before the dispatch, since an answer given synchronously would otherwise
    // be missed and end in the timeout. Actions emits after the reducers have run, so once the
    // promise resolves, state() already reflects the answer.
    const answer = firstValueFrom(actions.pipe(filter((a) => types.includes(a.type)), timeout(10_000)));
    store.dispatch(action);
    return answer;
  };
  // The store hands its current state to a new subscriber synchronously, so current is set before
  // unsubscribe runs and the result is a snapshot, not a live view.
  const state = () => {
    let current!: AppState;
    store.subscribe((s) => (current = s)).unsubscribe();
    return current;
  };
  return { store, seen, dispatchAndWait, state, http: TestBed.inject(NativeHttpClient) };
}

type Road = ReturnType<typeof setup>;

/** Enrolment: redistribution, the SMS half, activation; then the token slice holds the activation answer. */
async function activate(road: Road): Promise<{ serial: string; otp: string }> {
  await road.dispatchAndWait(T.redistributeToken({ pan: IVANA_PAN, oib: IVANA, isMock: false }, 'ActivationConfirmPhoneNumberPage'), T.TokenActionTypes.REDISTRIBUTE_TOKEN_SUCCESS);
  const firstHalf = road.state().token.redistributeTokenResponse!.result;
  // The second half exists only in the text message, so it is read from the newest one in the
  // outbox, as its first eight digits in a row. If no message was sent, the test stops here with a
  // type error.
  const secondHalf = /\d{8}/.exec(backend.state.outbox.sms().at(-1)!.text)![0];
  // Activation is answered with the one-time password success type, so its status, serial number
  // and password are found in generateOtpResponse.
  await road.dispatchAndWait(
    T.activateToken({ firstPartOfActivationCode: firstHalf, secondPartOfActivationCode: secondHalf, pin: PIN }, 'ActivationEnterPinPage'),
    T.TokenActionTypes.GENERATE_OTP_SUCCESS,
  );
  const answer = road.state().token.generateOtpResponse!;
  // The success type alone does not prove that the activation worked, so the status is checked
  // before the serial number and password are handed on.
  expect(answer.STATUS).toBe('OK');
  return { serial: answer.TOKEN_SERIAL!, otp: answer.OTP! };
}

/**
 * Makes a one-time password from the PIN first, because the login command itself carries none. It
 * returns whichever comes first, the login result or an error, so a refused login does not run
 * into the timeout; the caller has to check the type of the returned action.
 */
async function loginWithPin(road: Road, caller = 'PinEntryPage'): Promise<Action> {
  await road.dispatchAndWait(T.generateOtp({ pin: PIN, isLogin: true }, 'PinInputScreen'), T.TokenActionTypes.GENERATE_OTP_SUCCESS);
  expect(isOtpGenerated(road.state().token)).toBe(true);
  return road.dispatchAndWait(U.login({ isSilent: false }, caller), U.UserActionsTypes.LOGIN_RESULT, ErrorValueActionTypes.AddErrorValue);
}

describe('session against the local back end', () => {
  it(
    'activates, authenticates by token and logs in to a session, then loads the account data and the settings',
    async () => {
      const road = setup();
      const activation = await activate(road);

      // An accepted token is awaited up to RESET_CURRENT_ACTION, while the test of the refused
      // token stops at AUTHENTICATE_BY_TOKEN_SUCCESS. The user id is still in the slice after that
      // reset.
      await road.dispatchAndWait(T.authenticateByToken({ otp: activation.otp, tokenSerialNumber: activation.serial }, 'ActivationEnterPinPage'), T.TokenActionTypes.RESET_CURRENT_ACTION);
      expect(road.state().token.userId).toBe(backend.state.cardholder(IVANA)!.memberId);
      expect(isValidAuthenticateByTokenResponse(road.state().token)).toBe(true);
      // Authentication by token yields a member id but no session: the JWT becomes valid only with
      // the login that follows.
      expect(road.http.isJwtTokenValid()).toBe(false);

      expect((await loginWithPin(road)).type).toBe(U.UserActionsTypes.LOGIN_RESULT);
      expect(road.http.isJwtTokenValid()).toBe(true);
      // The login result is used up at once: by now the reset has followed it and loginResponse is
      // false again. A successful login therefore shows in the action type and the valid JWT, not
      // in this flag.
      expect(road.seen.map((a) => a.type)).toContain(U.UserActionsTypes.RESET_LOGIN_RESULT);
      expect(road.state().user.loginResponse).toBe(false);

      await road.dispatchAndWait(U.fetchUserAccountData(generateAccountDataCommand(), 'HomePage'), U.UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS);
      // The back end's record takes the same way as a response body, through JSON and the app's
      // date reviver. Compared raw, it could differ from the held data merely in how dates are
      // represented.
      const sent = JSON.parse(JSON.stringify(backend.state.cardholder(IVANA)!.account), dateReviver);
      const held = road.state().user.accountData!;
      expect(held).toEqual(sent);
      // The back end's card dates have a blank before the time: they stay text.
      expect(held.userCards[0].accountValidThrough).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.0$/);

      await road.dispatchAndWait(S.fetchEuroConversionMode(IVANA, 'HomePage'), S.SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE_SUCCESS);
      expect(road.state().settings.euroConversionMode).toEqual({ code: 2 });
      await road.dispatchAndWait(S.fetchForcedVersion('android', 'PreLogin'), S.SettingsActionsTypes.FETCH_FORCED_VERSION_SUCCESS);
      expect(road.state().settings.forcedVersionData).toMatchObject({ versionNumber: 1.3 });

      // The answer is checked on the action itself, which shows both the payload and that the
      // caller of the request came back with it.
      const accepted = await road.dispatchAndWait(
        U.hasUserAcceptedLatestTermsAndConditions({ personId: IVANA, type: TermsAndConditionsType.MANDATORY }, 'PinEntryPage'),
        U.UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
      );
      expect(accepted).toMatchObject({ payload: true, caller: 'PinEntryPage' });
      await road.dispatchAndWait(U.registerUserForPush({ deviceType: 'android', pushToken: 'push-ivana' }, 'PinEntryPage'), U.UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS);
      // Looking the push token up in the back end proves that the registration arrived there with
      // the right person and device, which the success action alone would not show.
      expect(backend.state.pushRegistrations.get('push-ivana')).toMatchObject({ oib: IVANA, deviceType: 'android' });
      // Checked last so that it covers the whole road: an error raised beside an awaited answer
      // would otherwise go unnoticed.
      expect(road.seen.some((a) => a.type === ErrorValueActionTypes.AddErrorValue)).toBe(false);
    },
    ROAD_TIMEOUT_MS,
  );

  it(
    'keeps a refused token as the user id null',
    async () => {
      const road = setup();
      const activation = await activate(road);
      // Always differs from the issued password: '000000' is used unless that is the very one
      // issued, and then '000001' takes its place.
      const wrongOtp = activation.otp === '000000' ? '000001' : '000000';
      // The refusal also arrives under the success type, so code that reads this answer has to
      // look at the user id, where null means refused.
      await road.dispatchAndWait(T.authenticateByToken({ otp: wrongOtp, tokenSerialNumber: activation.serial }, 'ActivationEnterPinPage'), T.TokenActionTypes.AUTHENTICATE_BY_TOKEN_SUCCESS);
      expect(road.state().token.userId).toBeNull();
      expect(isNotValidAuthenticateByTokenResponse(road.state().token)).toBe(true);
      expect(road.http.isJwtTokenValid()).toBe(false);
    },
    ROAD_TIMEOUT_MS,
  );

  it(
    'turns a 503 at login into error 23 with the caller, and leaves no session',
    async () => {
      const road = setup();
      await activate(road);
      // Set only after the activation, and for a single POST to the login: with count 1 the first
      // attempt gets the 503 and the second one finds the endpoint working again.
      await fetch(backend.apiUrl + '/__sim/faults', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ endpoint: '/login', method: 'POST', status: 503, count: 1 }),
      });
      const failure = await loginWithPin(road);
      expect(failure.type).toBe(ErrorValueActionTypes.AddErrorValue);
      // The caller is the default of loginWithPin; this error keeps it, unlike the loud errors of
      // the settings and push requests.
      expect(road.state().error).toMatchObject({ errorCode: ErrorCode.LOGIN_ERROR, silent: false, caller: 'PinEntryPage', error: { status: 503 } });
      expect(road.state().user).toMatchObject({ loading: false });
      // Accepts false as well as a value that was never set; what counts is that no successful
      // login is recorded.
      expect(road.state().user.loginResponse).not.toBe(true);
      expect(road.http.isJwtTokenValid()).toBe(false);
      // The next attempt, with a new password, goes through.
      expect((await loginWithPin(road)).type).toBe(U.UserActionsTypes.LOGIN_RESULT);
    },
    ROAD_TIMEOUT_MS,
  );

  it(
    'logs the demo identity in with its fixed password, without a token on the phone',
    async () => {
      const road = setup();
      // Storing this OIB takes the place of the activation the other tests begin with, so it must
      // be done before the PIN step.
      await TestBed.inject(KeyValueStore).set(USER_OIB_KEY, MOCK_REDISTRIBUTION_OIB_CHECK);
      expect((await loginWithPin(road, 'PinEntryPage')).type).toBe(U.UserActionsTypes.LOGIN_RESULT);
      await road.dispatchAndWait(U.fetchUserAccountData(generateAccountDataCommand(), 'HomePage'), U.UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS);
      // The first name shows that the session belongs to the demo identity and not to the
      // cardholder of the other tests.
      expect(road.state().user.accountData).toMatchObject({ firstName: 'Demo' });
    },
    ROAD_TIMEOUT_MS,
  );
});

/*
 * Feeds request actions to the user effects, answers their HTTP calls from a fake native layer and
 * checks the exact list of actions that comes out. A test calls setup, registers endpoint answers,
 * pushes a request into actions$, lets the work finish and compares out as a whole, so an extra,
 * missing or reordered action fails it. The store and actions$ are separate channels:
 * store.dispatch fills the slices, while the effects react only to what goes through
 * actions$.next. Single tests cover the special flows, and two tables cover the plain error and
 * success mappings.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { NotificationTypeEnum } from '../../model/notification-type';
import { TermsAndConditionsType } from '../../model/settings.model';
import { UserResponse } from '../../model/user-response';
import { KeyValueStore } from '../../native/key-value-store';
import { PushMessaging } from '../../native/push-messaging';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { generateAccountDataCommand } from '../../utils/user.utils';
import { addErrorValue } from '../actions/error-value.actions';
import * as T from '../actions/token.actions';
import * as U from '../actions/user.actions';
import { UserEffects } from './user.effects';
import { provideAppStore } from '../../testing/store-testing';

/**
 * A complete answer for the token slice. Its OTP and TOKEN_SERIAL come back in the login test as
 * otp '123456' and tokenSerialNumber '98765' of the posted body.
 */
const OTP = { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765', ERROR_DESC: '' } as const;

/**
 * Builds a new fixture per call, so tests share no slices, sent requests or outputs. The
 * permission is what the push plugin will report; with the default 'granted' only tests about a
 * refusal need to pass one.
 */
function setup(permission = 'granted') {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  // The providers must be complete before the first inject below, because TestBed accepts no
  // further configuration once it has created an instance.
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideAppStore(),
      provideMockActions(() => actions$),
      UserEffects,
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: PushMessaging, useValue: { requestPermission: async () => permission } },
    ],
  });
  // Collecting starts before the test gets hold of actions$, since a Subject replays nothing to a
  // late subscriber. The array keeps growing afterwards, so tests read it only once the work has
  // finished.
  const out = collectEffectOutputs(TestBed.inject(UserEffects));
  return { actions$, http, out, store: TestBed.inject(Store) };
}

describe('UserEffects', () => {
  useFakeClock();

  describe('login', () => {
    // The login action carries no credentials, only isSilent, so the two dispatches have to fill
    // the token slice before the login is pushed. The effect reads the slice at that moment.
    it('posts the serial number and password the token slice holds and then resets the result without caller', async () => {
      const { actions$, http, out, store } = setup();
      // The session header is part of the answer but not of the expected result: loginResult
      // carries just the body with userId 51001.
      http.on('POST /login', { body: { userId: 51001 }, headers: { authorization: 'session-1' } });
      store.dispatch(T.generateOtp({ pin: '246810', isLogin: true }, 'PinInputScreen'));
      store.dispatch(T.generateOtpSuccess(OTP, 'PinInputScreen'));
      actions$.next(U.login({ isSilent: false }, 'PinEntryPage'));
      // The result action feeds the reset effect.
      await settle();
      // Outputs do not flow back into actions$, so the loginResult in out[0] is passed on by hand.
      // The reset follows synchronously, which is why no second settle is needed.
      actions$.next(out[0]);
      expect(http.to('/login')[0].body).toEqual({ tokenSerialNumber: '98765', otp: '123456' });
      // The pin went into the store with generateOtp. Searching the whole serialised request list
      // proves that it stays out of every request, not just out of the login body.
      expect(JSON.stringify(http.sent)).not.toContain('246810');
      expect(out).toEqual([U.loginResult({ userId: 51001 }, 'PinEntryPage'), U.resetLoginResponse()]);
    });

    // Nothing is dispatched to the store here, so the slice is still in its initial state. The
    // request goes out all the same, with {} as its body, and the 400 is what produces the error.
    it('sends an empty command when the token slice holds no complete answer, and its failure is error 23', async () => {
      const { actions$, http, out } = setup();
      http.on('POST /login', { status: 400, body: { field: 'tokenSerialNumber' } });
      actions$.next(U.login({ isSilent: false }, 'PinEntryPage'));
      await settle();
      expect(http.to('/login')[0].body).toEqual({});
      // Only the status of the failure is compared; false marks the error as loud because the
      // request had isSilent false.
      expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 400 }), ErrorCode.LOGIN_ERROR, false, 'PinEntryPage')]);
    });

    // isSilent travels from the request into the third argument of addErrorValue. The caller is
    // kept for silent errors too, so the requesting page can still recognise its own failure.
    it('raises a silent error 23 with the caller for a silent login', async () => {
      const { actions$, http, out } = setup();
      http.on('POST /login', { status: 503 });
      actions$.next(U.login({ isSilent: true }, 'ActivationEnterPinPage'));
      await settle();
      expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 503 }), ErrorCode.LOGIN_ERROR, true, 'ActivationEnterPinPage')]);
    });
  });

  // A newer request replaces the one still running. Both calls are held open, and the older one is
  // answered first, when its result is already unwanted: memberId 1 must not appear, memberId 2
  // must.
  it('lands only the second of two account-data requests', async () => {
    const { actions$, http, out } = setup();
    const held = http.hold('POST /integration/rest/user/fetchUserAccountData');
    actions$.next(U.fetchUserAccountData(generateAccountDataCommand(), 'HomePage'));
    // Lets the first request reach the backend before the second is pushed, so that held[0]
    // belongs to HomePage and held[1] to ElaraRewardsPage.
    await settle();
    actions$.next(U.fetchUserAccountData(generateAccountDataCommand(), 'ElaraRewardsPage'));
    await settle();
    await held[0].answer({ body: { memberId: 1 } });
    await held[1].answer({ body: { memberId: 2 } });
    await settle();
    expect(out).toEqual([U.fetchUserAccountDataSuccess({ memberId: 2 } as never, 'ElaraRewardsPage')]);
  });

  // The text 'false' arrives as the boolean false, and a negative answer is still a success, not
  // an error. The order counts: a reset ahead of the success would fail the comparison.
  it('answers the terms check with the answer and then its reset, both with the caller', async () => {
    const { actions$, http, out } = setup();
    http.on('POST /registry/rest/users/hasAcceptedLatestTermsAndConditions', { body: 'false' });
    actions$.next(U.hasUserAcceptedLatestTermsAndConditions({ personId: '1', type: TermsAndConditionsType.MANDATORY }, 'PreLogin'));
    await settle();
    expect(out).toEqual([U.hasUserAcceptedLatestTermsAndConditionsSuccess(false, 'PreLogin'), U.resetHasUserAcceptedLatestTermsAndConditions('PreLogin')]);
  });

  // The two rows separate the causes: in the first the endpoints answer 200 and only the
  // permission is refused, in the second the permission is granted and the endpoints answer 500.
  // Both must end in the same empty UserResponse with the caller.
  it.each([
    ['a refused permission', 'denied', 200],
    ['a failed request', 'granted', 500],
  ])('turns push registration with %s into an empty success, without error', async (_name, permission, status) => {
    const { actions$, http, out } = setup(permission);
    http.on('POST /registry/rest/users/registerUserForPush', { status });
    http.on('POST /integration/rest/notification/updatePushToken', { status });
    actions$.next(U.registerUserForPush({ deviceType: 'android', pushToken: 'p' }, 'PinEntryPage'));
    await settle();
    expect(out).toEqual([U.registerUserForPushSuccess(new UserResponse(), 'PinEntryPage')]);
  });

  // The endpoint answers with an empty body, so the 1002 in the success can only come from the
  // request payload.
  it('answers an e-invoice activation with the card id of the request', async () => {
    const { actions$, http, out } = setup();
    http.on('PUT /integration/rest/cards/activateEInvoice/1002', { body: '' });
    // The wait below polls for an output instead of using settle, because the effect first has to
    // load a module.
    actions$.next(U.activateEInvoice(1002, 'CardDetailsInformationComponent'));
    // The card service is fetched on first use.
    await vi.waitFor(() => expect(out).toHaveLength(1));
    // The card id travels in the path alone; the PUT body stays an empty object.
    expect(http.sent[0].body).toEqual({});
    expect(out).toEqual([U.activateEInvoiceSuccess(1002, 'CardDetailsInformationComponent')]);
  });

  // The expected action is written as a literal instead of through its creator, so the test also
  // pins the field names, dismissLoading among them.
  it('dispatches the phone number with dismissLoading true', async () => {
    const { actions$, http, out } = setup();
    http.on('POST /integration/rest/user/fetchUserMobilePhoneNumber', { body: { phoneNumber: '+385' } });
    actions$.next(U.fetchUserPhoneNumber({ pan: '', userIdentifier: '1' }, 'ActivationConfirmPhoneNumberPage'));
    await settle();
    expect(out).toEqual([{ type: U.UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS, payload: { phoneNumber: '+385' }, caller: 'ActivationConfirmPhoneNumberPage', dismissLoading: true }]);
  });

  // Request, the endpoint that fails, its error entry, and whether the error carries the caller.
  const failures: [Action, string, ErrorCodeEntry, boolean][] = [
    [U.fetchUserAccountData(generateAccountDataCommand(), 'C'), 'POST /integration/rest/user/fetchUserAccountData', ErrorCode.FETCH_USER_ACCOUNT_DATA, false],
    [U.fetchUserPhoneNumber({ pan: '', userIdentifier: '1' }, 'C'), 'POST /integration/rest/user/fetchUserMobilePhoneNumber', ErrorCode.FETCH_USER_PHONE_NUMBER, true],
    [U.activateEInvoice(7, 'C'), 'PUT /integration/rest/cards/activateEInvoice/7', ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR, true],
    [U.hasUserAcceptedLatestTermsAndConditions({ personId: '1', type: TermsAndConditionsType.MANDATORY }, 'C'), 'POST /registry/rest/users/hasAcceptedLatestTermsAndConditions', ErrorCode.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS, false],
    [U.fetchLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'C'), 'GET /registry/rest/users/getLatestTermsAndConditions/MANDATORY', ErrorCode.FETCH_LATEST_TERMS_AND_CONDITIONS, false],
    [U.acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'C'), 'POST /registry/rest/users/acceptLatestTermsAndConditions', ErrorCode.ACCEPT_LATEST_TERMS_AND_CONDITIONS, false],
    [U.subscribeToTopicsInitial({ deviceType: 'ios', pushToken: 'p' }, 'C'), 'POST /integration/rest/notification/subscribeUserInitial', ErrorCode.SUBSCRIBE_TOPIC_INITIAL, false],
    [U.updateEeaUserNotificationType('1', 'C'), 'POST /integration/rest/user/updateLindraUserPushStatus', ErrorCode.UPDATE_EEA_USER_NOTIFICATION_TYPE, false],
    [U.readEeaUserNotificationType('C'), 'POST /integration/rest/user/readLindraUserPushStatus', ErrorCode.READ_EEA_USER_NOTIFICATION_TYPE, false],
    [U.removeUserNotificationType(NotificationTypeEnum.REWARD, 'C'), 'POST /integration/rest/notification/unsubscribeUserFromNotificationType', ErrorCode.REMOVE_USER_NOTIFICATION_TYPE, false],
    [U.addUserNotificationType(NotificationTypeEnum.REWARD, 'C'), 'POST /integration/rest/notification/subscribeUserToNotificationType', ErrorCode.ADD_USER_NOTIFICATION_TYPE, false],
    [U.fetchUserNotificationTypes('C'), 'GET /registry/rest/notificationTypes/fetchByUser', ErrorCode.FETCH_USER_NOTIFICATION_TYPE, false],
    [U.getUserStopMail('C'), 'GET /registry/rest/users/getUserStopMailFlag', ErrorCode.GET_USER_STOP_MAIL_FLAG, false],
  ];
  // The error id is put in front of each row only to serve as the test title; the other four
  // values follow in table order. Polling with waitFor suits every row, including the e-invoice
  // one that loads its service first.
  it.each(failures.map((f) => [f[2].id, ...f] as const))('raises the loud error %s', async (_id, request, route, code, withCaller) => {
    const { actions$, http, out } = setup();
    http.on(route, { status: 500 });
    actions$.next(request);
    await vi.waitFor(() => expect(out).toHaveLength(1));
    // For the row activateEInvoice(7, 'C') this expects caller 'C', for getUserStopMail('C') it
    // expects undefined, although both requests name a caller. A row's last value must therefore
    // match the error helper its effect uses.
    expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 500 }), code, false, withCaller ? 'C' : undefined)]);
  });

  // Request, its endpoint's answer, and the success.
  const successes: [Action, string, string, Action][] = [
    [U.fetchLatestTermsAndConditions(TermsAndConditionsType.READ_ONLY, 'C'), 'GET /registry/rest/users/getLatestTermsAndConditions/READ_ONLY', '{"content":"x"}', U.fetchLatestTermsAndConditionsSuccess({ content: 'x' }, 'C')],
    [U.acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY, 'C'), 'POST /registry/rest/users/acceptLatestTermsAndConditions', '{}', U.acceptLatestTermsAndConditionsSuccess('C')],
    [U.subscribeToTopicsInitial({ deviceType: 'ios', pushToken: 'p' }, 'C'), 'POST /integration/rest/notification/subscribeUserInitial', '{}', U.subscribeToTopicsInitialSuccess('C')],
    [U.updateEeaUserNotificationType('0', 'C'), 'POST /integration/rest/user/updateLindraUserPushStatus', '{}', U.updateEeaUserNotificationTypeSuccess('C')],
    [U.readEeaUserNotificationType('C'), 'POST /integration/rest/user/readLindraUserPushStatus', '1', U.readEeaUserNotificationTypeSuccess(1, 'C')],
    [U.addUserNotificationType(NotificationTypeEnum.OFFER, 'C'), 'POST /integration/rest/notification/subscribeUserToNotificationType', '[{"type":"OFFER"}]', U.addUserNotificationTypeSuccess([{ type: 'OFFER' }], 'C')],
    [U.removeUserNotificationType(NotificationTypeEnum.OFFER, 'C'), 'POST /integration/rest/notification/unsubscribeUserFromNotificationType', '[]', U.removeUserNotificationTypeSuccess([], 'C')],
    [U.fetchUserNotificationTypes('C'), 'GET /registry/rest/notificationTypes/fetchByUser', '[]', U.fetchUserNotificationTypesSuccess([], 'C')],
    [U.getUserStopMail('C'), 'GET /registry/rest/users/getUserStopMailFlag', 'true', U.getUserStopMailSuccess(true, 'C')],
  ];
  // The action type serves as the test title. Bodies are raw JSON text, so the rows also check the
  // parsing: '1' becomes the number 1, 'true' the boolean true and '[]' an empty list. Rows whose
  // success carries only the caller answer '{}', which the effect drops.
  it.each(successes.map((s) => [s[0].type, ...s] as const))('%s', async (_type, request, route, body, success) => {
    const { actions$, http, out } = setup();
    http.on(route, { body });
    actions$.next(request);
    // Settling is enough here, as no row needs the lazily loaded card service.
    await settle();
    expect(out).toEqual([success]);
  });
});

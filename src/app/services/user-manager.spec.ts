/*
 * Exercises UserManager through Angular's TestBed with a fake HTTP layer, an in-memory key-value
 * store and a stubbed push permission. A test builds these through `setup`, registers canned
 * answers keyed by method and path, runs one or more operations to their first value, then checks
 * the parsed answer or the failure and often what was sent. A table covers the operations that map
 * one call to one request. Separate tests cover which authorization header goes out, push
 * registration, which depends on the permission and sends two requests, and the active-user check,
 * whose path depends on the stored OIB.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NotificationTypeEnum } from '../model/notification-type';
import { TermsAndConditionsType } from '../model/settings.model';
import { UserResponse } from '../model/user-response';
import { KeyValueStore } from '../native/key-value-store';
import { PushMessaging, type PushPermission } from '../native/push-messaging';
import { FakeNativeHttp, TEST_CREDENTIAL, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { MOCK_REDISTRIBUTION_OIB_CHECK, USER_OIB_KEY } from '../utils/token.utils';
import { generateAccountDataCommand } from '../utils/user.utils';
import { UserManager } from './user-manager';

/**
 * Serves both as an identifier in request bodies and as a stored OIB. It has to differ from the
 * demo OIB, or the "another stored OIB" case below would be answered locally and send nothing.
 */
const IVANA = '69123456782';

/**
 * Passing an Error makes the permission request reject with that same object; a string becomes its
 * resolved answer. The fakes are created anew on each call, so no answers, sent requests or stored
 * values carry over from one test to the next.
 */
function setup(permission: PushPermission | Error = 'granted') {
  const http = new FakeNativeHttp();
  const store = new MemoryKeyValueStore();
  const push = { requestPermission: vi.fn(async () => (permission instanceof Error ? Promise.reject(permission) : permission)) };
  // For the same token Angular takes the provider listed last, so the store and push fakes win
  // over anything the spread list may hold for them.
  TestBed.configureTestingModule({
    providers: [...fakeBackendProviders(http), { provide: KeyValueStore, useValue: store }, { provide: PushMessaging, useValue: push }],
  });
  // The fakes are returned with the manager so that a test can still register answers or change
  // the store before it calls an operation.
  return { manager: TestBed.inject(UserManager), http, store, push };
}

/** A body of the form the operation reads, and what it parses to. */
interface Reply {
  text: string;
  parsed: unknown;
}
/**
 * The text has no time zone and is expected as local time, so the expectation holds in whatever
 * zone the tests run. Months count from zero in the Date constructor: 4 is May, giving 1 May 2024,
 * 08:30.
 */
const RECORD: Reply = { text: '{"answer":"2024-05-01T08:30:00"}', parsed: { answer: new Date(2024, 4, 1, 8, 30) } };
/**
 * Shows that a date is also converted inside the elements of a top-level array, while an ordinary
 * string such as the type stays a string.
 */
const LIST: Reply = { text: '[{"type":"OFFER","since":"2024-05-01T08:30:00"}]', parsed: [{ type: 'OFFER', since: new Date(2024, 4, 1, 8, 30) }] };
const BOOLEAN: Reply = { text: 'true', parsed: true };

describe('UserManager', () => {
  // A row holds the name, HTTP method, path, call, expected request body and, optionally, the
  // reply. Rows without a reply fall back to RECORD through the parameter default. An expected
  // body of `undefined` stands for a GET that carries none, which differs from the empty object
  // one of the POST rows sends.
  it.each([
    ['getUserAccountData', 'POST', '/integration/rest/user/fetchUserAccountData', (m: UserManager) => m.getUserAccountData(generateAccountDataCommand()), generateAccountDataCommand()],
    ['getUserPhoneNumber', 'POST', '/integration/rest/user/fetchUserMobilePhoneNumber', (m: UserManager) => m.getUserPhoneNumber({ pan: '', userIdentifier: IVANA }), { pan: '', userIdentifier: IVANA }],
    ['login', 'POST', '/login', (m: UserManager) => m.login({ tokenSerialNumber: '98765', otp: '123456' }), { tokenSerialNumber: '98765', otp: '123456' }],
    ['fetchLatestTermsAndConditions', 'GET', '/registry/rest/users/getLatestTermsAndConditions/PREPAID', (m: UserManager) => m.fetchLatestTermsAndConditions(TermsAndConditionsType.PREPAID), undefined],
    ['acceptLatestTermsAndConditions', 'POST', '/registry/rest/users/acceptLatestTermsAndConditions', (m: UserManager) => m.acceptLatestTermsAndConditions(TermsAndConditionsType.MANDATORY), { type: 'MANDATORY' }],
    ['subscribeToTopicInitial', 'POST', '/integration/rest/notification/subscribeUserInitial', (m: UserManager) => m.subscribeToTopicInitial({ deviceType: 'ios', pushToken: 'p' }), { deviceType: 'ios', pushToken: 'p' }],
    [
      'hasUserAcceptedLatestTermsAndConditions',
      'POST',
      '/registry/rest/users/hasAcceptedLatestTermsAndConditions',
      (m: UserManager) => m.hasUserAcceptedLatestTermsAndConditions({ personId: IVANA, type: TermsAndConditionsType.MANDATORY }),
      { personId: IVANA, type: 'MANDATORY' },
      BOOLEAN,
    ],
    ['fetchUserNotificationTypes', 'GET', '/registry/rest/notificationTypes/fetchByUser', (m: UserManager) => m.fetchUserNotificationTypes(), undefined, LIST],
    ['addUserNotificationType', 'POST', '/integration/rest/notification/subscribeUserToNotificationType', (m: UserManager) => m.addUserNotificationType(NotificationTypeEnum.OFFER), { notificationType: 'OFFER' }, LIST],
    ['removeUserNotificationType', 'POST', '/integration/rest/notification/unsubscribeUserFromNotificationType', (m: UserManager) => m.removeUserNotificationType(NotificationTypeEnum.MARKETING), { notificationType: 'MARKETING' }, LIST],
    ['readEeaUserNotificationType', 'POST', '/integration/rest/user/readLindraUserPushStatus', (m: UserManager) => m.readEeaUserNotificationType(), {}],
    ['updateEeaUserNotificationType', 'POST', '/integration/rest/user/updateLindraUserPushStatus', (m: UserManager) => m.updateEeaUserNotificationType('0'), { status: '0' }],
    ['getUserStopMailFlag', 'GET', '/registry/rest/users/getUserStopMailFlag', (m: UserManager) => m.getUserStopMailFlag(), undefined],
  ])('%s sends %s %s and answers the parsed body', async (_name, method, path, run, body, reply: Reply = RECORD) => {
    const { manager, http } = setup();
    http.on(`${method} ${path}`, { body: reply.text });
    expect(await firstValueFrom(run(manager))).toEqual(reply.parsed);
    // Exactly one request may go out, so an operation that repeats its call or adds another fails
    // here even when its answer is right.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].body).toEqual(body);
  });

  // The order of calls matters. Login runs first and its answer carries `session-1`, so the
  // phone-number request is made when a session token is already there and must still leave it
  // out. The third request then shows both values joined by a comma.
  it('sends the phone-number and login requests with the credential alone, the others with the session token', async () => {
    const { manager, http } = setup();
    http.on('POST /login', { body: {}, headers: { authorization: 'session-1' } });
    http.on('POST /integration/rest/user/fetchUserMobilePhoneNumber', { body: { phoneNumber: '+385' } });
    http.on('GET /registry/rest/users/getUserStopMailFlag', { body: 'false' });
    await firstValueFrom(manager.login({ tokenSerialNumber: '1', otp: '2' }));
    await firstValueFrom(manager.getUserPhoneNumber({ pan: '', userIdentifier: IVANA }));
    expect(await firstValueFrom(manager.getUserStopMailFlag())).toBe(false);
    expect(http.sent.map((r) => r.headers['Authorization'])).toEqual([TEST_CREDENTIAL, TEST_CREDENTIAL, `${TEST_CREDENTIAL},session-1`]);
  });

  it('asks for the MANDATORY terms when no type is given', async () => {
    const { manager, http } = setup();
    // The answer is registered under the path ending in MANDATORY, which ties the returned content
    // to the default type.
    http.on('GET /registry/rest/users/getLatestTermsAndConditions/MANDATORY', { body: { content: '<p>Uvjeti</p>' } });
    expect(await firstValueFrom(manager.fetchLatestTermsAndConditions())).toEqual({ content: '<p>Uvjeti</p>' });
  });

  it('fails a request with the HTTP status of the failure', async () => {
    const { manager, http } = setup();
    http.on('POST /integration/rest/user/fetchUserAccountData', { status: 403 });
    await expect(firstValueFrom(manager.getUserAccountData(generateAccountDataCommand()))).rejects.toMatchObject({ status: 403 });
  });

  describe('push registration', () => {
    const command = { deviceType: 'android', pushToken: 'push-1' };

    it('sends nothing without permission and answers an empty UserResponse', async () => {
      const { manager, http } = setup('denied');
      const answer = await firstValueFrom(manager.registerUserForPush(command));
      // `toEqual` ignores the class of an object, so the instance check is needed to tell a
      // UserResponse from a plain empty object.
      expect(answer).toBeInstanceOf(UserResponse);
      expect(answer).toEqual({});
      expect(http.sent).toEqual([]);
    });

    it('sends both registrations with the same command and answers the first one', async () => {
      const { manager, http } = setup();
      // The two answers differ, 1 and 2, so the result shows which request it came from. The
      // comparison of `http.sent` also fixes the order of the requests.
      http.on('POST /registry/rest/users/registerUserForPush', { body: { registered: 1 } });
      http.on('POST /integration/rest/notification/updatePushToken', { body: { registered: 2 } });
      expect(await firstValueFrom(manager.registerUserForPush(command))).toEqual({ registered: 1 });
      expect(http.sent.map((r) => [r.path, r.body])).toEqual([
        ['/registry/rest/users/registerUserForPush', command],
        ['/integration/rest/notification/updatePushToken', command],
      ]);
    });

    it('fails as a whole when the topic registration fails', async () => {
      const { manager, http } = setup();
      // The first registration succeeds here, so the rejection can only come from the second one;
      // its answer is not returned as a partial success.
      http.on('POST /registry/rest/users/registerUserForPush', { body: { registered: 1 } });
      http.on('POST /integration/rest/notification/updatePushToken', { status: 500 });
      await expect(firstValueFrom(manager.registerUserForPush(command))).rejects.toMatchObject({ status: 500 });
    });

    it('fails when the permission request fails', async () => {
      const { manager } = setup(new Error('no push service'));
      await expect(firstValueFrom(manager.registerUserForPush(command))).rejects.toThrow('no push service');
    });
  });

  describe('active-user check', () => {
    it('answers the demo identity locally with its OIB as title', async () => {
      // The personId passed in matches neither the stored value nor the expected title, which
      // shows that the caller's argument plays no part in the demo answer.
      const { manager, http, store } = setup();
      store.values.set(USER_OIB_KEY, MOCK_REDISTRIBUTION_OIB_CHECK);
      expect(await firstValueFrom(manager.checkIfUserIsActive({ personId: 'typed' }))).toEqual({ isActive: true, title: MOCK_REDISTRIBUTION_OIB_CHECK });
      expect(http.sent).toEqual([]);
    });

    // A store that fails to read counts as "not the demo identity": the check goes on to the back
    // end instead of failing.
    it.each([
      ['another stored OIB', false],
      ['an unreadable store', true],
    ])('asks the back end with the caller\'s personId for %s', async (_name, failReads) => {
      const { manager, http, store } = setup();
      store.values.set(USER_OIB_KEY, IVANA);
      store.failReads = failReads;
      http.on('POST /registry/rest/users/checkIfUserIsActive', { body: { isActive: false, title: 'Nije aktivan' } });
      // The caller's personId differs from the stored OIB, so the body check below proves that the
      // stored value only decides the path and is never sent in its place.
      expect(await firstValueFrom(manager.checkIfUserIsActive({ personId: '29876543210' }))).toEqual({ isActive: false, title: 'Nije aktivan' });
      expect(http.sent[0].body).toEqual({ personId: '29876543210' });
    });

    it('fails with the HTTP failure', async () => {
      const { manager, http } = setup();
      http.on('POST /registry/rest/users/checkIfUserIsActive', { status: 503 });
      await expect(firstValueFrom(manager.checkIfUserIsActive({ personId: IVANA }))).rejects.toMatchObject({ status: 503 });
    });
  });
});

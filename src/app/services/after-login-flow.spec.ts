import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { environment } from '../../environments/environment';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { FixedPlatform } from '../native/simulated/fixed-platform.testing';
import { RoutesConst } from '../routes-const';
import { NotificationsActionsTypes } from '../store/actions/notifications.actions';
import { PushNotificationsActionsTypes } from '../store/actions/push-notification.actions';
import { UserActionsTypes } from '../store/actions/user.actions';
import type { UserState } from '../store/reducers/user.reducer';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { type AfterLoginScreen, AfterLoginFlow, type ResumeMark } from './after-login-flow';
import { NavControllerProxy } from './nav-controller-proxy';

const CALLER = 'PinEntryPage';
const slice = (currentAction: string, extra: Partial<UserState> = {}): UserState => ({ loading: false, unreadNotifications: 0, currentAction, caller: CALLER, ...extra });

describe('AfterLoginFlow', () => {
  let flow: AfterLoginFlow;
  let storage: MemoryKeyValueStore;
  let dispatched: Action[];
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let mark: ResumeMark;
  let resumed = false;
  let popLoginPages: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let notificationId: unknown;
  let screen: AfterLoginScreen;

  beforeEach(() => {
    storage = new MemoryKeyValueStore();
    storage.values.set('userOib', '69123456782');
    storage.values.set('termsAndConditionsAccepted', 'true');
    dispatched = [];
    nav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
    resumed = false;
    mark = { appDidResume: () => resumed, resetDidResume: vi.fn(() => void (resumed = false)) };
    popLoginPages = vi.fn<() => Promise<unknown>>().mockResolvedValue(undefined);
    notificationId = undefined;
    screen = { caller: CALLER, notificationId: () => notificationId, popLoginPages, resumeMark: mark };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: storage },
        { provide: Store, useValue: { dispatch: (a: Action) => dispatched.push(a) } },
        { provide: NavControllerProxy, useValue: nav },
        { provide: ENVIRONMENT, useValue: { ...environment, deviceOs: '' } },
        { provide: DevicePlatform, useValue: new FixedPlatform('android') },
      ],
    });
    flow = TestBed.inject(AfterLoginFlow);
  });

  const types = () => dispatched.map((a) => a.type);

  it('registers the push token first, then checks the terms after the registration answers', async () => {
    await flow.onUserState(slice(UserActionsTypes.LOGIN_RESULT, { pushToken: 'push-1' }), screen);
    expect(dispatched).toEqual([{ type: UserActionsTypes.REGISTER_USER_FOR_PUSH, payload: { deviceType: 'android', pushToken: 'push-1' }, caller: CALLER }]);
    await flow.onUserState(slice(UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS), screen);
    expect(dispatched[1]).toEqual({
      type: UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS,
      payload: { personId: '69123456782', type: 'MANDATORY' },
      caller: CALLER,
    });
  });

  it('sends a pending acceptance first, writes its flag false on success, then checks the terms', async () => {
    storage.values.set('shouldDispatchTermsAndConditionsAccepted', 'true');
    await flow.onUserState(slice(UserActionsTypes.LOGIN_RESULT), screen);
    expect(types()).toEqual([UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS]);
    await flow.onUserState(slice(UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS), screen);
    expect(storage.values.get('shouldDispatchTermsAndConditionsAccepted')).toBe('false');
    expect(types()).toEqual([UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS, UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS]);
  });

  it('ends without a stored OIB', async () => {
    storage.values.delete('userOib');
    await flow.onUserState(slice(UserActionsTypes.LOGIN_RESULT), screen);
    expect(dispatched).toEqual([]);
  });

  it('terms accepted: asks for the unread count and makes the pop-up page the root', async () => {
    await flow.onUserState(slice(UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS, { hasUserAcceptedTermsAndConditionsResponse: true }), screen);
    expect(dispatched).toEqual([{ type: NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT, caller: CALLER }]);
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.POP_UP_MESSAGE_PAGE);
  });

  it('after a locking resume pops the login pages and pushes the pop-up page with the mark', async () => {
    resumed = true;
    await flow.onUserState(slice(UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS, { hasUserAcceptedTermsAndConditionsResponse: true }), screen);
    expect(mark.resetDidResume).toHaveBeenCalled();
    expect(popLoginPages).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.POP_UP_MESSAGE_PAGE, { appDidResume: true });
    expect(mark.appDidResume()).toBe(false);
  });

  it('for a tapped message push removes the stored id and looks the message up, without count or pop-up page', async () => {
    notificationId = '15';
    storage.values.set('notificationId', '15');
    await flow.onUserState(slice(UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS, { hasUserAcceptedTermsAndConditionsResponse: true }), screen);
    expect(storage.values.has('notificationId')).toBe(false);
    expect(dispatched).toEqual([{ type: PushNotificationsActionsTypes.FIND_PUSH_NOTIFICATION, payload: '15', caller: CALLER }]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['the terms are not accepted and nothing is pending', false, 'true', undefined],
    ['the stored terms flag is not true', true, 'false', undefined],
  ])('goes nowhere when %s', async (_case, answer, stored, pending) => {
    storage.values.set('termsAndConditionsAccepted', stored);
    if (pending) storage.values.set('shouldDispatchTermsAndConditionsAccepted', pending);
    await flow.onUserState(slice(UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS, { hasUserAcceptedTermsAndConditionsResponse: answer }), screen);
    expect(dispatched).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

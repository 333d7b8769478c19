/*
 * Drives the push routing through a mocked store and checks what it dispatches, which pages it
 * pushes and which dialogs it opens. A shared set-up replaces navigation, dialogs and the loading
 * overlay with recorders and subscribes the routing to the store. Tests then place a slice in the
 * store under the type and caller of an action, let the promises settle and read the recorders.
 * Since dispatch is caught too, a follow-up request is recorded but never answered; its answer has
 * to be emitted as a step of its own.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../shared/shell-kit/shell-kit';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { NotificationMessage } from '../model/notification-message.model';
import { RoutesConst as R } from '../routes-const';
import { FeedbackModal } from '../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../shared/feedback-modal/feedback-modal-type';
import { updateNotificationReadStatus } from '../store/actions/notifications.actions';
import * as Push from '../store/actions/push-notification.actions';
import { initialState, type PushNotificationState } from '../store/reducers/push-notification.reducer';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { LoadingManager } from './loading-manager';
import { NavControllerProxy } from './nav-controller-proxy';
import { PushNotificationRouting } from './push-notification-routing';

function setUp() {
  const pushes: [string, unknown][] = [];
  const dialogs: Record<string, unknown>[] = [];
  // Does nothing until a dialog is created; from then on it resolves the dismissal of the latest
  // one.
  let closeDialog: () => void = () => undefined;
  const modals = {
    create: vi.fn(async ({ component, componentProps }: { component: unknown; componentProps: Record<string, unknown> }) => {
      dialogs.push({ component, ...componentProps });
      // The dismissal stays pending until the test calls close, which lets a test look at the
      // state while the dialog is still open.
      const closed = new Promise<object>((resolve) => (closeDialog = () => resolve({})));
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { pushNotification: initialState } }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingManager, useValue: loading },
      { provide: NavControllerProxy, useValue: { push: vi.fn(async (page: { pathname: string }, params?: unknown) => (pushes.push([page.pathname, params]), true)) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Dispatched actions are kept in a list and go no further, so no reducer changes the slice
  // behind the test's back.
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const subscription = TestBed.inject(PushNotificationRouting).registerToPushState();
  // Sets the slice as if the action had just been reduced. Only the action's type and caller are
  // used; its payload is ignored, so whatever a test needs from the answer must be passed in the
  // state as well.
  const emit = async (state: Partial<PushNotificationState>, action: Action & { caller?: string }) => {
    store.setState({ pushNotification: { ...initialState, ...state, currentAction: action.type, caller: action.caller } });
    await settle();
  };
  // The close function looks up closeDialog when called. Returning the variable directly would
  // hand out the initial function that does nothing, since no dialog exists yet at this point.
  return { emit, dispatched, pushes, dialogs, loading, close: () => closeDialog(), subscription };
}

/**
 * A found record with id 41 and no mobileAppKey. The extra fields are spread last, so they can
 * override any default, even the id with undefined.
 */
const message = (type: string | undefined, more: Partial<NotificationMessage> = {}): NotificationMessage => ({
  id: 41,
  title: 'Naslov',
  pushNotificationText: 'Tekst',
  notificationType: type === undefined ? undefined : { type },
  createdTimestamp: '2024-01-15T10:00:00',
  ...more,
});

/**
 * Supplies only the type and caller for emit; a test must still set isVerified in the state
 * itself.
 */
const verified = Push.verifyPushNotificationSuccess(true, 'LindraApp');

afterEach(() => TestBed.resetTestingModule());

describe('PushNotificationRouting', () => {
  useFakeClock();

  // Three callers outside the routing can start the road, and each leads to the same verification
  // under the routing's own caller name. The state's record has key 9 while the action's record
  // has none, so an elaraId of 9 proves that the slice is what gets read. The creation time has no
  // zone in the record and is expected as 10:00 UTC.
  it.each(['FcmManager', 'PinEntryPage', 'PreLogin'])('verifies the record found for %s with the pushed sign', async (caller) => {
    const rig = setUp();
    await rig.emit({ push: message('EEA', { mobileAppKey: '9' }), sign: 'c2lnbg' }, Push.findPushNotificationSuccess(message('EEA'), caller));
    expect(rig.dispatched).toEqual([
      Push.verifyPushNotification(
        { message: 'Tekst', title: 'Naslov', sign: 'c2lnbg', notificationId: 41, notificationType: 4, elaraId: '9', creationTimestamp: new Date('2024-01-15T10:00:00.000Z') },
        'LindraApp',
      ),
    ]);
    // The answer to the search also has to take the loading overlay away.
    expect(rig.loading.dismissLoadings).toHaveBeenCalled();
  });

  // NotificationsPage is not among the watched callers, so its search result starts no
  // verification. The second emit is a request from a watched caller: it brings up the overlay
  // once but dispatches nothing, as there is no answer to act on yet.
  it('ignores the slice for other callers, and shows the overlay for a request', async () => {
    const rig = setUp();
    await rig.emit({ push: message('EEA') }, Push.findPushNotificationSuccess(message('EEA'), 'NotificationsPage'));
    expect(rig.dispatched).toEqual([]);
    await rig.emit({ loading: true }, Push.findPushNotification('41', 'FcmManager'));
    expect(rig.loading.presentLoading).toHaveBeenCalledTimes(1);
    expect(rig.dispatched).toEqual([]);
  });

  // Each row gives the message, the expected pushes and the actions expected after the read mark.
  // The CORPORATIVE record comes in as read and must still reach the page with read set to false.
  // An empty key counts as no key, so that REWARD goes straight to the list. PREPAID is marked as
  // read but navigates nowhere, while a missing or unknown type ends on the home page.
  it.each([
    ['MARKETING', message('MARKETING'), [[R.NOTIFICATION_PAGE.pathname, { notificationMessage: { ...message('MARKETING'), read: false }, fromPush: true }]], []],
    ['CORPORATIVE', message('CORPORATIVE', { read: true }), [[R.NOTIFICATION_PAGE.pathname, { notificationMessage: { ...message('CORPORATIVE'), read: false }, fromPush: true }]], []],
    ['EEA with a key', message('EEA', { mobileAppKey: '17' }), [[R.NOTIFICATION_PAGE.pathname, { notificationMessage: { ...message('EEA', { mobileAppKey: '17' }), read: false }, fromPush: true }]], []],
    ['OFFER with a key', message('OFFER', { mobileAppKey: '17' }), [], [Push.fetchOffersForPush('LindraApp')]],
    ['OFFER without a key', message('OFFER'), [[R.ELARA_OFFERS_PAGE.pathname, undefined]], []],
    ['REWARD with a key', message('REWARD', { mobileAppKey: '3' }), [], [Push.fetchRewardForPush({ points: 0, category: 'ALL' }, 'LindraApp')]],
    ['REWARD without a key', message('REWARD', { mobileAppKey: '' }), [[R.ELARA_REWARDS_OFFERS_PAGE.pathname, undefined]], []],
    ['PREPAID', message('PREPAID'), [], []],
    ['no type', message(undefined), [[R.HOME_PAGE.pathname, undefined]], []],
    ['an unknown type', message('NEWS'), [[R.HOME_PAGE.pathname, undefined]], []],
  ])('a verified %s message is marked read and routed', async (_case, push, navigation, more) => {
    const rig = setUp();
    await rig.emit({ push, isVerified: true }, verified);
    // The order matters here: the read mark comes first, then the fetch for an offer or reward
    // that has a key.
    expect(rig.dispatched).toEqual([updateNotificationReadStatus({ notificationId: 41 }, 'LindraApp'), ...more]);
    expect(rig.pushes).toEqual(navigation);
  });

  // Without an id there is nothing to mark, but the message must still open.
  it('routes a verified record without id without a read mark', async () => {
    const rig = setUp();
    await rig.emit({ push: message('MARKETING', { id: undefined }), isVerified: true }, verified);
    expect(rig.dispatched).toEqual([]);
    expect(rig.pushes.map(([page]) => page)).toEqual([R.NOTIFICATION_PAGE.pathname]);
  });

  // The text "true" is truthy, so this case fails if the strict comparison with true is loosened.
  // A refused message leads to the home page and gets no read mark.
  it.each([
    ['false', false],
    ['empty', null],
    ['the text "true"', 'true'],
  ])('an answer %s opens nothing of the message and leaves it unread', async (_case, answer) => {
    const rig = setUp();
    await rig.emit({ push: message('MARKETING'), isVerified: answer as boolean }, Push.verifyPushNotificationSuccess(answer as boolean, 'LindraApp'));
    expect(rig.dispatched).toEqual([]);
    expect(rig.pushes).toEqual([[R.HOME_PAGE.pathname, undefined]]);
  });

  // The key is text while the Id may be a number or text, so both forms of 17 must match. In the
  // text case two entries fit, and the first one in the list has to win.
  it.each([
    ['the number 17', 17],
    ['the text 17', '17'],
  ])('opens the special offer whose Id is %s', async (_case, id) => {
    const rig = setUp();
    const offer = { Id: id, companyName: 'Knjižara' };
    await rig.emit({ push: message('OFFER', { mobileAppKey: '17' }), offers: [{ Id: 5 }, offer, { Id: '17', companyName: 'druga' }] as never }, Push.fetchOffersForPushSuccess([], 'LindraApp'));
    expect(rig.pushes).toEqual([[R.ELARA_OFFER_DETAILS_PAGE.pathname, { specialOffer: offer, fromPush: true }]]);
  });

  // Id 33 stands ahead of id 3 to show that the whole key is compared and not just its beginning.
  it('opens the reward offer whose id matches the key', async () => {
    const rig = setUp();
    const offer = { id: 3, name: 'Kino' };
    await rig.emit({ push: message('REWARD', { mobileAppKey: '3' }), rewards: [{ id: 33 }, offer] as never }, Push.fetchRewardForPushSuccess([], 'LindraApp'));
    expect(rig.pushes).toEqual([[R.ELARA_REWARDS_OFFER_DETAIL_PAGE.pathname, { offer, fromPush: true }]]);
  });

  // The second row guards a trap: turning a missing Id into text gives "undefined", which would
  // equal the key "undefined" and open an offer that has no Id. A list that is undefined is
  // treated like an empty one.
  it.each([
    ['an offer missing from the list', { push: message('OFFER', { mobileAppKey: '17' }), offers: [{ Id: 18 }] }, Push.fetchOffersForPushSuccess([], 'LindraApp'), 83, R.ELARA_OFFERS_PAGE],
    ['offers without Id', { push: message('OFFER', { mobileAppKey: 'undefined' }), offers: [{ companyName: 'x' }] }, Push.fetchOffersForPushSuccess([], 'LindraApp'), 83, R.ELARA_OFFERS_PAGE],
    ['a reward missing from the list', { push: message('REWARD', { mobileAppKey: '3' }), rewards: [{ id: 4 }] }, Push.fetchRewardForPushSuccess([], 'LindraApp'), 84, R.ELARA_REWARDS_OFFERS_PAGE],
    ['no reward list', { push: message('REWARD', { mobileAppKey: '3' }), rewards: undefined }, Push.fetchRewardForPushSuccess([], 'LindraApp'), 84, R.ELARA_REWARDS_OFFERS_PAGE],
  ])('%s shows the failure dialog, then the list once it is closed', async (_case, state, action, errorCode, list) => {
    const rig = setUp();
    await rig.emit(state as never, action);
    expect(rig.dialogs).toEqual([
      {
        component: FeedbackModal,
        feedbackModalType: FeedbackModalType.ERROR,
        title: 'shared.status.modal.title.failed',
        message: 'common.error.alert',
        buttonText: 'common.button.done',
        errorCode,
      },
    ]);
    // The list must wait behind the dialog; it is pushed only after the dismissal resolves.
    expect(rig.pushes).toEqual([]);
    rig.close();
    await settle();
    expect(rig.pushes).toEqual([[list.pathname, undefined]]);
  });

  // The state would mark and open the message if the subscription were still alive, so an empty
  // list of actions shows that the release took effect.
  it('stops watching when released', async () => {
    const rig = setUp();
    rig.subscription.unsubscribe();
    await rig.emit({ push: message('MARKETING'), isVerified: true }, verified);
    expect(rig.dispatched).toEqual([]);
  });
});

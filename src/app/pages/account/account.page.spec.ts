/*
 * Drives AccountPage through a mocked store and checks which actions it dispatches, which dialogs
 * it opens and what it stores. open() builds the page over a starting state and swaps dispatch for
 * a recorder, so no action has an effect by itself; a test plays the next reply by calling
 * setState with the slices as they would then stand. The page's reaction is read from the
 * dispatched and dialogs lists, the key-value store or the mocks. Dialogs and storage work through
 * promises, so settle() has to run before their results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { ErrorCode } from '../../error-code';
import type { InsertOrUpdateUserDataCommand, UpdateUserDataListCommand } from '../../model/account.model';
import type { CardData } from '../../model/card-data.model';
import type { UserData } from '../../model/settings.model';
import { ApplicationSettingsPage } from '../../native/application-settings-page';
import { Camera } from '../../native/camera';
import { KeyValueStore } from '../../native/key-value-store';
import { RuntimePermissions } from '../../native/runtime-permissions';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NativeHttpClient } from '../../services/native-http-client';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { AccountActionsTypes } from '../../store/actions/account.actions';
import { ErrorValueActionTypes } from '../../store/actions/error-value.actions';
import { UserActionsTypes, fetchUserAccountDataSuccess, updateCardBlockStatus } from '../../store/actions/user.actions';
import { type UserState, reducer } from '../../store/reducers/user.reducer';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import { TokenActionTypes } from '../../store/actions/token.actions';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { provideKitTesting } from '../../testing/kit-testing';
import { ProfileEditType } from '../../utils/card.utils';
import { AccountModule } from './account.module';
import { AccountPage } from './account.page';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';

/**
 * The address and phone data stay empty because the tests look at which steps run and for which
 * card ids, not at the contents sent.
 */
const cmd = (cardId: number): InsertOrUpdateUserDataCommand => ({ cardId, countryCode: '03', userData: { addressData: [], phoneData: [] } });
const OK = [{ message: [{ status: 'OK' }] }];
/**
 * One entry for each of two commands: the first was accepted, the second refused. That single
 * refusal is enough for the page to treat the whole step as failed.
 */
const NOK = [{ message: [{ status: 'OK' }] }, { message: [{ status: 'NOK' }] }];
/**
 * A main card with full access unless overridden. Plain cards share one expiry date, so in a list
 * of them the dates tie and the first one counts as the latest.
 */
const card = (cardId: number, extra: Partial<CardData> = {}) => ({ cardId, fullAccess: true, cardTypeId: 'ER', accountValidThrough: '2028-01-01T00:00:00', ...extra }) as CardData;

/**
 * Without overrides all three command lists are empty, which the page treats as a change that
 * could not be built. The access flags cover one card only, so the test that expects flags back
 * for two cards passes its own lists.
 */
function change(lists: Partial<UpdateUserDataListCommand>): UpdateUserDataListCommand {
  return { insertAddressCommandList: [], insertPhoneCommandList: [], updateCommandList: [], hasFullAccessList: [true], hasBasicList: [true], latestFullAccessCardId: 11, ...lists };
}

describe('AccountPage', () => {
  useFakeClock();

  let store: MockStore;
  let keyValues: MemoryKeyValueStore;
  // Props of the feedback dialogs, in the order they were created. Other modals are created too
  // but leave no entry here.
  let dialogs: Record<string, unknown>[];
  let dispatched: { type: string; payload?: unknown; caller?: string }[];
  // The mocks for navigation, HTTP and loading are shared by the tests of this block, whereas
  // open() renews the store, the key values and both recording lists. The breadcrumbs place the
  // account dashboard on top of the home page.
  const nav = { setRoot: vi.fn(async () => true), pop: vi.fn(), push: vi.fn(), getNavigationBreadcrumbs: () => [RoutesConst.HOME_PAGE, RoutesConst.ACCOUNT_DASHBOARD] };
  const http = { forgetJwtToken: vi.fn(), forgetAnswersInFlight: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };

  // Builds the root state anew on each call. What a test leaves out is absent from the slice, not
  // carried over from the previous state, so replies that should still be there must be passed
  // again.
  function state(account: object = {}, user: object = {}) {
    return { locale: 'hr', account: { loading: false, ...account }, user: { loading: false, ...user } };
  }

  // The starting state has to be passed in here and not set afterwards, because the page already
  // reacts to it during the first change detection.
  async function open(initial = state()) {
    keyValues = new MemoryKeyValueStore();
    // The opening number for the tests on the mobile number: one expects to see it unchanged,
    // another expects it to be replaced.
    keyValues.values.set('userPhoneNumber', '+385911111111');
    dialogs = [];
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        ...provideKitTesting(initial),
        provideRouter([]),
        { provide: KeyValueStore, useValue: keyValues },
        { provide: NavControllerProxy, useValue: nav },
        { provide: NativeHttpClient, useValue: http },
        { provide: LoadingManager, useValue: loading },
        { provide: Camera, useValue: {} },
        { provide: RuntimePermissions, useValue: {} },
        { provide: ApplicationSettingsPage, useValue: {} },
        {
          provide: ModalController,
          useValue: { create: async (o: { component: unknown; componentProps: Record<string, unknown> }) => (o.component === FeedbackModal && dialogs.push(o.componentProps), { present: vi.fn(), onDidDismiss: async () => ({}) }) },
        },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // Must be in place before the component is created, or the requests made on opening would be
    // missed. The replacement only records, so the state changes through setState alone.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: never) => void dispatched.push(action)) as never);
    const fixture = TestBed.createComponent(AccountPage);
    fixture.detectChanges();
    // Reading the stored phone number is asynchronous; without this wait the page would be handed
    // over before the number has arrived.
    await settle();
    return fixture.componentInstance;
  }

  it('asks for the holder records of every card, the latest of the personal main cards', async () => {
    // Card 1 runs longest, to 2030, but has another card type, and card 3, to 2029, hangs under
    // card 2. That leaves cards 2 and 4, both to 2028, and the first of the two wins: latestCardId
    // is 2. All four ids are still asked for, with the access flags in the same order.
    const cards = [card(1, { cardTypeId: 'BC', accountValidThrough: '2030-01-01T00:00:00' }), card(2), card(3, { superiorCardId: 2, fullAccess: false, accountValidThrough: '2029-01-01T00:00:00' }), card(4)];
    await open(state({}, { accountData: { userCards: cards } }));
    expect(dispatched).toEqual([
      { type: AccountActionsTypes.FETCH_CARD_USER_DATA, payload: { cardIdList: [1, 2, 3, 4], latestCardId: 2, hasFullAccessList: [true, true, false, true], hasBasicList: [true, true, false, true] }, caller: 'AccountPage' },
    ]);
  });

  // Both cases replace the account data in the user slice, so a changed object alone must not set
  // off a request. The last column is the number of requests expected: 0 after the block, 1 after
  // the new answer.
  it.each([
    ['a block of a card', (held: UserState) => reducer(held, updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 1 }, 'HomePage')), 0],
    ['a new answer', (held: UserState) => reducer(held, fetchUserAccountDataSuccess({ ...held.accountData!, userCards: [card(1), card(2)] }, 'HomePage')), 1],
  ])('takes the account record after %s, asking for the holder records again only for a new answer', async (_case, next, asked) => {
    // The real user reducer builds this slice and the one after it, so the page sees the same
    // action marks and object identities as in the running app.
    const held = reducer(undefined, fetchUserAccountDataSuccess({ userCards: [card(1), card(2)], applicableForEInvoice: [], firstName: 'Ivana', lastName: 'Horvat' }, 'HomePage'));
    const page = await open(state({}, held));
    // Opening over two cards has already asked once; that request is dropped so that only those
    // caused by the next state are counted.
    dispatched.length = 0;
    const after = next(held);
    store.setState(state({}, after));
    // Compares identity, not content: the page has to hold the very object of the new slice, also
    // when no request follows.
    expect(page.accountData).toBe(after.accountData);
    expect(dispatched.filter((a) => a.type === AccountActionsTypes.FETCH_CARD_USER_DATA)).toHaveLength(asked);
  });

  it('asks for nothing without cards and shows the stored mobile number', async () => {
    const page = await open(state({}, { accountData: { userCards: [] } }));
    expect(dispatched).toEqual([]);
    // With no holder records in the state, the number comes from the key-value store and is
    // wrapped as a mobile entry with the address id '0'.
    expect(page.mobilePhoneData).toEqual({ phoneType: 'MOB', addressId: '0', phoneNumber: '+385911111111' });
  });

  // The steps run in a fixed order: address inserts, phone inserts, updates. Each row leaves out
  // one more step from the front, and the first list with content decides the first action.
  it.each([
    ['address inserts first', change({ insertAddressCommandList: [cmd(1)], insertPhoneCommandList: [cmd(2)], updateCommandList: [cmd(1)] }), AccountActionsTypes.INSERT_ADDRESS_USER_DATA],
    ['phone inserts without address inserts', change({ insertPhoneCommandList: [cmd(2)], updateCommandList: [cmd(1)] }), AccountActionsTypes.INSERT_PHONE_USER_DATA],
    ['updates alone', change({ updateCommandList: [cmd(1)] }), AccountActionsTypes.UPDATE_USER_DATA],
  ])('starts a change with %s', async (_name, command, first) => {
    const page = await open();
    page.onUpdateUserData({ command, type: ProfileEditType.EMAIL });
    // Exactly one action: the later steps wait for the reply to this one, even though their
    // commands are already known.
    expect(dispatched.map((a) => a.type)).toEqual([first]);
    expect(dialogs).toEqual([]);
  });

  it('sends nothing of a change that could not be built and shows the change-failed dialog', async () => {
    const page = await open();
    page.onUpdateUserData({ command: change({}), type: ProfileEditType.ADDRESS });
    await settle();
    expect(dispatched).toEqual([]);
    expect(dialogs).toEqual([expect.objectContaining({ title: 'pages.account.profile.change.failed.modal.title', message: 'pages.account.profile.change.failed.modal.message' })]);
  });

  it('runs address inserts, then updates, then the success dialog and the re-read of the changed cards', async () => {
    const page = await open();
    page.onUpdateUserData({ command: change({ insertAddressCommandList: [cmd(11)], updateCommandList: [cmd(11), cmd(12)], hasFullAccessList: [true, false], hasBasicList: [true, false] }), type: ProfileEditType.ADDRESS });
    // The reply to the inserts lets the page go on. There are no phone inserts in this change, so
    // that step is skipped and the updates follow directly.
    store.setState(state({ currentAction: AccountActionsTypes.INSERT_ADDRESS_USER_DATA_SUCCESS, userDataInsertAddressResponse: OK }));
    expect(dispatched.map((a) => a.type)).toEqual([AccountActionsTypes.INSERT_ADDRESS_USER_DATA, AccountActionsTypes.UPDATE_USER_DATA]);
    store.setState(state({ currentAction: AccountActionsTypes.UPDATE_USER_DATA_SUCCESS, userDataInsertAddressResponse: OK, userDataChangeResponse: OK }));
    await settle();
    expect(dialogs).toEqual([expect.objectContaining({ title: 'pages.account.profile.dataChange.address.success.title', message: 'pages.account.profile.dataChange.address.success.label' })]);
    // Card 11 was in both the inserts and the updates but is asked for once. The flags are those
    // of the command, and latestCardId is its latestFullAccessCardId.
    expect(dispatched.at(-1)).toEqual({
      type: AccountActionsTypes.FETCH_CARD_USER_DATA,
      payload: { cardIdList: [11, 12], latestCardId: 11, hasFullAccessList: [true, false], hasBasicList: [true, false] },
      caller: 'AccountPage',
    });
  });

  // The step that fails is the same in all rows; the edit type alone picks the dialog's title and
  // error code.
  it.each([
    [ProfileEditType.PHONE_NUMBER, 'pages.account.profile.dataChange.phone.fail.title', 85],
    [ProfileEditType.EMAIL, 'pages.account.profile.dataChange.email.fail.title', 87],
    [ProfileEditType.ADDRESS, 'pages.account.profile.dataChange.address.fail.title', 86],
  ])('a "NOK" in the address step of edit %s shows its failure dialog and sends nothing more', async (type, title, errorCode) => {
    const page = await open();
    page.onUpdateUserData({ command: change({ insertAddressCommandList: [cmd(1), cmd(2)], insertPhoneCommandList: [cmd(1)], updateCommandList: [cmd(1)] }), type });
    store.setState(state({ currentAction: AccountActionsTypes.INSERT_ADDRESS_USER_DATA_SUCCESS, userDataInsertAddressResponse: NOK }));
    await settle();
    // A phone insert and an update were still queued. Neither may go out once one address insert
    // has been refused.
    expect(dispatched.map((a) => a.type)).toEqual([AccountActionsTypes.INSERT_ADDRESS_USER_DATA]);
    expect(dialogs).toEqual([expect.objectContaining({ title, errorCode })]);
  });

  describe('a change that fails after its inserts answered', () => {
    // One user slice throughout: a new account-data object would itself ask for the records.
    const user = { accountData: { userCards: [card(11), card(12)] } };
    // A failed request arrives through the separate error slice, not the account slice. An
    // undefined status stands for a request that got no HTTP answer.
    const failed = (status: number | undefined) => ({ currentAction: ErrorValueActionTypes.AddErrorValue, errorCode: ErrorCode.UPDATE_USER_DATA_ERROR, error: { status } });
    const inserted = { currentAction: AccountActionsTypes.INSERT_ADDRESS_USER_DATA_SUCCESS, userDataInsertAddressResponse: OK };
    // The same payload that opening over cards 11 and 12 yields: both have full access, their
    // dates tie, and 11 comes first. The command built below carries only one flag per list.
    const REREAD = { cardIdList: [11, 12], latestCardId: 11, hasFullAccessList: [true, true], hasBasicList: [true, true] };

    // Columns: the account states played after the change starts, the error that ends it, and the
    // re-read expected. The refused update has no error, because its failure sits inside an answer
    // that arrived as a success.
    it.each([
      // The next change is built from the records: read anew, they hold what the inserts added.
      ['the update fails', [inserted], failed(500), REREAD],
      ['the connection drops at the update', [inserted], failed(undefined), REREAD],
      ['an update answers "NOK"', [inserted, { currentAction: AccountActionsTypes.UPDATE_USER_DATA_SUCCESS, userDataInsertAddressResponse: OK, userDataChangeResponse: NOK }], undefined, REREAD],
      // The expired session leads out of the screen; the next opening reads them.
      ['the session has expired', [inserted], failed(403), undefined],
      ['nothing was inserted', [], failed(500), undefined],
    ])('when %s, the records are read anew only where the inserts may have changed them', async (_name, steps, error, reread) => {
      const page = await open(state({}, user));
      dispatched.length = 0;
      // Without played steps the change must start at the updates, so the insert list is left
      // empty; otherwise the page would wait for an insert reply that never comes.
      const insertFirst = steps.length > 0;
      page.onUpdateUserData({ command: change({ insertAddressCommandList: insertFirst ? [cmd(12)] : [], updateCommandList: [cmd(11), cmd(12)] }), type: ProfileEditType.PHONE_NUMBER });
      for (const account of steps) store.setState(state(account, user));
      // The account slice is reset here, so the error slice is the only thing left for the page to
      // react to.
      if (error) store.setState({ ...state({}, user), error: { loading: false, ...error } });
      await settle();
      const rereads = dispatched.filter((a) => a.type === AccountActionsTypes.FETCH_CARD_USER_DATA).map((a) => a.payload);
      // Compares the whole list, so a second re-read of the same records would fail the test as
      // well.
      expect(rereads).toEqual(reread ? [reread] : []);
    });
  });

  it('opened over the replies of an earlier failed change shows the generic failure without an id', async () => {
    // No change was started on this page, so there is no edit type to choose a specific title or
    // error code from.
    await open(state({ userDataChangeResponse: NOK }));
    await settle();
    expect(dialogs).toEqual([expect.objectContaining({ title: 'pages.account.profile.change.failed.modal.title', errorCode: undefined })]);
  });

  it('stores the latest card\'s new mobile number after a successful change, and only a changed one', async () => {
    const latest = (phoneNumber: string): UserData[] => [{ cardId: 11, isLatest: true, phoneData: [{ phoneType: 'MOB', phoneNumber }], addressData: [] }];
    // The records start with the same number that open() stored, so at this point there is nothing
    // new to save.
    const page = await open(state({ currentAction: AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS, userData: latest('+385911111111') }));
    page.onUpdateUserData({ command: change({ updateCommandList: [cmd(11)] }), type: ProfileEditType.PHONE_NUMBER });
    // The update has succeeded, but the records in the slice are still the old ones. The new
    // number comes only with the re-read played next.
    store.setState(state({ currentAction: AccountActionsTypes.UPDATE_USER_DATA_SUCCESS, userData: latest('+385911111111'), userDataChangeResponse: OK }));
    store.setState(state({ currentAction: AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS, userData: latest('+385922222222') }));
    await settle();
    expect(keyValues.values.get('userPhoneNumber')).toBe('+385922222222');
    expect(page.mobilePhoneData.phoneNumber).toBe('+385922222222');
  });

  it('raises overlays only for its own slice\'s actions, so a failure leaves none behind', async () => {
    await open();
    // The account slice's own action together with its loading flag brings up the overlay, once.
    store.setState(state({ currentAction: AccountActionsTypes.UPDATE_USER_DATA, loading: true }));
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    // The request failed: the slice keeps `loading`, and the next actions of the app are someone else's.
    store.setState(state({ currentAction: UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES, loading: true }));
    store.setState(state({ currentAction: '[Token] something', loading: true }));
    // Still one call: the loading flag has stayed true, but the current action no longer belongs
    // to the account slice.
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
  });

  it('logs out without a request: the session ends and the pre-login screen becomes the root', async () => {
    const page = await open();
    // The account screen has settled over the home page.
    TestBed.inject(SessionEnd).pageSettled('/account/accountDashboard');
    page.onLogoutClick();
    expect(http.forgetJwtToken).toHaveBeenCalled();
    expect(http.forgetAnswersInFlight).toHaveBeenCalled();
    // The secrets are dropped from the store before the login result is reset, and no logout
    // request is among the actions.
    expect(dispatched).toEqual([{ type: TokenActionTypes.FORGET_SECRETS }, { type: UserActionsTypes.RESET_LOGIN_RESULT, caller: 'AccountPage' }]);
    // The recorder changes no state, so the outcome of the reset is played by hand. It carries
    // this page's caller id, and the move to the pre-login screen is checked after it.
    store.setState(state({}, { currentAction: UserActionsTypes.RESET_LOGIN_RESULT, caller: 'AccountPage' }));
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.PRE_LOGIN_PAGE);
  });
});

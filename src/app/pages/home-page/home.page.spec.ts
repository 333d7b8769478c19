/*
 * Drives the home page through a real store built by provideAppStore, with the modal kit,
 * navigation, loading overlay and key-value storage supplied by test providers. The open helper
 * builds the page and hands back the tools: answer feeds in an action as a finished request would,
 * while own lists what the page itself dispatched. Most tests alternate the two, answering one
 * step and then checking the request it triggers, because every step of the load depends on the
 * answer before it. Steps that read storage need settle before their result can be checked. Each
 * test calls open itself, so store, storage and recorded actions start fresh.
 */
import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { AccountData } from '../../model/account-data.model';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import type { CardData } from '../../model/card-data.model';
import { ExpenseType, type CardExpense } from '../../model/card-expense.model';
import type { CardInvoiceData } from '../../model/card-invoices.model';
import { KeyValueStore } from '../../native/key-value-store';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import * as Block from '../../store/actions/block-card.actions';
import * as Invoices from '../../store/actions/card-invoices.actions';
import * as Transactions from '../../store/actions/card-transactions.actions';
import * as HomeLoads from '../../store/actions/home-page.actions';
import * as Notifications from '../../store/actions/notifications.actions';
import * as Prepaid from '../../store/actions/prepaid.actions';
import * as Settings from '../../store/actions/settings.actions';
import * as User from '../../store/actions/user.actions';
import { addErrorValue } from '../../store/actions/error-value.actions';
import { ErrorCode } from '../../error-code';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { generateAccountDataCommand } from '../../utils/user.utils';
import { SEEDED_CHARGE, SEEDED_PREPAID, SEEDED_REVOLVING, SEEDED_SUPPLEMENT } from '../card-details-page/testing/seeded-cards.spec-helper';
import { HomePage, firstNameOf } from './home.page';
import { HomePageModule } from './home-page.module';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { provideAppStore } from '../../testing/store-testing';

// Angular's locale-aware pipes throw for a locale whose data is not registered, so this runs at
// module load, before any test renders the page.
registerLocaleData(localeHr);

/**
 * The stamp that ties requests and answers to this page: own filters on it, and answers carrying
 * another stamp test which foreign actions the page still reacts to.
 */
const CALLER = 'HomePage';
const OIB = '69123456782';
/**
 * One shared object, so tests can check by identity that the page still holds this very answer and
 * not a rebuilt or emptied one.
 */
const INVOICES: CardInvoiceData = { cardInvoices: [{ invoiceId: 'INV-3' }, { invoiceId: 'INV-2' }] };

/**
 * Called without arguments it gives an empty card list, which is the "without cards" case. The
 * order of the arguments matters: the page picks its card by index.
 */
const account = (...userCards: CardData[]): AccountData => ({ userCards, applicableForEInvoice: [], firstName: 'Ivana', lastName: 'Horvat' });
/**
 * Titles run R0, R1, R2 and so on, so a comparison with a slice of the list notices a wrong order
 * as well as a wrong length.
 */
const rows = (n: number): CardExpense[] => Array.from({ length: n }, (_v, i) => ({ expenseType: ExpenseType.Cost, expenseTitle: 'R' + i, amount: -1 }));

/**
 * Builds the page in a fixed order: stored values first, then the store spy, then the component.
 * The page requests account data as soon as it is first rendered, so a spy installed after that
 * would miss the first action of the chain. Passing an object replaces the default entirely; a
 * test that needs the OIB next to another key has to repeat it.
 */
function open(stored: Record<string, string> = { userOib: OIB }) {
  const storage = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideAppStore(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      provideKit({}),
      { provide: NavControllerProxy, useValue: { push: vi.fn(), get: vi.fn() } },
      { provide: LoadingManager, useValue: loading },
      { provide: KeyValueStore, useValue: storage },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // The original dispatch is bound before the spy replaces it. Calling store.dispatch from inside
  // the mock would call the mock again without end.
  const dispatch = store.dispatch.bind(store);
  // Records the action first and then really dispatches it, so reducers and effects still run and
  // the page sees genuine state changes.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    dispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  /** An answer as its effect would dispatch it; only what the page itself dispatches is recorded. */
  const answer = (action: Action) => {
    // Goes round the spy, so an answer stamped with the page's own caller never shows up in own.
    // The change detection that follows brings the template up to date before the test looks at
    // it.
    dispatch(action);
    fixture.detectChanges();
  };
  // Actions without a caller field compare as undefined and drop out, as do those stamped by other
  // pages. The result is a new array on each call, so call it again after every answer.
  const own = () => dispatched.filter((a) => (a as { caller?: string }).caller === CALLER);
  // Passing undefined as the list leaves the transactions map empty, whereas an empty array stores
  // an entry with no rows for the card. Both maps are keyed by card id, so the answer belongs to
  // exactly the card passed in.
  const transactionsOf = (card: CardData, list: CardExpense[] | undefined, totalNewExpenses = 10) =>
    Transactions.getCardTransactionsSuccess(
      {
        cardExpenseData: { cardId: card.cardId, totalNewExpenses },
        cardExpenseDataMap: { [card.cardId]: { cardId: card.cardId, totalNewExpenses } },
        cardTransactionsMap: list ? { [card.cardId]: list } : {},
      },
      CALLER,
    );
  return { fixture, page, store, storage, loading, dispatched, own, answer, transactionsOf };
}

describe('HomePage', () => {
  useFakeClock();

  // The load is a chain of four requests, each sent after the previous answer: account data,
  // transactions, part 1, part 2. The card with index 0 is taken, which here is the revolving one
  // with id 100101.
  it('runs the chain for the first card: account data, transactions, part 1 with the stored OIB, then part 2', async () => {
    const { page, own, answer, transactionsOf, fixture } = open();
    expect(own()).toEqual([User.fetchUserAccountData(generateAccountDataCommand(), CALLER)]);

    answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_CHARGE, SEEDED_PREPAID), CALLER));
    expect(page.currentCard).toBe(SEEDED_REVOLVING);
    expect(own().at(-1)).toEqual(Transactions.getCardTransactionData({ cardId: 100101, productTypeId: 2, cardTypeId: 'VA' }, CALLER));

    answer(transactionsOf(SEEDED_REVOLVING, rows(3)));
    // The OIB is read from storage asynchronously, so part 1 goes out only after pending work has
    // run. Without this wait the last own action would still be the transactions request.
    await settle();
    expect(own().at(-1)).toEqual(HomeLoads.loadHomePage({ currentCard: SEEDED_REVOLVING, oib: OIB }, CALLER));
    expect(page.userId).toBe(OIB);

    // Part 1's answers come first, then its success.
    answer(Invoices.getCardInvoicesSuccess(INVOICES, CALLER, false, SEEDED_REVOLVING.cardId));
    answer(Prepaid.isCardEligibleForPrepaidSuccess(false, CALLER, false));
    answer(Settings.fetchEuroConversionModeSuccess({ code: 2 }, CALLER, false));
    answer(Notifications.fetchUnreadNotificationsCountSuccess(4, CALLER, false));
    answer(HomeLoads.loadHomePageSuccess([], CALLER));
    // Part 2 is assembled from what part 1's answers left on the page. No answer about an active
    // prepaid card has come, so prepaidCardActivated is still undefined, while the invoices are
    // passed on as received.
    expect(own().at(-1)).toEqual(HomeLoads.loadHomePagePart2({ currentCard: SEEDED_REVOLVING, prepaidCardActivated: undefined, cardInvoiceData: INVOICES }, CALLER));
    expect(page.euroConversionMode).toEqual({ code: 2 });
    expect(page.unreadNotificationsNumber).toBe(4);
    expect(page.showPrepaidItem).toBe(false);

    const details = { nextStatementDate: new Date(2030, 0, 1) };
    answer(Invoices.getCardCreditLineDataSuccess(details, CALLER, false));
    answer(HomeLoads.loadHomePagePart2Success([], CALLER));
    expect(page.invoiceDetailsData).toBe(details);
    // Neither the credit line answer nor part 2's own success may start the load again, hence a
    // count over the whole run and not a look at the last action.
    expect(own().filter((a) => a.type === HomeLoads.HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_PART_2)).toHaveLength(1);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="transaction-row"]')).toHaveLength(3);
  });

  // At most five rows are shown: of seven, R0 to R4 appear and R5 and R6 stay in the full list.
  // The row with exactly five pins the boundary, and two shows that a short list is not padded.
  it.each([
    [7, 5],
    [5, 5],
    [2, 2],
  ])('%i transactions: the screen lists %i and the list holds all', async (count, shown) => {
    const { page, answer, transactionsOf } = open();
    answer(User.fetchUserAccountDataSuccess(account(SEEDED_CHARGE), CALLER));
    const list = rows(count);
    answer(transactionsOf(SEEDED_CHARGE, list, 77));
    // Checked by identity: the page keeps the list it was given, uncut, and the visible rows are a
    // separate slice of it.
    expect(page.cardTransactionsList).toBe(list);
    expect(page.cardTransactionsToShow).toEqual(list.slice(0, shown));
    expect(page.cardExpenseData).toEqual({ cardId: 100103, totalNewExpenses: 77 });
  });

  // A missing key reaches the request as null, not as an absent field, and must not stop the
  // chain, since part 1 loads more than what depends on the OIB.
  it('nothing stored under the OIB: part 1 is sent all the same, without one', async () => {
    const { own, answer, transactionsOf } = open({});
    answer(User.fetchUserAccountDataSuccess(account(SEEDED_CHARGE), CALLER));
    answer(transactionsOf(SEEDED_CHARGE, []));
    await settle();
    expect(own().at(-1)).toEqual(HomeLoads.loadHomePage({ currentCard: SEEDED_CHARGE, oib: null }, CALLER));
  });

  // The name is cut at the first space character and nothing else. A leading blank therefore
  // yields an empty string, which is stored as such, and a tab stays inside the result because
  // only the space after it separates. A name without a space is kept whole.
  it.each([
    ['a three-word name', 'ANA MARIJA HORVAT', 'Ivana', 'ANA'],
    ['a one-word name', 'HORVAT', 'Ivana', 'HORVAT'],
    ['a name beginning with a blank', ' IVANA', 'Ivana', ''],
    ['a tab is no separator', 'IVANA\tHORVAT X', 'Ivana', 'IVANA\tHORVAT'],
    ['the same first name as stored', 'IVANA HORVAT', 'IVANA', 'IVANA'],
  ])('the holder name of %s stores the first name', async (_n, holder, before, after) => {
    const { storage, answer } = open({ userOib: OIB, userName: before });
    const set = vi.spyOn(storage, 'set');
    answer(User.fetchUserAccountDataSuccess(account({ ...SEEDED_CHARGE, userFirstAndLastNameOnCard: holder }), CALLER));
    await settle();
    expect(storage.values.get('userName')).toBe(after);
    // Storage is written only when the value changes: the last row has the same name before and
    // after, so set is called zero times, and once in the other rows.
    expect(set).toHaveBeenCalledTimes(before === after ? 0 : 1);
    expect(firstNameOf(holder)).toBe(after);
  });

  it('a card without a holder name keeps the stored name and the chain going', async () => {
    const { storage, own, answer } = open({ userOib: OIB, userName: 'Ivana' });
    // The cast gets an undefined holder name past the type. It must neither overwrite the stored
    // name nor throw, because the transactions request is sent from the same answer.
    answer(User.fetchUserAccountDataSuccess(account({ ...SEEDED_CHARGE, userFirstAndLastNameOnCard: undefined as unknown as string }), CALLER));
    await settle();
    expect(storage.values.get('userName')).toBe('Ivana');
    expect(own().at(-1)?.type).toBe(Transactions.CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA);
  });

  // Covers both an empty list and a record with no list at all. The single own action left is the
  // initial account data request, so the chain ends there and nothing is written to storage.
  it.each([
    ['without cards', account()],
    ['without a card list', { applicableForEInvoice: [] } as unknown as AccountData],
  ])('account data %s: no transactions, no load and no name', async (_n, data) => {
    const { storage, own, answer, page } = open();
    const set = vi.spyOn(storage, 'set');
    answer(User.fetchUserAccountDataSuccess(data, CALLER));
    await settle();
    expect(own()).toHaveLength(1);
    expect(page.currentCard).toBeUndefined();
    expect(set).not.toHaveBeenCalled();
  });

  describe('swipe', () => {
    // Brings the page to the state a swipe starts from: first card loaded, invoices and invoice
    // details held, prepaid offer eligible and unread count 3. The three cards sit at index 0, 1
    // and 2, which is what slideChanged takes in the tests below.
    async function loadedFirstCard() {
      const opened = open();
      const { answer, transactionsOf } = opened;
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_SUPPLEMENT, SEEDED_PREPAID), CALLER));
      answer(transactionsOf(SEEDED_REVOLVING, rows(2)));
      await settle();
      answer(Invoices.getCardInvoicesSuccess(INVOICES, CALLER, false, SEEDED_REVOLVING.cardId));
      answer(Prepaid.isCardEligibleForPrepaidSuccess(true, CALLER, false));
      answer(Settings.fetchEuroConversionModeSuccess({ code: 1 }, CALLER, false));
      answer(Notifications.fetchUnreadNotificationsCountSuccess(3, CALLER, false));
      answer(HomeLoads.loadHomePageSuccess([], CALLER));
      answer(Invoices.getCardCreditLineDataSuccess({ dueDate: new Date(2030, 0, 1) }, CALLER, false));
      await settle();
      return opened;
    }

    // Separates two kinds of state. Fields describing one card become undefined, so the next card
    // never shows its predecessor's figures, while user-wide values such as the OIB, the
    // conversion mode and the unread count survive and need no second read.
    it('clears what belongs to one card, keeps the rest and asks for the account data again', async () => {
      const { page, own } = await loadedFirstCard();
      const before = own().length;
      page.slideChanged(1);
      expect(page).toMatchObject({ swipe: true, cardIndex: 1, euroConversionMode: { code: 1 }, unreadNotificationsNumber: 3, userId: OIB, showPrepaidRedDot: true });
      for (const field of ['currentCard', 'cardTransactionsList', 'cardTransactionsToShow', 'cardExpenseData', 'cardInvoiceData', 'invoiceDetailsData', 'showPrepaidItem', 'prepaidCardActivated'] as const) {
        expect(page[field], field).toBeUndefined();
      }
      // Slicing from the count taken before the swipe leaves just the actions it caused: one
      // account data request, from which the chain starts over for the new index.
      expect(own().slice(before)).toEqual([User.fetchUserAccountData(generateAccountDataCommand(), CALLER)]);
    });

    it('the next card goes through the swipe load with the OIB already read, and asks no invoice details without invoices', async () => {
      const { page, own, answer, transactionsOf, storage } = await loadedFirstCard();
      page.slideChanged(2);
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_SUPPLEMENT, SEEDED_PREPAID), CALLER));
      expect(page.currentCard).toBe(SEEDED_PREPAID);
      // The spy is set after the first load, so it sees only reads made from here on. The OIB
      // comes from the page's userId, which is also why the swipe load can be checked without a
      // settle.
      const get = vi.spyOn(storage, 'get');
      answer(transactionsOf(SEEDED_PREPAID, []));
      expect(own().at(-1)).toEqual(HomeLoads.loadHomePageSwipe({ currentCard: SEEDED_PREPAID, oib: OIB }, CALLER));
      expect(get).not.toHaveBeenCalledWith('userOib');

      answer(Invoices.getCardInvoicesSuccess({ cardInvoices: [] }, CALLER, false, SEEDED_PREPAID.cardId));
      answer(Prepaid.isPrepaidCardActiveSuccess(false, CALLER, false));
      answer(HomeLoads.loadHomePageSwipeSuccess([], CALLER));
      // The swipe cleared the invoices and the empty answer does not fill them again, so part 2
      // carries undefined for them. The activation answer of false is passed on as false, distinct
      // from the undefined of a card never asked about.
      expect(own().at(-1)).toEqual(HomeLoads.loadHomePagePart2({ currentCard: SEEDED_PREPAID, prepaidCardActivated: false, cardInvoiceData: undefined }, CALLER));
      expect(page.invoiceDetailsData).toBeUndefined();
    });

    it('after a swipe, a top-up that returns home reloads the card in view through the swipe load', async () => {
      const { page, own, answer, transactionsOf } = await loadedFirstCard();
      page.slideChanged(1);
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_SUPPLEMENT, SEEDED_PREPAID), CALLER));
      answer(transactionsOf(SEEDED_SUPPLEMENT, []));
      // The answer carries the top-up page's caller, yet the home page takes it and restarts its
      // chain. The index is still 1, so the supplementary card with id 100102 is reloaded and not
      // the first one.
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_SUPPLEMENT, SEEDED_PREPAID), 'PrepaidTopUpPage'));
      expect(page.currentCard).toBe(SEEDED_SUPPLEMENT);
      expect(own().at(-1)).toEqual(Transactions.getCardTransactionData({ cardId: 100102, productTypeId: 2, cardTypeId: 'VA' }, CALLER));
      answer(transactionsOf(SEEDED_SUPPLEMENT, []));
      expect(own().at(-1)?.type).toBe(HomeLoads.HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE);
    });
  });

  describe('a login while the page stays underneath', () => {
    // Failures are recognised by their error code, as these actions are created without a caller.
    const accountFailed = addErrorValue({ status: 500 }, ErrorCode.FETCH_USER_ACCOUNT_DATA);
    const transactionsFailed = addErrorValue({ status: 500 }, ErrorCode.GET_CARD_TRANSACTIONS);
    const loginAnswer = () => User.loginResult({}, 'PinEntryPage');
    const accountRequests = (actions: Action[]) => actions.filter((a) => a.type === User.UserActionsTypes.FETCH_USER_ACCOUNT_DATA);

    // Three points at which the chain can stop: no account data, an answer that is a string and so
    // has no card list, and account data without transactions. In each of them a login has to
    // restart the chain from the beginning.
    it.each([
      ['the account data failed', (t: ReturnType<typeof open>) => t.answer(accountFailed)],
      ['an answer without cards came', (t: ReturnType<typeof open>) => t.answer(User.fetchUserAccountDataSuccess('{"malformed": [' as never, CALLER))],
      [
        'the transactions failed',
        (t: ReturnType<typeof open>) => {
          t.answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING), CALLER));
          t.answer(transactionsFailed);
        },
      ],
    ])('asks for the account data again when %s, and the chain runs to the card', async (_n, failure) => {
      const opened = open();
      failure(opened);
      // The failure alone sends no new request; the count rises from one to two only with the
      // login answer.
      expect(accountRequests(opened.own())).toHaveLength(1);
      opened.answer(loginAnswer());
      expect(accountRequests(opened.own())).toHaveLength(2);
      opened.answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING), CALLER));
      opened.answer(opened.transactionsOf(SEEDED_REVOLVING, rows(2)));
      expect(opened.page.cardTransactionsToShow).toHaveLength(2);
      // Loaded now: a later login keeps what the page holds.
      opened.answer(loginAnswer());
      expect(accountRequests(opened.own())).toHaveLength(2);
    });

    // Here only account data and transactions have arrived, and part 1 has not reported success.
    // That already counts as loaded, so a login at this point does not restart the chain.
    it('asks nothing when the card in view is loaded', async () => {
      const { own, answer, transactionsOf } = open();
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING), CALLER));
      answer(transactionsOf(SEEDED_REVOLVING, rows(2)));
      answer(loginAnswer());
      expect(accountRequests(own())).toHaveLength(1);
    });
  });

  describe('prepaid offer', () => {
    // The menu item follows eligibility alone; the dot also needs the offer to be unseen. The
    // marker is stored per card id as text, and only 'true' counts as seen: 'false' behaves like
    // an absent key.
    it.each([
      ['eligible, marker absent', true, {}, true, true],
      ['eligible, marker false', true, { 'threeDotMenuOpenedForCardId:100101': 'false' }, true, true],
      ['eligible, offer seen', true, { 'threeDotMenuOpenedForCardId:100101': 'true' }, true, false],
      ['not eligible', false, {}, false, false],
    ])('%s: item %s, dot %s', async (_n, eligible, marker, item, dot) => {
      const { page, answer } = open({ userOib: OIB, ...marker });
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING), CALLER));
      answer(Prepaid.isCardEligibleForPrepaidSuccess(eligible, CALLER, false));
      // The marker is read from storage after the eligibility answer, so the dot is settled later
      // than that answer.
      await settle();
      expect(page.showPrepaidItem).toBe(item);
      expect(page.showPrepaidRedDot).toBe(dot);
    });

    it('the screen reporting the offer seen hides the dot at once', async () => {
      const { page, answer, fixture } = open();
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING), CALLER));
      answer(Prepaid.isCardEligibleForPrepaidSuccess(true, CALLER, false));
      await settle();
      // The dot was decided after answer had already rendered, so the template needs another pass
      // before it shows.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-testid="home-red-dot"]')).not.toBeNull();
      page.toggleRedDot(false);
      fixture.detectChanges();
      expect(el.querySelector('[data-testid="home-red-dot"]')).toBeNull();
    });
  });

  describe('block bridge', () => {
    // A confirmation from the login service or the PIN entry is turned into a request for the card
    // in view, stamped with the page's caller. One already bearing that caller is not converted,
    // which keeps the page from answering itself. The overlay counts follow: two for a converted
    // confirmation, one for the page's own stamp, none for a stranger.
    it.each([
      ['a block confirmed by biometrics', Block.blockCardAuth('LoginService'), [Block.blockCard({ cardId: 100103 }, CALLER)]],
      ['a block confirmed by PIN', Block.blockCardAuth('PinEntryPage'), [Block.blockCard({ cardId: 100103 }, CALLER)]],
      ['an unblock confirmed by PIN', Block.unblockCardAuth('PinEntryPage'), [Block.unblockCard({ cardId: 100103 }, CALLER)]],
      ['a confirmation stamped with its own caller', Block.blockCardAuth(CALLER), []],
      ['a confirmation of another caller', Block.blockCardAuth('SomeoneElse'), []],
    ])('%s', (_n, action, expected) => {
      const { page, own, answer, dispatched, loading } = open();
      // Set before the account data arrives, so the card picked from it is the second one, id
      // 100103. A request for 100101 would reveal that the index was ignored.
      page.cardIndex = 1;
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_CHARGE), CALLER));
      // Empties the array in place because the spy and own both hold this same array; the account
      // data and transactions requests are thereby left out of the expectation.
      dispatched.length = 0;
      loading.presentLoading.mockClear();
      answer(action);
      expect(own()).toEqual(expected);
      // One overlay for the confirmation as it passes, one more for the request it turns into.
      expect(loading.presentLoading).toHaveBeenCalledTimes(action.caller === 'SomeoneElse' ? 0 : 1 + expected.length);
    });

    // Each entry keeps a confirmation together with its request, its answer and its error code, so
    // block and unblock go through identical checks.
    const KINDS = [
      { name: 'a block', auth: Block.blockCardAuth, request: Block.blockCard, answer: Block.blockCardSuccess, failure: ErrorCode.BLOCK_CARD },
      { name: 'an unblock', auth: Block.unblockCardAuth, request: Block.unblockCard, answer: Block.unblockCardSuccess, failure: ErrorCode.UNBLOCK_CARD },
    ];
    const ENDINGS = [
      ['its answer', (kind: (typeof KINDS)[number]) => kind.answer({ success: true, message: '' }, CALLER)],
      ['its failure', (kind: (typeof KINDS)[number]) => addErrorValue(new Error('time-out'), kind.failure)],
    ] as const;

    // Two kinds times two endings give four cases. While a request is pending a second
    // confirmation is dropped, not queued; either ending releases the hold, so the third
    // confirmation produces the second request.
    it.each(KINDS.flatMap((kind) => ENDINGS.map(([ending, end]) => [kind.name, ending, kind, end] as const)))(
      'a further confirmation while %s is under way changes the card no further, until %s',
      (_name, _ending, kind, end) => {
        const { page, own, answer, dispatched } = open();
        page.cardIndex = 1;
        answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_CHARGE), CALLER));
        dispatched.length = 0;
        answer(kind.auth('PinEntryPage'));
        answer(kind.auth('LoginService'));
        expect(own()).toEqual([kind.request({ cardId: 100103 }, CALLER)]);
        answer(end(kind));
        answer(kind.auth('PinEntryPage'));
        expect(own()).toEqual([kind.request({ cardId: 100103 }, CALLER), kind.request({ cardId: 100103 }, CALLER)]);
      },
    );

    it('the failure of another request leaves the unblock under way', () => {
      const { page, own, answer, dispatched } = open();
      page.cardIndex = 1;
      answer(User.fetchUserAccountDataSuccess(account(SEEDED_REVOLVING, SEEDED_CHARGE), CALLER));
      dispatched.length = 0;
      answer(Block.unblockCardAuth('PinEntryPage'));
      // A status query failing says nothing about the pending unblock. If any error released the
      // hold, the next confirmation would send the unblock twice.
      answer(addErrorValue(new Error('network'), ErrorCode.GET_BLOCK_CARD_STATUS));
      answer(Block.unblockCardAuth('PinEntryPage'));
      expect(own()).toEqual([Block.unblockCard({ cardId: 100103 }, CALLER)]);
    });

    it('an e-invoice taken up on card details reaches the record the screen holds, whoever took it up', () => {
      const { answer, page, own } = open();
      answer(User.fetchUserAccountDataSuccess({ ...account(SEEDED_CHARGE), applicableForEInvoice: [SEEDED_CHARGE] }, CALLER));
      // The count is taken after loading so that the final check shows the record was updated in
      // place of a new request: the card leaves the e-invoice list without the account data being
      // fetched again.
      const asked = own().length;
      answer(User.activateEInvoiceSuccess(SEEDED_CHARGE.cardId, 'CardDetailsInformationComponent'));
      expect(page.accountData!.applicableForEInvoice).toEqual([]);
      expect(own()).toHaveLength(asked);
    });

    it("the card's new state reaches the screen through the account record", () => {
      const { answer, fixture } = open();
      // Works on a copy, so the status change cannot carry over into the seeded card that other
      // tests share.
      const card = { ...SEEDED_CHARGE };
      answer(User.fetchUserAccountDataSuccess(account(card), CALLER));
      answer(Prepaid.isCardEligibleForPrepaidSuccess(false, CALLER, false));
      // Queries the element anew on every call, so it reads the label as rendered after the latest
      // answer.
      const label = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="home-block-action"]')!.textContent!.trim();
      expect(label()).toBe('pages.home.actions.blockCard');
      answer(User.updateCardBlockStatus({ status: BlockCardStatusType.BLOCKED_BY_USER, cardId: 100103 }, CALLER));
      expect(label()).toBe('pages.home.actions.unblockCard');
    });
  });

  // The activation result decides the follow-up for prepaid card 100104: an active card leads to
  // its block status, an inactive one to its issuing status. The page takes these answers although
  // the activation page is their caller.
  it.each([
    ['active', true, Block.getBlockCardStatus(100104, CALLER)],
    ['not active', false, Prepaid.fetchPrepaidIssuingStatus(100104, CALLER)],
  ])('the prepaid activation page reports the card %s: the page asks for what follows', (_n, active, expected) => {
    const { own, answer, page } = open();
    answer(User.fetchUserAccountDataSuccess(account(SEEDED_PREPAID), CALLER));
    answer(Prepaid.isPrepaidCardActiveSuccess(active, 'PrepaidActivationPage'));
    expect(page.prepaidCardActivated).toBe(active);
    expect(own().at(-1)).toEqual(expected);
    answer(Prepaid.fetchPrepaidIssuingStatusSuccess({ cardIssuedDate: null }, 'PrepaidActivationPage'));
    expect(page.prepaidCardIssuingStatus).toEqual({ cardIssuedDate: null });
  });

  it.each([
    ['the inbox', 'NotificationsPage', Notifications.deleteNotificationSuccess],
    ['the PIN entry', 'PinEntryPage', (n: number, c: string) => Notifications.fetchUnreadNotificationsCountSuccess(n, c)],
    ['the pre-login screen', 'PreLogin', (n: number, c: string) => Notifications.fetchUnreadNotificationsCountSuccess(n, c)],
  ])('takes the unread count whenever %s changes it', (_n, caller, creator) => {
    const { page, answer, store } = open();
    if (caller === 'NotificationsPage') {
      // The inbox case needs a count and a list to start from before a deletion can change the
      // count: two unread notifications, of which number 2 is then deleted.
      answer(Notifications.fetchUnreadNotificationsCountSuccess(2, 'PinEntryPage'));
      answer(Notifications.initNotificationsSuccess([{ id: 1, read: false }, { id: 2, read: false }] as never, caller));
      answer((creator as (p: unknown, c: string) => Action)({ id: 2 } as never, caller));
    } else answer((creator as (n: number, c: string) => Action)(6, caller));
    // The expected number is read from the store, where the deletion is worked out, so the page is
    // compared with the source it mirrors. Subscribing delivers the current value at once. The
    // check for more than zero rules out a match between two undefined values.
    let unread: number | undefined;
    store.select((s: { notifications: { unreadNotifications?: number } }) => s.notifications.unreadNotifications).subscribe((n) => (unread = n));
    expect(page.unreadNotificationsNumber).toBe(unread);
    expect(unread).toBeGreaterThan(0);
  });

  // An empty string must not be written, so the key stays absent and the lookup gives undefined.
  it.each([
    ['a number', { phoneNumber: '+385911234567' }, '+385911234567'],
    ['an empty number', { phoneNumber: '' }, undefined],
  ])('a phone number answer with %s is stored when not empty', async (_n, answerBody, stored) => {
    const { storage, answer } = open();
    answer(User.fetchUserPhoneNumberSuccess(answerBody, CALLER, false));
    await settle();
    expect(storage.values.get('userPhoneNumber')).toBe(stored);
  });

  // Both an empty list and an answer lacking the field are ignored, and the identity check shows
  // the first answer is still held. Clearing the invoices is left to the swipe.
  it('an invoice answer without invoices leaves the held list; the card content follows the load', () => {
    const { page, answer } = open();
    answer(User.fetchUserAccountDataSuccess(account(SEEDED_CHARGE), CALLER));
    answer(Invoices.getCardInvoicesSuccess(INVOICES, CALLER, false, SEEDED_CHARGE.cardId));
    answer(Invoices.getCardInvoicesSuccess({ cardInvoices: [] }, CALLER, false, SEEDED_CHARGE.cardId));
    answer(Invoices.getCardInvoicesSuccess({}, CALLER, false, SEEDED_CHARGE.cardId));
    expect(page.cardInvoiceData).toBe(INVOICES);
  });

  // Either action would make a living page dispatch: the account data a transactions request, the
  // confirmation a block request. Answers bypass the recording, so an empty own list means that
  // nothing reacted.
  it('destroyed, it releases its subscriptions: a later action stamped with its caller reaches no reaction', () => {
    const { fixture, own, answer, dispatched } = open();
    fixture.destroy();
    dispatched.length = 0;
    answer(User.fetchUserAccountDataSuccess(account(SEEDED_CHARGE), CALLER));
    answer(Block.blockCardAuth('LoginService'));
    expect(own()).toEqual([]);
  });
});

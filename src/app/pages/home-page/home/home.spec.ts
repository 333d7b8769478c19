/*
 * Checks what Home renders for given inputs and what its taps set off. Each test gets a new
 * component from the real HomePageModule, with navigation, modals and storage replaced by mocks
 * that record what reaches them. A test usually passes inputs through set, which also renders,
 * finds elements by their data-testid, taps them, and then looks at push, create, the storage or
 * the emitted events. State that is not an input, such as currentSlideIndex, is assigned on the
 * instance before the first render. Work that finishes later, such as opening a modal, has to be
 * awaited before it is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { MockStore } from '@ngrx/store/testing';
import type { AccountData } from '../../../model/account-data.model';
import { BlockCardStatusType } from '../../../model/block-card-status.model';
import type { CardData } from '../../../model/card-data.model';
import { ExpenseType, type CardExpense } from '../../../model/card-expense.model';
import type { PrepaidIssuingStatus } from '../../../model/prepaid.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { BlockCardModal } from '../../../shared/block-card-modal/block-card.modal';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { CardInvoicesActionTypes } from '../../../store/actions/card-invoices.actions';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { provideKitTesting } from '../../../testing/kit-testing';
import { SEEDED_CHARGE, SEEDED_PREPAID, SEEDED_REVOLVING, SEEDED_SUPPLEMENT } from '../../card-details-page/testing/seeded-cards.spec-helper';
import { HomePageModule } from '../home-page.module';
import { Home } from './home';

/**
 * One shared object, so that expectations can name the same token that went in; the cast lets this
 * short form pass where the full type is asked for.
 */
const TOKEN = { isTokenSecuredWithBiometrics: false, loading: false } as never;
/**
 * Only card 100103 is listed for e-invoices, which the card details test below relies on when it
 * expects applicableForEInvoice to be true.
 */
const account = (...userCards: CardData[]): AccountData =>
  ({ userCards, applicableForEInvoice: [{ cardId: 100103 }], firstName: 'Ivana', lastName: 'Horvat' }) as unknown as AccountData;

/**
 * Builds n distinct expenses: rows(2) gives 'TRGOVINA 0' with -1 and 'TRGOVINA 1' with -2.
 */
const rows = (n: number): CardExpense[] =>
  Array.from({ length: n }, (_v, i) => ({ expenseType: ExpenseType.Cost, expenseTitle: 'TRGOVINA ' + i, amount: -i - 1, currencyCode: 'EUR', expenseDate: new Date() }));

describe('Home', () => {
  let fixture: ComponentFixture<Home>;
  let home: Home;
  let push: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let storage: MemoryKeyValueStore;
  let store: MockStore;

  // Everything is rebuilt for each test, so recorded calls and stored flags do not carry over.
  beforeEach(() => {
    push = vi.fn().mockResolvedValue(true);
    // onDidDismiss never settles here, so a modal once opened counts as open until the test ends.
    // The test that needs one to close installs its own implementation.
    create = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => new Promise(() => undefined), dismiss: vi.fn() });
    storage = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...provideKitTesting(),
        { provide: NavControllerProxy, useValue: { push } },
        { provide: ModalController, useValue: { create, dismiss: vi.fn(), getTop: vi.fn() } },
        { provide: KeyValueStore, useValue: storage },
      ],
    });
    // Injecting fixes the test module, so it has to come after the providers are configured.
    store = TestBed.inject(MockStore);
    // No rendering yet: each test can still set instance fields and inputs that the first render
    // should see.
    fixture = TestBed.createComponent(Home);
    home = fixture.componentInstance;
  });

  // Writes inputs the way a parent would, which also marks an on-push component for checking, then
  // renders. Inputs not named keep their earlier value, so a second call in a test changes only
  // what it lists; a key with the value undefined is passed on as undefined.
  function set(inputs: Partial<Record<keyof Home, unknown>>): HTMLElement {
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null for an element that is not rendered, which the tests use to check absence.
  const byId = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const all = (id: string) => Array.from(el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // Runs of whitespace become one blank, so template line breaks do not matter. Null means that
  // the element is missing, an empty string that it has no text.
  const text = (id: string) => byId(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Fails if the element is missing. It renders after the click but waits for nothing, so modals
  // need whenStable as well.
  const tap = (id: string) => {
    byId(id)!.click();
    fixture.detectChanges();
  };

  // Covers both a missing account record and a record that has arrived without userCards.
  it.each([[undefined], [{ applicableForEInvoice: [] }]])('shows nothing without a card list (%j)', (accountData) => {
    set({ accountData, token: TOKEN });
    expect(el().querySelector('ion-header, ion-content, ion-footer')).toBeNull();
  });

  // The rows hold these rules: the letters K, D and V and the state UNSPECIFIED disable the
  // action, while a missing state or a missing letter does not. On a card that is not prepaid, a
  // disabled action keeps the block label even if the card is blocked. An activated prepaid card
  // goes by the state alone: any state other than UNBLOCKED gives the unblock label, a missing one
  // the block label.
  describe('block action', () => {
    // label of a card that is not prepaid, label of an activated prepaid card, icon, what a tap opens
    const cases: [string, string | undefined, BlockCardStatusType | undefined, string, string, string, string][] = [
      ['status letter K, unblocked', 'K', BlockCardStatusType.UNBLOCKED, 'pages.home.actions.blockCard', 'pages.home.actions.blockCard', 'ic_block_card_action_disabled', 'none'],
      ['status letter D, no block state', 'D', undefined, 'pages.home.actions.blockCard', 'pages.home.actions.blockCard', 'ic_block_card_action_disabled', 'none'],
      ['status letter K, blocked by the user', 'K', BlockCardStatusType.BLOCKED_BY_USER, 'pages.home.actions.blockCard', 'pages.home.actions.unblockCard', 'ic_block_card_action_disabled', 'none'],
      ['status letter V, blocked by the issuer', 'V', BlockCardStatusType.BLOCKED_BY_VENDOR, 'pages.home.actions.blockCard', 'pages.home.actions.unblockCard', 'ic_block_card_action_disabled', 'none'],
      ['unspecified', 'A', BlockCardStatusType.UNSPECIFIED, 'pages.home.actions.blockCard', 'pages.home.actions.unblockCard', 'ic_block_card_action_disabled', 'none'],
      ['no block state yet', 'A', undefined, 'pages.home.actions.blockCard', 'pages.home.actions.blockCard', 'ic_block_card_action', 'blockDialog'],
      ['unblocked', undefined, BlockCardStatusType.UNBLOCKED, 'pages.home.actions.blockCard', 'pages.home.actions.blockCard', 'ic_block_card_action', 'blockDialog'],
      ['blocked by the user', 'E1', BlockCardStatusType.BLOCKED_BY_USER, 'pages.home.actions.unblockCard', 'pages.home.actions.unblockCard', 'ic_lock_unlocked', 'unblockDialog'],
      ['blocked by the issuer', 'A', BlockCardStatusType.BLOCKED_BY_VENDOR, 'pages.home.actions.unblockCard', 'pages.home.actions.unblockCard', 'ic_lock_unlocked', 'vendorWarning'],
    ];

    // Each row is used twice in one fixture: first on a charge card with label, icon and tap, then
    // on a prepaid card for the label alone.
    it.each(cases)('%s', async (_n, cardStatus, cardBlockStatus, label, prepaidLabel, icon, tapResult) => {
      const card = { ...SEEDED_CHARGE, cardStatus: cardStatus as string, cardBlockStatus };
      // showPrepaidItem has to be false and not just left out: until eligibility is known, a
      // credit card shows no actions at all.
      set({ accountData: account(card), showPrepaidItem: false, token: TOKEN });
      expect(text('home-block-action')).toBe(label);
      expect(byId('home-block-action')!.querySelector('img')!.getAttribute('src')).toBe(`assets/img/homepage/${icon}.svg`);
      // The disabled look and the tap without effect belong together in every row.
      expect(byId('home-block-action')!.classList.contains('disabled')).toBe(tapResult === 'none');

      byId('home-block-action')!.click();
      // Opening a modal is asynchronous, so create has to be given time before its calls are read.
      // This also gives the 'none' rows a chance to fail.
      await fixture.whenStable();
      // Keeps the first argument of each create call; comparing the whole list checks the number
      // of modals along with their content.
      const opened = create.mock.calls.map(([options]) => options);
      switch (tapResult) {
        case 'none':
          expect(opened).toEqual([]);
          break;
        // A block by the issuer gets a message with a single button and no unblock confirmation.
        case 'vendorWarning':
          expect(opened).toEqual([
            {
              component: FeedbackModal,
              componentProps: {
                title: 'block.card.block.by.vendor.title',
                message: 'block.card.block.by.vendor.message',
                buttonText: 'common.button.done',
                feedbackModalType: FeedbackModalType.WARNING,
              },
            },
          ]);
          break;
        default: {
          // The two dialogs differ in title, message, confirm button and state, and share the
          // cancel text. A card without a block state is reported to the dialog as UNBLOCKED, as
          // the row 'no block state yet' shows.
          const unblock = tapResult === 'unblockDialog';
          expect(opened).toEqual([
            {
              component: BlockCardModal,
              componentProps: {
                title: unblock ? 'block.card.unblock.confirmation.title' : 'block.card.block.confirmation.title',
                message: unblock ? 'block.card.unblock.confirmation.message' : 'block.card.block.confirmation.message',
                confirmButtonText: unblock ? 'block.card.unblock.confirmation.button' : 'block.card.block.confirmation.button',
                cancelButtonText: 'block.card.block.confirmation.cancel',
                currentBlockCardStatus: unblock ? BlockCardStatusType.BLOCKED_BY_USER : BlockCardStatusType.UNBLOCKED,
                token: TOKEN,
              },
            },
          ]);
        }
      }

      const prepaid = { ...SEEDED_PREPAID, cardStatus: cardStatus as string, cardBlockStatus };
      // prepaidCardActivated is what brings out the actions of a prepaid card; without it there
      // would be no label to read.
      set({ accountData: account(prepaid), prepaidCardActivated: true });
      expect(text('home-block-action')).toBe(prepaidLabel);
    });

    // The overlay needs both a blocked state and a card that is otherwise usable: blocked by the
    // user with letter A shows it, the same state with letter K does not.
    it.each([
      ['blocked by the user', BlockCardStatusType.BLOCKED_BY_USER, 'A', true],
      ['blocked by the issuer', BlockCardStatusType.BLOCKED_BY_VENDOR, 'A', true],
      ['blocked by the user, status letter K', BlockCardStatusType.BLOCKED_BY_USER, 'K', false],
      ['unblocked', BlockCardStatusType.UNBLOCKED, 'A', false],
      ['without a state', undefined, 'A', false],
    ])('a card %s shows the blocked overlay: %s', (_n, cardBlockStatus, cardStatus, overlay) => {
      set({ accountData: account({ ...SEEDED_CHARGE, cardBlockStatus, cardStatus }), showPrepaidItem: false });
      expect(!!byId('home-blocked-overlay')).toBe(overlay);
      // The text is read only where the overlay is expected, since it would be null in the other
      // rows.
      if (overlay) expect(text('home-blocked-overlay')).toBe('pages.home.blocked.card.label');
    });

    // Runs for all three kinds of prompt, because the warning opens a different modal from the two
    // confirmations and has to be held to one at a time as well.
    it.each([
      ['the block prompt', BlockCardStatusType.UNBLOCKED],
      ['the unblock prompt', BlockCardStatusType.BLOCKED_BY_USER],
      ["the issuer's warning", BlockCardStatusType.BLOCKED_BY_VENDOR],
    ])('a second tap while %s is open opens no second one; once it has closed the next tap opens it again', async (_n, cardBlockStatus) => {
      // Collects one resolver per opened modal, so the test decides when each of them closes.
      const closes: (() => void)[] = [];
      create.mockImplementation(async () => ({ present: vi.fn(), onDidDismiss: () => new Promise((resolve) => closes.push(() => resolve({}))) }));
      // The spy still runs the real method; it is there for the promise the method returns, which
      // is awaited further down.
      const opening = vi.spyOn(home, 'openBlockCardModal');
      set({ accountData: account({ ...SEEDED_CHARGE, cardBlockStatus }), showPrepaidItem: false, token: TOKEN });
      tap('home-block-action');
      // Follows at once, before the first modal has finished opening, which is the hardest moment
      // for keeping a second one out.
      tap('home-block-action');
      await fixture.whenStable();
      expect(create).toHaveBeenCalledTimes(1);
      closes.shift()!();
      // Waits until the first call has run to its end after the close. Tapping earlier could still
      // meet the state of the open modal.
      await opening.mock.results[0].value;
      tap('home-block-action');
      await fixture.whenStable();
      // Two in total: one for the first pair of taps and one for the tap after closing.
      expect(create).toHaveBeenCalledTimes(2);
    });

    // Guards against keeping values worked out for a card object, since the same object can come
    // back with another block state.
    it('takes a new state of the card record in place: label, icon and overlay follow it', () => {
      const card = { ...SEEDED_CHARGE };
      const accountData = account(card);
      set({ accountData, showPrepaidItem: false });
      expect(text('home-block-action')).toBe('pages.home.actions.blockCard');
      // Changes the very object that is already on screen; nothing has told the component yet.
      card.cardBlockStatus = BlockCardStatusType.BLOCKED_BY_USER;
      // The copy gives the input a new reference, since setting the identical object again is not
      // taken as a change. The card inside is still the same object, which is the case under test.
      set({ accountData: { ...accountData } });
      expect(text('home-block-action')).toBe('pages.home.actions.unblockCard');
      expect(byId('home-blocked-overlay')).not.toBeNull();
    });
  });

  // The rows sit on the edges of the rule: no count or 0 gives no badge, 1 to 9 take the width
  // class badge-1, 10 to 99 badge-2, and from 100 on the text stays '+99' with badge-3.
  it.each([
    [undefined, 'ic_mail', null, undefined],
    [0, 'ic_mail', null, undefined],
    [1, 'ic_mail_unread', '1', 'badge-1'],
    [9, 'ic_mail_unread', '9', 'badge-1'],
    [10, 'ic_mail_unread', '10', 'badge-2'],
    [99, 'ic_mail_unread', '99', 'badge-2'],
    [100, 'ic_mail_unread', '+99', 'badge-3'],
    [250, 'ic_mail_unread', '+99', 'badge-3'],
  ])('unread count %s: icon %s, badge %s', (unreadNotificationsNumber, icon, badge, width) => {
    set({ accountData: account(SEEDED_CHARGE), unreadNotificationsNumber });
    expect(byId('home-inbox-icon')!.getAttribute('src')).toBe(`assets/icon/${icon}.svg`);
    expect(text('home-inbox-badge')).toBe(badge);
    // Rows without a badge have no width to check, and no element to check it on.
    if (width) expect(byId('home-inbox-badge')!.classList.contains(width)).toBe(true);
    // Named as the inbox, never as its count; the count is its description.
    expect(byId('home-inbox')!.getAttribute('aria-label')).toBe('pages.notifications.title');
    // Without a badge the attribute has to be gone too, or it would refer to an id that is not on
    // the page.
    expect(byId('home-inbox')!.getAttribute('aria-describedby')).toBe(badge ? 'home-inbox-badge' : null);
  });

  // Two answers steer this area. For a credit card the actions wait for eligibility, while summary
  // and eye show at once. For a prepaid card everything waits for the active state: false brings
  // only the issuing panel, true brings actions, summary, top-up and eye.
  describe('what shows below the carousel', () => {
    // One flag for each area that can come and go, so that every row has to state all six.
    type Shown = { actions: boolean; threeDots: boolean; panel: boolean; summary: boolean; topUp: boolean; eye: boolean };
    const cases: [string, CardData, Partial<Home>, Shown][] = [
      ['a credit card before its eligibility answer', SEEDED_REVOLVING, {}, { actions: false, threeDots: false, panel: false, summary: true, topUp: false, eye: true }],
      ['a credit card that may not request a prepaid card', SEEDED_REVOLVING, { showPrepaidItem: false }, { actions: true, threeDots: false, panel: false, summary: true, topUp: false, eye: true }],
      ['a credit card that may request one', SEEDED_REVOLVING, { showPrepaidItem: true }, { actions: true, threeDots: true, panel: false, summary: true, topUp: false, eye: true }],
      ['a prepaid card before its active-state answer', SEEDED_PREPAID, { showPrepaidItem: true }, { actions: false, threeDots: false, panel: false, summary: false, topUp: false, eye: false }],
      ['an unactivated prepaid card', SEEDED_PREPAID, { prepaidCardActivated: false }, { actions: false, threeDots: false, panel: true, summary: false, topUp: false, eye: false }],
      ['an activated prepaid card', SEEDED_PREPAID, { prepaidCardActivated: true, showPrepaidItem: true }, { actions: true, threeDots: false, panel: false, summary: true, topUp: true, eye: true }],
    ];

    it.each(cases)('%s', (_n, card, inputs, shown) => {
      // Two rows are supplied in every case, so if none appear it is because the summary is hidden
      // and not for want of data.
      set({ accountData: account(card), cardTransactionsToShow: rows(2), ...inputs });
      // Compared as one object, so a failure shows the state of all areas together.
      expect({
        actions: !!byId('home-actions'),
        threeDots: !!byId('home-three-dots'),
        panel: !!byId('home-issuing-panel'),
        summary: !!el().querySelector('card-summary'),
        topUp: !!byId('home-top-up'),
        eye: !!byId('home-eye'),
      }).toEqual(shown);
      // The rows and the See all link come and go with the summary.
      expect(all('transaction-row')).toHaveLength(shown.summary ? 2 : 0);
      expect(!!byId('home-see-all')).toBe(shown.summary);
    });

    it('labels each slide by its card and marks the card in view with a dash', () => {
      // One card of each kind, in an order that the labels have to repeat.
      set({ accountData: account(SEEDED_REVOLVING, SEEDED_SUPPLEMENT, SEEDED_PREPAID) });
      expect(all('home-card-type').map((n) => n.textContent!.trim())).toEqual([
        'pages.home.cardSummary.basic.card',
        'pages.home.cardSummary.supplementary.card',
        'pages.home.cardSummary.prepaid.card',
      ]);
      // Reduces each image path to its file name: crtica.svg marks the card in view, tocka.svg
      // each other card.
      const marks = () => Array.from(byId('home-breadcrumbs')!.querySelectorAll('img'), (i) => i.getAttribute('src')!.split('/').pop());
      expect(marks()).toEqual(['crtica.svg', 'tocka.svg', 'tocka.svg']);
      // With a single card the row of marks stays and consists of the dash alone.
      set({ accountData: account(SEEDED_CHARGE) });
      expect(marks()).toEqual(['crtica.svg']);
    });

    // An undefined list has to be taken as empty; the summary must not disappear or fail over it.
    it('a card without transactions keeps the title and See all, with no row', () => {
      set({ accountData: account(SEEDED_CHARGE), cardTransactionsToShow: undefined });
      expect(byId('home-see-all')).not.toBeNull();
      expect(all('transaction-row')).toHaveLength(0);
    });
  });

  // The furthest stage reached decides icon, title and date: issued, then issuing request, then
  // enrolment, then application. The last two look alike and differ only in the date shown.
  describe('prepaid issuing panel', () => {
    // A day is 86_400_000 milliseconds, so past(1) lies 24 hours back.
    const past = (days: number) => new Date(Date.now() - days * 86_400_000);
    const future = new Date(Date.now() + 10 * 86_400_000);
    // The expected format, in local time with day and month padded to two digits: 3 May 2031
    // becomes 03/05/2031.
    const ddmmyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // A date still ahead does not count as reached: with an issuing request two days ago and an
    // issued date in ten days, the panel stays at "in progress" and shows the request date.
    // Without a usable date it shows '-'.
    const cases: [string, PrepaidIssuingStatus | undefined, string, string, (() => string) | string, boolean][] = [
      ['no record yet', undefined, 'ic_check_on', 'pages.prepaid.card.status.request-submitted', '-', false],
      ['a record without dates', {}, 'ic_check_on', 'pages.prepaid.card.status.request-submitted', '-', false],
      ['only an application date', { cardApplicationDate: past(3) }, 'ic_check_on', 'pages.prepaid.card.status.request-submitted', () => ddmmyyyy(past(3)), false],
      ['enrolment and application dates', { cardApplicationDate: past(5), cardEnrollmentDate: past(4) }, 'ic_check_on', 'pages.prepaid.card.status.request-submitted', () => ddmmyyyy(past(4)), false],
      ['an issuing request reached', { cardApplicationDate: past(5), cardIssuingRequestDate: past(2) }, 'ic_card_making', 'pages.prepaid.card.status.request-in-progress', () => ddmmyyyy(past(2)), false],
      ['an issued date still ahead', { cardIssuingRequestDate: past(2), cardIssuedDate: future }, 'ic_card_making', 'pages.prepaid.card.status.request-in-progress', () => ddmmyyyy(past(2)), false],
      ['an issued date passed', { cardIssuingRequestDate: past(6), cardIssuedDate: past(1) }, 'ic_new_card', 'pages.prepaid.card.status.request-finished', () => ddmmyyyy(past(1)), true],
    ];

    it.each(cases)('%s', (_n, prepaidIssuingStatus, icon, title, date, activation) => {
      // The active state has to be false here; undefined would show no panel.
      set({ accountData: account(SEEDED_PREPAID), prepaidCardActivated: false, prepaidIssuingStatus });
      expect(byId('home-issuing-icon')!.getAttribute('src')).toBe(`assets/icon/${icon}.svg`);
      expect(text('home-issuing-title')).toBe(title);
      // Rows with a date give a function, which is called only now; the others give the text
      // itself.
      expect(text('home-issuing-date')).toBe(typeof date === 'function' ? date() : date);
      expect(!!byId('home-activation')).toBe(activation);
      // Activating and reporting the card as not received both make sense only after it was
      // issued, so the two appear together.
      expect(!!byId('home-not-received')).toBe(activation);
    });
  });

  // Each row taps one element and compares everything passed to push, so an extra navigation or a
  // stray parameter fails too.
  describe('navigation', () => {
    // Issued a day ago, so the panel is in the stage that offers activation.
    const prepaidIssued = { cardIssuedDate: new Date(Date.now() - 86_400_000) };
    // The expectation is a function of the cards, so it can refer to the objects of its own row.
    // In the top-up rows a card counts as the funding card by its own id or by its
    // predecessorCardId. If none matches, the page still opens, with elaraCardData undefined.
    const cases: [string, CardData[], Partial<Home>, string, (cards: CardData[]) => [unknown, unknown?]][] = [
      ['profile icon', [SEEDED_CHARGE], {}, 'home-profile', () => [RoutesConst.ACCOUNT_DASHBOARD]],
      ['inbox icon', [SEEDED_CHARGE], {}, 'home-inbox', () => [RoutesConst.NOTIFICATIONS_PAGE]],
      ['prepaid offer in the popover', [SEEDED_REVOLVING], { showPrepaidItem: true, showThreeDotPopover: true }, 'home-prepaid-offer', () => [RoutesConst.PREPAID_ENROLL_PAGE, { cardId: 100101 }]],
      ['ACTIVATE PREPAID', [SEEDED_PREPAID], { prepaidCardActivated: false, prepaidIssuingStatus: prepaidIssued }, 'home-activation', () => [RoutesConst.PREPAID_ACTIVATION_PAGE, { cardId: 100104 }]],
      ['the support link of the panel', [SEEDED_PREPAID], { prepaidCardActivated: false, prepaidIssuingStatus: prepaidIssued }, 'home-check-status', () => [RoutesConst.SUPPORT_PAGE]],
      [
        'TOPUP PREPAID, with the funding card',
        [SEEDED_REVOLVING, SEEDED_PREPAID],
        { prepaidCardActivated: true, currentSlideIndex: 1 },
        'home-top-up',
        (cards) => [RoutesConst.PREPAID_TOP_UP_PAGE, { elaraCardData: cards[0], prepaidCardData: cards[1], token: TOKEN }],
      ],
      [
        'TOPUP PREPAID, funding card found as a predecessor',
        [{ ...SEEDED_CHARGE, predecessorCardId: 100101 }, SEEDED_PREPAID],
        { prepaidCardActivated: true, currentSlideIndex: 1 },
        'home-top-up',
        (cards) => [RoutesConst.PREPAID_TOP_UP_PAGE, { elaraCardData: cards[0], prepaidCardData: cards[1], token: TOKEN }],
      ],
      [
        'TOPUP PREPAID when no card is the funding card',
        [{ ...SEEDED_CHARGE, predecessorCardId: undefined }, SEEDED_PREPAID],
        { prepaidCardActivated: true, currentSlideIndex: 1 },
        'home-top-up',
        (cards) => [RoutesConst.PREPAID_TOP_UP_PAGE, { elaraCardData: undefined, prepaidCardData: cards[1], token: TOKEN }],
      ],
      [
        'TOPUP PREPAID without a funding card',
        [SEEDED_PREPAID],
        { prepaidCardActivated: true },
        'home-top-up',
        (cards) => [RoutesConst.PREPAID_TOP_UP_PAGE, { elaraCardData: undefined, prepaidCardData: cards[0], token: TOKEN }],
      ],
    ];

    it.each(cases)('%s', (_n, cards, state, id, expected) => {
      // These two are not inputs of the component and would not work with set, so they are taken
      // out and applied in their own ways.
      const { showThreeDotPopover, currentSlideIndex, ...inputs } = state;
      // Assigned before set, so that the first render already reads the chosen card.
      if (currentSlideIndex !== undefined) home.currentSlideIndex = currentSlideIndex;
      set({ accountData: account(...cards), token: TOKEN, ...inputs });
      // The popover is opened as a user would open it, since the item inside does not exist
      // before.
      if (showThreeDotPopover) tap('home-three-dots');
      const target = byId(id)!;
      // Some ids sit on a wrapper around the real button, others on the clickable element itself.
      (target.querySelector('button') ?? target).click();
      expect(push.mock.calls).toEqual([expected(cards)]);
    });

    // The card in view names no funding card. A search comparing one missing id with another would
    // wrongly pick a card, so the expected elaraCardData is undefined.
    it('card details of a card without a funding card: none, though another card lacks a predecessor', () => {
      const expense = { cardId: 100103, totalNewExpenses: 12 };
      const details = { nextStatementDate: new Date(2030, 0, 1) };
      // Puts the second card in view, so the test also shows that its data is sent and not that of
      // the first card.
      home.currentSlideIndex = 1;
      set({ accountData: account(SEEDED_REVOLVING, SEEDED_CHARGE), showPrepaidItem: false, cardExpenseData: expense, invoiceDetailsData: details, euroConversionMode: { code: 2 }, token: TOKEN });
      tap('home-card-details');
      expect(push).toHaveBeenCalledWith(RoutesConst.CARD_DETAILS, {
        cardData: SEEDED_CHARGE,
        currentCardSlide: 1,
        applicableForEInvoice: true,
        cardExpenseData: expense,
        euroConversionMode: { code: 2 },
        invoiceDetailsData: details,
        token: TOKEN,
        elaraCardData: undefined,
      });
    });

    // Route parameters travel on to another page, so the token state is checked for what must not
    // go along.
    it('card details get the token state without its PIN and one-time password', () => {
      // Both values are distinctive, so finding either one in the parameters can only mean that it
      // was passed on.
      const secretToken = { isTokenSecuredWithBiometrics: true, loading: false, pin: '246810', generateOtpResponse: { STATUS: 'OK', OTP: '778899' } } as never;
      home.currentSlideIndex = 1;
      set({ accountData: account(SEEDED_REVOLVING, SEEDED_CHARGE), showPrepaidItem: false, token: secretToken });
      tap('home-card-details');
      // Takes the parameters of the latest push.
      const [, params] = push.mock.calls.at(-1) as [unknown, { token: unknown }];
      // The rest of the state still has to arrive, so leaving the token out altogether would not
      // pass.
      expect(params.token).toMatchObject({ isTokenSecuredWithBiometrics: true });
      // Searching the serialised parameters covers every depth, not only the fields where the
      // values started out.
      expect(JSON.stringify(params)).not.toMatch(/246810|778899/);
    });

    // The screen shows the short list while the link passes on the full one, so the two inputs
    // must not be mixed up.
    it('See all hands over the whole list, the card and the mode; an empty list too', () => {
      const list = rows(7);
      // The cut to five is made by the parent. Here it is done by hand, and Home renders the rows
      // it is given.
      set({ accountData: account(SEEDED_CHARGE), cardTransactionsList: list, cardTransactionsToShow: list.slice(0, 5), euroConversionMode: { code: 1 } });
      expect(all('transaction-row')).toHaveLength(5);
      byId('home-see-all')!.querySelector('button')!.click();
      // Without a list the link still navigates and leaves the empty case to the page it opens.
      set({ cardTransactionsList: undefined });
      byId('home-see-all')!.querySelector('button')!.click();
      expect(push.mock.calls).toEqual([
        [RoutesConst.TRANSACTION_LIST_PAGE, { cardTransactionsList: list, cardData: SEEDED_CHARGE, euroConversionMode: { code: 1 } }],
        [RoutesConst.TRANSACTION_LIST_PAGE, { cardTransactionsList: undefined, cardData: SEEDED_CHARGE, euroConversionMode: { code: 1 } }],
      ]);
    });

    // The index and the card list change separately, so the index may point at nothing for a
    // while; with one card, index 3 does.
    it('a card index past the end of the list opens no card details and reads no card', () => {
      home.currentSlideIndex = 3;
      set({ accountData: account(SEEDED_CHARGE), showPrepaidItem: false });
      expect(byId('home-actions')).toBeNull();
      // Called directly, because without a card there are no actions to tap. This call must not
      // navigate, whereas the next one does, with cardData undefined; the single recorded push
      // proves both.
      home.onCardDetailsClick();
      home.onSeeAllClick();
      expect(push.mock.calls).toEqual([[RoutesConst.TRANSACTION_LIST_PAGE, { cardTransactionsList: undefined, cardData: undefined, euroConversionMode: undefined }]]);
    });
  });

  // The dot is an input here: Home reports through showRedDotEmitter that it should go, and the
  // parent lowers it.
  describe('prepaid offer popover and its dot', () => {
    // Written out in full and not built from the constant: HomePage reads the flag by this key,
    // and another spelling would bring the dot back on cards already marked.
    const seenKey = 'threeDotMenuOpenedForCardId:100101';
    let emitted: boolean[];

    beforeEach(() => {
      emitted = [];
      // Subscribed before the first render, so an unwanted early emission would be recorded as
      // well.
      home.showRedDotEmitter.subscribe((v) => emitted.push(v));
      set({ accountData: account(SEEDED_REVOLVING), showPrepaidItem: true, showPrepaidRedDot: true });
    });

    // Opening and closing by the same button is not yet a reaction to the offer, so neither the
    // event nor the flag may appear.
    it('the three-dots button opens and closes it without marking the offer seen', () => {
      expect(byId('home-red-dot')).not.toBeNull();
      tap('home-three-dots');
      expect(byId('home-popover')).not.toBeNull();
      expect(byId('home-popover-red-dot')).not.toBeNull();
      // This tap must be handled by the button alone; if it also counted as a tap on the screen,
      // the offer would be marked as seen.
      tap('home-three-dots');
      expect(byId('home-popover')).toBeNull();
      expect(emitted).toEqual([]);
      expect(storage.values.has(seenKey)).toBe(false);
    });

    // Both ways out of the popover leave the same marks; only the item also navigates.
    it.each([
      ['another tap on the screen', 'home-breadcrumbs', []],
      ['the popover item, which also opens the prepaid request', 'home-prepaid-offer', [[RoutesConst.PREPAID_ENROLL_PAGE, { cardId: 100101 }]]],
    ])('%s closes it and marks the offer seen', (_n, id, pushes) => {
      tap('home-three-dots');
      tap(id);
      expect(byId('home-popover')).toBeNull();
      // Exactly one event: the item lies within the screen, and its tap must not be counted twice.
      expect(emitted).toEqual([false]);
      // The flag is stored as text, under a key that belongs to this one card.
      expect(storage.values.get(seenKey)).toBe('true');
      expect(push.mock.calls).toEqual(pushes);
    });

    // The screen listens for taps all the time, so with the popover closed they have to pass
    // without effect.
    it('a tap with the popover closed marks nothing', () => {
      tap('home-breadcrumbs');
      expect(emitted).toEqual([]);
      expect(storage.values.size).toBe(0);
    });
  });

  describe('carousel change', () => {
    it('closes the popover, empties the invoices, then reports the new index; amounts stay hidden', async () => {
      // Records what reaches the store from here on, to check the reset action and the caller it
      // carries.
      const dispatched: { type: string; caller?: string }[] = [];
      store.scannedActions$.subscribe((a) => dispatched.push(a as never));
      const indexes: number[] = [];
      home.slideChangedEvent.subscribe((i) => indexes.push(i));
      // Two cards so that there is a slide to change to, eligibility so that the three-dots button
      // exists, and one row to read the blurred amount from.
      set({ accountData: account(SEEDED_REVOLVING, SEEDED_CHARGE), showPrepaidItem: true, cardTransactionsToShow: rows(1) });
      // The eye is named by what a tap on it does.
      expect(byId('home-eye')!.getAttribute('aria-label')).toBe('pages.home.balance.hide.label');
      // Hides the amounts before the change, so the end of the test can show that this choice
      // survives it.
      tap('home-eye');
      expect(byId('home-eye')!.getAttribute('aria-label')).toBe('pages.home.balance.show.label');
      expect(byId('home-three-dots')!.getAttribute('aria-label')).toBe('pages.home.actions.more');
      expect(byId('home-three-dots')!.getAttribute('aria-expanded')).toBe('false');
      // Leaves the popover open on purpose, since the slide change has to close it.
      tap('home-three-dots');
      expect(byId('home-three-dots')!.getAttribute('aria-expanded')).toBe('true');
      const carousel = byId('home-carousel')!;
      // The slide follows from the scroll position, so the width is fixed at 400: a scroll of 400
      // is one full slide and stands for index 1.
      Object.defineProperty(carousel, 'clientWidth', { value: 400, configurable: true });
      carousel.scrollLeft = 400;

      // Called directly rather than through a scroll event. What follows at once is only the first
      // half: popover closed and invoices reset.
      home.slideChanged();
      expect(home.showThreeDotPopover).toBe(false);
      // Exactly one reset, sent before the index is reported, so that the parent does not start
      // loading the new card while the old invoices are still held.
      expect(dispatched.filter((a) => a.type === CardInvoicesActionTypes.RESET_CARD_INVOICE_DATA)).toEqual([{ type: CardInvoicesActionTypes.RESET_CARD_INVOICE_DATA, caller: 'Home' }]);
      // Neither the event nor the field may have moved yet; both follow in a later turn.
      expect(indexes).toEqual([]);
      expect(home.currentSlideIndex).toBe(0);
      // Lets the postponed second half run.
      await fixture.whenStable();
      expect(indexes).toEqual([1]);
      expect(home.currentSlideIndex).toBe(1);
      fixture.detectChanges();
      expect(home.isBalanceHidden).toBe(true);
      // Checks the rendered amount besides the field, as the blur has to reach the rows of the new
      // card too.
      expect(byId('transaction-amount')!.classList.contains('text-blur')).toBe(true);
    });
  });
});

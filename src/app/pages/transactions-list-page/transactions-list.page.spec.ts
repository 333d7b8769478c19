/*
 * Checks the title search as a plain function and then the whole list screen, rendered through its
 * real module with navigation, dialogs, keyboard and platform replaced. The replacements read
 * variables that beforeEach resets, so a test can change them until the screen is opened. open
 * fills the navigation parameters, creates the page and returns helpers that type into the search
 * field and look up what is rendered. Keyboard events are raised by calling the listeners that the
 * screen registered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { EuroConversionCodes } from '../../model/settings.model';
import { DevicePlatform } from '../../native/device-platform';
import type { SoftKeyboardEvent } from '../../native/soft-keyboard';
import { SoftKeyboard } from '../../native/soft-keyboard';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { TransactionCardListComponent } from '../../shared/transaction-card-list/transaction-card-list.component';
import { provideKitTesting } from '../../testing/kit-testing';
import { TransactionFilterPage } from '../transaction-filter-page/transaction-filter.page';
import { TransactionsList, searchTransactionsByTitle } from './transactions-list/transactions-list';
import { TransactionsListPage } from './transactions-list.page';
import { TransactionsListPageModule } from './transactions-list-page.module';

const CARD = { cardId: 100101, maskedPAN: '4875 21** **** 4417' } as CardData;
const MODE = { code: EuroConversionCodes.EUR_MODE };

/**
 * Builds a domestic cost of -10 EUR dated 10 May 2025 (months count from 0); the overrides are
 * spread last and therefore win.
 */
const row = (expenseTitle: string | undefined, overrides: Partial<CardExpense> = {}): CardExpense => ({
  expenseType: ExpenseType.Cost,
  expenseTitle,
  expenseDate: new Date(2025, 4, 10, 12),
  amount: -10,
  currencyCode: 'EUR',
  ...overrides,
});

const BOOK = row('BOOK SHOP 12');
const FUEL = row('FUEL STATION');
const UNTITLED = row(undefined);
/**
 * Differs from the undefined title on purpose: the search has to treat both as untitled.
 */
const EMPTY_TITLE = row('');
const TWO_BLANKS = row('A  B');
/**
 * Carries its instalment text in a field of its own, so a search that looked beyond the title
 * would find it.
 */
const INSTALMENT = row('SHOP', { installment: 'M 1/6', convertedValue: 100, totalAmount: null });
const STORNO = row('Storno Zara');

describe('title search', () => {
  const rows = [BOOK, FUEL, UNTITLED, STORNO];
  // Untitled rows stay for whatever term is typed, which is why UNTITLED is in each expected list.
  // 'sho' is found in 'book shop 12' but not in 'storno zara', and two blanks match 'A  B' but not
  // the single blanks of 'BOOK SHOP 12'.
  it.each([
    ['an empty term', rows, '', rows],
    ['"sho": the shop and the row without a title', rows, 'sho', [BOOK, UNTITLED]],
    ['a term in other letter case', rows, 'STORNO', [UNTITLED, STORNO]],
    ['blanks only: rows with that many blanks in a row, and untitled rows', [BOOK, UNTITLED, EMPTY_TITLE, TWO_BLANKS], '  ', [UNTITLED, EMPTY_TITLE, TWO_BLANKS]],
    ['the instalment text, which is no part of the title', [INSTALMENT, UNTITLED], '1/6', [UNTITLED]],
  ])('%s', (_name, all, term, kept) => {
    expect(searchTransactionsByTitle(all, term)).toEqual(kept);
  });
});

describe('transaction list screen', () => {
  let params: Record<string, unknown>;
  let pop: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  // Holds one callback for each event name, so a test can raise 'willShow' or 'willHide' without a
  // device.
  let keyboardListeners: Map<SoftKeyboardEvent, () => void>;
  let removed: ReturnType<typeof vi.fn>;
  let accessoryBar: ReturnType<typeof vi.fn>;
  let isIos: boolean;

  beforeEach(() => {
    params = {};
    pop = vi.fn().mockResolvedValue(undefined);
    // Resolves to an object with the present and onDidDismiss methods of a dialog, so the opening
    // code can run through without showing one.
    create = vi.fn().mockResolvedValue({ present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({}) });
    keyboardListeners = new Map();
    removed = vi.fn();
    accessoryBar = vi.fn().mockResolvedValue(undefined);
    isIos = false;
    const keyboard = {
      on: (event: SoftKeyboardEvent, listener: (info: { keyboardHeight: number }) => void) => {
        // The listener expects an info object, so the stored callback supplies one with height 0
        // and tests can call it without arguments.
        keyboardListeners.set(event, () => listener({ keyboardHeight: 0 }));
        // Both handles share one remove mock, so its call count adds up over the two
        // registrations.
        return Promise.resolve({ remove: removed });
      },
      setAccessoryBarVisible: accessoryBar,
    };
    // The providers listed after the kit's own win wherever both supply the same token. Platform
    // and parameters are looked up at the time of the call, so values set after this configuration
    // still count.
    TestBed.configureTestingModule({
      imports: [TransactionsListPageModule],
      providers: [
        ...provideKitTesting(),
        { provide: NavControllerProxy, useValue: { pop, get: (key: string) => params[key] } },
        { provide: ModalController, useValue: { create } },
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: DevicePlatform, useValue: { get isIos() { return isIos; } } },
      ],
    });
  });

  function open(list: CardExpense[] | undefined) {
    // Must happen before the component is created and checked, because the page reads the
    // parameters just once in ngOnInit.
    Object.assign(params, { cardTransactionsList: list, cardData: CARD, euroConversionMode: MODE });
    const fixture = TestBed.createComponent(TransactionsListPage);
    fixture.detectChanges();
    // The page's template holds a single element, so its first child is the list screen.
    const screen = fixture.debugElement.children[0].componentInstance as TransactionsList;
    const el = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      const input = el.querySelector<HTMLInputElement>('[data-testid="transactions-search"]')!;
      input.value = text;
      // Setting the value from code raises no event, so the input event is sent by hand to start
      // the search.
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Gives undefined when the list component is not rendered at all, which tells a hidden list
    // from one that is rendered with no rows.
    const shownRows = () => fixture.debugElement.query((d) => d.componentInstance instanceof TransactionCardListComponent)?.componentInstance.cardTransactionsList as CardExpense[] | undefined;
    const emptyState = () => el.querySelector('[data-testid="transactions-empty"]');
    return { fixture, screen, el, type, shownRows, emptyState };
  }

  it('hands the three parameters to the screen and shows the rows with the card, never blurred', () => {
    const { screen, fixture, shownRows } = open([BOOK, FUEL]);
    expect(screen.cardData).toBe(CARD);
    expect(screen.euroConversionMode).toBe(MODE);
    expect(shownRows()?.map((r) => r.expenseTitle)).toEqual(['BOOK SHOP 12', 'FUEL STATION']);
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof TransactionCardListComponent).componentInstance as TransactionCardListComponent;
    expect(list.cardData).toBe(CARD);
    // The screen leaves this input unset, and that keeps the amounts readable.
    expect(list.isBalanceHidden).toBeUndefined();
  });

  it('raises a window resize each time the page is about to show', () => {
    const { fixture } = open([BOOK]);
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    // Called directly, since no router outlet raises the lifecycle event in this test.
    (fixture.componentInstance as TransactionsListPage).ionViewWillEnter();
    // Removed before the expectation, so a failing test leaves no listener on the shared window.
    window.removeEventListener('resize', resized);
    expect(resized).toHaveBeenCalledTimes(1);
  });

  it('searches a fresh copy each time, so a cleared term shows every row again in the received order', () => {
    const received = [BOOK, FUEL, STORNO];
    const { type, shownRows, emptyState } = open(received);
    type('sho');
    expect(shownRows()?.map((r) => r.expenseTitle)).toEqual(['BOOK SHOP 12']);
    // The shown row equals BOOK but is another object, because each search clones the backup
    // first.
    expect(shownRows()?.[0]).not.toBe(BOOK);
    type('zzz');
    // None of the three titles holds 'zzz' and none is missing, so nothing remains and the empty
    // state takes the place of the list.
    expect(shownRows()).toBeUndefined();
    expect(emptyState()?.textContent).toContain('pages.transaction.search.notResults.label');
    type('');
    expect(shownRows()?.map((r) => r.expenseTitle)).toEqual(['BOOK SHOP 12', 'FUEL STATION', 'Storno Zara']);
    expect(received).toEqual([BOOK, FUEL, STORNO]);
  });

  it('an empty list shows the empty state at once', () => {
    const { emptyState, shownRows } = open([]);
    expect(emptyState()).not.toBeNull();
    expect(shownRows()).toBeUndefined();
  });

  it('without a list shows neither rows nor the empty state, and typing changes nothing', () => {
    const { screen, type, emptyState, shownRows } = open(undefined);
    // With no backup the search stores the term and returns early, so the list stays undefined
    // instead of becoming empty.
    type('sho');
    expect(screen.cardTransactionsList).toBeUndefined();
    expect(emptyState()).toBeNull();
    expect(shownRows()).toBeUndefined();
  });

  it('the keyboard makes the empty state compact and hides the accessory bar; hiding it undoes both', () => {
    const { fixture, emptyState } = open([]);
    keyboardListeners.get('willShow')!();
    // The handler only marks the view; the class appears with the next change detection.
    fixture.detectChanges();
    expect(emptyState()!.classList.contains('compact')).toBe(true);
    expect(accessoryBar).toHaveBeenLastCalledWith(false);
    keyboardListeners.get('willHide')!();
    fixture.detectChanges();
    expect(emptyState()!.classList.contains('compact')).toBe(false);
    expect(accessoryBar).toHaveBeenLastCalledWith(true);
    fixture.destroy();
    // The screen removes its handles in promise callbacks queued by destroy. This callback is
    // queued after them, so both removals have run by the time they are counted.
    return Promise.resolve().then(() => expect(removed).toHaveBeenCalledTimes(2));
  });

  // The heights are rounded shares of the screen: 915 × 0.4 = 366, 926 × 0.2 = 185.2 and 812 ×
  // 0.16 = 129.92. The last case pins the limit itself, which still belongs to the small screens.
  it.each([
    ['Android', false, 915, 366],
    ['a tall iOS screen', true, 926, 185],
    ['an iOS screen of 812 px', true, 812, 130],
  ])('compact animation height on %s', (_name, ios, height, expected) => {
    isIos = ios;
    expect(open([]).screen.compactAnimationHeight(height)).toBe(expected);
  });

  it('the filter button opens the filter dialog with the card and the mode; back pops', async () => {
    const { el } = open([BOOK]);
    el.querySelector<HTMLButtonElement>('[data-testid="transactions-filter"]')!.click();
    // Gives promise callbacks started by the click a turn before the dialog call is checked.
    await Promise.resolve();
    expect(create).toHaveBeenCalledWith({ component: TransactionFilterPage, componentProps: { card: CARD, euroConversionMode: MODE } });
    el.querySelector<HTMLButtonElement>('lindra-header button')!.click();
    expect(pop).toHaveBeenCalled();
  });
});

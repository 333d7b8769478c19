/*
 * Checks the transaction filter dialog from the stored filter to the applied one. open() puts a
 * filter into the mock store, creates the page with a card and returns the inner form with helpers
 * to read the DOM. Tests then change the form, either directly or through stubbed keypad and
 * calendar dialogs, and compare the record that updateFilterParams() builds. Dispatch, dismiss and
 * push write to one shared event list, because applying the filter depends on their order.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { MockStore } from '@ngrx/store/testing';
import dayjs from 'dayjs';
import { CalendarMode } from '../../model/calendar-mode';
import type { CardData } from '../../model/card-data.model';
import { ProductType } from '../../model/product-type';
import { SelectingDate } from '../../model/selecting-date';
import { EuroConversionCodes } from '../../model/settings.model';
import { TransactionsFilterParams, createDefaultTransactionsFilterParams } from '../../model/transactions-filter.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FilterAmountInputFieldTypes } from '../../shared/num-keyboard/filter-amount-input-field-types';
import { NumKeyboardPage } from '../../shared/num-keyboard/num-keyboard.page';
import { CardTransactionsActionTypes } from '../../store/actions/card-transactions.actions';
import { provideKitTesting } from '../../testing/kit-testing';
import { findAllTransactionPeriodStart } from '../../utils/transaction.utils';
import { CalendarPage } from '../common/calendar/calendar.page';
import { TransactionFilter } from './transaction-filter/transaction-filter';
import { TransactionFilterPage } from './transaction-filter.page';
import { TransactionFilterPageModule } from './transaction-filter-page.module';

/**
 * Has no predecessor number, so its entry in the holder list carries an empty string there and
 * adds only its own four digits to a record.
 */
const MARKO = { cardId: 100102, maskedPAN: '4875 21** **** 9023', userFirstAndLastNameOnCard: 'MARKO HORVAT' } as CardData;
const MAIN = {
  cardId: 100101,
  productTypeId: ProductType.REVOLVING_CARDS,
  maskedPAN: '4875 21** **** 4417',
  maskedPredecessorCardNum: '4875 21** **** 0772',
  userFirstAndLastNameOnCard: 'IVANA HORVAT',
  supplementCards: [MARKO],
} as CardData;
/**
 * Has no supplementary cards, so the form shows no holder section, though its holder list still
 * contains one entry for the card itself.
 */
const SINGLE = { cardId: 100103, productTypeId: ProductType.CHARGE_CARDS, maskedPAN: '4875 21** **** 1180', userFirstAndLastNameOnCard: 'IVANA HORVAT' } as CardData;
const SHOPPING = { ...SINGLE, cardId: 200202, productTypeId: ProductType.SHOPPING_CARDS };
/**
 * One shared object, so tests can check by identity that the mode is passed on unchanged.
 */
const MODE = { code: EuroConversionCodes.HRK_MODE };

/**
 * The merge is shallow: an override replaces a whole group. filter({ amount: { amountFrom: 10 } })
 * therefore has no amountTo, and single type flags must go through types() to keep the remaining
 * defaults.
 */
function filter(overrides: Partial<TransactionsFilterParams> = {}): TransactionsFilterParams {
  return { ...createDefaultTransactionsFilterParams(), ...overrides };
}
const types = (flags: Partial<TransactionsFilterParams['type']>) => ({ ...createDefaultTransactionsFilterParams().type, ...flags });

describe('transaction filter dialog', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  // The data that the stubbed keypad or calendar answers with. It is read when the dialog is
  // dismissed, so a test sets it before opening one; undefined means closed without a result.
  let dialogAnswer: unknown;
  let events: string[];

  beforeEach(() => {
    events = [];
    dialogAnswer = undefined;
    dismiss = vi.fn(async () => void events.push('dismiss'));
    create = vi.fn(async () => ({ present: vi.fn(), onDidDismiss: async () => ({ data: dialogAnswer }) }));
    push = vi.fn(async () => events.push('push'));
    TestBed.configureTestingModule({
      imports: [TransactionFilterPageModule],
      providers: [
        ...provideKitTesting({ locale: 'hr', cardTransactions: { filterParams: createDefaultTransactionsFilterParams() } }),
        { provide: ModalController, useValue: { dismiss, create } },
        { provide: NavControllerProxy, useValue: { push } },
      ],
    });
  });

  // The order matters. The state is set before the component exists so that the form starts from
  // it, and dispatch is replaced before creation so that actions are recorded instead of reaching
  // the store.
  function open(card: CardData | undefined, stored: TransactionsFilterParams = filter()) {
    const store = TestBed.inject(MockStore);
    store.setState({ locale: 'hr', cardTransactions: { filterParams: stored } });
    const dispatched: unknown[] = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      dispatched.push(action);
      events.push('dispatch');
    }) as never);
    const fixture = TestBed.createComponent(TransactionFilterPage);
    // The page's properties are assigned before the first change detection, so the form has the
    // card and the mode by the time it initialises.
    Object.assign(fixture.componentInstance, { card, euroConversionMode: MODE });
    fixture.detectChanges();
    const form = fixture.debugElement.children[0].componentInstance as TransactionFilter;
    const el = fixture.nativeElement as HTMLElement;
    // Calling the form's methods from a test marks no view for checking, unlike a listener in the
    // template. Marking the form first makes its new values appear even under OnPush.
    const refresh = () => {
      fixture.debugElement.children[0].injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
    };
    const lineValue = (id: string) => el.querySelector(`[data-testid="${id}"] .value`)?.textContent?.trim();
    // Gives the labels of the type toggles in DOM order; tests rely on that order for the first
    // and the last one.
    const switches = () => Array.from(el.querySelectorAll('[role="switch"]'), (s) => s.querySelector('.line-text')!.textContent!.trim());
    return { fixture, form, el, refresh, lineValue, switches, dispatched };
  }

  it('the page hands the stored filter, the card and the mode to the form, which edits a copy', () => {
    const stored = filter({ cardId: 5, amount: { amountFrom: 10 } });
    const { form } = open(MAIN, stored);
    expect(form.card).toBe(MAIN);
    expect(form.euroConversionMode).toBe(MODE);
    expect(form.filterParams).toEqual(stored);
    // Changes a nested value on purpose: a shallow copy would share the amount group and turn the
    // stored 10 into 99 as well.
    form.filterParams.amount.amountFrom = 99;
    expect(stored.amount.amountFrom).toBe(10);
  });

  it('restores the stored filter whatever its card; holders are checked by the last four digits of their number', () => {
    const stored = filter({
      cardId: 300301,
      cards: { cardNumbers: ['9023', '1111'] },
      amount: { amountFrom: 10, amountTo: 1234.5 },
      time: { type: 'period', dateFrom: '2024-05-09T22:30:00.000Z', dateTo: '2024-05-20T10:00:00.000Z' },
      type: types({ due: true, foreign: true, instalments: true }),
    });
    const { form, lineValue } = open(MAIN, stored);
    // "9023" checks Marko, while "1111" belongs to no holder and is ignored. The stored card id
    // 300301 differs from this card's, yet the filter is still restored.
    expect(form.cardCheckboxList.map((e) => [e.maskedPAN, e.maskedPredecessorCardNum, e.isChecked])).toEqual([
      ['4875 21** **** 4417', '4875 21** **** 0772', false],
      ['4875 21** **** 9023', '', true],
    ]);
    expect(form.dualValue).toEqual({ lower: 10, upper: 1234.5 });
    expect([form.timeAllCheckbox, form.timeMonthCheckbox, form.timePeriodCheckbox]).toEqual([false, false, true]);
    expect([form.dueTransactionsSlider, form.domesticTransactionsSlider, form.foreignTransactionsSlider, form.installmentsTransactionsSlider, form.paymentsAndApprovalsSlider]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    expect(lineValue('filter-amount-from')).toBe('10,00 EUR');
    expect(lineValue('filter-amount-to')).toBe('1.234,50 EUR');
    // The local days of the stored instants.
    expect(lineValue('filter-date-from')).toBe('10.05.2024.');
    // The From value is stored as 22:30 UTC on 9 May, which is 00:30 on 10 May at two hours ahead
    // of UTC. The expected days therefore depend on the tests running in such a time zone.
    expect(lineValue('filter-date-to')).toBe('20.05.2024.');
  });

  it('a holder whose digits equal the stored predecessor digits of another holder is checked too', () => {
    const replaced = { ...MARKO, maskedPAN: '4875 21** **** 0772' };
    // The record keeps a flat list of digits without saying whose they are. "0772" was the main
    // card's predecessor and is also the second holder's own number, so restoring it checks both.
    const { form } = open({ ...MAIN, supplementCards: [replaced] }, filter({ cards: { cardNumbers: ['4417', '0772'] } }));
    expect(form.cardCheckboxList.map((e) => e.isChecked)).toEqual([true, true]);
  });

  it.each([
    ['a card with supplementary cards', MAIN, ['IVANA HORVAT', 'MARKO HORVAT'], 5],
    ['a card without', SINGLE, [], 5],
    ['a shopping card: only new expenses and payments and approvals', SHOPPING, [], 2],
  ])('shows the sections of %s', (_name, card, holders, toggles) => {
    const { el, switches } = open(card);
    expect(Array.from(el.querySelectorAll('[data-testid="filter-holders"] .line-text'), (n) => n.textContent!.trim())).toEqual(holders);
    // A shopping card keeps two of the five toggles. They are the first and last of the full set,
    // so the same two label checks fit each card.
    expect(switches()).toHaveLength(toggles);
    expect(switches()[0]).toBe('pages.transaction.filter.dueTransaction.header.label');
    expect(switches()[toggles - 1]).toBe('pages.transaction.filter.paymentsAndApprovalsCheckbox.label');
  });

  it.each([
    ['no holder checked: all holders', MAIN, [], []],
    ['Marko checked', MAIN, [1], ['9023']],
    ['both checked: the predecessor digits follow the holder that has them', MAIN, [0, 1], ['4417', '0772', '9023']],
    ['a card without supplementary cards, even when its only entry is checked', { ...SINGLE, maskedPredecessorCardNum: '4875 21** **** 0001' }, [0], []],
  ])('holders of the built record: %s', (_name, card, checked, cardNumbers) => {
    const { form } = open(card);
    // Holders start unchecked here, so one toggle checks each. An empty result list stands for all
    // holders, not for none.
    for (const i of checked) form.toggleHolder(form.cardCheckboxList[i]);
    form.updateFilterParams();
    // With both checked, Ivana contributes 4417 and then her predecessor's 0772 before Marko's
    // 9023. A card without supplementary cards always yields an empty list, even with its own
    // entry checked and a predecessor present.
    expect(form.filterParams.cards.cardNumbers).toEqual(cardNumbers);
    expect(form.filterParams.cardId).toBe(card.cardId);
  });

  // Each tap is one of the five toggles; the last column gives due, domestic, foreign, instalments, approvals.
  it.each([
    ['due on', ['due'], [true, false, false, false, false]],
    ['approvals on switches the others off', ['due', 'foreign', 'approvals'], [false, false, false, false, true]],
    ['any other on switches approvals off', ['approvals', 'domestic'], [false, true, false, false, false]],
    ['switching one off leaves the others', ['due', 'instalments', 'due'], [false, false, false, true, false]],
    ['approvals off changes nothing else', ['approvals', 'approvals'], [false, false, false, false, false]],
  ] as const)('type toggles: %s', (_name, taps, expected) => {
    const { form } = open(MAIN);
    // Starts with all five off and applies the taps in order. After due and foreign, approvals
    // clears both; tapping domestic after approvals clears approvals. A second tap on due switches
    // only due off.
    for (const tap of taps) form.toggleType(tap, new Event('click'));
    expect([form.dueTransactionsSlider, form.domesticTransactionsSlider, form.foreignTransactionsSlider, form.installmentsTransactionsSlider, form.paymentsAndApprovalsSlider]).toEqual(expected);
  });

  it('a toggle tap is kept from the element itself', () => {
    const { form } = open(MAIN);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false. Preventing the default leaves the form's own field as the one place that
    // decides the toggle's state.
    const tap = new Event('click', { cancelable: true });
    form.toggleType('due', tap);
    expect(tap.defaultPrevented).toBe(true);
  });

  it('the date options are one group that cannot be cleared, and keep the period dates', () => {
    const stored = filter({ time: { type: 'period', dateFrom: '2024-05-09T22:30:00.000Z' } });
    const { form, el, refresh } = open(SINGLE, stored);
    form.toggleTimeMonth();
    refresh();
    expect([form.timeTypeParam, form.timeAllCheckbox, form.timeMonthCheckbox, form.timePeriodCheckbox]).toEqual(['lastMonth', false, true, false]);
    expect(el.querySelector('[data-testid="filter-date-from"]')).toBeNull();
    // A second tap on the selected option must not clear it, since one of the three is always in
    // force.
    form.toggleTimeMonth();
    expect(form.timeMonthCheckbox).toBe(true);
    form.updateFilterParams();
    // The period's start stays in the record although the type is now lastMonth, so code reading
    // the record must look at the type before using the dates. Switching back to the period then
    // finds the date again.
    expect(form.filterParams.time).toEqual({ type: 'lastMonth', dateFrom: '2024-05-09T22:30:00.000Z', dateTo: undefined });
    form.toggleTimePeriod();
    refresh();
    expect(form.dateFrom).toBe('2024-05-09T22:30:00.000Z');
    expect(el.querySelector('[data-testid="filter-date-from"] .value')!.textContent!.trim()).toBe('10.05.2024.');
  });

  it('the date options are announced as radios of one group named by their heading', () => {
    const { form, el, refresh } = open(SINGLE, filter({ time: { type: 'lastMonth' } }));
    const group = el.querySelector('[role="radiogroup"]')!;
    // Follows aria-labelledby to the element it names, so a missing or renamed heading id fails
    // here.
    expect(el.querySelector(`#${group.getAttribute('aria-labelledby')}`)!.textContent!.trim()).toBe('pages.transaction.filter.date.label');
    const radios = () => Array.from(group.querySelectorAll('[role="radio"]'), (r) => [r.querySelector('.line-text')!.textContent!.trim(), r.getAttribute('aria-checked')]);
    expect(radios()).toEqual([
      ['pages.transaction.filter.all.label', 'false'],
      ['pages.transaction.filter.month.label', 'true'],
      ['pages.transaction.filter.period.label', 'false'],
    ]);
    form.toggleTimePeriod();
    refresh();
    expect(radios().map(([, checked]) => checked)).toEqual(['false', 'false', 'true']);
    expect(el.querySelectorAll('[role="checkbox"]')).toHaveLength(0);
  });

  it.each([
    ['From, both bounds empty', FilterAmountInputFieldTypes.AmountFrom, {}, { minValue: undefined, maxValue: undefined, amount: 0 }],
    ['From, limited by To', FilterAmountInputFieldTypes.AmountFrom, { lower: 5, upper: 50 }, { minValue: undefined, maxValue: 50, amount: 5 }],
    ['From, a To bound of 0 still limits', FilterAmountInputFieldTypes.AmountFrom, { upper: 0 }, { minValue: undefined, maxValue: 0, amount: 0 }],
    ['To, limited by From, no maximum at all', FilterAmountInputFieldTypes.AmountTo, { lower: 5, upper: 50 }, { minValue: 5, maxValue: undefined, amount: 50 }],
    ['To, both bounds empty', FilterAmountInputFieldTypes.AmountTo, {}, { minValue: undefined, maxValue: undefined, amount: 0 }],
  ])('the keypad for %s', async (_name, field, dualValue, props) => {
    const { form } = open(MAIN);
    form.dualValue = dualValue;
    // The other bound limits the one being edited: From gets To as its maximum, and To gets From
    // as its minimum. An empty bound opens the keypad at 0. An opposite bound of 0 is a real limit
    // and must not be taken for a missing one.
    await form.openNumKeyboard(field);
    expect(create).toHaveBeenCalledWith({ component: NumKeyboardPage, componentProps: props });
    // toHaveBeenCalledWith treats a property that is undefined like one that is absent, so this
    // separate check proves that maxValue is passed even when there is no maximum.
    expect(Object.keys(create.mock.calls[0][0].componentProps)).toContain('maxValue');
  });

  it.each([
    ['a number becomes the bound', 12.5, { lower: 12.5, upper: 40 }, '12,50 EUR', 12.5],
    ['0 becomes the bound, shown without currency and applied as none', 0, { lower: 0, upper: 40 }, '0,00', undefined],
    ['no result leaves the bound as it was', undefined, { lower: 3, upper: 40 }, '3,00 EUR', 3],
  ])('keypad answer for From: %s', async (_name, answer, dualValue, shown, applied) => {
    const { form, refresh, lineValue } = open(MAIN, filter({ amount: { amountFrom: 3, amountTo: 40 } }));
    dialogAnswer = answer;
    await form.openNumKeyboard(FilterAmountInputFieldTypes.AmountFrom);
    refresh();
    // An answer of 0 replaces the old bound of 3, whereas undefined leaves it. The distinction is
    // lost only on applying: the built record turns 0 into undefined, meaning no lower limit. The
    // upper bound of 40 stays untouched throughout.
    expect(form.dualValue).toEqual(dualValue);
    expect(lineValue('filter-amount-from')).toBe(shown);
    form.updateFilterParams();
    expect(form.filterParams.amount).toEqual({ amountFrom: applied, amountTo: 40 });
  });

  it('opens the calendar on the stored ends, from the start of the whole period to now', async () => {
    // Only Date is faked, so the awaited dialog calls still run normally while "now" is fixed at
    // noon on 20 June 2025.
    vi.useFakeTimers({ now: new Date(2025, 5, 20, 12), toFake: ['Date'] });
    try {
      const { form } = open(MAIN, filter({ time: { type: 'period', dateFrom: '2025-05-09T22:30:00.000Z' } }));
      await form.openCalendar();
      const props = create.mock.calls[0][0].componentProps;
      expect(create.mock.calls[0][0].component).toBe(CalendarPage);
      expect(props.inputDateFrom.toISOString()).toBe('2025-05-09T22:30:00.000Z');
      expect(props.selectedDateFrom.toISOString()).toBe('2025-05-09T22:30:00.000Z');
      expect(props.inputDateTo).toBeUndefined();
      // Month numbers start at 0, so this is 1 December 2023. The fixed date pins the result for
      // this "now", and the next check ties it to the shared helper.
      expect(props.minDate).toEqual(new Date(2023, 11, 1));
      expect(props.minDate).toEqual(findAllTransactionPeriodStart());
      expect(props.maxDate).toEqual(new Date(2025, 5, 20, 12));
      expect([props.mode, props.selectingDate, props.locale]).toEqual([CalendarMode.MULTI, SelectingDate.FROM, 'hr']);
    } finally {
      // Runs even when an assertion fails, so the fixed clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['both ends', [dayjs(new Date(2025, 4, 10, 0, 20)), dayjs(new Date(2025, 4, 12, 9))], ['2025-05-09T22:20:00.000Z', '2025-05-12T07:00:00.000Z'], ['2025-05-09T22:20:00.000Z', '2025-05-12T07:00:00.000Z']],
    ['only From: the To end loses its date', [dayjs(new Date(2025, 4, 10, 9)), undefined], ['2025-05-10T07:00:00.000Z', ''], ['2025-05-10T07:00:00.000Z', undefined]],
    ['no result: nothing changes', undefined, ['2025-01-01T10:00:00.000Z', '2025-01-02T10:00:00.000Z'], ['2025-01-01T10:00:00.000Z', '2025-01-02T10:00:00.000Z']],
  ])('calendar answer with %s', async (_name, answer, shown, stored) => {
    const { form } = open(MAIN, filter({ time: { type: 'period', dateFrom: '2025-01-01T10:00:00.000Z', dateTo: '2025-01-02T10:00:00.000Z' } }));
    dialogAnswer = answer;
    await form.openCalendar();
    // The calendar answers with local times that are kept as UTC: 00:20 on 10 May becomes 22:20 on
    // 9 May. A missing To end is held as an empty string in the form, and no answer at all leaves
    // both dates alone.
    expect([form.dateFrom, form.dateTo]).toEqual(shown);
    // Building the record turns the empty string into undefined, so a reader of the filter has
    // only one form of a missing date to handle.
    form.updateFilterParams();
    expect([form.filterParams.time.dateFrom, form.filterParams.time.dateTo]).toEqual(stored);
  });

  it('Apply stores the built record, closes the dialog and then opens the results with the mode', async () => {
    const { form, dispatched } = open(MAIN, filter({ cardId: 300301, time: { type: 'period', dateFrom: '2025-01-01T10:00:00.000Z' } }));
    form.toggleHolder(form.cardCheckboxList[1]);
    // Called without an event here, so the handler must cope with none being passed.
    form.toggleType('foreign');
    await form.navigateToTransactionFilterResults();
    // The filter is dispatched before the dialog closes, and the results open only after that, so
    // the results page never starts ahead of the new filter.
    expect(events).toEqual(['dispatch', 'dismiss', 'push']);
    // The stored filter named card 300301; the payload carries 100101, the card the dialog was
    // opened for. The dates come through unchanged.
    expect(dispatched).toEqual([
      {
        type: CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_FILTERED,
        caller: 'TransactionFilter',
        payload: {
          cardId: 100101,
          cards: { cardNumbers: ['9023'] },
          amount: { amountFrom: undefined, amountTo: undefined },
          time: { type: 'period', dateFrom: '2025-01-01T10:00:00.000Z', dateTo: undefined },
          type: types({ foreign: true }),
        },
      },
    ]);
    expect(push).toHaveBeenCalledWith(RoutesConst.TRANSACTION_FILTER_RESULTS_PAGE, { euroConversionMode: MODE });
  });

  it('on a shopping card the hidden toggles keep their stored values and are applied with them', async () => {
    const { form, dispatched } = open(SHOPPING, filter({ type: types({ domestic: true, instalments: true }) }));
    await form.navigateToTransactionFilterResults();
    // Domestic and instalments have no toggle on a shopping card, yet they stay true in the
    // payload. Hiding a toggle does not reset its flag.
    expect((dispatched[0] as { payload: TransactionsFilterParams }).payload.type).toEqual(types({ domestic: true, instalments: true }));
  });

  it('Reset clears the form and builds the empty record without storing it; Apply then stores it', async () => {
    const stored = filter({
      cards: { cardNumbers: ['9023'] },
      amount: { amountFrom: 1, amountTo: 2 },
      time: { type: 'period', dateFrom: '2025-01-01T10:00:00.000Z', dateTo: '2025-01-02T10:00:00.000Z' },
      type: types({ approvals: true }),
    });
    const { form, dispatched, el, refresh } = open(MAIN, stored);
    el.querySelector<HTMLButtonElement>('[data-testid="filter-reset"]')!.click();
    refresh();
    // Reset works only on the form: nothing reaches the store and the dialog stays open until the
    // user applies or leaves.
    expect(dispatched).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.cardCheckboxList.some((e) => e.isChecked)).toBe(false);
    expect([form.dateFrom, form.dateTo, form.timeAllCheckbox]).toEqual([undefined, undefined, true]);
    // The emptied record still names the current card, 100101, instead of the default card id.
    // toEqual ignores keys that are undefined, so the cleared bounds and dates match whether they
    // are present or not.
    expect(form.filterParams).toEqual({ ...createDefaultTransactionsFilterParams(), cardId: 100101, amount: { amountFrom: undefined, amountTo: undefined }, time: { type: 'all', dateFrom: undefined, dateTo: undefined } });
    expect(el.querySelector('[data-testid="filter-amount-from"] .value')!.textContent!.trim()).toBe('-');
    await form.navigateToTransactionFilterResults();
    expect((dispatched[0] as { payload: TransactionsFilterParams }).payload).toEqual(form.filterParams);
  });

  it('the back arrow closes the dialog without storing anything', () => {
    const { el, dispatched } = open(MAIN);
    el.querySelector<HTMLButtonElement>('[data-testid="filter-back"]')!.click();
    // Dismissed with no argument, so whoever opened the dialog receives no data from it.
    expect(dismiss).toHaveBeenCalledWith();
    expect(dispatched).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opened without a card: no holders, all toggles, and the record names no card', () => {
    const { form, switches } = open(undefined);
    expect(form.cardCheckboxList).toEqual([]);
    expect(switches()).toHaveLength(5);
    form.updateFilterParams();
    // Without a card the id falls to 0 instead of undefined, so the field remains a number.
    expect(form.filterParams.cardId).toBe(0);
  });
});

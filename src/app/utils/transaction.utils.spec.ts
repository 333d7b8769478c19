/*
 * Checks the rules that decide whether a card transaction passes the filter: amount, holder, date
 * and kind, then the whole filter that joins them, and beside these the rule for showing a row's
 * year. Tables of cases change a few fields of one default row and state whether it passes. Rules
 * that depend on the present moment run with the clock set by `at`, which is put back after each
 * test. Dates are built from local parts, so the same expectations hold in different time zones,
 * including around midnight, New Year and clock changes.
 */
import { CardExpense, ExpenseType } from '../model/card-expense.model';
import { EuroConversionCodes } from '../model/settings.model';
import { TransactionsFilterTypeParam, createDefaultTransactionsFilterParams } from '../model/transactions-filter.model';
import {
  calculateExpenseValueInCurrentCurrency,
  currentTransactionYear,
  filterCardExpenses,
  findAllTransactionPeriodStart,
  findTransactionDate,
  isAmountInRange,
  isApprovalTransaction,
  isDateInRange,
  isSelectedCardNumber,
  isTransactionInFilter,
  isTypeTransaction,
  moveMomentToStartOfDay,
  showsTransactionYear,
} from './transaction.utils';
import { describeInTimeZones } from '../testing/time-zones.spec-helper';

/**
 * The default is a domestic cost of -25.4 EUR at noon on 10 March 2025, on a card ending in 4417.
 * Later cases lean on these values without repeating them, so changing one here can change what
 * they prove.
 */
const row = (fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType: ExpenseType.Cost,
  expenseTitle: 'KONZUM ZAGREB',
  expenseDate: new Date(2025, 2, 10, 12),
  amount: -25.4,
  currencyCode: 'EUR',
  cardNumber: '4875 21** **** 4417',
  newExpenseOrInvoicedExpense: 1,
  ...fields,
});

/**
 * With every flag off the kind test passes all rows, so cases spread this and switch on just the
 * flags they are about.
 */
const noFlags: TransactionsFilterTypeParam = {
  due: false,
  paid: false,
  domestic: false,
  foreign: false,
  instalments: false,
  approvals: false,
  split: false,
};

/**
 * Replaces only Date; timers such as setTimeout keep running for real. Code that reads the current
 * time then sees the given instant until the clock is put back.
 */
function at(now: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

// Without this a fixed clock would carry over into the tests that follow.
afterEach(() => vi.useRealTimers());

describeInTimeZones('transaction filter rules', () => {
  describe('amounts', () => {
    // In euro mode a kuna amount is divided by 7.5345 and keeps its sign: -75.345 becomes -10.
    // Without a mode, or in kuna mode, it stays as it is. The currency code is matched by case, so
    // 'Hrk' is left unconverted. The comparison is approximate because the division is done in
    // floating point.
    it.each([
      ['kuna in euro mode', -75.345, 'kn', EuroConversionCodes.EUR_MODE, -10],
      ['kuna in kuna mode', -75.345, 'kn', EuroConversionCodes.HRK_MODE, -75.345],
      ['kuna without a mode', -75.345, 'HRK', undefined, -75.345],
      ['euro in euro mode', 12.5, 'EUR', EuroConversionCodes.EUR_MODE, 12.5],
      ['a mixed-case code is not kuna', 10, 'Hrk', EuroConversionCodes.EUR_MODE, 10],
    ])('%s', (_, amount, currencyCode, mode, value) => {
      expect(calculateExpenseValueInCurrentCurrency(row({ amount, currencyCode }), mode)).toBeCloseTo(value, 10);
    });

    // Bounds are inclusive and are compared with the size of the amount, not its sign: -25.4 fails
    // an upper bound of 20 because 25.4 is more, though -25.4 itself is less. A bound of 0 must
    // count as set, so -0.01 fails an upper bound of 0, while null and missing bounds are open.
    // Kuna rows are compared in euro here although no mode is passed.
    it.each([
      ['no bounds', {}, -99999, true],
      ['−75.345 HRK is 10 euro, within 10 to 10', { amountFrom: 10, amountTo: 10 }, { amount: -75.345, currencyCode: 'HRK' }, true],
      ['10 Hrk is 10 euro, within 10 to 10', { amountFrom: 10, amountTo: 10 }, { amount: 10, currencyCode: 'Hrk' }, true],
      ['only an upper bound', { amountTo: 20 }, -25.4, false],
      ['only a lower bound', { amountFrom: 20 }, -25.4, true],
      ['a lower bound of 0 is a bound', { amountFrom: 0 }, 0, true],
      ['an upper bound of 0 is a bound', { amountTo: 0 }, -0.01, false],
      ['null bounds are open', { amountFrom: null, amountTo: null }, -1, true],
    ])('%s', (_, bounds, amountOrFields, passes) => {
      // A bare number stands for a row that changes only its amount; an object also sets the
      // currency.
      const fields = typeof amountOrFields === 'number' ? { amount: amountOrFields } : amountOrFields;
      expect(isAmountInRange(row(fields), bounds)).toBe(passes);
    });
  });

  describe('holder test', () => {
    // An empty choice means all holders. Otherwise the ending of the row's number is compared, so
    // a differing prefix does not matter, while a number shorter than four characters is compared
    // whole. Once a card is chosen, a row without a number cannot match.
    it.each([
      ['all holders', [], '4875 21** **** 4417', true],
      ['the chosen card whatever its prefix', ['4417'], '**** 4417', true],
      ['another card', ['9023'], '4875 21** **** 4417', false],
      ['a three-character number, compared whole', ['417'], '417', true],
      ['a row without a card number', ['4417'], undefined, false],
    ])('%s', (_, cardNumbers, cardNumber, passes) => {
      expect(isSelectedCardNumber(row({ cardNumber }), { cardNumbers })).toBe(passes);
    });
  });

  /** A local date and time: year, month (0-based), day, then optional hours to milliseconds. */
  type Parts = [number, number, number, number?, number?, number?, number?];
  // Uses the local-time constructor, so the same parts name the same wall-clock time in each zone
  // the tests run in. Omitted time parts become 0: [2025, 6, 15] is local midnight on 15 July.
  const local = ([y, mo, d, h = 0, mi = 0, sec = 0, ms = 0]: Parts) => new Date(y, mo, d, h, mi, sec, ms);
  /** A period end as the filter dialog stores it: the UTC text of the local instant the calendar gave. */
  const stored = (end: Parts | string | undefined) => (Array.isArray(end) ? local(end).toISOString() : end);

  describe('dates', () => {
    // The plan date wins even when the row also has an expense date. The clock is fixed because
    // the last fallback is the present moment, which could not be compared exactly otherwise.
    it('dates a row by its plan date, then its date, then now', () => {
      at(local([2025, 5, 20, 9]));
      expect(findTransactionDate(row({ paymentPlanDate: local([2025, 4, 1]), expenseDate: local([2025, 0, 1]) }))).toEqual(local([2025, 4, 1]));
      expect(findTransactionDate(row({ expenseDate: local([2025, 0, 1]) }))).toEqual(local([2025, 0, 1]));
      expect(findTransactionDate(row({ expenseDate: undefined }))).toEqual(local([2025, 5, 20, 9]));
    });

    describe('start of day', () => {
      // The clock-change days show why midnight cannot be found by subtracting the hour of the
      // day. Where clocks go forward on 30 March, 15:00 is only 14 elapsed hours after midnight;
      // where they go back on 26 October, 23:30 is 24.5 hours after it.
      it.each<[string, Parts, Parts]>([
        ['late on a summer evening', [2025, 6, 14, 22, 30], [2025, 6, 14]],
        ['late on a winter evening', [2025, 0, 14, 23, 30], [2025, 0, 14]],
        ['just after midnight', [2025, 0, 15, 0, 30], [2025, 0, 15]],
        ['on the day clocks go forward in Europe', [2025, 2, 30, 15], [2025, 2, 30]],
        ['on the day clocks go forward in America', [2025, 2, 9, 15], [2025, 2, 9]],
        ['on the day clocks go back in Europe', [2025, 9, 26, 23, 30], [2025, 9, 26]],
      ])('moves a date %s to its local midnight, in place', (_, moment, start) => {
        const date = local(moment);
        // The same Date object comes back, changed, so a caller that still needs the original
        // moment must pass a copy.
        expect(moveMomentToStartOfDay(date)).toBe(date);
        expect(date).toEqual(local(start));
      });

      // The text is in UTC, so its date part may name another day than the local one. Two hours
      // ahead of UTC, local midnight on 15 July is stored as 22:00 on 14 July, and must still read
      // as 15 July.
      it.each<[string, Parts, Parts]>([
        ['a stored local midnight', [2025, 6, 15], [2025, 6, 15]],
        ['a stored instant late in the evening', [2025, 6, 14, 23, 30], [2025, 6, 14]],
        ['a stored instant early in the morning', [2025, 0, 14, 0, 15], [2025, 0, 14]],
      ])('reads %s as its local day', (_, moment, start) => {
        expect(moveMomentToStartOfDay(stored(moment)!)).toEqual(local(start));
      });
    });

    // The two instants lie at both ends of 2025 and must give the same start, 1 December 2023.
    // Five minutes into the local year it is still 2024 in UTC for a zone ahead of it, so taking
    // the UTC year would give a start one year too early.
    it('starts the whole period on 1 December two years back', () => {
      at(local([2025, 0, 1, 0, 5]));
      expect(findAllTransactionPeriodStart()).toEqual(local([2023, 11, 1]));
      at(local([2025, 11, 31, 23, 55]));
      expect(findAllTransactionPeriodStart()).toEqual(local([2023, 11, 1]));
    });

    describe('last month: from the 1st of the previous month up to the 1st of this one', () => {
      // The first date is the present moment, the second the row's. The range includes its first
      // instant and excludes its end: on 15 March, 1 February at 00:00 passes and 1 March at 00:00
      // does not. In January the previous month belongs to the year before. The 1 April case needs
      // the local month, since in a zone ahead of UTC it is still March there.
      it.each<[string, Parts, Parts, boolean]>([
        ['15 March, the first moment of February', [2025, 2, 15, 10], [2025, 1, 1], true],
        ['15 March, the last moment of February', [2025, 2, 15, 10], [2025, 1, 28, 23, 59, 59, 999], true],
        ['15 March, late on 31 January', [2025, 2, 15, 10], [2025, 0, 31, 23, 59], false],
        ['15 March, 1 March at midnight', [2025, 2, 15, 10], [2025, 2, 1], false],
        ['15 March, 1 March just after midnight', [2025, 2, 15, 10], [2025, 2, 1, 0, 0, 1], false],
        ['10 January, 1 December of the year before', [2025, 0, 10, 10], [2024, 11, 1], true],
        ['10 January, New Year’s Eve', [2025, 0, 10, 10], [2024, 11, 31, 23, 59], true],
        ['10 January, New Year at midnight', [2025, 0, 10, 10], [2025, 0, 1], false],
        ['10 January, late on 30 November', [2025, 0, 10, 10], [2024, 10, 30, 23, 59], false],
        ['1 April just after midnight, late on 31 March', [2025, 3, 1, 0, 5], [2025, 2, 31, 23, 30], true],
      ])('on %s: %s', (_, now, expenseDate, passes) => {
        at(local(now));
        expect(isDateInRange(row({ expenseDate: local(expenseDate) }), { type: 'lastMonth' })).toBe(passes);
      });
    });

    describe('period: whole local days, from the first day up to the end of the last', () => {
      // Fixes the present at 15:00 on 20 July 2025, the upper limit for periods without an end: a
      // row at 14:59 passes and one at 15:01 does not.
      beforeEach(() => at(local([2025, 6, 20, 15])));

      // The dates are the row's, the period's start and its end. The end must reach the next local
      // midnight, not 24 hours on from the last day's midnight. Where clocks go forward on 30
      // March, 24 hours would run to 01:00 on the 31st and let in the 00:30 row; where they go
      // back on 26 October, they would stop at 23:00 and lose the 23:30 row. Empty text counts as
      // no limit, while text that is no date fails the row.
      it.each<[string, Parts, Parts | string | undefined, Parts | string | undefined, boolean]>([
        ['without ends: from 1 December two years back', [2023, 11, 1], undefined, undefined, true],
        ['without ends: not before that', [2023, 10, 30, 23, 59], undefined, undefined, false],
        ['without ends: up to now', [2025, 6, 20, 14, 59], undefined, undefined, true],
        ['without ends: not after now', [2025, 6, 20, 15, 1], undefined, undefined, false],
        ['empty ends count as none', [2024, 0, 1], '', '', true],
        ['from the chosen day’s midnight', [2025, 6, 15], [2025, 6, 15], undefined, true],
        ['not the evening before it', [2025, 6, 14, 23], [2025, 6, 15], undefined, false],
        ['a start chosen late in the evening: that whole day', [2025, 6, 14, 8], [2025, 6, 14, 22, 30], undefined, true],
        ['the last day at its midnight', [2025, 5, 20], [2025, 5, 1], [2025, 5, 20], true],
        ['the last day in the evening', [2025, 5, 20, 18], [2025, 5, 1], [2025, 5, 20], true],
        ['the last moment of the last day', [2025, 5, 20, 23, 59, 59, 999], [2025, 5, 1], [2025, 5, 20], true],
        ['not the midnight after it', [2025, 5, 21], [2025, 5, 1], [2025, 5, 20], false],
        ['a one-day period keeps its day', [2025, 5, 20, 12], [2025, 5, 20], [2025, 5, 20], true],
        ['a last day when clocks go forward in Europe: its last hour', [2025, 2, 30, 23, 30], [2025, 2, 1], [2025, 2, 30], true],
        ['a last day when clocks go forward in Europe: not the next day', [2025, 2, 31, 0, 30], [2025, 2, 1], [2025, 2, 30], false],
        ['a last day when clocks go forward in America: not the next day', [2025, 2, 10, 0, 30], [2025, 2, 1], [2025, 2, 9], false],
        ['a last day when clocks go back in Europe: its last hour', [2025, 9, 26, 23, 30], [2025, 9, 1], [2025, 9, 26], true],
        ['a last day when clocks go back in America: its last hour', [2025, 10, 2, 23, 30], [2025, 10, 1], [2025, 10, 2], true],
        ['an unreadable start fails every row', [2025, 6, 1], 'yesterday', undefined, false],
        ['an unreadable end fails every row', [2025, 6, 1], undefined, 'soon', false],
      ])('%s', (_, expenseDate, dateFrom, dateTo, passes) => {
        expect(isDateInRange(row({ expenseDate: local(expenseDate) }), { type: 'period', dateFrom: stored(dateFrom), dateTo: stored(dateTo) })).toBe(passes);
      });

      // The plan date, 5 July, lies between the start on 1 July and the fixed present; the expense
      // date, 5 January, does not, so passing proves which one was used.
      it('dates instalment rows by their plan date', () => {
        const planned = row({ expenseDate: local([2025, 0, 5]), paymentPlanDate: local([2025, 6, 5]) });
        expect(isDateInRange(planned, { type: 'period', dateFrom: stored([2025, 6, 1]) })).toBe(true);
      });
    });

    // The row from 2001 lies far before the default start of a period, so passing shows that 'all'
    // applies no date limit. A type the rule does not know rejects the row instead of falling back
    // to 'all'.
    it('passes every row for "all" and none for an unknown type', () => {
      expect(isDateInRange(row({ expenseDate: local([2001, 0, 1]) }), { type: 'all' })).toBe(true);
      expect(isDateInRange(row(), { type: 'lastYear' })).toBe(false);
    });
  });

  describe('row year', () => {
    // The year is shown only when it differs from the present one, both taken in local time. At
    // 00:30 on 1 January 2025, a row from 00:10 belongs to the same year and one from 23:50 the
    // evening before does not, although in a zone ahead of UTC all three instants can fall in 2024
    // there.
    it.each<[string, Parts, Parts | undefined, boolean]>([
      ['a row of this year', [2025, 5, 20, 12], [2025, 0, 3], false],
      ['a row of an earlier year', [2025, 5, 20, 12], [2024, 11, 30], true],
      ['just after local midnight on New Year: a row of the new day', [2025, 0, 1, 0, 30], [2025, 0, 1, 0, 10], false],
      ['just after local midnight on New Year: a row of the old year', [2025, 0, 1, 0, 30], [2024, 11, 31, 23, 50], true],
      ['late on New Year’s Eve: a row of that evening', [2024, 11, 31, 23, 30], [2024, 11, 31, 22], false],
      ['a row without a date', [2025, 5, 20], undefined, false],
    ])('%s shows its year: %s', (_, now, expenseDate, shows) => {
      at(local(now));
      // A missing date is passed on as undefined, which overwrites the default row's date; leaving
      // the field out would keep 10 March 2025. The current year is read after the clock is set.
      expect(showsTransactionYear(row({ expenseDate: expenseDate && local(expenseDate) }), currentTransactionYear())).toBe(shows);
    });
  });

  describe('kinds', () => {
    const cost = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 2 });
    // Differs from `cost` only in the value 1 instead of 2, the value the due flag looks for.
    const dueCost = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 1 });
    const foreign = row({ expenseType: ExpenseType.InoCost, newExpenseOrInvoicedExpense: 2 });
    const instalment = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 2, instalmentsTotal: 12 });
    // Would match due by its 1 and instalments by its total of 3, yet the cases expect neither
    // flag to pass it: an approval is reached only through the approvals flag. The storno row
    // below checks the same for a domestic cost recognised by its title.
    const payment = row({ expenseType: ExpenseType.Payment, expenseTitle: 'UPLATA', amount: 100, newExpenseOrInvoicedExpense: 1, instalmentsTotal: 3 });
    const storno = row({ expenseType: ExpenseType.Cost, expenseTitle: 'storno kupnje', newExpenseOrInvoicedExpense: 1 });
    const rows = { cost, dueCost, foreign, instalment, payment, storno };
    // Returns the names of the passing rows in the order `rows` declares them, so the expected
    // lists must keep that order.
    const passing = (flags: Partial<TransactionsFilterTypeParam>) =>
      Object.entries(rows)
        .filter(([, r]) => isTypeTransaction(r, { ...noFlags, ...flags }))
        .map(([name]) => name);

    // Paid and split on their own narrow nothing and behave like no flags at all. Due and foreign
    // together pass a row that meets either one. Approvals is different: switched on with due, it
    // still passes approvals alone, so `dueCost` drops out.
    it.each([
      ['no flags', {}, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
      ['only paid', { paid: true }, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
      ['only split', { split: true }, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
      ['due', { due: true }, ['dueCost']],
      ['domestic', { domestic: true }, ['cost', 'dueCost', 'instalment']],
      ['foreign', { foreign: true }, ['foreign']],
      ['instalments', { instalments: true }, ['instalment']],
      ['due or foreign', { due: true, foreign: true }, ['dueCost', 'foreign']],
      ['approvals', { approvals: true }, ['payment', 'storno']],
      ['approvals with due: only approvals', { approvals: true, due: true }, ['payment', 'storno']],
    ])('%s', (_, flags, names) => {
      expect(passing(flags)).toEqual(names);
    });

    // A payment counts by its type, even untitled. Domestic and foreign costs count when the
    // upper-cased title contains a keyword anywhere, even inside a longer word, while a total row
    // never does. Upper-casing turns the long s into a plain S, so 'ſtorno' matches; the Greek
    // letter in the last case only looks like an O and stays a different character.
    it.each([
      ['a payment', { expenseType: ExpenseType.Payment, expenseTitle: undefined }, true],
      ['a cost titled storno in lower case', { expenseTitle: 'Storno - Konzum' }, true],
      ['a foreign cost with POPUST inside a word', { expenseType: ExpenseType.InoCost, expenseTitle: 'SUPERPOPUSTI D.O.O.' }, true],
      ['an approval', { expenseTitle: 'ODOBRENJE NAKNADE' }, true],
      ['an ordinary cost', { expenseTitle: 'INA BENZINSKA' }, false],
      ['a cost without a title', { expenseTitle: undefined }, false],
      ['a total row titled storno', { expenseType: ExpenseType.TotalSum, expenseTitle: 'STORNO' }, false],
      ['a cost with Croatian letters and a discount', { expenseTitle: 'Popust Šibenik Čakovec' }, true],
      ['a cost with Croatian letters only', { expenseTitle: 'Ljekarna Đakovo' }, false],
      ['a long s that upper-cases into a keyword', { expenseTitle: 'ſtorno' }, true],
      ['a keyword broken by a letter of another alphabet', { expenseTitle: 'STΟRNO' }, false],
    ])('%s is an approval: %s', (_, fields, approval) => {
      expect(isApprovalTransaction(row(fields))).toBe(approval);
    });
  });

  describe('the whole filter', () => {
    // The row from 2019 shows that the default filter sets no date limit, and the payment that it
    // sets no kind. The result must hold the same records in the same order, because rows are
    // recognised by identity elsewhere. A missing list gives an empty one.
    it('passes every row with the default filter and keeps the records', () => {
      at(new Date(2025, 5, 20));
      const rows = [row(), row({ expenseType: ExpenseType.Payment, amount: 50 }), row({ expenseDate: new Date(2019, 0, 1) })];
      const result = filterCardExpenses(rows, createDefaultTransactionsFilterParams());
      expect(result).toHaveLength(3);
      result.forEach((r, i) => expect(r).toBe(rows[i]));
      expect(filterCardExpenses([], createDefaultTransactionsFilterParams())).toEqual([]);
      expect(filterCardExpenses(undefined, createDefaultTransactionsFilterParams())).toEqual([]);
    });

    // The default row meets this filter: its card ends in 4417, 25.4 is at least 20, and it is a
    // domestic cost. Each later line breaks one condition and leaves the other three met, so a
    // failure points to the test that was not applied.
    it('needs all four tests to pass', () => {
      const filter = {
        ...createDefaultTransactionsFilterParams(),
        cards: { cardNumbers: ['4417'] },
        amount: { amountFrom: 20 },
        type: { ...noFlags, domestic: true },
      };
      expect(isTransactionInFilter(row(), filter)).toBe(true);
      expect(isTransactionInFilter(row({ cardNumber: '**** 9023' }), filter)).toBe(false);
      expect(isTransactionInFilter(row({ amount: -5 }), filter)).toBe(false);
      expect(isTransactionInFilter(row({ expenseType: ExpenseType.InoCost }), filter)).toBe(false);
      expect(isTransactionInFilter(row(), { ...filter, time: { type: 'unknown' } })).toBe(false);
    });
  });
});

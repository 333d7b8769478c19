/*
 * Checks how a card's display list is built from one current-expenses answer and how the stored
 * list is then filtered. Small hand-made rows and payments go through `build`, which runs the
 * builder against empty maps and returns one card's list, so a rule reads as input rows and an
 * expected list. The maps group calls the builder directly with a filled state to see what is
 * shared, replaced and left unchanged. The last group runs generated answers through the builder
 * and the filter and compares both with reference implementations. Because the builder adjusts
 * rows in place, a row is handed to one build only.
 */
import { CardExpense, CardExpenseData, CardPayment, ExpenseType } from '../model/card-expense.model';
import { createDefaultTransactionsFilterParams } from '../model/transactions-filter.model';
import { generatedAnswer, generatedFilters } from '../testing/generated-cards.spec-helper';
import { describeInTimeZones } from '../testing/time-zones.spec-helper';
import { referenceFilterCardTransactions, referencePrepareCardTransactions } from '../testing/transaction-list-reference.spec-helper';
import { CardTransactionsMaps, filterCardTransactions, prepareCardTransactions } from './transaction-list.utils';

const empty = (): CardTransactionsMaps => ({ cardTransactionsMap: {}, cardExpenseDataMap: {} });

/**
 * With no converted value, total or instalment amount, a default row passes the amount rules
 * unchanged, so a case shows the effect of just the fields it sets. The type is given by its raw
 * code: '1' a domestic cost, '2' a payment, '3' a total, '4' a foreign cost, '5' a conversion row.
 */
const row = (expenseType: string, fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType,
  expenseTitle: 'KONZUM',
  expenseDate: new Date(2025, 5, 10, 12),
  amount: -10,
  currencyCode: 'EUR',
  cardNumber: '4875 21** **** 4417',
  newExpenseOrInvoicedExpense: 1,
  ...fields,
});

/**
 * Has no reference number by default, so the payment lands at the end of the list unless a case
 * gives it one.
 */
const payment = (fields: Partial<CardPayment> = {}): CardPayment => ({
  amount: 200,
  paymentTitle: 'UPLATA NA KARTICU',
  paymentDate: new Date(2025, 5, 12),
  currencyCode: 'EUR',
  cardNumber: '4875 21** **** 4417',
  ...fields,
});

/**
 * The returned list holds the very row objects passed in, already adjusted, and the built payment
 * rows among them.
 */
function build(cardExpenses: CardExpense[], cardPayments: CardPayment[] = [], cardId = 100101) {
  const answer: CardExpenseData = { cardId, cardExpenses, cardPayments };
  return prepareCardTransactions(answer, empty()).cardTransactionsMap[cardId];
}

/**
 * A row without a conversion record gives undefined, so the expected arrays show both which row
 * got the text and which got none.
 */
const rates = (list: CardExpense[]) => list.map((r) => r.currencyConversionInfo?.conversionRate);

describeInTimeZones('transaction display list', () => {
  describe('display-list builder: conversion rows', () => {
    it('gives a conversion row’s text to the next listed row and lists no conversion or total rows', () => {
      const list = build([row('5', { expenseTitle: 'A' }), row('1', { expenseTitle: 'cost' })]);
      expect(list.map((r) => r.expenseTitle)).toEqual(['cost']);
      expect(rates(list)).toEqual(['A']);
    });

    // The pending text lives across rows until a listed row takes it. A total row is skipped
    // before the text is looked at, so it neither takes nor drops it. Each conversion row
    // overwrites what was pending, even with undefined, which is why the untitled one clears 'A'.
    // Text still pending after the last row is dropped.
    it.each([
      ['across a total row, onto a foreign cost', [row('5', { expenseTitle: 'A' }), row('3', { expenseTitle: 'IVANA' }), row('4')], ['A']],
      ['the later of two conversion rows', [row('5', { expenseTitle: 'A' }), row('5', { expenseTitle: 'B' }), row('1')], ['B']],
      ['an untitled conversion row clears the text', [row('5', { expenseTitle: 'A' }), row('5', { expenseTitle: undefined }), row('1')], [undefined]],
      ['a last conversion row changes nothing', [row('1'), row('5', { expenseTitle: 'A' })], [undefined]],
      ['only the first listed row gets it', [row('5', { expenseTitle: 'A' }), row('1'), row('1')], ['A', undefined]],
    ])('%s', (_, rows, expected) => {
      expect(rates(build(rows))).toEqual(expected);
    });

    // The rate is written into the record the row already has, so its original amount and currency
    // survive. The identity check on `info` and the check of its contents together show an update
    // in place; a null record is replaced by a new one.
    it('keeps an existing conversion record and adds one where there is none', () => {
      const info = { originalAmount: 40, originalCurrencyCode: 'USD' };
      const [withInfo] = build([row('5', { expenseTitle: '1 USD = 0,92 EUR' }), row('4', { currencyConversionInfo: info })]);
      expect(withInfo.currencyConversionInfo).toBe(info);
      expect(info).toEqual({ originalAmount: 40, originalCurrencyCode: 'USD', conversionRate: '1 USD = 0,92 EUR' });
      const [without] = build([row('5', { expenseTitle: 'R' }), row('1', { currencyConversionInfo: null })]);
      expect(without.currencyConversionInfo).toEqual({ conversionRate: 'R' });
    });
  });

  describe('display-list builder: amounts and instalments', () => {
    // The order of the amount steps shows in 'both at once': the converted value first turns the
    // amount into -50 from the instalment amount 50, then the total copies that new amount into
    // the instalment amount, giving -50 and not the row's initial -10. A foreign cost is neither a
    // domestic cost nor a payment, so no step touches it.
    it.each([
      ['an instalment of a purchase', row('1', { convertedValue: 300, installmentAmount: 50, totalAmount: null }), { amount: -50 }],
      [
        'the row of a whole instalment purchase',
        row('1', { expenseTitle: 'Trgovina Split', convertedValue: null, totalAmount: 600, amount: -600 }),
        { amount: -600, installmentAmount: -600, installment: 'M Trg' },
      ],
      [
        'both at once',
        row('1', { expenseTitle: 'Trgovina', convertedValue: 300, installmentAmount: 50, totalAmount: 600 }),
        { amount: -50, installmentAmount: -50, installment: 'M Trg' },
      ],
      ['a short title', row('1', { expenseTitle: 'AB', totalAmount: 90, amount: -90 }), { installment: 'M AB' }],
      ['an untitled purchase', row('1', { expenseTitle: undefined, totalAmount: 90, amount: -90 }), { installment: 'M ' }],
      ['a converted payment', row('2', { convertedValue: 100, amount: 753.45 }), { amount: 100 }],
      [
        'a foreign cost keeps everything',
        row('4', { convertedValue: 300, installmentAmount: 50, totalAmount: 600, amount: -612, installment: '#3/12' }),
        { amount: -612, installmentAmount: 50, installment: '#3/12' },
      ],
      ['a cost with a converted value and a null instalment amount keeps its amount', row('1', { convertedValue: 300, installmentAmount: null, amount: -300 }), { amount: -300 }],
      ['a cost with a converted value and no instalment amount keeps its amount', row('1', { convertedValue: 300, amount: -300 }), { amount: -300 }],
      [
        'a whole purchase without an instalment amount takes its own amount as one',
        row('1', { expenseTitle: 'Emmezeta', convertedValue: 900, totalAmount: 900, amount: -900 }),
        { amount: -900, installmentAmount: -900, installment: 'M Emm' },
      ],
      ['a cost with a null converted value keeps its amount', row('1', { convertedValue: null, installmentAmount: 50, amount: -300 }), { amount: -300, installmentAmount: 50 }],
      ['a payment without a converted value keeps its amount', row('2', { convertedValue: null, amount: 120 }), { amount: 120 }],
      ['a null total leaves the instalment fields', row('1', { totalAmount: null, installment: null, installmentAmount: null }), { installment: null, installmentAmount: null }],
    ])('%s', (_, input, expected) => {
      // Compares only the fields named in the expectation, so a case that must leave a field alone
      // has to list that field with its old value.
      expect(build([input])[0]).toMatchObject(expected);
    });
  });

  describe('display-list builder: total rows', () => {
    const titles = (list: CardExpense[]) => list.map((r) => r.expenseTitle);

    it.each([
      ['a holder’s total between rows', [row('1', { expenseTitle: 'a' }), row('3', { expenseTitle: 'IVANA HORVAT' }), row('1', { expenseTitle: 'b' })], ['a', 'b']],
      ['totals first and last', [row('3', { expenseTitle: 'IVANA' }), row('4', { expenseTitle: 'a' }), row('3', { expenseTitle: 'MARKO' })], ['a']],
      ['only totals', [row('3'), row('3')], []],
    ])('leaves out %s', (_, rows, expected) => {
      expect(titles(build(rows))).toEqual(expected);
    });

    // Total rows are skipped while the list is built, not removed from the answer, whose array and
    // totals other readers can still use. The total row is not adjusted either: it keeps its
    // amount and gets no conversion record.
    it('leaves the answer’s totals and its total rows as they came', () => {
      const total = row('3', { expenseTitle: 'IVANA HORVAT', amount: -412.3 });
      const answer: CardExpenseData = { cardId: 9, cardExpenses: [row('1'), total], totalNewExpenses: 412.3, totalNewPayments: 200 };
      const setup = prepareCardTransactions(answer, empty());
      expect(setup.cardExpenseData).toMatchObject({ totalNewExpenses: 412.3, totalNewPayments: 200 });
      expect(answer.cardExpenses![1]).toBe(total);
      expect(total).toMatchObject({ amount: -412.3, expenseTitle: 'IVANA HORVAT' });
      expect(total.currencyConversionInfo).toBeUndefined();
    });
  });

  describe('display-list builder: payments', () => {
    const refs = (list: CardExpense[]) => list.map((r) => r.referenceNumber ?? '-');
    // Makes new rows on each call, because building changes the rows it is given. Their numbers
    // run from high to low, which gives a payment one clear place between two of them.
    const listed = () => [row('1', { referenceNumber: '900' }), row('1', { referenceNumber: '800' }), row('1', { referenceNumber: '700' })];

    // A payment stands before the first row with a lower number. For 850, row 900 is not lower and
    // is passed, row 800 is lower, so the payment goes between them. 600 meets no lower row and is
    // left for the end, as is a payment without a number.
    it.each([
      ['between the higher and the lower', '850', ['900', '850', '800', '700']],
      ['first when highest', '950', ['950', '900', '800', '700']],
      ['last when lowest', '600', ['900', '800', '700', '600']],
      ['last without a reference number', undefined, ['900', '800', '700', '-']],
    ])('a payment goes %s', (_, referenceNumber, expected) => {
      expect(refs(build(listed(), [payment({ referenceNumber })]))).toEqual(expected);
    });

    // As text '100' is lower than '30', because '1' sorts before '3', so the payment goes before
    // row 100; as numbers it would go after it. The row with the empty number comes first and is
    // passed over without being compared.
    it('compares reference numbers as text and skips rows without one', () => {
      const list = build([row('1', { referenceNumber: '' }), row('1', { referenceNumber: '100' }), row('1', { referenceNumber: '20' })], [payment({ referenceNumber: '30' })]);
      expect(refs(list)).toEqual(['', '30', '100', '20']);
    });

    // Placed one at a time, 850 goes before 800, then 860 meets 850 as the first lower number and
    // goes before it. The builder gets the same order by sorting the payments to 860, 850 and
    // emitting both when it reaches row 800.
    it('places a second payment by the same scan, which sees the first', () => {
      const list = build(listed(), [payment({ referenceNumber: '850' }), payment({ referenceNumber: '860' })]);
      expect(refs(list)).toEqual(['900', '860', '850', '800', '700']);
    });

    // With no listed rows the payment is emitted by the end step. Payment rows do not pass through
    // the amount rules, so amount and total both stay the payment's own 200 and no instalment
    // label is added.
    it('builds the payment row from the payment, sharing its conversion record', () => {
      const info = { conversionRate: '1 EUR = 7,5345 HRK', originalAmount: 1506.9, originalCurrencyCode: 'HRK' };
      const p = payment({ referenceNumber: '5', currencyConversionInfo: info });
      const [built] = build([], [p]);
      expect(built).toEqual({
        amount: 200,
        totalAmount: 200,
        expenseTitle: 'UPLATA NA KARTICU',
        expenseDate: p.paymentDate,
        currencyCode: 'EUR',
        cardNumber: '4875 21** **** 4417',
        referenceNumber: '5',
        currencyConversionInfo: info,
        newExpenseOrInvoicedExpense: 1,
        expenseType: ExpenseType.Payment,
      });
      // The comparison above would also accept a copy; this one requires the same record.
      expect(built.currencyConversionInfo).toBe(info);
    });
  });

  describe('display-list builder: maps', () => {
    it('stores the answer under its card and keeps the other cards, changing no record of the previous state', () => {
      // These fields would change if the amount rules ran on a held row: -10 would become -50 and
      // an instalment label would appear. The row can therefore reveal a build that touches
      // another card's records.
      const rowA = row('1', { referenceNumber: '1', convertedValue: 300, installmentAmount: 50, totalAmount: 600 });
      const answerA: CardExpenseData = { cardId: 1, cardExpenses: [rowA] };
      const earlierB: CardExpenseData = { cardId: 2, cardExpenses: [row('1', { referenceNumber: '7' })] };
      const state = { cardTransactionsMap: { 1: [rowA], 2: [...earlierB.cardExpenses!] }, cardExpenseDataMap: { 1: answerA, 2: earlierB } };
      // A deep copy is needed, since a shallow one would share the rows and change along with
      // them, hiding a write to a held record.
      const before = structuredClone(state);
      const answerB: CardExpenseData = {
        cardId: 2,
        cardExpenses: [row('5', { expenseTitle: 'R' }), row('1', { referenceNumber: '9' }), row('3')],
        cardPayments: [payment({ referenceNumber: '8' })],
      };

      // Card 2 is replaced, not merged: its earlier row 7 goes. The new list is row 9, then
      // payment 8, because '9' is not lower than '8' and no later listed row stops the payment.
      // The conversion row and the total row are left out.
      const setup = prepareCardTransactions(answerB, state);

      expect(state).toEqual(before);
      expect(setup.cardTransactionsMap).not.toBe(state.cardTransactionsMap);
      expect(setup.cardExpenseDataMap).not.toBe(state.cardExpenseDataMap);
      expect(setup.cardExpenseData).toBe(answerB);
      expect(setup.cardExpenseDataMap[2]).toBe(answerB);
      expect(setup.cardTransactionsMap[1]).toEqual([rowA]);
      expect(setup.cardExpenseDataMap[1]).toEqual(answerA);
      expect(state.cardTransactionsMap[2]).toEqual(earlierB.cardExpenses);
      // The listed rows are the answer's own, which keeps its total and conversion rows.
      expect(setup.cardTransactionsMap[2][0]).toBe(answerB.cardExpenses![1]);
      expect(answerB.cardExpenses).toHaveLength(3);
    });

    // An answer without either list still stores an entry for its card, an empty list rather than
    // undefined.
    it('treats missing row and payment lists as empty', () => {
      expect(prepareCardTransactions({ cardId: 3 }, empty()).cardTransactionsMap[3]).toEqual([]);
    });

    it('keeps the back end’s order rather than sorting by date', () => {
      const list = build([row('1', { expenseDate: new Date(2025, 0, 1), expenseTitle: 'old' }), row('1', { expenseDate: new Date(2025, 5, 1), expenseTitle: 'new' })]);
      expect(list.map((r) => r.expenseTitle)).toEqual(['old', 'new']);
    });
  });

  describe('filterCardTransactions', () => {
    // The two rows of card 1 differ only in the ending of their card number, and the default
    // filter lets everything else through, so the holder choice alone decides. Card 2 is in the
    // stored map but must not appear in the result.
    it('filters the stored list of the filter’s card into a map of that card alone', () => {
      const kept = row('1', { cardNumber: '**** 4417' });
      const other = row('1', { cardNumber: '**** 9023' });
      const filterParams = { ...createDefaultTransactionsFilterParams(), cardId: 1, cards: { cardNumbers: ['4417'] } };
      const result = filterCardTransactions({ cardTransactionsMap: { 1: [kept, other], 2: [row('1')] }, filterParams });
      expect(result).toEqual({ 1: [kept] });
      expect(result[1][0]).toBe(kept);
    });

    it('gives an empty list for a card without a stored list', () => {
      const filterParams = { ...createDefaultTransactionsFilterParams(), cardId: 7 };
      expect(filterCardTransactions({ cardTransactionsMap: {}, filterParams })).toEqual({ 7: [] });
    });
  });
  describe('one pass, the same output as building and filtering step by step', () => {
    const CARD = 100101;
    const OTHER_CARD = 100102;
    // Taken once and passed to both the answers and the filters, so that generated dates and
    // filter periods refer to the same moment.
    const today = new Date();
    // Each case is a name, a seed, the number of rows, the number of payments and the rows of the
    // held card. The generated ones vary them together: i = 13 gives seed 23, 38 rows, 1 payment
    // and 10 held rows.
    const cases: [string, number, number, number, number][] = [
      ['an empty card', 1, 0, 0, 0],
      ['payments alone', 2, 0, 30, 0],
      ['a small card beside a held one', 3, 40, 6, 40],
      ['a busy card with hundreds of payments beside a busy held one', 4, 2000, 300, 1500],
      ...Array.from({ length: 24 }, (_, i): [string, number, number, number, number] => [`a card of seed ${10 + i}`, 10 + i, 25 + i, i % 12, i % 2 ? 10 : 0]),
    ];

    it.each(cases)('%s', (_name, seed, rows, payments, heldRows) => {
      const held = referencePrepareCardTransactions(generatedAnswer(seed + 5000, OTHER_CARD, heldRows, 4, today), empty());
      // The answer is generated separately for each builder, because a second build would start
      // from adjusted rows. A cost with a converted value, a total and an instalment amount of 50
      // ends with both amounts at -50; adjusting it again would turn its amount into 50. The
      // comparison relies on equal seeds giving equal answers.
      const literal = referencePrepareCardTransactions(generatedAnswer(seed, CARD, rows, payments, today), held);
      const built = prepareCardTransactions(generatedAnswer(seed, CARD, rows, payments, today), held);
      expect(built).toEqual(literal);
      // The other card's list must be the same array, not an equal copy, so a new answer for one
      // card leaves the held list's identity alone.
      expect(built.cardTransactionsMap[OTHER_CARD]).toBe(held.cardTransactionsMap[OTHER_CARD]);

      const list = built.cardTransactionsMap[CARD];
      // Maps each record to its position by identity, so two rows with equal contents stay
      // distinct and a mismatch is reported as positions instead of whole records.
      const place = new Map(list.map((r, i) => [r, i]));
      for (const [filterName, filterParams] of generatedFilters(CARD, today)) {
        // Both filters read the same built list, so a difference here comes from filtering and not
        // from building.
        const expected = referenceFilterCardTransactions({ cardTransactionsMap: built.cardTransactionsMap, filterParams })[CARD].map((r) => place.get(r));
        const result = filterCardTransactions({ cardTransactionsMap: built.cardTransactionsMap, filterParams });
        expect(Object.keys(result), filterName).toEqual([String(CARD)]);
        expect(result[CARD].map((r) => place.get(r)), filterName).toEqual(expected);
      }
    });
  });
});

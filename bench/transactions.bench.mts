import { CardExpense, CardExpenseData, CardPayment, ExpenseType } from '../src/app/model/card-expense.model';
import { createDefaultTransactionsFilterParams } from '../src/app/model/transactions-filter.model';
import { filterCardTransactions, prepareCardTransactions } from '../src/app/utils/transaction-list.utils';
import type { BenchCase } from './run.mjs';

// A busy card: a year of rows with foreign costs and their conversion rows, instalments and payments.
function answer(cardId: number, rows: number): CardExpenseData {
  const cardExpenses: CardExpense[] = [];
  for (let i = 0; i < rows; i++) {
    const day = new Date(2026, 0, 1 + (i % 365), 12);
    if (i % 7 === 0) cardExpenses.push({ expenseType: ExpenseType.ConversionInfo, expenseTitle: '1 USD = 0,92 EUR' } as CardExpense);
    cardExpenses.push({
      expenseType: i % 7 === 0 ? ExpenseType.InoCost : ExpenseType.Cost,
      expenseTitle: `Trgovina ${i}`,
      expenseDate: day,
      amount: -((i % 90) + 1.5),
      convertedValue: i % 11 === 0 ? -(i % 90) : null,
      installmentAmount: i % 11 === 0 ? -10 : null,
      cardNumber: i % 3 === 0 ? '1180' : '2207',
      referenceNumber: String(100000 + rows - i),
      currencyCode: 'EUR',
    } as CardExpense);
  }
  const cardPayments: CardPayment[] = Array.from({ length: 12 }, (_, m) => ({
    amount: 500,
    paymentTitle: 'Uplata',
    paymentDate: new Date(2026, m, 15),
    currencyCode: 'EUR',
    cardNumber: '1180',
    referenceNumber: String(100000 + rows - m * 100),
  })) as CardPayment[];
  return { cardId, cardExpenses, cardPayments };
}

const held = prepareCardTransactions(answer(100101, 2000), { cardTransactionsMap: {}, cardExpenseDataMap: {} });
const others = prepareCardTransactions(answer(100103, 2000), held);
const filter = {
  ...createDefaultTransactionsFilterParams(),
  cardId: 100101,
  cards: { cardNumbers: ['1180'] },
  amount: { amountFrom: 5, amountTo: 60 },
  time: { type: 'period', dateFrom: '2026-03-01T00:00:00.000Z', dateTo: '2026-09-30T00:00:00.000Z' },
};

export const cases: BenchCase[] = [
  // the builder adjusts the answer's rows in place, so each run gets a fresh answer
  { name: 'transactions: build a 2000-row list, two cards held', iterations: 200, run: () => prepareCardTransactions(answer(100102, 2000), others) },
  { name: 'transactions: filter a 2000-row list', iterations: 500, run: () => filterCardTransactions({ cardTransactionsMap: others.cardTransactionsMap, filterParams: filter }) },
];

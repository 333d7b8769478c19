// Generated current-expenses answers for comparing list builders and filters: busy cards with
// holders, instalments, conversions and payments, and filters over them. Dates are built with local
// constructors, so each time zone of a run gets its own.
import { CardExpense, CardExpenseData, CardPayment, ExpenseType } from '../model/card-expense.model';
import { TransactionsFilterParams, createDefaultTransactionsFilterParams } from '../model/transactions-filter.model';

/** A small seeded generator, so that a failing case can be made again. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

const HOLDERS = ['4875 21** **** 4417', '4875 21** **** 9023', '4875 21** **** 1180', '117'];
const TYPES = [ExpenseType.Cost, ExpenseType.Cost, ExpenseType.Cost, ExpenseType.InoCost, ExpenseType.Payment, ExpenseType.ConversionInfo, ExpenseType.TotalSum, '9'];
const TITLES = ['KONZUM ZAGREB', 'Trgovina', 'STORNO KONZUM', 'odobrenje', 'AB', undefined, 'RATA 3/12', '1 USD = 0,92 EUR', ''];
const NULLISH = [null, undefined];
const present = (random: () => number, value: number) => (random() < 0.5 ? value : pick(random, NULLISH));

/** References that tie, run up and down, and sometimes lack: a payment then meets every kind of place. */
function reference(random: () => number, position: number, rows: number): string | undefined {
  const r = random();
  if (r < 0.1) return pick(random, ['', undefined]);
  if (r < 0.25) return String(Math.floor(random() * 40));
  return String(100000 + rows - position + Math.floor(random() * 5));
}

/** A day within about two and a half years before `today`, at a random time of day. */
function dateBefore(random: () => number, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.floor(random() * 900), Math.floor(random() * 24), Math.floor(random() * 60));
}

function generatedRow(random: () => number, position: number, rows: number, today: Date): CardExpense {
  const amount = -Math.round(random() * 30000) / 100;
  const row: CardExpense = {
    expenseType: pick(random, TYPES),
    expenseTitle: pick(random, TITLES),
    expenseDate: random() < 0.97 ? dateBefore(random, today) : undefined,
    amount: random() < 0.1 ? -amount : amount,
    currencyCode: pick(random, ['EUR', 'EUR', 'HRK', 'kn', 'Hrk']),
    cardNumber: random() < 0.95 ? pick(random, HOLDERS) : undefined,
    referenceNumber: reference(random, position, rows),
    convertedValue: present(random, Math.round(random() * 90000) / 100),
    installmentAmount: present(random, Math.round(random() * 5000) / 100),
    totalAmount: present(random, Math.round(random() * 90000) / 100),
    installment: random() < 0.2 ? '#3/12' : null,
    newExpenseOrInvoicedExpense: pick(random, [1, 2]),
    currencyConversionInfo: random() < 0.3 ? { originalAmount: 40, originalCurrencyCode: 'USD' } : null,
  };
  if (random() < 0.1) row.paymentPlanDate = dateBefore(random, today);
  if (random() < 0.15) row.instalmentsTotal = pick(random, [0, 6, 12]);
  return row;
}

function generatedPayment(random: () => number, rows: number, today: Date): CardPayment {
  return {
    amount: Math.round(random() * 50000) / 100,
    paymentTitle: 'UPLATA NA KARTICU',
    paymentDate: dateBefore(random, today),
    currencyCode: 'EUR',
    cardNumber: pick(random, HOLDERS),
    referenceNumber: reference(random, Math.floor(random() * (rows + 20)) - 10, rows),
    currencyConversionInfo: random() < 0.2 ? { conversionRate: '1 EUR = 7,5345 HRK' } : null,
  };
}

/** The same answer each time for the same seed: a builder changes its rows, so each builder gets its own. */
export function generatedAnswer(seed: number, cardId: number, rows: number, payments: number, today: Date): CardExpenseData {
  const random = seededRandom(seed);
  return {
    cardId,
    cardExpenses: Array.from({ length: rows }, (_, i) => generatedRow(random, i, rows, today)),
    cardPayments: Array.from({ length: payments }, () => generatedPayment(random, rows, today)),
    totalNewExpenses: 412.3,
  };
}

/** Filters of every kind of test, alone and together, for the card `cardId`; `today` gives their days. */
export function generatedFilters(cardId: number, today: Date): [string, TransactionsFilterParams][] {
  const base = { ...createDefaultTransactionsFilterParams(), cardId };
  const type = (flags: Partial<TransactionsFilterParams['type']>) => ({ ...base.type, ...flags });
  const day = (back: number) => new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() - back)).toISOString();
  return [
    ['all', base],
    ['last month', { ...base, time: { type: 'lastMonth' } }],
    ['a period', { ...base, time: { type: 'period', dateFrom: day(120), dateTo: day(30) } }],
    ['a period from a day up to now', { ...base, time: { type: 'period', dateFrom: day(60) } }],
    ['a period with neither end', { ...base, time: { type: 'period', dateFrom: '', dateTo: null } }],
    ['a period with an unreadable end', { ...base, time: { type: 'period', dateFrom: day(60), dateTo: 'soon' } }],
    ['an unknown date type', { ...base, time: { type: 'week' } }],
    ['two holders', { ...base, cards: { cardNumbers: ['4417', '117'] } }],
    ['amounts', { ...base, amount: { amountFrom: 20, amountTo: 150 } }],
    ['an upper amount', { ...base, amount: { amountTo: 0 } }],
    ['approvals', { ...base, type: type({ approvals: true, due: true }) }],
    ['kinds', { ...base, type: type({ due: true, foreign: true, instalments: true }) }],
    [
      'everything at once',
      { ...base, cards: { cardNumbers: ['9023'] }, amount: { amountFrom: 5 }, time: { type: 'period', dateFrom: day(400) }, type: type({ domestic: true }) },
    ],
  ];
}

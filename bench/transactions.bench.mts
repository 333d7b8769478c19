// The display-list builder and the filter beside a bare linear pass over the same rows, at three list
// sizes: alone, with another card of as many rows held, with hundreds of payments. Each round times
// both, in turns, on data made before any timing; the figure is the median ratio of the rounds.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CardExpense, CardExpenseData, CardPayment } from '../src/app/model/card-expense.model';
import type { TransactionsFilterParams } from '../src/app/model/transactions-filter.model';
import type { CardTransactionsMaps } from '../src/app/utils/transaction-list.utils';
import type { BenchCase } from './run.mjs';

type Code = typeof import('../src/app/utils/transaction-list.utils') &
  typeof import('../src/app/model/transactions-filter.model') &
  typeof import('../src/app/model/card-expense.model');

/**
 * The code under test bundled into one module, as the app's build bundles it: loaded file by file,
 * every call across files would go through a module getter that the app never pays for.
 */
async function bundledCode(): Promise<Code> {
  const root = join(import.meta.dirname, '..', 'src', 'app');
  const result = await build({
    stdin: {
      contents: [
        "export { prepareCardTransactions, filterCardTransactions } from './utils/transaction-list.utils';",
        "export { createDefaultTransactionsFilterParams } from './model/transactions-filter.model';",
        "export { ExpenseType } from './model/card-expense.model';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const dir = mkdtempSync(join(tmpdir(), 'lindra-bench-'));
  try {
    const file = join(dir, 'transactions.mjs');
    writeFileSync(file, result.outputFiles[0].text);
    return (await import(pathToFileURL(file).href)) as Code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const { ExpenseType, createDefaultTransactionsFilterParams, filterCardTransactions, prepareCardTransactions } = await bundledCode();

const SIZES = [1_000, 10_000, 100_000];
const PAYMENTS = 300;
const ROUNDS = 11;
/** The bound at the two larger sizes. */
const TARGET = 5;
const CARD = 100101;
const HELD_CARD = 100102;

/**
 * A busy card: two years of rows with foreign costs and their conversion rows, instalments, whole
 * purchases, holder totals and several holders. The builder adjusts the rows in place; these are
 * rows that a second build leaves as the first left them, so one answer serves every run.
 */
function answer(cardId: number, rows: number, payments: number): CardExpenseData {
  const cardExpenses: CardExpense[] = [];
  for (let i = 0; i < rows; i++) {
    const expenseDate = new Date(2025, 0, 1 + (i % 730), 8 + (i % 12));
    if (i % 7 === 0) cardExpenses.push({ expenseType: ExpenseType.ConversionInfo, expenseTitle: '1 USD = 0,92 EUR', amount: 0 });
    if (i % 500 === 499) cardExpenses.push({ expenseType: ExpenseType.TotalSum, expenseTitle: 'IVANA HORVAT', amount: -1000 });
    const instalment = i % 11 === 0;
    const wholePurchase = i % 13 === 0 && !instalment;
    cardExpenses.push({
      expenseType: i % 7 === 0 ? ExpenseType.InoCost : ExpenseType.Cost,
      expenseTitle: `Trgovina ${i}`,
      expenseDate,
      paymentPlanDate: instalment ? expenseDate : undefined,
      amount: -((i % 90) + 1.5),
      convertedValue: instalment ? 900 : null,
      installmentAmount: instalment ? 75 : null,
      totalAmount: wholePurchase ? 300 : null,
      instalmentsTotal: instalment ? 12 : undefined,
      cardNumber: ['4875 21** **** 1180', '4875 21** **** 2207', '4875 21** **** 4417'][i % 3],
      referenceNumber: String(1_000_000 + rows - i),
      currencyCode: i % 17 === 0 ? 'HRK' : 'EUR',
      newExpenseOrInvoicedExpense: i % 4 === 0 ? 2 : 1,
    });
  }
  // Payments spread over the whole list, out of order, a few without a reference number.
  const cardPayments: CardPayment[] = Array.from({ length: payments }, (_, p) => ({
    amount: 500,
    paymentTitle: 'UPLATA NA KARTICU',
    paymentDate: new Date(2025, p % 24, 15),
    currencyCode: 'EUR',
    cardNumber: '4875 21** **** 1180',
    referenceNumber: p % 50 === 49 ? undefined : String(1_000_000 + Math.floor(((p * 7919) % payments) * (rows / payments))),
  }));
  return { cardId, cardExpenses, cardPayments };
}

const EMPTY: CardTransactionsMaps = { cardTransactionsMap: {}, cardExpenseDataMap: {} };

/** The baseline: one pass over the rows that reads a field of each and keeps the listed ones. */
function barePass(rows: readonly CardExpense[], extra: readonly unknown[] = []): number {
  const kept: unknown[] = [];
  for (const row of rows) if (row.expenseType !== ExpenseType.TotalSum) kept.push(row);
  for (const item of extra) kept.push(item);
  return kept.length;
}

interface Comparison {
  name: string;
  rows: number;
  subject: () => number;
  baseline: () => number;
}

function builderComparisons(rows: number): Comparison[] {
  const plain = answer(CARD, rows, 0);
  const withPayments = answer(CARD, rows, PAYMENTS);
  const held = prepareCardTransactions(answer(HELD_CARD, rows, PAYMENTS), EMPTY);
  const build = (data: CardExpenseData, state: CardTransactionsMaps) => () => prepareCardTransactions(data, state).cardTransactionsMap[CARD].length;
  const bare = (data: CardExpenseData) => () => barePass(data.cardExpenses!, data.cardPayments);
  return [
    { name: 'build, alone', rows, subject: build(plain, EMPTY), baseline: bare(plain) },
    { name: 'build, another card held', rows, subject: build(plain, held), baseline: bare(plain) },
    { name: `build, ${PAYMENTS} payments`, rows, subject: build(withPayments, EMPTY), baseline: bare(withPayments) },
    { name: `build, ${PAYMENTS} payments, another card held`, rows, subject: build(withPayments, held), baseline: bare(withPayments) },
  ];
}

function filterComparisons(rows: number): Comparison[] {
  const built = prepareCardTransactions(answer(CARD, rows, PAYMENTS), prepareCardTransactions(answer(HELD_CARD, rows, PAYMENTS), EMPTY));
  const list = built.cardTransactionsMap[CARD];
  const base = { ...createDefaultTransactionsFilterParams(), cardId: CARD };
  const everyTest: TransactionsFilterParams = {
    ...base,
    cards: { cardNumbers: ['1180', '4417'] },
    amount: { amountFrom: 5, amountTo: 60 },
    time: { type: 'period', dateFrom: '2025-03-01T00:00:00.000Z', dateTo: '2026-09-30T00:00:00.000Z' },
    type: { ...base.type, due: true, domestic: true },
  };
  const filter = (filterParams: TransactionsFilterParams) => () =>
    filterCardTransactions({ cardTransactionsMap: built.cardTransactionsMap, filterParams })[CARD].length;
  const bare = () => barePass(list);
  return [
    { name: 'filter "all", another card held', rows, subject: filter(base), baseline: bare },
    { name: 'filter with every test, another card held', rows, subject: filter(everyTest), baseline: bare },
  ];
}

/** Nanoseconds for `times` runs; the results are summed so that no run can be left out. */
function time(run: () => number, times: number, sink: { total: number }): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < times; i++) sink.total += run();
  return Number(process.hrtime.bigint() - start);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function measure(c: Comparison, sink: { total: number }): { ratios: number[]; subjectNs: number } {
  const times = Math.max(3, Math.round(2_000_000 / c.rows));
  for (let i = 0; i < 3; i++) {
    time(c.subject, times, sink);
    time(c.baseline, times, sink);
  }
  const ratios: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round changes which goes first, so neither always runs on the other's garbage.
    let subject: number;
    let baseline: number;
    if (round % 2) {
      baseline = time(c.baseline, times, sink);
      subject = time(c.subject, times, sink);
    } else {
      subject = time(c.subject, times, sink);
      baseline = time(c.baseline, times, sink);
    }
    ratios.push(subject / baseline);
    subjectTimes.push(subject / times);
  }
  return { ratios, subjectNs: median(subjectTimes) };
}

export const cases: BenchCase[] = [];

export async function report(): Promise<void> {
  const sink = { total: 0 };
  console.log(`\ntransactions: builder and filter against a bare pass over the same rows (median of ${ROUNDS} interleaved rounds, spread min–max)`);
  const missed: string[] = [];
  for (const rows of SIZES) {
    for (const c of [...builderComparisons(rows), ...filterComparisons(rows)]) {
      const { ratios, subjectNs } = measure(c, sink);
      const figure = median(ratios);
      const bounded = rows >= 10_000;
      const verdict = !bounded ? '' : figure <= TARGET ? `  ≤ ${TARGET}×` : `  over ${TARGET}×`;
      if (bounded && figure > TARGET) missed.push(`${c.name} at ${rows} rows`);
      const label = `${c.name}, ${rows.toLocaleString('en')} rows`;
      console.log(
        `${label.padEnd(58)} ${figure.toFixed(2).padStart(6)}×  (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})  ${(subjectNs / 1000).toFixed(0).padStart(7)} µs/op${verdict}`,
      );
    }
  }
  console.log(missed.length ? `over the bound: ${missed.join('; ')}` : `every figure at 10,000 and 100,000 rows within ${TARGET}× a bare pass`);
  if (sink.total < 0) console.log(sink.total);
}

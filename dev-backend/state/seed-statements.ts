// Statement and expense answers rendered from the ledger, in the back end's wire form: row kinds as
// expense types, amounts signed the way each answer signs them, dates as yyyy-mm-ddThh:mm:ss.
import { addDays, addMonthsClamped, isoLocal } from './dates';
import {
  CHARGE,
  PREPAID,
  REVOLVING,
  SHOPPING,
  balanceEffect,
  expensesOf,
  isPayment,
  paymentsOf,
  round2,
  sum,
  type AccountLedger,
  type LedgerHolder,
  type LedgerPeriod,
  type LedgerRow,
} from './ledger';
import { rateText } from './seed-transactions';

const CURRENCY = 'EUR';

/**
 * conversionInfo leaves conversionRate unset; the rate travels as the title of a separate type 5
 * row.
 */
export interface CurrencyConversionInfo {
  conversionRate?: string;
  originalAmount: number;
  originalCurrencyCode: string;
}

export interface CardExpense {
  /**
   * 1 is an ordinary row, instalments included, 2 a payment or redemption, 3 a holder's total, 4 a
   * foreign purchase and 5 the conversion rate of a foreign row. Types 3 and 5 come from
   * noteRecord and are no transactions.
   */
  expenseType: '1' | '2' | '3' | '4' | '5';
  expenseTitle: string;
  expenseDate: string;
  amount: number;
  currencyCode: string;
  cardNumber: string;
  referenceNumber: string;
  /**
   * The next four fields are null unless the row belongs to an instalment plan; expenseRecord
   * decides which of them are filled.
   */
  convertedValue: number | null;
  installmentAmount: number | null;
  totalAmount: number | null;
  installment: string | null;
  /**
   * 1 marks a row not yet on a statement, 2 a billed one.
   */
  newExpenseOrInvoicedExpense: 1 | 2;
  paymentPlanDate?: string;
  instalmentsTotal?: number;
  currencyConversionInfo: CurrencyConversionInfo | null;
}

/**
 * The amount is the ledger's own figure; no sign rule is applied to it.
 */
export interface CardPayment {
  amount: number;
  paymentTitle: string;
  paymentDate: string;
  currencyCode: string;
  cardNumber: string;
  referenceNumber: string;
  currencyConversionInfo: CurrencyConversionInfo | null;
}

export interface CardExpenseData {
  cardId: number;
  cardExpenses: CardExpense[];
  cardPayments: CardPayment[];
  /**
   * The two totals cover rows since the last statement, even when billed rows are listed in
   * cardExpenses too.
   */
  totalNewExpenses: number;
  totalNewPayments: number;
  totalNewPaymentsCurrencyCode: string;
  currentBalanceCurrencyCode: string;
}

/**
 * How an answer signs amounts. `app`: purchases negative, payments and refunds positive (current
 * expenses, charge and prepaid statements). `debit`: purchases positive, payments and refunds negative
 * (revolving statements). `shopping`: purchases, payments and refunds all positive (shopping statements).
 */
export type SignRule = 'app' | 'debit' | 'shopping';

function signed(row: LedgerRow, rule: SignRule): number {
  // An instalment is forced to count as a debit, whatever its effect on the balance. For a
  // purchase of 40 the rules give -40, 40 and 40 in the order app, debit, shopping; for a payment
  // of 40 they give 40, -40 and 40.
  const debit = balanceEffect(row) > 0 || row.kind === 'instalment';
  if (rule === 'app') return debit ? -row.amount : row.amount;
  if (rule === 'debit') return debit ? row.amount : -row.amount;
  return row.amount;
}

const expenseType = (row: LedgerRow): CardExpense['expenseType'] =>
  row.kind === 'payment' || row.kind === 'redemption' ? '2' : row.kind === 'foreign' ? '4' : '1';

const dateTime = (d: Date) => isoLocal(d, d.getHours(), d.getMinutes());

function conversionInfo(row: LedgerRow): CurrencyConversionInfo | null {
  return row.original ? { originalAmount: row.original.amount, originalCurrencyCode: row.original.currency } : null;
}

/**
 * The plan fields start as null and two row kinds fill them. Only amount follows the sign rule;
 * the totals and instalment amounts below stay as the ledger holds them.
 */
export function expenseRecord(row: LedgerRow, billed: boolean, rule: SignRule): CardExpense {
  const record: CardExpense = {
    expenseType: expenseType(row),
    expenseTitle: row.title,
    expenseDate: dateTime(row.at),
    amount: signed(row, rule),
    currencyCode: CURRENCY,
    cardNumber: row.cardNumber,
    referenceNumber: row.reference,
    convertedValue: null,
    installmentAmount: null,
    totalAmount: null,
    installment: null,
    newExpenseOrInvoicedExpense: billed ? 2 : 1,
    currencyConversionInfo: conversionInfo(row),
  };
  // The purchase itself carries the full sum in totalAmount, while an instalment carries it in
  // convertedValue. Instalment 3 of 12 with 50 out of 600 gives convertedValue 600,
  // installmentAmount 50 and "M 3/12".
  if (row.kind === 'instalmentPurchase') {
    record.totalAmount = row.amount;
    record.instalmentsTotal = row.instalments;
  } else if (row.kind === 'instalment' && row.instalment) {
    record.convertedValue = row.instalment.purchaseTotal;
    record.installmentAmount = row.amount;
    record.installment = `M ${row.instalment.number}/${row.instalment.of}`;
    record.instalmentsTotal = row.instalment.of;
    if (row.planDate) record.paymentPlanDate = isoLocal(row.planDate, 0, 0);
  }
  return record;
}

/** A row that only explains others: a conversion rate or a holder's total. */
function noteRecord(expenseType: '3' | '5', expenseTitle: string, expenseDate: string, amount: number, cardNumber: string, referenceNumber: string, billed: boolean): CardExpense {
  return {
    expenseType,
    expenseTitle,
    expenseDate,
    amount,
    currencyCode: CURRENCY,
    cardNumber,
    referenceNumber,
    convertedValue: null,
    installmentAmount: null,
    totalAmount: null,
    installment: null,
    newExpenseOrInvoicedExpense: billed ? 2 : 1,
    currencyConversionInfo: null,
  };
}

/**
 * May be called only for a row with an original amount, which both callers check first. The amount
 * is 0 because the foreign row already carries the value.
 */
const conversionRecord = (row: LedgerRow, billed: boolean) =>
  noteRecord('5', rateText(row.original!.currency), dateTime(row.at), 0, row.cardNumber, row.reference, billed);

const totalRecord = (holder: LedgerHolder, amount: number, at: Date, billed: boolean) =>
  noteRecord('3', holder.name, isoLocal(at, 0, 0), round2(amount), holder.cardNumber, '', billed);

/** Which holder a row belongs to: rows of a replaced card count as the main holder's. */
export function holderIndexOf(ledger: AccountLedger, row: LedgerRow): number {
  // A card id that no holder has falls back to index 0, so no row is lost from the main card's
  // view.
  const i = ledger.holders.findIndex((h) => h.cardId === row.cardId);
  return i < 0 ? 0 : i;
}

/** The holders a card sees: a main card sees the whole account, a supplementary card its own rows. */
export function holdersFor(ledger: AccountLedger, cardId: number): number[] {
  // The card must belong to the ledger: an unknown id gives index -1, for which no holder exists.
  return cardId === ledger.mainCardId ? ledger.holders.map((_, i) => i) : [ledger.holders.findIndex((h) => h.cardId === cardId)];
}

/**
 * A row with a plan date is sorted by that date rather than by when it was made.
 */
const rowTime = (r: LedgerRow) => (r.planDate ?? r.at).getTime();

export function rowsOf(ledger: AccountLedger, rows: LedgerRow[], holder: number): LedgerRow[] {
  return rows.filter((r) => holderIndexOf(ledger, r) === holder);
}

/**
 * A card's expense answer. `periodsBilled` says how many closed statements' rows follow the new rows:
 * the current expenses carry the latest statement's, the transaction history all of them.
 */
export function expenseData(ledger: AccountLedger, cardId: number, periodsBilled: number, today: Date): CardExpenseData {
  // The answer is built holder by holder, each group closed by its total row, so the order of
  // cardExpenses carries meaning and must not be sorted as a whole.
  const holders = holdersFor(ledger, cardId);
  const seeAll = cardId === ledger.mainCardId;
  // Periods are stored oldest first, so the last ones are taken and turned round. The count must
  // be at least 1, as slice(-0) returns the whole list; a count above the number of periods also
  // gives them all.
  const billedPeriods = ledger.periods.slice(-periodsBilled).reverse();
  const cardExpenses: CardExpense[] = [];
  for (const h of holders) {
    // New payments are left out because they go into cardPayments. Billed payments have no such
    // place and stay in the list, but just for the main card.
    const listed: { row: LedgerRow; billed: boolean }[] = [
      ...rowsOf(ledger, ledger.current, h).filter((r) => !isPayment(r)).map((row) => ({ row, billed: false })),
      ...billedPeriods.flatMap((p) => rowsOf(ledger, p.rows, h).map((row) => ({ row, billed: true }))),
    ].filter(({ row }) => seeAll || !isPayment(row));
    // New rows come before billed ones, and within each group the latest comes first.
    listed.sort((a, b) => Number(a.billed) - Number(b.billed) || rowTime(b.row) - rowTime(a.row));
    let total = 0;
    for (const { row, billed } of listed) {
      // The conversion row precedes the foreign row it explains.
      if (row.original) cardExpenses.push(conversionRecord(row, billed));
      const record = expenseRecord(row, billed, 'app');
      cardExpenses.push(record);
      // Payments are listed but not totalled. Purchases of 30 and 20 and a refund of 5 give -30 -
      // 20 + 5 = -45.
      if (!isPayment(row)) total += record.amount;
    }
    cardExpenses.push(totalRecord(ledger.holders[h], total, today, false));
  }
  // Taken from the ledger again and not from the list above, which mixes in billed rows and lacks
  // the new payments.
  const newRows = ledger.current.filter((r) => holders.includes(holderIndexOf(ledger, r)));
  const payments = seeAll ? newRows.filter(isPayment) : [];
  return {
    cardId,
    cardExpenses,
    cardPayments: payments
      .slice()
      .reverse()
      .map((p) => ({
        amount: p.amount,
        paymentTitle: p.title,
        paymentDate: dateTime(p.at),
        currencyCode: CURRENCY,
        cardNumber: p.cardNumber,
        referenceNumber: p.reference,
        currencyConversionInfo: null,
      })),
    totalNewExpenses: expensesOf(newRows),
    totalNewPayments: paymentsOf(payments),
    totalNewPaymentsCurrencyCode: CURRENCY,
    currentBalanceCurrencyCode: CURRENCY,
  };
}

// ---- statements ----

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Joins the main card's id with year, month and day; the padding keeps month and day at two
 * digits, so 5 March ends in 0305. A supplementary card gets the same id for the same period.
 */
export const invoiceIdOf = (ledger: AccountLedger, period: LedgerPeriod) =>
  Number(`${ledger.mainCardId}${period.statementDate.getFullYear()}${pad(period.statementDate.getMonth() + 1)}${pad(period.statementDate.getDate())}`);

/** Croatian IBAN with its ISO 7064 check digits: bank code (7 digits) and account (10 digits). */
export function croatianIban(bank: string, account: string): string {
  const bban = bank + account;
  // H and R count as 17 and 27, moved behind the account with 00 in place of the check digits, as
  // the standard asks.
  const numeric = bban + '1727' + '00';
  let rest = 0;
  // The 23 digits are too many for an exact JavaScript number, so the remainder is carried on
  // digit by digit.
  for (const ch of numeric) rest = (rest * 10 + Number(ch)) % 97;
  // The remainder lies between 0 and 96, so the check value lies between 2 and 98 and may need a
  // leading zero.
  return `HR${pad(98 - rest)}${bban}`;
}

export const ISSUER_IBAN = croatianIban('2484008', '1105512345');

/** The amount the statement asks for, which its list entry shows. */
function headline(ledger: AccountLedger, period: LedgerPeriod): number {
  const f = period.figures;
  // Charge accounts take the default branch and ask for the whole new balance; prepaid has nothing
  // to pay and shows its spending.
  switch (ledger.productTypeId) {
    case REVOLVING:
    case SHOPPING:
      return f.amountDue;
    case PREPAID:
      return f.newExpenses;
    default:
      return f.newBalance;
  }
}

export interface InvoiceSummary {
  invoiceId: number;
  invoiceDate: string;
  invoiceTotalExpenseAmount: number;
  currencyCode: string;
}

/** A card's statements, the latest first; a supplementary card's entries total its own rows. */
export function invoiceList(ledger: AccountLedger, cardId: number): { cardInvoices: InvoiceSummary[] } {
  // For a supplementary card this holds a single index, read below as holder[0]; the main card's
  // branch does not use it.
  const holder = holdersFor(ledger, cardId);
  return {
    cardInvoices: ledger.periods
      .slice()
      .reverse()
      .map((p) => ({
        invoiceId: invoiceIdOf(ledger, p),
        invoiceDate: isoLocal(p.statementDate, 0, 0),
        invoiceTotalExpenseAmount:
          cardId === ledger.mainCardId ? headline(ledger, p) : expensesOf(rowsOf(ledger, p.rows, holder[0])),
        currencyCode: CURRENCY,
      })),
  };
}

export interface AccountDetails {
  cardName: string;
  /** The holder's account that an automatic payment or a shopping card's instalments charge. */
  transactionAccount?: string;
}

const signRuleOf = (productTypeId: number): SignRule =>
  productTypeId === REVOLVING ? 'debit' : productTypeId === SHOPPING ? 'shopping' : 'app';

/**
 * Main card payments come first, then each holder's rows in ledger order with a total after them.
 * A supplementary card gets no payments.
 */
export function statementRows(ledger: AccountLedger, period: LedgerPeriod, cardId: number): CardExpense[] {
  const rule = signRuleOf(ledger.productTypeId);
  const seeAll = cardId === ledger.mainCardId;
  const out: CardExpense[] = [];
  if (seeAll) out.push(...period.rows.filter(isPayment).map((r) => expenseRecord(r, true, rule)));
  for (const h of holdersFor(ledger, cardId)) {
    const rows = rowsOf(ledger, period.rows, h).filter((r) => !isPayment(r));
    const records: CardExpense[] = [];
    for (const row of rows) {
      records.push(expenseRecord(row, true, rule));
      // Here the conversion row follows the foreign row it explains.
      if (row.original) records.push(conversionRecord(row, true));
    }
    // The total adds amounts already signed by the product's rule, so its sign follows that rule
    // too. The rows of type 5 are notes and stay out of the sum.
    out.push(...records, totalRecord(ledger.holders[h], sum(records.filter((r) => r.expenseType !== '5').map((r) => r.amount)), period.statementDate, true));
  }
  return out;
}

/** One statement in full, with the fields its product type shows. */
export function invoiceDetails(ledger: AccountLedger, period: LedgerPeriod, cardId: number, account: AccountDetails): Record<string, unknown> {
  const f = period.figures;
  // Found by identity, so the period has to be the object from this ledger and not a copy.
  const index = ledger.periods.indexOf(period);
  // The period before in time, as the list runs oldest first; the first statement has none, and
  // its previous figures become 0 below.
  const previous = index > 0 ? ledger.periods[index - 1].figures : undefined;
  const d = period.statementDate;
  const month = `${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  const base: Record<string, unknown> = {
    statementNumber: `${ledger.mainCardId}/${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
    statementDate: isoLocal(d, 0, 0),
    nextStatementDate: isoLocal(addMonthsClamped(d, 1), 0, 0),
    expensesCurrencyCode: CURRENCY,
    previousBalanceAmount: f.previousBalance,
    paymentsAmount: f.payments,
    newExpenses: f.newExpenses,
    currentBalanceAmount: f.newBalance,
    invoiceExpenses: statementRows(ledger, period, cardId),
  };
  // Returns before the payable fields are added, so a prepaid statement has no due date, limit or
  // payment reference.
  if (ledger.productTypeId === PREPAID) {
    return { ...base, paymentDescription: `Prepaid izvod ${month}` };
  }
  // Shared by the three products that are paid by invoice. The reference ends in month and
  // two-digit year: main card 12 in March 2031 gives "01-12-0331".
  const payable: Record<string, unknown> = {
    ...base,
    dueDate: isoLocal(addDays(d, ledger.dueDays), 0, 0),
    creditLimit: f.creditLimit,
    amountAvailable: f.amountAvailable,
    interestRate: '11,25%',
    payeeIBAN: ISSUER_IBAN,
    modelNumber: 'HR01',
    referenceNumber: `01-${ledger.mainCardId}-${pad(d.getMonth() + 1)}${String(d.getFullYear()).slice(-2)}`,
    paymentDescription: `Plaćanje računa ${account.cardName} za ${month}`,
  };
  if (ledger.productTypeId === CHARGE) {
    return { ...payable, amountDue: f.newBalance, amountDueTotal: f.newBalance, unpaidMinimumBalance: f.unpaid };
  }
  if (ledger.productTypeId === REVOLVING) {
    // The earlier amount due includes its fee, so it is shown split: 100 with a fee of 3 appears
    // as 97, 3 and a total of 100. The first calculation row below likewise takes interest and fee
    // off the minimum, 100 - 12 - 3 = 85, and stops at 0 when they exceed it.
    const previousDue = previous?.amountDue ?? 0;
    const previousFee = previous?.fee ?? 0;
    return {
      ...payable,
      accountBalance: f.accountBalance,
      unpaidMinimumBalance: f.unpaid,
      minimumAmountDue: f.minimumDue,
      minimumAmountDueRate: '10%',
      amountDueTotal: f.amountDue,
      previousAmountDue: round2(previousDue - previousFee),
      previousAmountBalancesFee: previousFee,
      previousAmountDueTotal: previousDue,
      creditInterestRate: '9,95',
      creditCalculations: [
        { description: 'GLAVNICA', convertedValue: round2(Math.max(0, f.minimumDue - f.interest - f.fee)), domesticCurrencyCode: CURRENCY },
        { description: 'KAMATA NA KREDIT', convertedValue: f.interest, domesticCurrencyCode: CURRENCY },
        { description: 'NAKNADA ZA VOĐENJE RAČUNA', convertedValue: f.fee, domesticCurrencyCode: CURRENCY },
      ],
    };
  }
  // Reached by shopping accounts, after the other products have returned above. transactionAccount
  // is passed on here alone and may be undefined.
  return {
    ...payable,
    accountBalance: f.accountBalance,
    creditPaymentsAmount: f.payments,
    unpaidMinimumBalance: f.unpaid,
    previousAmountDue: previous?.amountDue ?? 0,
    installmentsTotalAmount: f.instalmentsTotal,
    creditRateAmount: 0,
    costProcessingAmount: 0,
    penaltyInterestRate: f.penaltyInterest,
    costOfWarningAmount: f.warningCost,
    amountDue: f.amountDue,
    transactionAccount: account.transactionAccount,
  };
}

// The card account ledger: every row a card made, grouped into statement periods, and the statement
// figures that follow from them. Statement and expense answers are rendered from this one source, so
// balances, limits and statement totals always agree.

export const CHARGE = 1;
export const REVOLVING = 2;
export const SHOPPING = 3;
export const PREPAID = 4;

export type RowKind =
  /** A domestic purchase, fee or cash withdrawal. */
  | 'cost'
  /** A purchase or withdrawal in another currency. */
  | 'foreign'
  /** A refund of an earlier purchase (its title starts with STORNO). */
  | 'credit'
  /** A payment to the card account (a top-up on a prepaid card). */
  | 'payment'
  /** Money taken back off a prepaid card. */
  | 'redemption'
  /** A purchase paid in instalments (shopping cards). */
  | 'instalmentPurchase'
  /** One billed instalment of such a purchase; the purchase already counted in the balance. */
  | 'instalment';

export interface OriginalAmount {
  amount: number;
  currency: string;
  /** Units of `currency` per euro. */
  rate: number;
}

export interface InstalmentInfo {
  number: number;
  of: number;
  purchaseTotal: number;
  purchaseReference: string;
}

export interface LedgerRow {
  kind: RowKind;
  title: string;
  at: Date;
  /** Euro, always positive; the kind gives the direction. */
  amount: number;
  /** The physical card that made the row: the main card, a supplementary card or a replaced card. */
  cardId: number;
  cardNumber: string;
  reference: string;
  atm?: 'domestic' | 'abroad';
  original?: OriginalAmount;
  /** On an instalment purchase: the number of instalments. */
  instalments?: number;
  /** On a billed instalment. */
  instalment?: InstalmentInfo;
  /** On a billed instalment: the statement that bills it. */
  planDate?: Date;
}

/** What a statement says about the period it closes. All amounts in euro. */
export interface StatementFigures {
  previousBalance: number;
  payments: number;
  /** Purchases, fees and withdrawals less refunds; instalment purchases count whole. */
  newExpenses: number;
  accountBalance: number;
  newBalance: number;
  /** Revolving: interest on the balance carried over. */
  interest: number;
  /** Revolving: the monthly account fee. */
  fee: number;
  /** Revolving: the required monthly payment; shopping: the instalments and costs due. */
  minimumDue: number;
  /** The part of the previous statement's required payment that was not paid. */
  unpaid: number;
  /** Shopping: instalments billed by this statement. */
  instalmentsTotal: number;
  /** Shopping: penalty interest and reminder cost for an unpaid amount. */
  penaltyInterest: number;
  warningCost: number;
  /** The amount the statement asks for (its headline). */
  amountDue: number;
  creditLimit: number;
  amountAvailable: number;
}

export interface LedgerPeriod {
  /** The previous statement's date; rows of the period lie after it. */
  start: Date;
  statementDate: Date;
  rows: LedgerRow[];
  figures: StatementFigures;
}

export interface LedgerHolder {
  cardId: number;
  name: string;
  cardNumber: string;
}

export interface AccountLedger {
  mainCardId: number;
  productTypeId: number;
  creditLimit: number;
  /** The main holder first, then the supplementary cards. */
  holders: LedgerHolder[];
  /** Oldest first; the last is the latest statement. */
  periods: LedgerPeriod[];
  /** Rows since the latest statement. */
  current: LedgerRow[];
  dueDays: number;
}

export const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
export const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));

export const REVOLVING_MONTHLY_FEE = 1.33;
export const REVOLVING_ANNUAL_RATE = 0.0995;
export const REVOLVING_MINIMUM_SHARE = 0.1;
export const REVOLVING_MINIMUM_AMOUNT = 20;
export const PENALTY_ANNUAL_RATE = 0.1125;
export const WARNING_COST = 2.65;

/** How a row moves the balance: purchases up, payments and refunds down. Billed instalments not at all. */
export function balanceEffect(row: LedgerRow): number {
  switch (row.kind) {
    case 'cost':
    case 'foreign':
    case 'instalmentPurchase':
    case 'redemption':
      return row.amount;
    case 'credit':
    case 'payment':
      return -row.amount;
    case 'instalment':
      return 0;
  }
}

export const isPayment = (row: LedgerRow) => row.kind === 'payment';

/** The net of a set of rows, payments aside: what they add to the balance as expenses. */
export function expensesOf(rows: LedgerRow[]): number {
  return sum(rows.filter((r) => !isPayment(r)).map(balanceEffect));
}

export function paymentsOf(rows: LedgerRow[]): number {
  return sum(rows.filter(isPayment).map((r) => r.amount));
}

/** Closes one period: the statement figures from the previous statement and the period's rows. */
export function closePeriod(productTypeId: number, creditLimit: number, previous: StatementFigures | undefined, rows: LedgerRow[]): StatementFigures {
  const previousBalance = previous?.newBalance ?? 0;
  const payments = paymentsOf(rows);
  const newExpenses = expensesOf(rows);
  const accountBalance = round2(previousBalance - payments + newExpenses);
  const unpaid = round2(Math.max(0, (previous?.amountDue ?? 0) - payments));
  const figures: StatementFigures = {
    previousBalance,
    payments,
    newExpenses,
    accountBalance,
    newBalance: accountBalance,
    interest: 0,
    fee: 0,
    minimumDue: 0,
    unpaid,
    instalmentsTotal: 0,
    penaltyInterest: 0,
    warningCost: 0,
    amountDue: accountBalance,
    creditLimit,
    amountAvailable: 0,
  };
  if (productTypeId === REVOLVING) {
    figures.interest = round2((Math.max(0, previousBalance - payments) * REVOLVING_ANNUAL_RATE) / 12);
    figures.fee = REVOLVING_MONTHLY_FEE;
    figures.newBalance = round2(accountBalance + figures.interest + figures.fee);
    const share = Math.max(REVOLVING_MINIMUM_AMOUNT, round2(figures.newBalance * REVOLVING_MINIMUM_SHARE));
    figures.minimumDue = round2(Math.max(0, Math.min(figures.newBalance, share)));
    figures.amountDue = round2(figures.minimumDue + unpaid);
  } else if (productTypeId === SHOPPING) {
    figures.instalmentsTotal = sum(rows.filter((r) => r.kind === 'instalment').map((r) => r.amount));
    if (unpaid > 0) {
      figures.penaltyInterest = round2((unpaid * PENALTY_ANNUAL_RATE) / 12);
      figures.warningCost = WARNING_COST;
    }
    figures.newBalance = round2(accountBalance + figures.penaltyInterest + figures.warningCost);
    figures.minimumDue = round2(figures.instalmentsTotal + figures.penaltyInterest + figures.warningCost);
    figures.amountDue = round2(figures.minimumDue + unpaid);
  }
  figures.amountAvailable = round2(creditLimit - figures.newBalance);
  return figures;
}

/** The account balance today: the latest statement's new balance moved by the rows since. */
export function currentBalanceOf(ledger: AccountLedger): number {
  const last = ledger.periods[ledger.periods.length - 1]?.figures.newBalance ?? 0;
  return round2(last - paymentsOf(ledger.current) + expensesOf(ledger.current));
}

/** Cash withdrawn with one card since the latest statement, by where. */
export function cashWithdrawn(ledger: AccountLedger, cardId: number, where: 'domestic' | 'abroad'): number {
  return sum(ledger.current.filter((r) => r.cardId === cardId && r.atm === where).map((r) => r.amount));
}

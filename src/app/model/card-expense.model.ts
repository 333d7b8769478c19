import { ProductType } from './product-type';

/**
 * Row kinds; the texts are the values on the wire. Plain texts, not an enum: a row's field is compared
 * with them as the back end sent it, and may carry a kind not listed here.
 */
export const ExpenseType = {
  /** Domestic cost. */
  Cost: '1',
  /** Payment or credit to the card. */
  Payment: '2',
  /** Total row; in a statement it closes one holder's rows and its title names the holder. */
  TotalSum: '3',
  /** Foreign cost. */
  InoCost: '4',
  /** Conversion row: its title is the conversion-rate text of a neighbouring row. */
  ConversionInfo: '5',
} as const;
export type ExpenseType = (typeof ExpenseType)[keyof typeof ExpenseType];

/** Croatian keywords that rows carry in their titles. */
export enum ExpenseKeywords {
  installment = 'RATA',
  annuities = 'ANUITET',
  approval = 'ODOBRENJE',
  discount = 'POPUST',
  payment = 'UPLATA',
  interest = 'KAMATA',
  principal = 'GLAVNICA',
  cancellation = 'STORNO',
  compensation = 'NAKNADA',
  iskupPrepaidExpense = 'Iskup s Elara Visa Prepaid kartice',
}

/** Looked for in a statement's payment description to tell a prepaid statement. */
export const PREPAID_STATEMENT_STRING = 'Prepaid';

/** Conversion details of a row made in another currency. */
export interface CurrencyConversionInfo {
  conversionRate?: string;
  /** The screens show the details only when it is greater than 0. */
  originalAmount?: number;
  originalCurrencyCode?: string;
}

/**
 * One transaction row. The back end sends null for the empty ones of `convertedValue`,
 * `installmentAmount`, `totalAmount` and `installment`; rows the application builds lack them.
 */
export interface CardExpense {
  /** One of `ExpenseType`, or a kind the back end added since. */
  expenseType: string;
  /** On a total row the holder's name, on a conversion row the rate text. */
  expenseTitle?: string;
  expenseDate?: Date;
  /** Signed, in `currencyCode`; above 0 reads as a credit. */
  amount: number;
  /** Kuna rows carry "kn", "KN", "hrk" or "HRK". */
  currencyCode?: string;
  /** Masked number of the card that made the row; its last four characters identify the holder's card. */
  cardNumber?: string;
  referenceNumber?: string;
  convertedValue?: number | null;
  installmentAmount?: number | null;
  totalAmount?: number | null;
  installment?: string | null;
  /** 1: new, not yet billed; 2: billed on a statement. */
  newExpenseOrInvoicedExpense?: number;
  /** When present the filter dates the row by it. */
  paymentPlanDate?: Date;
  /** A non-zero value marks the row as an instalment for the filter. */
  instalmentsTotal?: number;
  currencyConversionInfo?: CurrencyConversionInfo | null;
}

/** One of a card's new payments, sent apart from the rows. */
export interface CardPayment {
  amount: number;
  paymentTitle?: string;
  paymentDate?: Date;
  currencyCode?: string;
  cardNumber?: string;
  referenceNumber?: string;
  currencyConversionInfo?: CurrencyConversionInfo | null;
}

/** The current-expenses answer for one card. */
export interface CardExpenseData {
  cardId: number;
  cardExpenses?: CardExpense[];
  cardPayments?: CardPayment[];
  totalNewExpenses?: number;
  totalNewPayments?: number;
  totalNewPaymentsCurrencyCode?: string;
  currentBalanceCurrencyCode?: string;
}

/** The current-expenses request; `cardTypeId` is not part of the request path. */
export interface GetCardTransactionsCommand {
  cardId: number;
  productTypeId: ProductType;
  cardTypeId: string;
}

/** Display list of each card fetched, by card id. */
export type CardTransactionsMap = Record<number, CardExpense[]>;

/** Last current-expenses answer of each card, by card id. */
export type CardExpenseDataMap = Record<number, CardExpenseData>;

/** The display-list builder's result. */
export interface TransactionsFilterSetup {
  cardExpenseData: CardExpenseData;
  cardExpenseDataMap: CardExpenseDataMap;
  cardTransactionsMap: CardTransactionsMap;
}

/** Declared by the model; no code reads their fields. */
export type CardTransaction = Record<string, unknown>;
export type CardTransactionData = Record<string, unknown>;

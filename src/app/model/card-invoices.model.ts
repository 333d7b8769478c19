import { CardExpense } from './card-expense.model';
import { ProductType } from './product-type';

/** One statement summary of a card's statement list. */
export interface CardInvoice {
  /** Passed back unchanged in the details request. */
  invoiceId: number | string;
  invoiceDate?: Date;
  invoiceTotalExpenseAmount?: number;
  currencyCode?: string;
}

/** A card's statement list, the latest statement first. */
export interface CardInvoiceData {
  cardInvoices?: CardInvoice[];
}

/** One row of the revolving credit calculation. */
export interface CreditCalculation {
  description?: string;
  convertedValue?: number;
  domesticCurrencyCode?: string;
}

/** Airline miles of a co-brand card for one statement. */
export interface RewardMiles {
  tarvellaNumber?: string;
  newRewardMiles?: number;
  bonusRewardMiles?: number;
  totalRewardMiles?: number;
}

/** The details of one statement; amounts in `expensesCurrencyCode`. */
export interface CardInvoiceDetailsData {
  statementNumber?: string;
  statementDate?: Date;
  nextStatementDate?: Date;
  dueDate?: Date;
  expensesCurrencyCode?: string;
  amountDue?: number;
  amountDueTotal?: number;
  minimumAmountDue?: number;
  minimumAmountDueRate?: string;
  currentBalanceAmount?: number;
  accountBalance?: number;
  unpaidMinimumBalance?: number;
  previousBalanceAmount?: number;
  previousAmountDue?: number;
  previousAmountDueTotal?: number;
  previousAmountBalancesFee?: number;
  paymentsAmount?: number;
  creditPaymentsAmount?: number;
  newExpenses?: number;
  amountAvailable?: number;
  creditLimit?: number;
  installmentsTotalAmount?: number;
  creditRateAmount?: number;
  costProcessingAmount?: number;
  penaltyInterestRate?: number;
  costOfWarningAmount?: number;
  interestRate?: string;
  /** Shown with " %" appended when it holds no "%". */
  creditInterestRate?: string;
  payeeIBAN?: string;
  modelNumber?: string;
  referenceNumber?: string;
  /** A description containing "Prepaid" marks a prepaid statement. */
  paymentDescription?: string;
  transactionAccount?: string;
  creditCalculations?: CreditCalculation[];
  rewardMiles?: RewardMiles;
  /** All rows in the back end's order, total and conversion rows included. */
  invoiceExpenses?: CardExpense[];
}

/** One holder group of a statement. */
export interface InvoiceUserMappedExpense {
  /** Title of the total row that closes the group: the holder's name. */
  user?: string;
  invoiceExpenses: CardExpense[];
}

/** The details success: holder groups in the order of their total rows, and the answer itself. */
export interface CardInvoiceDetailsResponse {
  groupedCardInvoiceList: InvoiceUserMappedExpense[];
  cardInvoiceDetailsData: CardInvoiceDetailsData;
}

/** The statement-list request. */
export interface GetCardInvoiceDataCommand {
  cardId: number;
}

/** The statement-details request. */
export interface GetCardInvoiceDetailsCommand {
  cardId: number;
  invoiceId: number | string;
  productTypeId: ProductType;
  cardTypeId: string;
}

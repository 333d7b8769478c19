import { CardExpense, ExpenseKeywords, ExpenseType, PREPAID_STATEMENT_STRING } from '../model/card-expense.model';
import { CardInvoiceDetailsData, CardInvoiceDetailsResponse, InvoiceUserMappedExpense } from '../model/card-invoices.model';
import { toTimeValue } from './date-value.utils';
import { isApprovalTransaction, isPresent, setConversionRate } from './transaction.utils';

const BACKGROUND_GRADIENT = 'background-gradient';
const PADDING_NO_AMOUNT_NO_DATE = 'lindra-padding-helper-statement-no-amount-no-date';
const PADDING_NO_AMOUNT = 'lindra-padding-helper-statement-no-amount';

const sameReference = (a: CardExpense, b: CardExpense): boolean => (a.referenceNumber ?? null) === (b.referenceNumber ?? null);

/** Rows without a readable date sort last. */
const dateKey = (row: CardExpense): number => {
  const t = toTimeValue(row.expenseDate);
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
};

export class StatementsUtil {
  /** Style classes of the area below a card-details header: moved down further when the header shows no amount. */
  static calculateMainDivCssClass(headerAmount?: number | null, date?: Date | string | null): string {
    if (isPresent(headerAmount)) return BACKGROUND_GRADIENT;
    const padding = isPresent(date) && date !== '' ? PADDING_NO_AMOUNT : PADDING_NO_AMOUNT_NO_DATE;
    return `${BACKGROUND_GRADIENT} ${padding}`;
  }

  /**
   * Splits a statement's rows into one group per holder: each total row closes the rows before it.
   * Approvals join no group; a conversion row's text goes to the previous kept row; rows after the last
   * total row are dropped. A prepaid statement with a single holder also gets its redemption rows.
   * The answer's own rows keep their order and receive the conversion texts.
   */
  static generateStatementExpensesResponse(details: CardInvoiceDetailsData): CardInvoiceDetailsResponse {
    const rows = details.invoiceExpenses;
    if (!rows) return { groupedCardInvoiceList: [], cardInvoiceDetailsData: details };

    const groups: InvoiceUserMappedExpense[] = [];
    let open: CardExpense[] = [];
    const redemptions: CardExpense[] = [];
    const prepaidStatement = !!details.paymentDescription?.includes(PREPAID_STATEMENT_STRING);

    for (const row of rows) {
      if (row.expenseType === ExpenseType.ConversionInfo) {
        if (open.length) setConversionRate(open[open.length - 1], row.expenseTitle);
      } else if (row.expenseType === ExpenseType.TotalSum) {
        groups.push({ user: row.expenseTitle, invoiceExpenses: open });
        open = [];
      } else {
        if (!isApprovalTransaction(row)) open.push(row);
        if (prepaidStatement && row.expenseTitle?.includes(ExpenseKeywords.iskupPrepaidExpense)) redemptions.push(row);
      }
    }

    if (groups.length === 1) {
      const group = groups[0].invoiceExpenses;
      for (const row of redemptions) if (!group.some((r) => sameReference(r, row))) group.push(row);
    }

    for (const group of groups) group.invoiceExpenses.sort((a, b) => dateKey(a) - dateKey(b));
    return { groupedCardInvoiceList: groups, cardInvoiceDetailsData: details };
  }
}

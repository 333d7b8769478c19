/*
 * Turns a statement and its holder groups into the values the template shows. Once both inputs are
 * present, `ngOnChanges` prepares the group rows, the approvals and the summary; until then
 * earlier values stay. The other methods answer the template from those inputs and from the card,
 * which is read once from the navigation. The product type steers most choices: the sign of the
 * rows, the field of the summary amount and the visible sections. The received records are never
 * changed, only copied where a sign has to flip.
 */
import { ChangeDetectionStrategy, Component, Input, NgZone, OnChanges, OnInit, inject } from '@angular/core';
import type { CardData } from '../../../model/card-data.model';
import { CardExpense, ExpenseKeywords } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData, CreditCalculation, InvoiceUserMappedExpense } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import { SEPA_ZZZ_NUMBER } from '../../../model/sepa-zzz-number';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import {
  calculateAutomaticPaymentJisText,
  calculateAutomaticPaymentText,
  hasAutomaticPaymentSet,
  isCoBrandRevolving,
  isShoppingCardType,
} from '../../../utils/card.utils';
import { toTimeValue } from '../../../utils/date-value.utils';
import { getFullMonthKey } from '../../../utils/month-key.utils';
import { APPROVALS_KEYWORDS, isApprovalTransaction, isPresent } from '../../../utils/transaction.utils';

/**
 * Ties the row tables and lookups to the model, so a misspelt field name fails to compile.
 */
type DetailsField = keyof CardInvoiceDetailsData;

/** Where each product type takes the summary's amount from; prepaid cards show the month instead. */
const INVOICE_AMOUNT_FIELD: Partial<Record<ProductType, DetailsField>> = {
  [ProductType.CHARGE_CARDS]: 'currentBalanceAmount',
  [ProductType.REVOLVING_CARDS]: 'amountDueTotal',
};

/**
 * A statement field with the dictionary key of its label.
 */
type AmountRow = readonly [DetailsField, string];

/**
 * `label('newExpenses')` gives 'pages.statements.expenseDetails.newExpenses.label'.
 */
const label = (key: string) => `pages.statements.expenseDetails.${key}.label`;
const monthly = (key: string) => `pages.statements.expenseDetails.creditAmountCalculation.${key}.label`;

/** Amount rows of the sections, each shown when the statement carries its field (null shows 0,00). */
export const PREVIOUS_AMOUNT_ROWS: readonly AmountRow[] = [
  ['previousAmountDue', label('previousAmountDue')],
  ['previousAmountBalancesFee', label('previousAmountBalancesFee')],
];
export const REVOLVING_CREDIT_ROWS: readonly AmountRow[] = [
  ['previousBalanceAmount', label('previousBalanceAmount')],
  ['paymentsAmount', label('paymentsAmount')],
  ['newExpenses', label('newExpenses')],
  ['accountBalance', label('accountBalance')],
  ['unpaidMinimumBalance', label('unpaidMinimumBalance')],
  ['currentBalanceAmount', label('currentBalanceAmount')],
  ['amountAvailable', label('amountAvailable')],
];
/**
 * Shares several fields with the revolving rows but not every label: `newExpenses` and
 * `amountAvailable` have credit wordings of their own here.
 */
export const CREDIT_STATE_ROWS: readonly AmountRow[] = [
  ['creditLimit', label('creditLimit')],
  ['previousBalanceAmount', label('previousBalanceAmount')],
  ['creditPaymentsAmount', label('creditPaymentsAmount')],
  ['newExpenses', label('newCreditExpenses')],
  ['accountBalance', label('accountBalance')],
  ['currentBalanceAmount', label('currentBalanceAmount')],
  ['unpaidMinimumBalance', label('unpaidMinimumBalance')],
  ['amountAvailable', label('creditAmountAvailable')],
];
/** The monthly payment calculation; its last row, `amountDue`, is drawn apart with the account line. */
export const MONTHLY_PAYMENT_ROWS: readonly AmountRow[] = [
  ['previousAmountDue', monthly('previousAmountDue')],
  ['paymentsAmount', monthly('paymentsAmount')],
  ['installmentsTotalAmount', monthly('installmentsTotalAmount')],
  ['creditRateAmount', monthly('creditRateAmount')],
  ['costProcessingAmount', monthly('costProcessingAmount')],
  ['penaltyInterestRate', monthly('penaltyInterestRate')],
  ['costOfWarningAmount', monthly('costOfWarningAmount')],
];

/** Present and not null, not an empty text, not 0 and not false. */
export const isSet = (value: unknown): boolean => isPresent(value) && value !== '' && value !== 0 && value !== false;

/** One statement with its payments, payment data, holder groups and the credit sections of its product type. */
@Component({
  selector: 'statement-details',
  host: { class: 'lindra-screen' },
  templateUrl: './statement-details.component.html',
  styleUrls: ['./statement-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatementDetails implements OnInit, OnChanges {
  static readonly AMOUNT_SIGN_CHANGE_MULTIPLIER = -1;
  static readonly APPROVALS_KEYWORDS = APPROVALS_KEYWORDS;
  /**
   * Compared with descriptions put in upper case, so a keyword must itself be in upper case to
   * match.
   */
  static readonly REVOLVING_CREDIT_CALCULATIONS_DEBT_KEYWORDS: readonly string[] = [ExpenseKeywords.interest, ExpenseKeywords.compensation];
  static readonly SEPA_ZZZ_NUMBER = SEPA_ZZZ_NUMBER;

  @Input() invoiceDetailsData: CardInvoiceDetailsData | null | undefined;
  @Input() invoiceUserMappedExpenses: InvoiceUserMappedExpense[] | null | undefined;

  /**
   * Comes from the navigation, not from an input, and stays the same for the component's life.
   */
  readonly cardData: CardData | undefined;
  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  readonly getFullMonthKey = getFullMonthKey;
  readonly previousAmountRows = PREVIOUS_AMOUNT_ROWS;
  readonly revolvingCreditRows = REVOLVING_CREDIT_ROWS;
  readonly creditStateRows = CREDIT_STATE_ROWS;
  readonly monthlyPaymentRows = MONTHLY_PAYMENT_ROWS;

  /**
   * Undefined for a prepaid card as well as before the first statement.
   */
  invoiceAmount: number | null | undefined;
  /** Whether the statement carried the field the amount is taken from (null counts as carried). */
  invoiceAmountPresent = false;
  invoiceAmountCurrencyCode: string | undefined;
  invoiceDueDate: Date | null | undefined;
  statementDate: Date | undefined;
  approvals: CardExpense[] = [];
  preparedUserMappedExpenses: InvoiceUserMappedExpense[] | undefined;
  isCoBrandRevolvingCard = false;

  /**
   * These flags outlive a new statement, since their sections are the same ones; only the group
   * flags are reset.
   */
  approvalAccordionOpened = false;
  paymentDetailsOpened = false;
  /**
   * Indexed by the group's position in `preparedUserMappedExpenses`; a missing entry means closed.
   */
  transactionsAccordionOpened: boolean[] = [];
  previousAmountOpened = false;
  revolvingCreditOpened = false;
  creditCalculationsOpened = false;
  totalDueOpened = false;
  creditStateOpened = false;
  tarvellaOpened = false;

  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);

  constructor() {
    this.cardData = this.navController.get<CardData>('cardData');
  }

  ngOnInit(): void {
    this.isCoBrandRevolvingCard = this.isCoBrandRevolving(this.cardData?.cardTypeId);
  }

  /**
   * Angular runs this before `ngOnInit` on the first pass, so nothing here may depend on
   * `isCoBrandRevolvingCard`.
   */
  ngOnChanges(): void {
    const details = this.invoiceDetailsData;
    // The two inputs describe one statement and are used together, so with either missing nothing
    // is recomputed.
    if (!details || !this.invoiceUserMappedExpenses) return;
    // Positions of the former groups say nothing about the new ones, so all start closed.
    this.transactionsAccordionOpened = [];
    this.prepareUserExpenses();
    this.prepareApprovals();
    const field = this.invoiceAmountField();
    this.invoiceAmount = field ? details[field] as number | null | undefined : undefined;
    // `in` and not a value check: a field carried as null still gets its amount line.
    this.invoiceAmountPresent = !!field && field in details;
    this.invoiceAmountCurrencyCode = details.expensesCurrencyCode;
    this.invoiceDueDate = details.dueDate;
    const time = toTimeValue(details.statementDate);
    // A date that cannot be read becomes undefined, so later checks need not deal with an invalid
    // `Date`.
    this.statementDate = Number.isNaN(time) ? undefined : new Date(time);
  }

  private productType(): ProductType | undefined {
    return this.cardData?.productTypeId;
  }

  isPrepaidCard(): boolean {
    return this.productType() === ProductType.PREPAID_CARDS;
  }

  isRevolvingCard(): boolean {
    return this.productType() === ProductType.REVOLVING_CARDS;
  }

  isShoppingCard(): boolean {
    return this.productType() === ProductType.SHOPPING_CARDS;
  }

  /**
   * Prepaid has to be ruled out first, or the fallback would give it `amountDue`. Charge and
   * revolving cards have their own field; shopping cards, and a card without a product type, end
   * at the fallback.
   */
  private invoiceAmountField(): DetailsField | undefined {
    if (this.isPrepaidCard()) return undefined;
    return INVOICE_AMOUNT_FIELD[this.productType() as ProductType] ?? 'amountDue';
  }

  /**
   * Returns a copy with the opposite sign, 100 becoming -100, because the row passed in belongs to
   * the input.
   */
  private negated(row: CardExpense): CardExpense {
    return { ...row, amount: row.amount * StatementDetails.AMOUNT_SIGN_CHANGE_MULTIPLIER };
  }

  prepareUserExpenses(): void {
    // Both revolving and shopping cards flip the group rows, whereas `prepareApprovals` flips for
    // revolving only.
    const negate = this.isRevolvingCard() || this.isShoppingCard();
    // Rows are deep copies even when the sign stays, so nothing done to the prepared groups
    // reaches the received ones.
    this.preparedUserMappedExpenses = (this.invoiceUserMappedExpenses ?? []).map((group) => ({
      ...group,
      invoiceExpenses: group.invoiceExpenses.map((row) => (negate ? this.negated(structuredClone(row)) : structuredClone(row))),
    }));
  }

  /**
   * Picks the approvals out of the statement's full row list, not out of the groups. A payment of
   * -500 reads 500 on a revolving card and stays -500 on the others, where the list holds the
   * received rows themselves.
   */
  prepareApprovals(): void {
    const rows = this.invoiceDetailsData?.invoiceExpenses ?? [];
    const kept = rows.filter((row) => this.isApproval(row));
    this.approvals = this.isRevolvingCard() ? kept.map((row) => this.negated(row)) : kept;
  }

  isApproval(expense: CardExpense): boolean {
    return isApprovalTransaction(expense);
  }

  /**
   * Decides whether the notice replaces the payment-order rows. A shopping card type is enough by
   * itself; otherwise the card needs automatic payment and full access, and then the statement
   * must not be older than the SEPA start.
   */
  doShowAutomaticPaymentInfo(statementDate: Date | string | null | undefined, sepaBeginDate: Date | string | null | undefined): boolean {
    const card = this.cardData;
    if (isShoppingCardType(card?.cardTypeId)) return true;
    if (!card || !hasAutomaticPaymentSet(card.automaticPayment) || !card.fullAccess) return false;
    const statement = toTimeValue(statementDate ?? undefined);
    const sepa = toTimeValue(sepaBeginDate ?? undefined);
    // Without two readable dates there is nothing to compare, and the notice is shown.
    if (!isSet(statementDate) || !isSet(sepaBeginDate) || Number.isNaN(statement) || Number.isNaN(sepa)) return true;
    // The start day itself counts: a statement of 31 January with a start on 31 January shows the
    // notice.
    return statement >= sepa;
  }

  /**
   * Adds interest and fees to the account balance: 10 and 5 with a balance of 200 give 215. A
   * missing list, value or balance counts as 0, and so does a missing statement.
   */
  calculateTotalDebtAmount(): number {
    const details = this.invoiceDetailsData;
    if (!details) return 0;
    const debt = (details.creditCalculations ?? []).filter((c) => this.isDebtCreditCalculation(c)).reduce((total, c) => total + (c.convertedValue ?? 0), 0);
    return debt + (details.accountBalance ?? 0);
  }

  isDebtCreditCalculation(creditCalculation: CreditCalculation): boolean {
    // Upper case makes 'Naknada' match as well; a missing description matches no keyword.
    const description = (creditCalculation.description ?? '').toUpperCase();
    return StatementDetails.REVOLVING_CREDIT_CALCULATIONS_DEBT_KEYWORDS.some((keyword) => description.includes(keyword));
  }

  isCoBrandRevolving(cardTypeId: string | null | undefined): boolean {
    return isCoBrandRevolving(cardTypeId);
  }

  navigateBack(): void {
    void this.navController.pop();
  }

  // ---- values of the view ----

  has(field: DetailsField): boolean {
    // Asks whether the field is carried, not whether it has a value, so null still yields a row
    // with 0,00.
    return !!this.invoiceDetailsData && field in this.invoiceDetailsData;
  }

  fieldValue(field: DetailsField): number | null | undefined {
    return this.invoiceDetailsData?.[field] as number | null | undefined;
  }

  isFieldSet(field: DetailsField): boolean {
    // Stricter than `has`: null, 0 and an empty text count as not set.
    return isSet(this.invoiceDetailsData?.[field]);
  }

  showsAmountLine(): boolean {
    return this.invoiceAmountPresent && !!this.cardData?.fullAccess && !this.isPrepaidCard();
  }

  showsMonthLine(): boolean {
    // Checks the raw date and the parsed one, so an unreadable date hides the line.
    return this.isPrepaidCard() && isSet(this.invoiceDetailsData?.statementDate) && !!this.statementDate;
  }

  showsMinimumPayment(): boolean {
    // A minimum of 0 or a missing rate hides the line, as neither half makes sense alone.
    return this.isFieldSet('minimumAmountDueRate') && this.isFieldSet('minimumAmountDue');
  }

  showsPaymentData(): boolean {
    return !!this.cardData?.fullAccess && !this.isPrepaidCard();
  }

  showsAutomaticPayment(): boolean {
    return this.doShowAutomaticPaymentInfo(this.invoiceDetailsData?.statementDate, this.cardData?.sepaBeginDate);
  }

  /** The notice's dictionary key and parameters, or none when the card and statement have nothing to tell. */
  automaticPaymentNotice(): { key: string; params: Record<string, unknown> } | undefined {
    const card = this.cardData;
    const details = this.invoiceDetailsData;
    // The mandate comes first: a card that has one gets its text even when the statement also has
    // an IBAN and a reference.
    if (isSet(card?.sepaJisNumber)) {
      return {
        key: calculateAutomaticPaymentJisText(card),
        params: { iban: card?.automaticPaymentIban, sepaJisNumber: card?.sepaJisNumber, sepaZzzNumber: StatementDetails.SEPA_ZZZ_NUMBER },
      };
    }
    // The text names both values, so one of them alone gives no notice.
    if (isSet(details?.payeeIBAN) && isSet(details?.referenceNumber)) {
      return {
        key: calculateAutomaticPaymentText(card),
        params: { iban: card?.automaticPaymentIban ?? '', payeeIBAN: details?.payeeIBAN, referenceNumber: details?.referenceNumber },
      };
    }
    return undefined;
  }

  /** The payment reference as the payer types it: without the model's leading characters. */
  shownReferenceNumber(): string {
    // '01-1001010125' becomes '1001010125'; a missing reference gives an empty text.
    return (this.invoiceDetailsData?.referenceNumber ?? '').slice(3);
  }

  monthKey(): string {
    // `getMonth` counts from 0 and `getFullMonthKey` is given 1 for January.
    return this.statementDate ? getFullMonthKey(this.statementDate.getMonth() + 1) : '';
  }

  groupTitleIsUser(): boolean {
    // Several groups can only be told apart by holder. A single group is titled by its holder only
    // when the card lacks full access.
    return (this.preparedUserMappedExpenses?.length ?? 0) >= 2 || !this.cardData?.fullAccess;
  }

  calculationLabel(calculation: CreditCalculation): string {
    const description = calculation.description ?? '';
    // 'KAMATA NA KREDIT' reads 'Kamata na kredit'; an empty description stays empty.
    return description.charAt(0) + description.slice(1).toLowerCase();
  }

  showsShoppingAccountLine(): boolean {
    return this.isFieldSet('transactionAccount') && !!this.cardData?.fullAccess;
  }

  showsMiles(): boolean {
    return this.isCoBrandRevolvingCard && isSet(this.invoiceDetailsData?.rewardMiles);
  }

  // ---- section toggles: each runs inside change detection, so the section opens at once ----

  private toggle(apply: () => void): void {
    this.zone.run(apply);
  }

  onToggleApprovalAccordion(): void {
    this.toggle(() => (this.approvalAccordionOpened = !this.approvalAccordionOpened));
  }

  onTogglePaymentDetailsAccordion(): void {
    this.toggle(() => (this.paymentDetailsOpened = !this.paymentDetailsOpened));
  }

  onToggleTransactionAccordion(index: number): void {
    this.toggle(() => {
      // Works on a copy, so the list is replaced and not altered in place. Opening index 1 of an
      // empty list gives a gap at 0, which still reads as closed.
      const flags = [...this.transactionsAccordionOpened];
      flags[index] = !flags[index];
      this.transactionsAccordionOpened = flags;
    });
  }

  onTogglePreviousAmountAccordion(): void {
    this.toggle(() => (this.previousAmountOpened = !this.previousAmountOpened));
  }

  onToggleRevolvingCreditAccordion(): void {
    this.toggle(() => (this.revolvingCreditOpened = !this.revolvingCreditOpened));
  }

  onToggleCreditCalculationsAccordion(): void {
    this.toggle(() => (this.creditCalculationsOpened = !this.creditCalculationsOpened));
  }

  onToggleTotalDueAccordion(): void {
    this.toggle(() => (this.totalDueOpened = !this.totalDueOpened));
  }

  onToggleCreditStateAccordion(): void {
    this.toggle(() => (this.creditStateOpened = !this.creditStateOpened));
  }

  onToggleTarvellaAccordion(): void {
    this.toggle(() => (this.tarvellaOpened = !this.tarvellaOpened));
  }
}

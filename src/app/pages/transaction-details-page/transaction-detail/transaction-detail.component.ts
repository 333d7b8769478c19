/*
 * Works out what the detail view of one transaction shows: which rows appear, which amount counts
 * as the total, who owns the card and how the description reads. The page passes in the
 * transaction and its card, and the methods derive their answers from these two inputs on each
 * call without caching. The "Shown" methods decide whether a row exists and the value methods fill
 * it, so some value methods rely on their gate having passed. The accordion flag is the only state
 * that changes here.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { CardData } from '../../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../../model/card-expense.model';
import { ProductType } from '../../../model/product-type';
import { TransactionListInstallmentPipe } from '../../../pipes/transaction-list-installment.pipe';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { calculateCardNumberForDisplay, isPrepaid } from '../../../utils/card.utils';
import { isApprovalTransaction } from '../../../utils/transaction.utils';

// Only a field present with the value null counts as null; an absent field counts as not null.
const isNull = (value: unknown): boolean => value === null;

/**
 * Created directly instead of injected, because description() calls transform as an ordinary
 * method and not from a template.
 */
const installmentTail = new TransactionListInstallmentPipe();

/** The summary and the collapsible details of one transaction; amounts as the record holds them. */
@Component({
  selector: 'transaction-detail',
  host: { class: 'lindra-screen' },
  templateUrl: './transaction-detail.component.html',
  styleUrls: ['./transaction-detail.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionDetailComponent {
  /**
   * Either input may be undefined. The gates then answer false, but totalAmountValue()
   * dereferences the transaction without a check.
   */
  @Input() transaction: CardExpense | undefined;
  @Input() cardData: CardData | undefined;

  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  accordionOpened = true;

  private readonly navController = inject(NavControllerProxy);

  navBack(): void {
    void this.navController.pop();
  }

  onToggleAccordion(): void {
    this.accordionOpened = !this.accordionOpened;
  }

  private isShoppingCard(): boolean {
    return this.cardData?.productTypeId === ProductType.SHOPPING_CARDS;
  }

  /**
   * Payments and foreign costs on a shopping card fail this test, so they get no total or
   * instalment rows.
   */
  private isShoppingCost(): boolean {
    return this.isShoppingCard() && this.transaction?.expenseType === ExpenseType.Cost;
  }

  /** Shopping cards tell an instalment purchase from its instalments; the other products show the title. */
  description(): string | undefined {
    const t = this.transaction;
    if (!t) return undefined;
    if (!this.isShoppingCard()) return t.expenseTitle;
    if (isNull(t.convertedValue) && !isNull(t.totalAmount)) return t.expenseTitle;
    // Example: convertedValue 300, totalAmount null and installment "M 2/6" give "2/6 LJEKARNA /
    // ZAGREB". With no label the title stands alone.
    if (!isNull(t.convertedValue) && isNull(t.totalAmount)) {
      const installment = installmentTail.transform(t.installment);
      return installment ? installment + ' ' + (t.expenseTitle ?? '') : t.expenseTitle;
    }
    // Reached when both values are null or neither is. An absent convertedValue counts as not
    // null, so a payment with only totalAmount 100 also ends here without a description.
    return undefined;
  }

  /** "billed", "notBilled" or none; a prepaid card never shows billed. */
  billingStatus(): 'billed' | 'notBilled' | undefined {
    const state = this.transaction?.newExpenseOrInvoicedExpense;
    // On a prepaid card the value 2 fails this test and the next one, so no status is returned,
    // while 1 still gives "notBilled".
    if (state === 2 && !isPrepaid(this.cardData?.productTypeId)) return 'billed';
    if (state === 1) return 'notBilled';
    return undefined;
  }

  cardNumberShown(): boolean {
    const type = this.transaction?.expenseType;
    return type === ExpenseType.Cost || type === ExpenseType.InoCost || type === ExpenseType.Payment;
  }

  /** A payment's own number may be another card's, so the card's number is shown for it. */
  cardNumberForDisplay(): string | null | undefined {
    const t = this.transaction;
    return calculateCardNumberForDisplay(t?.expenseType === ExpenseType.Payment ? this.cardData?.maskedPAN : t?.cardNumber);
  }

  totalAmountShown(): boolean {
    return this.isShoppingCost();
  }

  /**
   * Call only when totalAmountShown() is true, since that guarantees a transaction. Exactly one of
   * the two values must be null; with both or neither the result is undefined and the row stays,
   * empty.
   */
  totalAmountValue(): number | undefined {
    const t = this.transaction!;
    if (!isNull(t.convertedValue) && isNull(t.totalAmount)) return t.convertedValue ?? undefined;
    if (isNull(t.convertedValue) && !isNull(t.totalAmount)) return t.totalAmount ?? undefined;
    return undefined;
  }

  installmentShown(): boolean {
    return this.isShoppingCost() && !isNull(this.transaction?.installment);
  }

  installmentAmountShown(): boolean {
    return this.isShoppingCost() && !isNull(this.transaction?.installmentAmount);
  }

  installmentAmountMagnitude(): number | undefined {
    const amount = this.transaction?.installmentAmount;
    // Drops the sign, so -50 becomes 50. Zero is falsy and gives undefined, although
    // installmentAmountShown() still keeps the row for it.
    return amount ? Math.abs(amount) : undefined;
  }

  originalAmountShown(): boolean {
    return (this.transaction?.currencyConversionInfo?.originalAmount ?? 0) > 0;
  }

  exchangeRateShown(): boolean {
    return this.originalAmountShown() && !!this.transaction?.currencyConversionInfo?.conversionRate;
  }

  /**
   * Ends the rate with exactly one added dot if it has none: "7,5345" becomes "7,5345." and
   * "1,08." stays. A missing rate would give a lone ".", which exchangeRateShown() prevents by
   * hiding the row.
   */
  exchangeRate(): string {
    const rate = this.transaction?.currencyConversionInfo?.conversionRate ?? '';
    return rate.endsWith('.') ? rate : rate + '.';
  }

  /**
   * The main card is tried before its supplementary cards, so it wins if both match. Null means
   * that no holder was found.
   */
  calculateCardOwnerName(cardNumber: string | null | undefined): string | null {
    const card = this.cardData;
    if (card && this.isCardNumberMappedToCardData(card, cardNumber)) return card.userFirstAndLastNameOnCard;
    const supplement = (card?.supplementCards ?? []).find((c) => this.isCardNumberMappedToCardData(c, cardNumber));
    return supplement ? supplement.userFirstAndLastNameOnCard : null;
  }

  /** Both sides are masked numbers: only the visible first and last four characters take part. */
  isCardNumberMappedToCardData(card: CardData | null | undefined, cardNumber: string | null | undefined): boolean {
    // Below eight characters the first and last four would overlap, so a bare "4417" matches no
    // card.
    if (!card || !cardNumber || cardNumber.length < 8) return false;
    const first = cardNumber.slice(0, 4);
    const last = cardNumber.slice(-4);
    const matches = (pan: string | null | undefined) => !!pan && pan.startsWith(first) && pan.endsWith(last);
    if (matches(card.maskedPAN)) return true;
    return !!card.maskedPredecessorCardNum && matches(card.maskedPredecessorCardNum);
  }

  calculateSignForCurrencyConversionInfoOriginalAmount(transaction: CardExpense): string {
    return isApprovalTransaction(transaction) ? '' : '-';
  }

  /**
   * Removes the first "M" and the outer spaces, so "M 2/6" becomes "2/6"; null or undefined gives
   * an empty string.
   */
  parseChargeInstallmentString(installment: string | null | undefined): string {
    return (installment ?? '').replace('M', '').trim();
  }
}

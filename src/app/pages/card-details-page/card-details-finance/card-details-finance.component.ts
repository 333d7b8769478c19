/*
 * Derives what the card's finance tab displays from three inputs: the card, its invoice details
 * and its expenses. Card-type flags are worked out once in ngOnInit, while the other answers are
 * computed from the inputs whenever they are called. The flags and the product type together
 * decide which limit rows limitItems builds, and showsLimits uses the same two conditions to
 * decide whether there is a block to show. The automatic-payment notice picks one of two text
 * variants according to the data present. Nothing here loads data or changes the inputs.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import type { CardData, CashLimit } from '../../../model/card-data.model';
import type { CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import { SEPA_ZZZ_NUMBER } from '../../../model/sepa-zzz-number';
import {
  CashLimitTypes,
  calculateAutomaticPaymentJisText,
  calculateAutomaticPaymentText,
  calculateInterestRateLabel,
  calculateSpentLimit,
  calculateSpentLimitPercentage,
  hasInterestRate,
  isAtmDisabled,
  isCoBrandRevolving,
  isCraft,
  isShopping,
  isStudent,
  nextInvoiceDatePassed,
} from '../../../utils/card.utils';
import { SharedModule } from '../../../shared/shared.module';
import { CardNewAmounts } from '../card-new-amounts/card-new-amounts';

/** One item of the limits block: used amount, limit and the share used. */
export interface LimitItem {
  title: string;
  limitLabel: string;
  spent: number;
  spentCurrency: string;
  limit: number;
  limitCurrency: string;
  progress: number;
}

/**
 * Gives a translation key rather than a currency name: a limitCurrency of EUR becomes
 * common.currency.EUR. A missing limit or currency gives an empty string, so no key ending in
 * "undefined" is built.
 */
const currencyKey = (limit: CashLimit | undefined): string => (limit?.limitCurrency ? `common.currency.${limit.limitCurrency}` : '');

/** The finance tab: dates, interest, new amounts, limits and the automatic-payment notice. */
@Component({
  selector: 'card-details-finance',
  templateUrl: './card-details-finance.component.html',
  styleUrls: ['./card-details-finance.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, CardNewAmounts],
})
export class CardDetailsFinanceComponent implements OnInit {
  @Input() cardData: CardData | undefined;
  @Input() invoiceDetailsData: CardInvoiceDetailsData | undefined;
  @Input() cardExpenseData: CardExpenseData | undefined;

  isCraftCard = false;
  isStudentCard = false;
  isShoppingCard = false;
  isCoBrandRevolvingCard = false;
  isAtmDisabled = false;

  /**
   * The flags are read from the card as it is at initialisation. A card bound later does not
   * refresh them, although methods that read cardData directly will see it.
   */
  ngOnInit(): void {
    const card = this.cardData;
    this.isCraftCard = isCraft(card?.cardTypeId);
    this.isStudentCard = isStudent(card?.cardTypeId);
    this.isShoppingCard = isShopping(card?.productTypeId);
    this.isCoBrandRevolvingCard = isCoBrandRevolving(card?.cardTypeId);
    this.isAtmDisabled = isAtmDisabled(card?.atmStatus);
  }

  /**
   * Both parts are needed because the label is calculated from the invoice details, not from the
   * card. Until those details arrive the rate stays hidden, even for a card that has one.
   */
  doShowInterestRate(): boolean {
    return !!this.invoiceDetailsData && hasInterestRate(this.cardData);
  }

  showsDueDate(): boolean {
    return nextInvoiceDatePassed(this.invoiceDetailsData);
  }

  interestRateLabel(): string {
    return calculateInterestRateLabel(this.invoiceDetailsData);
  }

  /**
   * Takes the first entry of the list; a missing card, a missing list or an empty list gives
   * undefined.
   */
  smeLimit(): CashLimit | undefined {
    return this.cardData?.smeLimit?.[0];
  }

  private isCreditCard(): boolean {
    return this.cardData?.productTypeId === ProductType.REVOLVING_CARDS || this.cardData?.productTypeId === ProductType.SHOPPING_CARDS;
  }

  /**
   * One flag is enough to drop both cash rows: a student card, a shopping card or disabled ATM
   * use.
   */
  private showsCashItems(): boolean {
    return !this.isStudentCard && !this.isShoppingCard && !this.isAtmDisabled;
  }

  /**
   * Mirrors the two conditions under which limitItems adds rows. A condition changed there must be
   * changed here too, or the block appears empty or its rows stay hidden. A student card of the
   * revolving product type, for example, has no cash rows but still shows the block for its credit
   * row.
   */
  showsLimits(): boolean {
    return this.showsCashItems() || this.isCreditCard();
  }

  /** The cash lists carry each other's amounts: `availableCashWithdrawalLimit` holds the whole limit. */
  limitItems(): LimitItem[] {
    const card = this.cardData;
    if (!card) return [];
    const items: LimitItem[] = [];
    if (this.showsCashItems()) {
      // The last number of each entry is the position in both cash lists: 0 for the domestic limit
      // and 1 for the one abroad. The same position must serve both lists, so that the used
      // amount's currency and the limit belong to the same row. The casts are needed because
      // TypeScript widens the mixed entries to a union of their element types.
      [
        ['pages.card.details.financial.limits.croatia', CashLimitTypes.CASH_DOMESTIC, 0],
        ['pages.card.details.financial.limits.abroad', CashLimitTypes.CASH_ABROAD, 1],
      ].forEach(([title, type, i]) =>
        items.push({
          title: title as string,
          limitLabel: 'pages.card.details.financial.limits.available',
          spent: calculateSpentLimit(card, type as CashLimitTypes),
          spentCurrency: currencyKey(card.totalCashWithdrawalLimit?.[i as number]),
          limit: card.availableCashWithdrawalLimit?.[i as number]?.limitAmount ?? 0,
          limitCurrency: currencyKey(card.availableCashWithdrawalLimit?.[i as number]),
          progress: calculateSpentLimitPercentage(card, type as CashLimitTypes),
        }),
      );
    }
    // Added after the cash rows, so the credit row comes last when both kinds are present. A
    // shopping card has this row alone.
    if (this.isCreditCard()) {
      // One currency, taken from the available credit limit, labels both amounts, although the
      // limit itself is read from totalCreditLimit.
      const currency = currencyKey(card.availableCreditLimit?.[0]);
      items.push({
        title: 'pages.card.details.availableCreditLimits.label',
        limitLabel: 'pages.card.details.financial.limits.revolving.available',
        spent: calculateSpentLimit(card, CashLimitTypes.CREDIT),
        spentCurrency: currency,
        limit: card.totalCreditLimit?.[0]?.limitAmount ?? 0,
        limitCurrency: currency,
        progress: calculateSpentLimitPercentage(card, CashLimitTypes.CREDIT),
      });
    }
    return items;
  }

  /**
   * An IBAN alone is not enough: the notice also needs full access to the card.
   */
  showsAutomaticPayment(): boolean {
    return !!this.cardData?.automaticPaymentIban && !!this.cardData.fullAccess;
  }

  /** The notice's key and parameters, or none when neither variant has its data. */
  automaticPaymentNotice(): { key: string; params: Record<string, string | undefined> } | undefined {
    const card = this.cardData;
    if (!card) return undefined;
    // This variant is tried first, so a card with a sepaJisNumber uses it even when the invoice
    // details also hold a payee IBAN and a reference number.
    if (card.sepaJisNumber) {
      return { key: calculateAutomaticPaymentJisText(card), params: { iban: card.automaticPaymentIban, sepaJisNumber: card.sepaJisNumber, sepaZzzNumber: SEPA_ZZZ_NUMBER } };
    }
    const details = this.invoiceDetailsData;
    // Both values go into the text, so one without the other yields no notice. An empty string
    // counts as missing.
    if (details?.payeeIBAN && details.referenceNumber) {
      return { key: calculateAutomaticPaymentText(card), params: { iban: card.automaticPaymentIban, payeeIBAN: details.payeeIBAN, referenceNumber: details.referenceNumber } };
    }
    return undefined;
  }

}

/*
 * Prepares the figures of a card's collapsible panel: limit rows, interest rate, expiry date and
 * whether the next statement date has passed. ngOnInit first turns the card's type and status
 * codes into flags and fixes the time limit for the date check, and limitRows() relies on those
 * flags. A row carries both the available and the total entry, so opening it can pass the amounts
 * straight to the limits chart without looking them up again.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import type { CardData, CashLimit } from '../../../model/card-data.model';
import type { CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { calculateInterestRateLabel, hasInterestRate, isAtmDisabled, isCoBrandRevolving, isCraft, isShopping, isStudent } from '../../../utils/card.utils';
import { toTimeValue } from '../../../utils/date-value.utils';
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { CardNewAmounts } from '../card-new-amounts/card-new-amounts';

/** One limit row: what is still available of the whole limit, opening the limits chart. */
export interface LimitRow {
  /**
   * A translation key, not finished text.
   */
  title: string;
  /** The limits chart's title. */
  label: string;
  /**
   * Both entries may be undefined when the card lacks them; the row exists all the same.
   */
  available: CashLimit | undefined;
  total: CashLimit | undefined;
  /** Currency label of the total; the credit row shows the available credit's. */
  totalCurrency: string | undefined;
}

/**
 * Local time, to the second. On 1 March the day becomes 0, which Date turns into the last day of
 * February.
 */
const endOfYesterday = (): number => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
};

/** The card's data, financial figures and reward miles in three collapsible sections. */
@Component({
  selector: 'card-details-fields',
  templateUrl: './card-details-fields.component.html',
  styleUrls: ['./card-details-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonAccordion, IonAccordionGroup, IonItem, IonLabel, CardNewAmounts],
})
export class CardDetailsFieldsComponent implements OnInit {
  @Input() cardData: CardData | undefined;
  @Input() cardExpenseData: CardExpenseData | undefined;
  @Input() invoiceDetailsData: CardInvoiceDetailsData | undefined;

  /**
   * These flags are plain values from ngOnInit, not getters: until it has run they are false, and
   * they do not follow a later change of card.
   */
  isStudentCard = false;
  isShoppingCard = false;
  isCoBrandRevolvingCard = false;
  isAtmDisabled = false;
  isCraftCard = false;
  yesterdayEnd = 0;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    const card = this.cardData;
    this.isStudentCard = isStudent(card?.cardTypeId);
    this.isShoppingCard = isShopping(card?.productTypeId);
    this.isCoBrandRevolvingCard = isCoBrandRevolving(card?.cardTypeId);
    // The bare name is the imported function; the field of the same name is reached through
    // `this`.
    this.isAtmDisabled = isAtmDisabled(card?.atmStatus);
    this.isCraftCard = isCraft(card?.cardTypeId);
    // Fixed on initialisation, so the limit does not move while the panel stays open.
    this.yesterdayEnd = endOfYesterday();
  }

  /** This panel's own rule: the next statement date lies before the end of yesterday. */
  nextInvoiceDatePassed(): boolean {
    // Strictly before the limit: a date of yesterday noon has passed, any time today has not.
    // Without invoice details the answer is false.
    return !!this.invoiceDetailsData && toTimeValue(this.invoiceDetailsData.nextStatementDate) < this.yesterdayEnd;
  }

  doShowInterestRate(): boolean {
    // The details are required too, because the label is calculated from them.
    return !!this.invoiceDetailsData && hasInterestRate(this.cardData);
  }

  interestRateLabel(): string {
    return calculateInterestRateLabel(this.invoiceDetailsData);
  }

  expiryDate(): string | undefined {
    // Keeps the first ten characters, the date part of an ISO text: '2027-05-31T00:00:00' becomes
    // '2027-05-31'.
    return this.cardData?.accountValidThrough?.slice(0, 10);
  }

  /** The cash lists carry each other's amounts: `totalCashWithdrawalLimit` holds what is still available. */
  limitRows(): LimitRow[] {
    // Call after ngOnInit, because the cash rows depend on its flags; without a card the list is
    // empty.
    const card = this.cardData;
    if (!card) return [];
    const rows: LimitRow[] = [];
    // Credit row first, for revolving and shopping cards, from the first entry of each credit
    // list.
    if (card.productTypeId === ProductType.REVOLVING_CARDS || card.productTypeId === ProductType.SHOPPING_CARDS) {
      const available = card.availableCreditLimit?.[0];
      rows.push({ title: 'pages.card.details.availableCreditLimits.label', label: 'pages.card.limits.header.titleCreditLimit.label', available, total: card.totalCreditLimit?.[0], totalCurrency: available?.limitCurrency });
    }
    // Any one of the three flags removes both cash rows. A charge card without ATM therefore ends
    // up with no rows at all.
    if (!this.isStudentCard && !this.isShoppingCard && !this.isAtmDisabled) {
      // The position ties a label to its data: index 0 is the domestic limit and 1 the foreign
      // one, so these keys must keep the order of the card's lists.
      ['pages.card.details.cashWithdrawalLimit.domestic.label', 'pages.card.details.cashWithdrawalLimit.ino.label'].forEach((label, i) => {
        const total = card.availableCashWithdrawalLimit?.[i];
        // A card with 800 in totalCashWithdrawalLimit and 900 in availableCashWithdrawalLimit
        // gives 800 available of 900.
        rows.push({ title: label, label, available: card.totalCashWithdrawalLimit?.[i], total, totalCurrency: total?.limitCurrency });
      });
    }
    return rows;
  }

  /**
   * The two amount and currency pairs have the same types, so the compiler will not notice if a
   * caller swaps available and total.
   */
  navigateToCardLimitsPage(availableAmount: number | undefined, availableAmountCurrency: string | undefined, totalAmount: number | undefined, totalAmountCurrency: string | undefined, limitLabel: string): void {
    void this.navController.push(RoutesConst.CARD_DETAILS_LIMIT, {
      cardData: this.cardData,
      availableAmount,
      availableAmountCurrency,
      totalAmount,
      totalAmountCurrency,
      limitLabel,
    });
  }

  openLimit(row: LimitRow): void {
    // Sends the total entry's own currency rather than the row's totalCurrency, which on the
    // credit row comes from the available credit. Missing entries are passed on as undefined.
    this.navigateToCardLimitsPage(row.available?.limitAmount, row.available?.limitCurrency, row.total?.limitAmount, row.total?.limitCurrency, row.label);
  }

}

/*
 * Prepares what a card summary dialog displays. When the dialog opens, ngOnInit fixes the currency
 * label, the title size and the end of yesterday, then subscribes to the statement details, which
 * may arrive later or not at all. The remaining getters hold no state: they work from the card
 * input and the latest details whenever they are called. dateRow compares dates with yesterdayEnd,
 * so it gives a meaningful row only after ngOnInit has run.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../environment.token';
import type { CardData } from '../../../model/card-data.model';
import type { CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import type { EuroConversionMode } from '../../../model/settings.model';
import { calculateCardNumberForDisplay, calculateCurrencyLabel } from '../../../utils/card.utils';
import { toTimeValue } from '../../../utils/date-value.utils';
import { SharedModule } from '../../../shared/shared.module';

/**
 * A name of 24 characters still gets the large title; one of 25 does not.
 */
const LONG_NAME = 25;

/** A dialog summing up one card: limit or balance, new expenses and the next statement or due date. */
@Component({
  selector: 'card-info',
  templateUrl: './card-info.html',
  styleUrls: ['../../../shared/kit-dialog.scss', '../../../shared/plain-buttons.scss', './card-info.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class CardInfo implements OnInit {
  @Input() card: CardData | undefined;
  @Input() cardExpenseData: CardExpenseData | undefined;
  @Input() invoiceDetailsData$: Observable<CardInvoiceDetailsData | undefined> | undefined;
  @Input() euroConversionMode: EuroConversionMode | undefined;

  invoiceDetailsData: CardInvoiceDetailsData | undefined;
  /**
   * Epoch milliseconds of yesterday 23:59:59 local time, and 0 until ngOnInit has run.
   */
  yesterdayEnd = 0;
  largeTitle = true;
  currencyLabel = '';

  private readonly modalController = inject(ModalController);
  private readonly env = inject(ENVIRONMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const yesterday = new Date();
    // On the first of a month this passes day 0, which Date rolls back to the last day of the
    // previous month.
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(23, 59, 59, 0);
    this.yesterdayEnd = yesterday.getTime();
    this.currencyLabel = calculateCurrencyLabel(this.euroConversionMode);
    // A missing name counts as length 0 and so keeps the large title.
    this.largeTitle = (this.card?.cardName?.length ?? 0) < LONG_NAME;
    if (!this.card?.cardName && this.env.printToConsole) console.log('Card info opened for a card without name');
    if (!this.invoiceDetailsData$) {
      if (this.env.printToConsole) console.log('Card info opened without statement details');
      return;
    }
    const subscription = this.invoiceDetailsData$.subscribe((details) => {
      this.invoiceDetailsData = details;
      // The details come through a subscription and not through an input, so under OnPush the view
      // would stay as it was without this mark.
      this.cdr.markForCheck();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  isCreditCard(): boolean {
    return this.card?.productTypeId === ProductType.REVOLVING_CARDS || this.card?.productTypeId === ProductType.SHOPPING_CARDS;
  }

  showsBalance(): boolean {
    return this.card?.productTypeId === ProductType.CHARGE_CARDS && !!this.card.fullAccess;
  }

  cardNumber(): string | null | undefined {
    return calculateCardNumberForDisplay(this.card?.maskedPAN);
  }

  totalLimit(): number | undefined {
    return this.card?.totalCreditLimit?.[0]?.limitAmount;
  }

  /**
   * Missing amounts count as 0: a total of 5000 with 3500 available gives 1500. The result is
   * neither rounded nor clamped.
   */
  usedLimit(): number {
    return (this.totalLimit() ?? 0) - (this.card?.availableCreditLimit?.[0]?.limitAmount ?? 0);
  }

  /** The used share; empty when either amount is missing or zero. */
  usedShare(): number {
    const total = this.totalLimit();
    const available = this.card?.availableCreditLimit?.[0]?.limitAmount;
    if (!total || !available) return 0;
    // Total 5000 and available 3500 give 0.3. An available amount above the total would give a
    // negative share, which becomes 0; a negative available amount would give more than 1, which
    // becomes 1.
    return Math.min(Math.max((total - available) / total, 0), 1);
  }

  /** Which date row the dialog shows, if any. */
  dateRow(): { label: string; date: Date | undefined } | undefined {
    const details = this.invoiceDetailsData;
    if (!this.card?.fullAccess || !details || (!details.nextStatementDate && !details.dueDate)) return undefined;
    // On 10 June the limit is 9 June 23:59:59, so a due date of 9 June at midnight has passed and
    // the next statement takes the row, while one of 10 June is still shown as due. If the next
    // statement date has passed too, the row keeps its label but has no date.
    if (toTimeValue(details.dueDate) < this.yesterdayEnd) {
      return {
        label: 'pages.cardInfo.nextStatementDate.label',
        date: toTimeValue(details.nextStatementDate) < this.yesterdayEnd ? undefined : details.nextStatementDate,
      };
    }
    return { label: 'pages.cardInfo.paymentMaturity.label', date: details.dueDate };
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}

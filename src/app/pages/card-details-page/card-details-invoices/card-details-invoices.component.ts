/*
 * Presents a card's statements and leads from one of them to its details page. The statements and
 * the card come in as inputs, and the methods derive the month key and decide whether amounts may
 * be shown. The component keeps no state of its own and hands the card and the chosen invoice id
 * to the navigation service.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { CardData } from '../../../model/card-data.model';
import type { CardInvoice, CardInvoiceData } from '../../../model/card-invoices.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { isNonFullAccessSupplementaryCard, isPrepaid } from '../../../utils/card.utils';
import { toTimeValue } from '../../../utils/date-value.utils';
import { getFullMonthKey } from '../../../utils/month-key.utils';
import { SharedModule } from '../../../shared/shared.module';

/** The invoices tab: the card's statements, each opening its details. */
@Component({
  selector: 'card-details-invoices',
  templateUrl: './card-details-invoices.component.html',
  styleUrls: ['./card-details-invoices.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class CardDetailsInvoicesComponent {
  @Input() invoiceData: CardInvoiceData | undefined;
  @Input() cardData: CardData | undefined;

  private readonly navController = inject(NavControllerProxy);

  isPrepaidCard(): boolean {
    return isPrepaid(this.cardData?.productTypeId);
  }

  /**
   * Without a card the amounts stay hidden, because access to them cannot be established.
   */
  showsAmount(): boolean {
    return !!this.cardData && !isNonFullAccessSupplementaryCard(this.cardData);
  }

  monthKey(invoice: CardInvoice): string {
    const time = toTimeValue(invoice.invoiceDate);
    // getMonth counts from 0, so a March date gives 2 and the key is asked for month 3. The month
    // is that of the device's time zone. An unreadable date gives an empty key instead of a lookup
    // with NaN.
    return Number.isNaN(time) ? '' : getFullMonthKey(new Date(time).getMonth() + 1);
  }

  /**
   * Passes the whole card along with the id, so the target page receives both as navigation
   * parameters.
   */
  navigateToStatementDetailsPage(invoiceId: CardInvoice['invoiceId']): void {
    void this.navController.push(RoutesConst.STATEMENT_DETAILS_PAGE, { cardData: this.cardData, invoiceId });
  }
}

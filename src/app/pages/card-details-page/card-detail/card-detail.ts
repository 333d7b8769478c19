/*
 * Holds the state behind the card details view: which tab is active, and the amount and currency
 * label of the balance line. Both balance values are derived from the inputs once, in ngOnInit,
 * while the tab changes with the tab handlers. Which amount is shown depends on product type and
 * access: unused credit for credit cards, the balance for others, with its sign turned for prepaid
 * cards. Going back is left to the navigation proxy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import type { CardData } from '../../../model/card-data.model';
import type { CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceData, CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import type { EuroConversionMode, UserData } from '../../../model/settings.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { calculateCurrencyLabel } from '../../../utils/card.utils';
import { CardDetailsActiveTab } from '../card-details-active-tab';

/** The card details view: name, number, balance line and the three tabs. */
@Component({
  selector: 'card-detail',
  host: { class: 'lindra-screen' },
  templateUrl: './card-detail.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './card-detail.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardDetail implements OnInit {
  /**
   * Has to be set before initialisation, because headerAmount is calculated from it there and not
   * on later input changes.
   */
  @Input() cardData: CardData | undefined;
  @Input() currentCardSlide: number | undefined;
  @Input() applicableForEInvoice = false;
  @Input() cardExpenseData: CardExpenseData | undefined;
  @Input() invoiceDetailsData: CardInvoiceDetailsData | undefined;
  @Input() userData: UserData[] | undefined;
  /**
   * Read on initialisation for the currency label, so the same timing applies as for the card.
   */
  @Input() euroConversionMode: EuroConversionMode | undefined;
  @Input() invoiceData: CardInvoiceData | undefined;
  @Input() elaraCardData: CardData | undefined;
  @Input() token: unknown;

  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  cardDetailsActiveTab = CardDetailsActiveTab.INFORMATION;

  /**
   * Lets a tab be asked for by a plain name, without access to the enum; note that 'finance'
   * stands for FINANCIAL.
   */
  isActive(tab: 'information' | 'finance' | 'invoices'): boolean {
    const tabs = { information: CardDetailsActiveTab.INFORMATION, finance: CardDetailsActiveTab.FINANCIAL, invoices: CardDetailsActiveTab.INVOICES };
    return this.cardDetailsActiveTab === tabs[tab];
  }
  /**
   * undefined means there is no amount to show, whereas 0 is a real balance and must be kept apart
   * from it.
   */
  headerAmount: number | undefined;
  currencyLabel = '';

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    this.currencyLabel = calculateCurrencyLabel(this.euroConversionMode);
    this.cardDetailsActiveTab = CardDetailsActiveTab.INFORMATION;
    this.headerAmount = this.calculateHeaderAmount();
  }

  /**
   * Covers revolving and shopping cards; charge and prepaid cards, or a missing card, give false.
   */
  isCreditCard(): boolean {
    return this.cardData?.productTypeId === ProductType.REVOLVING_CARDS || this.cardData?.productTypeId === ProductType.SHOPPING_CARDS;
  }

  isPrepaidCard(): boolean {
    return this.cardData?.productTypeId === ProductType.PREPAID_CARDS;
  }

  navigateBack(): void {
    // The outcome of the navigation is deliberately not awaited.
    void this.navController.pop();
  }

  onInformationTab(): void {
    this.cardDetailsActiveTab = CardDetailsActiveTab.INFORMATION;
  }

  onFinanceTab(): void {
    this.cardDetailsActiveTab = CardDetailsActiveTab.FINANCIAL;
  }

  onInvoicesTab(): void {
    this.cardDetailsActiveTab = CardDetailsActiveTab.INVOICES;
  }

  /** Credit cards show the unused credit whatever the access; the others their balance, to full-access holders only. */
  private calculateHeaderAmount(): number | undefined {
    const card = this.cardData;
    if (!card) return undefined;
    // Comes before the access check, so a supplementary card without full access still gets its
    // credit. The first entry counts; an empty list or a null amount gives undefined, and 0 passes
    // through.
    if (this.isCreditCard()) return card.availableCreditLimit?.[0]?.limitAmount ?? undefined;
    // The balance is compared with undefined and null explicitly, because a plain truth test would
    // also drop a balance of 0.
    if (!card.fullAccess || card.currentBalance === undefined || card.currentBalance === null) return undefined;
    // 0 - value: a zero balance must not become -0.
    return this.isPrepaidCard() ? 0 - card.currentBalance : card.currentBalance;
  }
}

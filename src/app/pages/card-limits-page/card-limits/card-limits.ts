/*
 * Shows how much of one card limit is used, as texts and as a doughnut chart. ngOnInit derives the
 * used amount and the translated labels, and ngAfterViewInit starts the drawing once the canvas
 * exists. The chart library is loaded asynchronously, so the component may be destroyed before the
 * chart is made; the destroyed flag and the chart field together cover both orders of events.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Chart } from 'chart.js';
import { ENVIRONMENT } from '../../../environment.token';
import type { CardData } from '../../../model/card-data.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/card-details-header/card-details-header-type';
import { loadChartKit } from '../../../utils/chart-loader';
import { calculateUsedAmount, limitChartConfiguration } from './limit-chart';

/** One limit of a card as a doughnut of the used and the available amount. */
@Component({
  selector: 'card-limits',
  host: { class: 'lindra-screen' },
  templateUrl: './card-limits.html',
  styleUrls: ['./card-limits.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardLimits implements OnInit, AfterViewInit, OnDestroy {
  @Input() cardData: CardData | undefined;
  @Input() availableAmount: number | undefined;
  @Input() availableAmountCurrency: string | undefined;
  @Input() totalAmount: number | undefined;
  @Input() totalAmountCurrency: string | undefined;
  @Input() limitLabel: string | undefined;

  /**
   * Filled by the time ngAfterViewInit runs, which is why drawing starts there and not in
   * ngOnInit.
   */
  @ViewChild('limitChart') canvas: ElementRef<HTMLCanvasElement> | undefined;

  readonly headerType = HeaderType.TYPE_LIMIT;
  usedAmount = 0;
  usedAmountLabel = '';
  availableAmountLabel = '';
  currencyLabel = '';
  headerTitle = '';
  chart: Chart | undefined;

  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavControllerProxy);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Tells drawChart, after its wait, that ngOnDestroy has already run.
   */
  private destroyed = false;

  ngOnInit(): void {
    // Becomes NaN when either amount is missing; the chart configuration later draws that as 0.
    this.usedAmount = calculateUsedAmount(this.totalAmount, this.availableAmount);
    this.usedAmountLabel = this.translate.instant('pages.card.details.limits.usedAmount');
    this.availableAmountLabel = this.translate.instant('pages.card.details.limits.availableAmount');
    // The currency code completes a translation key: EUR looks up common.currency.EUR.
    this.currencyLabel = this.translate.instant('common.currency.' + (this.availableAmountCurrency ?? ''));
    this.headerTitle = this.limitLabel ? this.translate.instant(this.limitLabel) : '';
  }

  ngAfterViewInit(): void {
    void this.drawChart();
  }

  private async drawChart(): Promise<void> {
    // Built before the wait, so it holds the amounts, labels and window width as they were when
    // the view was ready. The labels must therefore be set in ngOnInit.
    const config = limitChartConfiguration(
      this.usedAmount,
      this.availableAmount,
      { used: this.usedAmountLabel, available: this.availableAmountLabel, currency: this.currencyLabel },
      window.outerWidth,
    );
    const { Chart } = await loadChartKit();
    const context = this.canvas?.nativeElement.getContext('2d');
    // A chart created after ngOnDestroy would have nobody left to destroy it, so the flag is
    // checked after the wait and right before the creation.
    if (this.destroyed || !context) return;
    this.chart = new Chart(context, config);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The chart is still undefined if the component goes away while the library is loading.
    this.chart?.destroy();
  }

  async navigateToCardDetails(): Promise<void> {
    // A rejected navigation is turned into false, so it ends in the same branch as one that
    // resolves to false and never surfaces as an unhandled rejection.
    const navigated = await this.navController.push(RoutesConst.CARD_DETAILS).catch(() => false);
    if (!navigated && this.env.printToConsole) console.log('Navigation to card details failed');
  }
}

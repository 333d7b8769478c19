import { AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import type { Observable, Subscription } from 'rxjs';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { loadChartKit } from '../../../utils/chart-loader';

const ACCENT = '#EA600E';
const POINT_RADIUS = 6;
const WAIT_FOR_LAYOUT_MS = 10;
/** A chart without a layout after this long never gets one (a hidden or zero-sized screen): stop asking. */
export const LAYOUT_WAIT_LIMIT_MS = 3000;

/** Shared by every chart of this kind for the run of the application, as the selection on screen is. */
const selection = { index: 4, clickedOutside: false };

/** The data-label rule: the selected point hides its label unless its value is 0. */
export function showDataLabel(pointIndex: number, values: readonly number[], state: { index: number; clickedOutside: boolean } = selection): boolean {
  if (state.clickedOutside) return true;
  if (values[state.index] !== 0) return pointIndex !== state.index;
  return true;
}

/** The insights screen's header: five month labels over a line chart of their point totals. */
@Component({
  selector: 'elara-rewards-insights-chart',
  templateUrl: './elara-rewards-insights-chart.component.html',
  styleUrls: ['./elara-rewards-insights-chart.component.scss'],
  standalone: false,
})
export class ElaraRewardsInsightsChartComponent implements OnInit, AfterViewInit, OnDestroy {
  static readonly LATEST_STATEMENT_MONTH_INDEX = 4;
  static readonly NO_MONTH_ON_CHART_SELECTED_DUMMY_INDEX = 13;

  @Input() labels: string[] = [];
  @Input() values: number[] = [];
  @Input() oldKeySet: Observable<boolean> | undefined;
  @Output() readonly labelSelected = new EventEmitter<string>();
  @ViewChild('canvas') canvas: ElementRef<HTMLCanvasElement> | undefined;

  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);
  private chart: Chart<'line'> | undefined;
  private oldKeySubscription: Subscription | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.oldKeySubscription = this.oldKeySet?.subscribe((isSet) => {
      if (isSet) this.unselectChart();
    });
  }

  ngAfterViewInit(): void {
    void this.drawChart();
  }

  private async drawChart(): Promise<void> {
    const kit = await loadChartKit();
    const context = this.canvas?.nativeElement.getContext('2d');
    if (this.destroyed || !context) return;
    const chartJs = await import('chart.js');
    kit.Chart.register(chartJs.LineController, chartJs.LineElement, chartJs.PointElement, chartJs.CategoryScale, chartJs.LinearScale);
    const labelValues = [...this.values];
    const config: ChartConfiguration<'line'> = {
      type: 'line',
      data: {
        labels: [...this.labels],
        datasets: [
          {
            data: [...this.values],
            borderColor: ACCENT,
            backgroundColor: '#fff',
            fill: false,
            tension: 0,
            pointRadius: POINT_RADIUS,
            pointBorderWidth: 3,
            pointHitRadius: POINT_RADIUS,
            pointHoverRadius: 4,
            pointHoverBorderWidth: 4,
            pointHoverBorderColor: ACCENT,
            pointBackgroundColor: '#fff',
          },
        ],
      },
      // The data-label extension is given to this chart alone, so the other charts keep their look.
      plugins: [kit.dataLabels],
      options: {
        responsive: true,
        maintainAspectRatio: false,
        // Room above the highest point for its value badge: the point, the offset and a 12 px line.
        layout: { padding: { top: 34, bottom: 18, left: 20, right: 20 } },
        scales: {
          y: { display: false },
          x: { ticks: { display: false }, grid: { display: true }, border: { display: false, dash: [6], dashOffset: 10 } },
        },
        plugins: {
          legend: { display: false },
          tooltip: { enabled: false },
          datalabels: {
            color: '#fff',
            backgroundColor: ACCENT,
            borderRadius: 4,
            font: { size: 12 },
            anchor: 'end',
            align: 'end',
            offset: 4,
            clamp: false,
            formatter: (value: number) => String(value),
            display: (ctx: { dataIndex: number }) => showDataLabel(ctx.dataIndex, labelValues),
          },
        } as never,
        onHover: (_event, elements) => this.onChartHover(elements.length ? elements[0].index : undefined),
      },
    };
    this.chart = new kit.Chart(context, config);
    this.zone.run(() => {
      void this.selectOnChart(ElaraRewardsInsightsChartComponent.LATEST_STATEMENT_MONTH_INDEX);
      this.labelSelected.emit(this.labels[ElaraRewardsInsightsChartComponent.LATEST_STATEMENT_MONTH_INDEX]);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.oldKeySubscription?.unsubscribe();
  }

  navigateBack(): void {
    void this.navController.pop();
  }

  selectIndex(index: number): void {
    void this.selectOnChart(index);
    this.labelSelected.emit(this.labels[index]);
  }

  isSelectedIndex(index: number): boolean {
    return selection.index === index;
  }

  getMonth(label: string): string {
    return `pages.elara.rewards.offers.insights.months.${label.slice(-2)}.short`;
  }

  getYear(label: string): string {
    return label.slice(0, 4);
  }

  /**
   * Draws point i as hovered once the chart has its layout, through the chart's own pointer handling;
   * gives up when the screen goes or the layout does not come within the limit.
   */
  async selectOnChart(index: number): Promise<void> {
    selection.index = index;
    for (let waited = 0; waited <= LAYOUT_WAIT_LIMIT_MS; waited += WAIT_FOR_LAYOUT_MS) {
      if (this.destroyed || !this.chart) return;
      const point = this.chart.getDatasetMeta(0).data[index];
      if (point && point.x >= 0 && point.y >= 0) {
        const box = this.chart.canvas.getBoundingClientRect();
        this.chart.canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: box.left + point.x, clientY: box.top + point.y, bubbles: true }));
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, WAIT_FOR_LAYOUT_MS));
    }
  }

  unselectChart(): void {
    selection.index = ElaraRewardsInsightsChartComponent.NO_MONTH_ON_CHART_SELECTED_DUMMY_INDEX;
    if (!this.chart) return;
    const dataset = this.chart.data.datasets[0];
    Object.assign(dataset, { pointRadius: POINT_RADIUS, pointHoverRadius: POINT_RADIUS, pointHitRadius: POINT_RADIUS });
    this.chart.setActiveElements([]);
    this.chart.update();
  }

  onChartHover(index: number | undefined): void {
    if (index === undefined) {
      selection.clickedOutside = true;
      return;
    }
    if (index !== selection.index) {
      selection.index = index;
      this.zone.run(() => this.labelSelected.emit(this.labels[index]));
    }
    selection.clickedOutside = false;
  }
}

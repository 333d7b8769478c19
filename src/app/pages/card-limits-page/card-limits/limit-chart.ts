/*
 * Computes the used part of a limit and builds the doughnut configuration that shows it beside the
 * available part. The configuration carries a callback that Chart.js runs to make its legend; the
 * callback reads values and styles back from the live chart, while the currency text comes from
 * the original call. Labels, amounts and colours are parallel lists with the used part first, so
 * their order must change together.
 */
import type { ChartConfiguration, LegendItem } from 'chart.js';
import { formatNumberToString } from '../../../utils/number-format.utils';
import { textOf } from '../../../utils/text-of';

export const USED_COLOUR = 'rgba(227,227,227,0.6)';
export const AVAILABLE_COLOUR = 'rgba(255, 137, 20, 1)';
/**
 * The comparison is strict, so a window of exactly 640 is not yet wide.
 */
const WIDE_WINDOW = 640;

/** Totals minus available, to two decimals with halves upward; not a number when either is missing. */
export function calculateUsedAmount(totalAmount: number | null | undefined, availableAmount: number | null | undefined): number {
  // Falling back to NaN keeps a missing amount recognisable; Number(null) alone would be 0 and
  // pass for a real amount.
  const used = Number(totalAmount ?? NaN) - Number(availableAmount ?? NaN);
  // Math.round takes halves towards positive infinity: 0.125 becomes 0.13, but -0.125 becomes
  // -0.12.
  return Math.round(used * 100) / 100;
}

/**
 * Replaces NaN as well, which the ?? operator would let through. Negative amounts pass unchanged.
 */
const orZero = (value: number | null | undefined): number => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

/** The legend font: larger on wide windows. */
export function legendFontSize(outerWidth: number): number {
  return outerWidth > WIDE_WINDOW ? 16 : 14;
}

type Segment = Record<string, unknown>;
/**
 * Just the parts of a chart that buildLegendLabels reads, so a plain object can take the place of
 * a real chart.
 */
interface LegendChart {
  data: { labels?: unknown[]; datasets: ({ data: unknown[] } & Segment)[] };
  getDatasetMeta(index: number): { data: { options?: Segment }[] };
  getDataVisibility?(index: number): boolean;
  options?: { elements?: { arc?: Segment } };
}

/** One legend entry per segment: its label, value and currency; styles from the segment, the data set, then the chart. */
export function buildLegendLabels(chart: LegendChart, currencyLabel: string): LegendItem[] {
  const labels = chart.data.labels ?? [];
  const dataset = chart.data.datasets[0];
  // Without labels or a data set there is nothing to describe, and the chart is not asked for its
  // metadata.
  if (!labels.length || !dataset) return [];
  const meta = chart.getDatasetMeta(0);
  const arcDefaults = chart.options?.elements?.arc ?? {};
  // Only undefined counts as absent, so a segment's own 0 or empty text still wins over the data
  // set.
  const pick = (key: string, i: number): unknown => {
    const own = meta.data[i]?.options?.[key];
    if (own !== undefined) return own;
    const fromSet = dataset[key];
    // A list in the data set is read by segment index, a single value applies to all segments. A
    // list with no element at this index falls through to the arc defaults.
    if (Array.isArray(fromSet) ? fromSet[i] !== undefined : fromSet !== undefined) return Array.isArray(fromSet) ? fromSet[i] : fromSet;
    return arcDefaults[key];
  };
  return labels.map((label, i) => {
    // A value that is not a number marks the entry hidden without asking the chart; otherwise the
    // chart's own visibility decides. The entry's index is what Chart.js uses to toggle the right
    // segment when the legend is clicked.
    const value = dataset.data[i];
    return {
      text: `${textOf(label)} ${formatNumberToString(value, 2)} ${currencyLabel}`,
      fillStyle: pick('backgroundColor', i),
      strokeStyle: pick('borderColor', i),
      lineWidth: pick('borderWidth', i),
      hidden: typeof value !== 'number' || Number.isNaN(value) || (chart.getDataVisibility ? !chart.getDataVisibility(i) : false),
      index: i,
    } as LegendItem;
  });
}

/** The doughnut of used and available amount. */
export function limitChartConfiguration(
  usedAmount: number,
  availableAmount: number | null | undefined,
  texts: { used: string; available: string; currency: string },
  outerWidth: number,
): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: [texts.used, texts.available],
      datasets: [
        {
          label: `# ${texts.currency}`,
          data: [orZero(usedAmount), orZero(availableAmount)],
          backgroundColor: [USED_COLOUR, AVAILABLE_COLOUR],
          borderWidth: 1,
          hoverBorderWidth: 9,
        },
      ],
    },
    options: {
      aspectRatio: 1.5,
      plugins: {
        legend: {
          labels: {
            font: { size: legendFontSize(outerWidth) },
            // The cast narrows the chart to the few members the function reads.
            generateLabels: (chart) => buildLegendLabels(chart as unknown as LegendChart, texts.currency),
          },
        },
      },
    },
  };
}

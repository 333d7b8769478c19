// Chart drawing is loaded on first use only, so it never weighs on the start of the application.
import type { Chart as ChartType, Plugin } from 'chart.js';

export interface ChartKit {
  Chart: typeof ChartType;
  /** The data-label plug-in, for the charts that label their values; registered by no one globally. */
  dataLabels: Plugin;
}

let loading: Promise<ChartKit> | undefined;

export function loadChartKit(): Promise<ChartKit> {
  loading ??= Promise.all([import('chart.js'), import('chartjs-plugin-datalabels')]).then(([chartJs, labels]) => {
    chartJs.Chart.register(chartJs.DoughnutController, chartJs.ArcElement, chartJs.Legend, chartJs.Tooltip);
    return { Chart: chartJs.Chart, dataLabels: labels.default as Plugin };
  });
  return loading;
}

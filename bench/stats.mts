// Figures shared by the benchmarks: medians, spreads and ratios of paired measurements.

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Half the range between the smallest and the largest value, in per cent of the median. */
export const spread = (values: number[]): number => {
  const m = median(values);
  return m === 0 ? 0 : ((Math.max(...values) - Math.min(...values)) / 2 / m) * 100;
};

/** Ratios of paired measurements as "median [min–max]". */
export const ratioSummary = (ratios: number[]): string =>
  `${median(ratios).toFixed(2)}× [${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}]`;

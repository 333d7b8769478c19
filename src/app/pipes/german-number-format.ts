const formatters = new Map<number, Intl.NumberFormat>();

/**
 * The application's one amount format, whatever the locale: dot-grouped thousands, a decimal comma,
 * exactly `decimalPlaces` decimals, halves away from zero. Absent, zero, empty and other false values
 * count as 0; a value that is no number gives "NaN".
 */
export function formatGermanNumber(value: unknown, decimalPlaces: number): string {
  let formatter = formatters.get(decimalPlaces);
  if (!formatter) {
    formatter = new Intl.NumberFormat('de-DE', { minimumFractionDigits: decimalPlaces, maximumFractionDigits: decimalPlaces });
    formatters.set(decimalPlaces, formatter);
  }
  return formatter.format(value ? Number(value) : 0);
}

const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(decimalPlaces: number): Intl.NumberFormat {
  let formatter = formatters.get(decimalPlaces);
  if (!formatter) {
    formatter = new Intl.NumberFormat('de-DE', {
      minimumFractionDigits: decimalPlaces,
      maximumFractionDigits: decimalPlaces,
      roundingMode: 'halfExpand',
    } as Intl.NumberFormatOptions);
    formatters.set(decimalPlaces, formatter);
  }
  return formatter;
}

/**
 * The application's one number format: German grouping and decimal comma with exactly
 * `decimalPlaces` decimals, halves rounded away from zero. A false value counts as 0; a value that is
 * no number gives "NaN".
 */
export function formatNumberToString(value: unknown, decimalPlaces: number): string {
  const number = value ? Number(value) : 0;
  return formatterFor(decimalPlaces).format(number);
}

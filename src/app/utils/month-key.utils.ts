/** The dictionary key of a month's name, for the month number 1 to 12. */
export function getFullMonthKey(month: number | string): string {
  return `common.months.${Number(month) - 1}`;
}

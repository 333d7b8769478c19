/** The end of a date range that the next tap on the calendar grid sets. */
export enum SelectingDate {
  FROM = 0,
  TO = 1,
}

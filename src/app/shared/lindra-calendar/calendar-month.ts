/** One cell of a month grid; filler cells that complete the first and last week have no day. */
export interface CalendarDay {
  mDate: number | undefined;
  disabled: boolean;
}

export interface CalendarWeek {
  days: CalendarDay[];
}

/** A drawn month: `id` 0 (January) to 11 (December). */
export interface CalendarMonth {
  id: number;
  weeks: CalendarWeek[];
}

// Seed dates count from the state's "today", so a test can pin the calendar with /__sim/reset.

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export function addMonths(day: Date, months: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + months, day.getDate());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd 00:00:00.0": the back end's date text, which the app keeps as text. */
export function backendDate(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.0`;
}

/** "yyyy-mm-ddThh:mm:ss": the date-and-time form that the app turns into a date. */
export function isoLocal(day: Date, hours = 12, minutes = 0, seconds = 0): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** Last day of the month `monthsAhead` months from `day`. */
export function endOfMonth(day: Date, monthsAhead: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + monthsAhead + 1, 0);
}

/** `months` months from `day`, on the same day of the month or the month's last day when it is shorter. */
export function addMonthsClamped(day: Date, months: number): Date {
  const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + months, Math.min(day.getDate(), last));
}

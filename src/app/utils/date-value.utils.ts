import dayjs from 'dayjs';

/** A date, a date text or a time value as milliseconds; NaN for a missing or unreadable one. */
export function toTimeValue(value: Date | string | number | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  const d = dayjs(value);
  return d.isValid() ? d.valueOf() : NaN;
}

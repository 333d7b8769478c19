/** A whole text that is a date and time with seconds, optional fractions and an optional offset. */
export const dateRegex = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/** The date a text spells, or null when it is no valid date and time of that form. */
export function parseDateTime(text: string): Date | null {
  const m = dateRegex.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, offset] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction ? Math.floor(Number('0.' + fraction) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  if (offset !== undefined) {
    const minutes = offsetMinutes(offset);
    if (Math.abs(minutes) > 18 * 60 || (offset.length > 3 && Number(offset.slice(-2)) > 59)) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return new Date(utc.getTime() - minutes * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

/**
 * JSON reviver of every back-end answer: a text that is, as a whole, a date and time becomes a Date;
 * a description that merely contains one stays text.
 */
export function dateReviver(_key: string, value: unknown): unknown {
  if (typeof value === 'string' && value.length > 0) {
    return parseDateTime(value) ?? value;
  }
  return value;
}

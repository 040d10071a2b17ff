// The programme's times are ISO 8601 date-time texts. They are parsed here, by hand, because
// the time slots parse every event on each change of the programme and a general date parser
// costs several times as much; the result is the same instant.

// Date and time with hours and minutes, optional seconds and fraction, optional offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(offset: string): number {
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * The instant of an ISO date-time text in milliseconds, or NaN when the value is not such a
 * text. A time without an offset is a wall-clock time of the device's zone.
 */
export function instantOf(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return Number.NaN;
  if (hour === 24 && (minute > 0 || second > 0 || millisecond > 0)) return Number.NaN;
  if (day > daysIn(year, month)) return Number.NaN;
  if (offset === undefined) return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  const shift = offset.toUpperCase() === 'Z' ? 0 : offsetMinutes(offset);
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - shift * 60_000;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local wall-clock time of an instant as "HH:mm". */
export function localHoursMinutes(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// Texts of news rows shared by the channel lists and the older feed screens.
import { DateTime } from 'luxon';

const READ_MORE = 'Weiterlesen ›';

/**
 * The short text of a row: every stretch from a "<" to the nearest following ">" removed,
 * then the first "Weiterlesen ›". Character entities stay as they are. Runs in linear time:
 * once no ">" follows a "<", no later "<" can close either.
 */
export function cleanShortText(text: string | null | undefined): string {
  const source = typeof text === 'string' ? text : '';
  let result = '';
  let position = 0;
  while (position < source.length) {
    const open = source.indexOf('<', position);
    if (open === -1) break;
    const close = source.indexOf('>', open + 1);
    if (close === -1) break;
    result += source.slice(position, open);
    position = close + 1;
  }
  result += source.slice(position);
  return result.replace(READ_MORE, '');
}

/**
 * A publication date in the phone's time zone: `format` of a valid ISO 8601 text, the
 * text itself when it is no such date, nothing without one.
 */
export function pubdateText(pubdate: unknown, format: (date: DateTime) => string): string | undefined {
  if (typeof pubdate !== 'string' || pubdate === '') return undefined;
  const date = DateTime.fromISO(pubdate);
  return date.isValid ? format(date) : pubdate;
}

/** The short numeric date and time of the language's locale ("3.6.2024, 14:05"). */
export function shortDateTime(pubdate: unknown, language: string | undefined): string | undefined {
  return pubdateText(pubdate, (date) =>
    (language ? date.setLocale(language) : date).toLocaleString(DateTime.DATETIME_SHORT),
  );
}

// Reading the fields of a course record, which come from a server and may lack any part.
import { DateTime } from 'luxon';

import { isRecord } from '../../services/isRecord';
import type { course, CourseField, CourseTime } from './types';

/** The field when it is a single record, else nothing (a list of fields is no single field). */
export function singleField(value: unknown): CourseField | undefined {
  return isRecord(value) ? (value as unknown as CourseField) : undefined;
}

/** The field's `data` when it is a non-empty text. */
export function fieldData(value: unknown): string | undefined {
  const data = singleField(value)?.data;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/** The field's `url` when it is a non-empty text. */
export function fieldUrl(value: unknown): string | undefined {
  const url = singleField(value)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The elements of a list field that are records; none for anything else. */
export function fieldList(value: unknown): CourseField[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as CourseField[]) : [];
}

export function firstTime(item: course): Partial<CourseTime> | undefined {
  const times = item.times;
  return Array.isArray(times) && isRecord(times[0]) ? (times[0] as Partial<CourseTime>) : undefined;
}

/** "HH:mm" of an ISO date-time text, or nothing when it is absent or unreadable. */
export function clockTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const time = DateTime.fromISO(value, { setZone: true });
  return time.isValid ? time.toFormat('HH:mm') : undefined;
}

/** A text value for display: the text itself, or "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

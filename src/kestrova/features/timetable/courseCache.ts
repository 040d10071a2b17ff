// The course cache's own work on an answer: stamping, grouping by day, merging into the
// cached days, and keeping the held objects where nothing changed.
import { DateTime } from 'luxon';

import { isRecord } from '../../services/isRecord';
import { undatedCoursesKey, type course, type CoursesByDate } from './types';

// Server dates become keys: a null-prototype record lets no date (such as "__proto__")
// reach the object's prototype.
export function emptyMap(): CoursesByDate {
  return Object.create(null) as CoursesByDate;
}

// Both stamps read the wall clock of the entry's date in the device's time zone, so they
// agree with the "HH:mm" texts on the clock-change days too.
function stamp(date: string, time: unknown): string | null {
  if (typeof time !== 'string') return null;
  const dateTime = DateTime.fromISO(`${date}T${time}`);
  return dateTime.isValid ? dateTime.toISO({ includeOffset: true, suppressMilliseconds: false }) : null;
}

function firstTime(item: Record<string, unknown>): Record<string, unknown> | undefined {
  const times = item.times;
  return Array.isArray(times) && isRecord(times[0]) ? times[0] : undefined;
}

/** The course with its two stamps as its last keys; a course without a first time entry stays as it came. */
function withStamps(item: Record<string, unknown>): course {
  const first = firstTime(item);
  if (!first) return item as course;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) {
    if (key !== 'startDateTime' && key !== 'endDateTime') copy[key] = value;
  }
  const date = typeof first.date === 'string' ? first.date : '';
  const start = date ? stamp(date, first.start) : null;
  const end = date ? stamp(date, first.end) : null;
  if (start !== null) copy.startDateTime = start;
  if (end !== null) copy.endDateTime = end;
  return copy as course;
}

/** The answer's courses by the date of their first time entry, undated ones under their own key. */
export function groupCourses(answer: readonly unknown[]): CoursesByDate {
  const groups = emptyMap();
  for (const item of answer) {
    // An element that is not a record is no course.
    if (!isRecord(item)) continue;
    const stamped = withStamps(item);
    const date = firstTime(item)?.date;
    const key = typeof date === 'string' && date !== '' ? date : undatedCoursesKey;
    (groups[key] ??= []).push(stamped);
  }
  return groups;
}

/**
 * The cache after an answer: with a range, the cached days outside it and the answer's
 * groups; without one, the answer's groups alone. The cached undated group never stays.
 */
export function mergeCourses(
  cached: CoursesByDate | null,
  groups: CoursesByDate,
  firstDay?: string,
  lastDay?: string,
): CoursesByDate {
  const merged = emptyMap();
  if (cached && (firstDay || lastDay)) {
    for (const [date, list] of Object.entries(cached)) {
      if (date === undatedCoursesKey) continue;
      if ((firstDay && date < firstDay) || (lastDay && date > lastDay)) merged[date] = list;
    }
  }
  for (const [date, list] of Object.entries(groups)) merged[date] = list;
  return merged;
}

/**
 * The new map with the held objects wherever they equal the new ones: the held map itself
 * when nothing changed, else the equal day lists, so that readers of unchanged days are
 * not drawn again.
 */
export function keepEqual(held: CoursesByDate | null, next: CoursesByDate): CoursesByDate {
  if (!held) return next;
  const heldDates = Object.keys(held);
  const nextDates = Object.keys(next);
  let same = heldDates.length === nextDates.length && heldDates.every((date, index) => date === nextDates[index]);
  const result = emptyMap();
  for (const date of nextDates) {
    const previous = Object.prototype.hasOwnProperty.call(held, date) ? held[date] : undefined;
    if (
      previous !== undefined &&
      (previous === next[date] || JSON.stringify(previous) === JSON.stringify(next[date]))
    ) {
      result[date] = previous;
    } else {
      result[date] = next[date]!;
      same = false;
    }
  }
  return same ? held : result;
}

// The items the calendar control draws for the cached courses, and the day, week and month
// pages built from the cache in one pass each.
import { DateTime } from 'luxon';

import { fieldData, fieldList } from './courseFields';
import type { course, CoursesByDate } from './types';

export interface CalendarEvent {
  title?: string;
  start: Date;
  end: Date;
  color: string;
  type?: string;
  professor?: string;
  room?: string;
  /** The course record, handed on when the item is tapped. */
  origine: course;
}

export interface CalendarDayPage {
  /** The day's ISO date. */
  key: string;
  /** The day at local midnight. */
  date: DateTime;
  events: CalendarEvent[];
}

export interface CalendarWeekPage {
  /** The ISO week date of the week's Monday ("2024-W05-1"). */
  key: string;
  weekbeginISODate: string;
  events: CalendarEvent[];
}

/** The month grid's item: the stored date-time texts, turned into instants where they are handed over. */
export interface MonthEvent extends Omit<CalendarEvent, 'start' | 'end'> {
  start: string;
  end: string;
}

const RANGE = { months: 6 };

function instant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = DateTime.fromISO(value, { setZone: true });
  return time.isValid ? time.toJSDate() : undefined;
}

function eventFields(item: course) {
  return {
    title: fieldData(item.title),
    type: fieldData(item.type),
    professor: fieldData(fieldList(item.lecturer)[0]),
    // Rooms given as a list have no single text here.
    room: Array.isArray(item.room) ? undefined : fieldData(item.room),
    origine: item,
  };
}

/** The item of a course, or nothing for a course the grid cannot place (no readable times). */
export function toCalendarEvent(item: course, color: string): CalendarEvent | undefined {
  const start = instant(item.startDateTime);
  const end = instant(item.endDateTime);
  if (!start || !end) return undefined;
  return { ...eventFields(item), start, end, color };
}

function dayEvents(courses: CoursesByDate | null, date: string, color: string): CalendarEvent[] {
  const list = courses && Object.prototype.hasOwnProperty.call(courses, date) ? courses[date]! : [];
  const events: CalendarEvent[] = [];
  for (const item of list) {
    const event = toCalendarEvent(item, color);
    if (event) events.push(event);
  }
  return events;
}

/** One page per day from today minus six months to today plus six months, and its lookup. */
export function buildDayPages(courses: CoursesByDate | null, today: DateTime, color: string) {
  const first = today.startOf('day').minus(RANGE);
  const last = today.startOf('day').plus(RANGE);
  const pages: CalendarDayPage[] = [];
  const indexByKey = new Map<string, number>();
  for (let day = first; day <= last; day = day.plus({ days: 1 })) {
    const key = day.toISODate() as string;
    indexByKey.set(key, pages.length);
    pages.push({ key, date: day, events: dayEvents(courses, key, color) });
  }
  return { pages, indexByKey };
}

/** One page per ISO week from the week of the anchor minus six months to that plus six months. */
export function buildWeekPages(courses: CoursesByDate | null, today: DateTime, color: string) {
  const anchor = today.startOf('week');
  const first = anchor.minus(RANGE).startOf('week');
  const last = anchor.plus(RANGE).startOf('week');
  const pages: CalendarWeekPage[] = [];
  const indexByKey = new Map<string, number>();
  for (let monday = first; monday <= last; monday = monday.plus({ weeks: 1 })) {
    const key = monday.toISOWeekDate() as string;
    const events: CalendarEvent[] = [];
    for (let offset = 0; offset < 7; offset += 1) {
      events.push(...dayEvents(courses, monday.plus({ days: offset }).toISODate() as string, color));
    }
    indexByKey.set(key, pages.length);
    pages.push({ key, weekbeginISODate: monday.toISODate() as string, events });
  }
  return { pages, indexByKey };
}

export const MONTH_EVENT_COLOR = '#a3f2c5';

/** The month's items, day by day in cache order, with their stored date-time texts. */
export function buildMonthEvents(courses: CoursesByDate | null, monthStart: DateTime): MonthEvent[] {
  const events: MonthEvent[] = [];
  const end = monthStart.endOf('month');
  for (let day = monthStart.startOf('month'); day <= end; day = day.plus({ days: 1 })) {
    const key = day.toISODate() as string;
    const list = courses && Object.prototype.hasOwnProperty.call(courses, key) ? courses[key]! : [];
    for (const item of list) {
      if (typeof item.startDateTime !== 'string' || typeof item.endDateTime !== 'string') continue;
      events.push({ ...eventFields(item), start: item.startDateTime, end: item.endDateTime, color: MONTH_EVENT_COLOR });
    }
  }
  return events;
}

/** "HH:mm" in the German 24-hour form, whatever the app language. */
export function gridTime(date: Date): string {
  return DateTime.fromJSDate(date).toFormat('HH:mm');
}

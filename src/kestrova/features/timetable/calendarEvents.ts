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
  date: Date;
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

// The stored texts carry their offset, so the platform's own parser reads them exactly (and
// many times faster than a date library, which matters for a year of pages).
function instant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/** Local midnight `offset` days after the given one; calendar days, so clock changes do not shift it. */
const addDays = (day: Date, offset: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);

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
  const first = today.startOf('day').minus(RANGE).toJSDate();
  const lastKey = today.startOf('day').plus(RANGE).toISODate() as string;
  const pages: CalendarDayPage[] = [];
  const indexByKey = new Map<string, number>();
  for (let day = first, key = isoDate(first); key <= lastKey; day = addDays(day, 1), key = isoDate(day)) {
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
    const start = monday.toJSDate();
    const events: CalendarEvent[] = [];
    for (let offset = 0; offset < 7; offset += 1)
      events.push(...dayEvents(courses, isoDate(addDays(start, offset)), color));
    indexByKey.set(key, pages.length);
    pages.push({ key, weekbeginISODate: isoDate(start), events });
  }
  return { pages, indexByKey };
}

export const MONTH_EVENT_COLOR = '#a3f2c5';

/** The month's items, day by day in cache order, with their stored date-time texts. */
export function buildMonthEvents(courses: CoursesByDate | null, monthStart: DateTime): MonthEvent[] {
  const events: MonthEvent[] = [];
  const first = monthStart.startOf('month').toJSDate();
  const lastKey = monthStart.endOf('month').toISODate() as string;
  for (let day = first, key = isoDate(first); key <= lastKey; day = addDays(day, 1), key = isoDate(day)) {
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

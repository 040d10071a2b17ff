/*
 * Runs the page and event builders as plain functions on fixed dates and hand-made caches, without
 * rendering anything. Test courses come from `stamped`, which adds the date-time texts the
 * builders parse, and go through `cache`, which files them by date as the builders look them up.
 * The checks then follow a course from its cache key to the page it lands on, through `indexByKey`
 * where the position matters. Expected instants are written with +02:00 while the builders work in
 * local time, so the run needs a zone with that summer offset.
 */
import { DateTime } from 'luxon';

import { courseOn } from '@test/timetableFixtures';
import { buildDayPages, buildMonthEvents, buildWeekPages, gridTime, toCalendarEvent } from '../calendarEvents';
import { undatedCoursesKey, type course, type CoursesByDate } from '../types';

const COLOR = '#005f50';

/**
 * Courses from `courseOn` alone do not become calendar items, so this adds both texts. Luxon
 * writes them in the local zone, for example 10:00 on 2026-06-01 becomes
 * "2026-06-01T10:00:00.000+02:00".
 */
function stamped(
  title: string,
  date: string,
  start = '10:00',
  end = '11:30',
  extra: Record<string, unknown> = {},
): course {
  return {
    ...courseOn(title, date, start, end, extra),
    startDateTime: DateTime.fromISO(`${date}T${start}`).toISO()!,
    endDateTime: DateTime.fromISO(`${date}T${end}`).toISO()!,
  };
}

/**
 * Groups by the date of the first `times` entry and puts courses without one under
 * `undatedCoursesKey`. Courses of one day keep the order they were passed in. The map has no
 * prototype, so it has no `hasOwnProperty` of its own and the builders must borrow the one from
 * `Object.prototype`.
 */
function cache(entries: course[]): CoursesByDate {
  const map = Object.create(null) as CoursesByDate;
  for (const entry of entries) (map[entry.times?.[0]?.date ?? undatedCoursesKey] ??= []).push(entry);
  return map;
}

describe('calendar pages', () => {
  describe('day pages', () => {
    const today = DateTime.fromISO('2026-06-03T09:00:00');

    it('run from six months back to six months ahead, one per day, with a lookup', () => {
      const { pages, indexByKey } = buildDayPages(null, today, COLOR);
      expect(pages[0]!.key).toBe('2025-12-03');
      expect(pages.at(-1)!.key).toBe('2026-12-03');
      // From 3 December 2025 to 3 December 2026 is 365 days, and both ends get a page, which makes
      // 366.
      expect(pages).toHaveLength(366);
      expect(indexByKey.get('2026-06-03')).toBe(182);
      expect(pages[182]!.date).toEqual(new Date('2026-06-03T00:00:00+02:00'));
      expect(pages.every((page) => page.events.length === 0)).toBe(true);
    });

    it('clamp the range at a month end', () => {
      const { pages } = buildDayPages(null, DateTime.fromISO('2026-08-31T12:00:00'), COLOR);
      // There is no 31 February, so luxon falls back to the last day of that month, the 28th in
      // both 2026 and 2027.
      expect([pages[0]!.key, pages.at(-1)!.key]).toEqual(['2026-02-28', '2027-02-28']);
    });

    it("turn a day's courses into items in cache order, without undated courses", () => {
      const listRooms = stamped('Seminar', '2026-06-03', '08:00', '09:30', {
        room: [{ displayname: 'Raum', data: 'A 1' }],
        lecturer: [
          { displayname: 'Dozent', data: 'Dr. Erste' },
          { displayname: 'Dozent', data: 'Dr. Zweite' },
        ],
      });
      // Starts before the seminar but is passed second, so the expected order below can only come
      // from the cache and not from sorting by time.
      const later = stamped('Analysis', '2026-06-03', '07:00', '07:45');
      const { pages, indexByKey } = buildDayPages(cache([listRooms, later, courseOn('Ohne', null)]), today, COLOR);
      const events = pages[indexByKey.get('2026-06-03')!]!.events;
      expect(events.map((event) => event.title)).toEqual(['Seminar', 'Analysis']);
      // The first of the two lecturers is taken, and a room given as a list yields no text.
      expect(events[0]).toEqual({
        title: 'Seminar',
        type: 'Vorlesung',
        professor: 'Dr. Erste',
        room: undefined,
        color: COLOR,
        start: new Date('2026-06-03T08:00:00+02:00'),
        end: new Date('2026-06-03T09:30:00+02:00'),
        origine: listRooms,
      });
      expect(events[1]!.room).toBe('HSZ 401 (Hörsaalzentrum)');
      expect(pages.flatMap((page) => page.events).map((event) => event.title)).not.toContain('Ohne');
    });

    it('skip a course whose times cannot be read', () => {
      expect(toCalendarEvent(courseOn('Ohne Zeiten', '2026-06-03'), COLOR)).toBeUndefined();
    });
  });

  describe('week pages', () => {
    it('run from the week six months back to the week six months ahead', () => {
      const { pages, indexByKey } = buildWeekPages(null, DateTime.fromISO('2026-06-03T09:00:00'), COLOR);
      // 3 June 2026 belongs to the week of Monday 1 June. Six months back is Monday 1 December,
      // while six months ahead is a Tuesday and is moved back to Monday 30 November. That span is
      // 52 weeks, so 53 pages.
      expect(pages[0]).toMatchObject({ key: '2025-W49-1', weekbeginISODate: '2025-12-01' });
      expect(pages.at(-1)).toMatchObject({ key: '2026-W49-1', weekbeginISODate: '2026-11-30' });
      expect(pages).toHaveLength(53);
      expect(indexByKey.get('2026-W23-1')).toBe(26);
    });

    it('name a week that begins in late December by the new year', () => {
      const { pages, indexByKey } = buildWeekPages(null, DateTime.fromISO('2024-12-31T09:00:00'), COLOR);
      const position = indexByKey.get('2025-W01-1')!;
      expect(pages[position]).toMatchObject({ key: '2025-W01-1', weekbeginISODate: '2024-12-30' });
      // Pairing the calendar year of 30 December 2024 with its week number would give this key.
      // ISO counts the week towards 2025 because its Thursday is 2 January.
      expect(indexByKey.has('2024-W01-1')).toBe(false);
    });

    it('hold the courses of all seven days of a week that spans two months, Monday first', () => {
      const courses = cache([
        stamped('Sonntag', '2026-07-05'),
        stamped('Dienstag', '2026-06-30'),
        stamped('Mittwoch', '2026-07-01'),
        stamped('Montag', '2026-06-29'),
        stamped('Nächste Woche', '2026-07-06'),
      ]);
      const { pages, indexByKey } = buildWeekPages(courses, DateTime.fromISO('2026-06-03T09:00:00'), COLOR);
      const week = pages[indexByKey.get('2026-W27-1')!]!;
      // The cache lists Sunday first; the order comes from walking the seven days from Monday.
      expect(week.events.map((event) => event.title)).toEqual(['Montag', 'Dienstag', 'Mittwoch', 'Sonntag']);
    });
  });

  it("gives a month's items their stored texts, a course late on the last day included", () => {
    const late = stamped('Sternwarte', '2026-06-30', '21:00', '22:30');
    const events = buildMonthEvents(
      cache([stamped('Erster', '2026-06-01'), late, stamped('Juli', '2026-07-01')]),
      DateTime.fromISO('2026-06-15'),
    );
    // Month items keep the stored texts as `start`, not `Date` objects. The loop compares date
    // keys only, so a course at 21:00 on 30 June stays in and 1 July drops out.
    expect(events.map((event) => [event.title, event.start, event.color])).toEqual([
      ['Erster', '2026-06-01T10:00:00.000+02:00', '#a3f2c5'],
      ['Sternwarte', '2026-06-30T21:00:00.000+02:00', '#a3f2c5'],
    ]);
  });

  it('writes grid times in the 24-hour form', () => {
    expect(gridTime(new Date('2026-06-03T15:05:00+02:00'))).toBe('15:05');
  });
});

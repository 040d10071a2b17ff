/*
 * Checks the demo timetable against a fixed "now", Wednesday 3 June 2026, from which the expected
 * dates follow. Most tests call the route's handler directly through `ask`, with a hand-made
 * context in place of a server; the last one goes over HTTP to cover host prefix, language header
 * and real addresses as well. Dates and times are ISO and `HH:MM` texts of fixed width, so
 * comparing them as strings gives their order in time.
 */
import { httpFetch } from '../../test/oidcServer';
import { startDemoServer } from '../server.mjs';
import timetableRoutes from '../routes/timetable.mjs';

interface Field {
  displayname: string;
  data: string;
  url?: string;
}
/**
 * `room` is a single field or a list, and `times` may be missing altogether, so the tests have to
 * allow for each shape before reading it.
 */
interface Course {
  title: Field;
  type: Field;
  times?: { displayname: string; date: string; start: string; end: string; dayOfWeek: number; mode: string }[];
  room?: Field | Field[];
  lecturer?: Field[];
  [field: string]: unknown;
}

// A Wednesday in June, in Halvenau.
const NOW = new Date('2026-06-03T10:00:00+02:00');
const handler = timetableRoutes[0]!.handler as (ctx: object) => { status?: number; json: unknown };

/**
 * A handler that gives no status means 200. For a 400 or 404 `courses` holds an error object
 * despite its type, so check `status` before treating it as a list.
 */
function ask(code: string, query: Record<string, string> = {}, lang = 'de') {
  const answer = handler({
    params: { code },
    query,
    lang,
    now: NOW,
    headers: {},
    baseUrl: (key: string) => `http://127.0.0.1:9/${key}`,
  });
  return { status: answer.status ?? 200, courses: answer.json as Course[] };
}

/**
 * A course without `times` and one whose first date is empty both give `''`, which is how the
 * tests recognise undated courses.
 */
const firstDate = (course: Course) => course.times?.[0]?.date ?? '';
const dated = (courses: Course[]) => courses.filter((course) => firstDate(course) !== '');

describe('demo timetable', () => {
  it('answers both content hosts on the course path', () => {
    expect(timetableRoutes.map(({ host, method, path }) => [host, method, path])).toEqual([
      ['content', 'GET', '/hs_dravon/api/v1/courses/shortcode/:code'],
      ['contentStaging', 'GET', '/hs_dravon/api/v1/courses/shortcode/:code'],
    ]);
  });

  it('spans at least three months back and two months ahead without a range, in date order', () => {
    const { status, courses } = ask('DEMOPLAN');
    expect(status).toBe(200);
    const dates = dated(courses).map(firstDate);
    expect(dates[0]! <= '2026-03-03').toBe(true);
    expect(dates.at(-1)! >= '2026-08-03').toBe(true);
    // The copy matters: `sort` works in place, and sorting `dates` itself would make the
    // comparison always succeed.
    expect([...dates].sort()).toEqual(dates);
  });

  it('has several courses every weekday from 08:00 into the evening, two of them overlapping', () => {
    const { courses } = ask('DEMOPLAN');
    for (const date of ['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-05']) {
      const day = courses.filter((course) => firstDate(course) === date);
      expect(day.length).toBeGreaterThanOrEqual(3);
      expect(day.map((c) => c.times![0]!.start).sort()[0]).toBe('08:00');
      expect(
        day
          .map((c) => c.times![0]!.end)
          .sort()
          .at(-1)! >= '18:00',
      ).toBe(true);
    }
    const monday = courses.filter((course) => firstDate(course) === '2026-06-01');
    // Two courses overlap when each starts before the other ends; one ending at 10:00 and one
    // starting then do not. Both partners pass the filter, so a single pair already gives 2.
    const overlapping = monday.filter((a) =>
      monday.some((b) => a !== b && a.times![0]!.start < b.times![0]!.end && b.times![0]!.start < a.times![0]!.end),
    );
    expect(overlapping.length).toBeGreaterThanOrEqual(2);
  });

  it('shows every shape the screens handle', () => {
    const { courses } = ask('DEMOPLAN');
    const rooms = courses.map((course) => course.room);
    expect(rooms.some((room) => Array.isArray(room) && room.length > 1)).toBe(true);
    expect(rooms.some((room) => room && !Array.isArray(room) && room.url === undefined)).toBe(true);
    expect(courses.some((course) => course.lecturer?.length === 3)).toBe(true);
    expect(courses.some((course) => course.lecturer?.some((l) => l.displayname === '' && l.data !== ''))).toBe(true);
    expect(courses.some((course) => course.times?.length === 2)).toBe(true);
    expect(courses.some((course) => typeof course.url === 'object' && course.info !== undefined)).toBe(true);
    expect(courses.some((course) => (course.credits as Field | undefined)?.displayname === 'Leistungspunkte')).toBe(
      true,
    );
    expect(new Set(courses.flatMap((course) => course.times?.map((t) => t.mode) ?? []))).toEqual(
      new Set(['weekly', 'odd', 'even']),
    );
    // Undated courses come in two forms, two without `times` and one with an empty date. These are
    // the three that the range test below expects in every answer.
    const undated = courses.filter((course) => firstDate(course) === '');
    expect(undated.filter((course) => course.times === undefined)).toHaveLength(2);
    expect(undated.filter((course) => course.times?.[0]?.date === '')).toHaveLength(1);
  });

  it('takes odd and even weeks from the ISO week number', () => {
    const { courses } = ask('DEMOPLAN');
    for (const course of dated(courses)) {
      const { mode, date } = course.times![0]!;
      if (mode === 'weekly') continue;
      // Counts whole weeks from the Monday of week 23. 2026-06-10 is 9 days on, so 1 week: 24,
      // even. `Math.floor` also serves earlier dates: 2026-05-27 is 5 days before, which gives -1
      // and week 22. The parity holds up to the end of 2026's ISO year; its 53 weeks would shift
      // it afterwards.
      const weeks = Math.floor((Date.parse(date) - Date.parse('2026-06-01')) / (7 * 86400000));
      // 2026-06-01 lies in week 23.
      expect((23 + weeks) % 2 === 1 ? 'odd' : 'even').toBe(mode);
    }
  });

  it('puts one course late on the last evening of the current month', () => {
    const { courses } = ask('DEMOPLAN');
    const lastDay = courses.filter((course) => firstDate(course) === '2026-06-30');
    expect(lastDay.some((course) => course.times![0]!.start >= '21:00')).toBe(true);
  });

  // Both ends of a range are included, as the one-day case shows. 2026-08-01 is a Saturday, so the
  // first course after it falls on Monday the 3rd.
  it.each<[{ start: string; end?: string }, string[]]>([
    [{ start: '2026-06-03', end: '2026-06-03' }, ['2026-06-03']],
    [{ start: '2026-08-01' }, ['2026-08-03']],
  ])('answers a range %p with the courses that begin in it and the undated ones', (query, firstDates) => {
    const { courses } = ask('DEMOPLAN', query as Record<string, string>);
    const dates = [...new Set(dated(courses).map(firstDate))];
    expect(dates.slice(0, 1)).toEqual(firstDates);
    expect(dates.every((date) => date >= query.start && (!query.end || date <= query.end))).toBe(true);
    expect(courses.filter((course) => firstDate(course) === '')).toHaveLength(3);
  });

  it('labels in English for an English request', () => {
    const { courses } = ask('DEMOPLAN', {}, 'en');
    expect(courses[0]!.title).toEqual({ displayname: 'Title', data: 'Calculus I' });
    expect(courses[0]!.type.data).toBe('Lecture');
  });

  it('has a second, different timetable and knows no other code', () => {
    const second = ask('DEMOPLN2').courses.map((course) => course.title.data);
    expect(second).toContain('Technische Mechanik');
    expect(second).not.toContain('Analysis I');
    // Codes are compared exactly, including case, and one that looks like a path is simply
    // unknown.
    for (const code of ['demoplan', 'UNKNOWN1', '../DEMOPLAN']) {
      expect(ask(code)).toMatchObject({ status: 404, courses: { type: 'error', field: 'code' } });
    }
    expect(ask('DEMOPLAN', { start: 'yesterday' }).status).toBe(400);
  });

  it('answers over HTTP in the first language asked for, with a JSON 404 for other codes', async () => {
    const server = await startDemoServer({ port: 0, log: () => {}, now: () => NOW });
    try {
      const base = `${server.origin}/contentStaging/hs_dravon/api/v1/courses/shortcode`;
      // Both languages have the same weight here, so the first one named decides.
      const english = await httpFetch(`${base}/DEMOPLAN?start=2026-06-01&end=2026-06-07`, {
        headers: { 'Accept-Language': 'en, de' },
      });
      expect(english.status).toBe(200);
      const body = (await english.json()) as Course[];
      expect(body[0]!.title.data).toBe('Calculus I');
      // The room's link carries the port of this running server, which shows that the address
      // comes from `baseUrl` and is not fixed in the data.
      expect(body[0]!.room).toMatchObject({ url: `${server.origin}/maps/rooms/HSZ-401` });
      const missing = await httpFetch(`${base}/NOPE1234`, { headers: { 'Accept-Language': 'de, en' } });
      expect(missing.status).toBe(404);
      expect(await missing.json()).toMatchObject({ type: 'error' });
    } finally {
      await server.close();
    }
  });
});

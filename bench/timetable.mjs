// Measures the timetable's work that grows with the courses: one refresh (stamping and
// grouping the answer, merging it into the cache, keeping equal days, the stored JSON text)
// and the calendars' pages (a year of day pages, the week pages and a month's items). Each
// is timed at a base size and at ten times that size; linear work costs about ten times as
// much, and the large sizes must stay within their time.
//   node bench/timetable.mjs        prints the measurements, exits 1 when a bound is missed
//   import { benchTimetable } from './bench/timetable.mjs'   gives { name, results, ok }
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

import { maxGrowth, pair } from './timing.mjs';

const kestrova = fileURLToPath(new URL('../src/kestrova/', import.meta.url));
const modules = [
  'services/isRecord',
  'features/timetable/types',
  'features/timetable/courseFields',
  'features/timetable/courseCache',
  'features/timetable/calendarEvents',
];

// The measured units are TypeScript over luxon: compile them for Node, with luxon taken
// from this project.
async function loadUnits() {
  const luxon = import.meta.resolve('luxon');
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  try {
    for (const name of modules) {
      const { outputText } = ts.transpileModule(readFileSync(join(kestrova, `${name}.ts`), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      });
      const target = join(dir, `${name}.mjs`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(
        target,
        outputText.replace(/from '(\.{1,2}\/[^']+)'/g, "from '$1.mjs'").replace(/from 'luxon'/g, `from '${luxon}'`),
      );
    }
    const load = (name) => import(pathToFileURL(join(dir, `${name}.mjs`)).href);
    const [cache, calendar] = await Promise.all([
      load('features/timetable/courseCache'),
      load('features/timetable/calendarEvents'),
    ]);
    const { DateTime } = await import(luxon);
    return { ...cache, ...calendar, DateTime };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const pad = (n) => String(n).padStart(2, '0');
const field = (displayname, data) => ({ displayname, data });

/** `count` courses, ten a day from `firstDay` on (days counted from 2026-03-02), as the backend sends them. */
function answer(count, firstDay, label) {
  const courses = [];
  for (let i = 0; i < count; i += 1) {
    const day = new Date(Date.UTC(2026, 2, 2 + firstDay + Math.floor(i / 10)));
    const date = day.toISOString().slice(0, 10);
    const hour = 8 + (i % 10);
    courses.push({
      title: field('Titel', `${label} ${i}`),
      type: field('Art', 'Vorlesung'),
      times: [
        { displayname: 'Zeit', date, start: `${pad(hour)}:00`, end: `${pad(hour)}:45`, dayOfWeek: 1, mode: 'weekly' },
      ],
      room: { displayname: 'Raum', data: `HSZ ${i % 40}`, url: 'https://maps.example/hsz' },
      lecturer: [field('Dozent', `Prof. ${i % 17}`)],
      info: field('Hinweise', 'Bitte pünktlich sein.'),
    });
  }
  return courses;
}

const dayOf = (offset) => new Date(Date.UTC(2026, 2, 2 + offset)).toISOString().slice(0, 10);

export async function benchTimetable() {
  const { groupCourses, mergeCourses, keepEqual, buildDayPages, buildWeekPages, buildMonthEvents, DateTime } =
    await loadUnits();

  // A refresh of `size` courses over half of a cache of twice as many.
  const refresh = (size) => {
    const cache = groupCourses(answer(size * 2, 0, 'Alt'));
    const fresh = answer(size, size / 20, 'Neu');
    const first = dayOf(size / 20);
    const last = dayOf(size / 20 + size / 10 - 1);
    return () => {
      const merged = keepEqual(cache, mergeCourses(cache, groupCourses(fresh), first, last));
      return JSON.stringify(merged).length;
    };
  };
  const today = DateTime.fromISO('2026-05-04T09:00:00');
  const pages = (size) => {
    const cache = groupCourses(answer(size, 0, 'Kurs'));
    return () =>
      buildDayPages(cache, today, '#005f50').pages.length +
      buildWeekPages(cache, today, '#005f50').pages.length +
      buildMonthEvents(cache, today).length;
  };

  const refreshGrowth = pair(15, refresh(60), refresh(600));
  const pagesGrowth = pair(15, pages(120), pages(1200));
  const results = [
    {
      what: 'a refresh with ten times the courses (60 → 600)',
      value: refreshGrowth.ratio,
      bound: maxGrowth,
      unit: '×',
    },
    { what: '600 courses merged into a cache of 1200', value: refreshGrowth.scaledMs, bound: 25, unit: 'ms' },
    {
      what: 'the calendar pages from ten times the courses (120 → 1200)',
      value: pagesGrowth.ratio,
      bound: maxGrowth,
      unit: '×',
    },
    {
      what: 'a year of day pages, the week pages and a month from 1200 courses',
      value: pagesGrowth.scaledMs,
      bound: 15,
      unit: 'ms',
    },
  ];
  return { name: 'timetable: refresh and calendar pages', results, ok: results.every((r) => r.value <= r.bound) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { name, results, ok } = await benchTimetable();
  console.log(name);
  for (const r of results) console.log(`  ${r.what}: ${r.value.toFixed(3)} ${r.unit} (at most ${r.bound} ${r.unit})`);
  process.exit(ok ? 0 : 1);
}

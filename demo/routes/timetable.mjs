// The timetable's courses by short code (content backend, production and staging). The two
// demo timetables are generated per request around the current date in Halvenau's time
// zone: weekly courses from fourteen weeks back to nine weeks ahead, one course late on the
// last day of the current month, and the courses without a date.
import { DateTime } from 'luxon';

import { byLang, fixture, withHosts } from '../lib.mjs';

const ZONE = 'Europe/Berlin';
const WEEKS_BACK = 14;
const WEEKS_AHEAD = 9;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The demo codes and their fixtures; any other code is linked to no timetable. */
export const demoCodes = { DEMOPLAN: 'timetable/DEMOPLAN.json', DEMOPLN2: 'timetable/DEMOPLN2.json' };

const field = (displayname, data, url) => (url ? { displayname, data, url } : { displayname, data });

function record(template, labels, lang, times) {
  const course = {
    title: field(labels.title, byLang({ lang }, template.title)),
    type: field(labels.type, labels[template.type]),
  };
  if (times) course.times = times;
  if (template.room) course.room = field(labels.room, template.room.data, template.room.url);
  if (template.rooms) course.room = template.rooms.map((room) => field(labels.room, room.data, room.url));
  if (template.lecturer) course.lecturer = template.lecturer.map((name) => field(labels.lecturer, name));
  // A lecturer whose label the backend left empty.
  if (template.lecturerWithoutLabel) course.lecturer = [field('', template.lecturerWithoutLabel)];
  if (template.url) course.url = field(labels.url, byLang({ lang }, template.url), template.url.url);
  if (template.info) course.info = field(labels.info, byLang({ lang }, template.info));
  if (template.credits) course.credits = field(labels.credits, template.credits);
  if (template.module) course.module = field(labels.module, template.module);
  return course;
}

function time(labels, day, template) {
  return {
    displayname: labels.times,
    date: day.toISODate(),
    start: template.start,
    end: template.end,
    dayOfWeek: day.weekday,
    mode: template.mode,
  };
}

function takesPlace(template, day) {
  if (template.mode === 'odd') return day.weekNumber % 2 === 1;
  if (template.mode === 'even') return day.weekNumber % 2 === 0;
  return true;
}

/** Every occurrence of the timetable around `now`, in date order, then the undated courses. */
export function generateTimetable(plan, { now, lang }) {
  const labels = fixture('timetable/labels.json')[lang] ?? fixture('timetable/labels.json').de;
  const today = DateTime.fromJSDate(now, { zone: ZONE }).startOf('day');
  const first = today.startOf('week').minus({ weeks: WEEKS_BACK });
  const last = today.endOf('week').plus({ weeks: WEEKS_AHEAD });
  const dated = [];
  for (let day = first; day <= last; day = day.plus({ days: 1 })) {
    for (const template of plan.weekly) {
      if (template.day !== day.weekday || !takesPlace(template, day)) continue;
      const times = [time(labels, day, template)];
      if (template.secondDay) times.push(time(labels, day.plus({ days: template.secondDay - template.day }), template));
      dated.push(record(template, labels, lang, times));
    }
    if (plan.monthEnd && day.hasSame(today.endOf('month'), 'day')) {
      dated.push(record(plan.monthEnd, labels, lang, [time(labels, day, plan.monthEnd)]));
    }
  }
  const undated = (plan.undated ?? []).map((template) =>
    record(
      template,
      labels,
      lang,
      template.emptyDate
        ? [{ displayname: labels.times, date: '', start: '', end: '', dayOfWeek: 0, mode: 'weekly' }]
        : undefined,
    ),
  );
  return [...dated, ...undated];
}

/**
 * The courses whose first date lies in the range. Courses without a date belong to every
 * range: a ranged answer without them would take them off the app's list.
 */
export function inRange(courses, start, end) {
  if (!start && !end) return courses;
  return courses.filter((course) => {
    const date = course.times?.[0]?.date;
    if (!date) return true;
    return (!start || date >= start) && (!end || date <= end);
  });
}

function coursesByCode(ctx) {
  const file = demoCodes[ctx.params.code];
  if (!file) {
    return { status: 404, json: { type: 'error', message: 'No timetable is linked to this code', field: 'code' } };
  }
  const { start, end } = ctx.query;
  for (const bound of [start, end]) {
    if (bound !== undefined && bound !== '' && !ISO_DATE.test(bound)) {
      return { status: 400, json: { type: 'error', message: 'start and end are ISO dates', field: 'start' } };
    }
  }
  const courses = generateTimetable(fixture(file), ctx);
  return { json: withHosts(inRange(courses, start, end), ctx) };
}

export default ['content', 'contentStaging'].map((host) => ({
  host,
  method: 'GET',
  path: '/hs_dravon/api/v1/courses/shortcode/:code',
  handler: coursesByCode,
}));

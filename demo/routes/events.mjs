// The open day: the programme over today and tomorrow, the demo schedule "TAGDEMO1", the
// university's open-day page and the pages of the events' places.
import { fixture } from '../lib.mjs';

const pad = (n) => String(n).padStart(2, '0');

// The wall-clock time with the server's own offset, as the events server writes it.
function localIso(date) {
  // getTimezoneOffset counts minutes from local time to UTC, so a server two hours ahead reports
  // -120. Negating it gives 120, which ends up as "+02:00".
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  // The sign is already held apart, because flooring a negative offset would round away from zero:
  // -210 / 60 floors to -4, while the absolute value gives 3 hours and 30 minutes, "-03:30".
  const hours = pad(Math.floor(Math.abs(offset) / 60));
  const minutes = pad(Math.abs(offset) % 60);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00${sign}${hours}:${minutes}`
  );
}

function timeOn(now, day, hhmm, utc) {
  const [hours, minutes] = hhmm.split(':').map(Number);
  // Hours and minutes are read in the server's own time zone. The constructor carries overflowing
  // days, so day 1 counted from the 31st becomes the 1st of the next month.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes);
  // Both forms name the same instant: with `utc` set, 10:00 at offset +02:00 is written as
  // 08:00:00Z, its milliseconds cut off.
  return utc ? date.toISOString().replace(/\.\d{3}Z$/, 'Z') : localIso(date);
}

/** The programme as the server sends it: dated from `now`, in the fixture's (not the time) order. */
export function programmeOf(ctx) {
  // The fields taken out here describe the fixture only and stay out of the answer, where begin
  // and end return as full timestamps. One `day` serves both times, so an event begins and ends on
  // the same local date.
  return fixture('events/programme.json').map(({ day, begin, end, place, utc, ...event }) => ({
    ...event,
    begin: timeOn(ctx.now, day, begin, utc),
    end: timeOn(ctx.now, day, end, utc),
    ...(place ? { locationUrl: `${ctx.baseUrl('website')}/tu/tag-der-offenen-tuer/orte/${place}.html` } : {}),
  }));
}

function events(ctx) {
  const programme = programmeOf(ctx);
  if (ctx.query.code === undefined) return { json: programme };
  const ids = fixture('events/schedules.json')[ctx.query.code];
  // The array check also turns away names a plain object inherits, such as "constructor", whose
  // value is not undefined.
  if (!Array.isArray(ids)) return { status: 404, json: { message: 'Unbekannte Programm-ID' } };
  // The answer keeps the order of the schedule's ids. Each id needs an event in the programme,
  // since an undefined entry would reach the app as null in the JSON array.
  return { json: ids.map((id) => programme.find((event) => event.id === id)) };
}

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * Title and paragraphs are escaped here, so callers pass plain text; markup in them would show up
 * as characters.
 */
function html(title, paragraphs) {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} – TU Halvenau</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1d1d1b}h1{color:#005f50;font-size:1.5em}</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

const openDayPage = () => ({
  html: html('Tag der offenen Tür', [
    'Zwei Tage lang öffnet die TU Halvenau ihre Hörsäle, Labore und Werkstätten. Hier finden Sie alle Angebote.',
    'Stellen Sie sich Ihren Plan zusammen: Sie erhalten eine 8-stellige Programm-ID, mit der Sie ihn in die App übernehmen. Zum Ausprobieren: TAGDEMO1.',
  ]),
});

function placePage(ctx) {
  const places = fixture('events/places.json');
  // programmeOf links to the place with ".html" at the end, while the keys in places.json go
  // without it.
  const key = ctx.params.place.replace(/\.html$/, '');
  // Returning undefined leaves the answer to the server, which sends its own 404 as JSON.
  if (!Object.hasOwn(places, key)) return undefined;
  return { html: html(places[key].title, [places[key].text]) };
}

export default [
  { host: 'platformOwn', method: 'GET', path: '/brelk/rest/app/:university/events', handler: events },
  { host: 'website', method: 'GET', path: '/tu/tag-der-offenen-tuer.html', handler: openDayPage },
  { host: 'website', method: 'GET', path: '/tu/tag-der-offenen-tuer/orte/:place', handler: placePage },
];

// The platform server's telephone directory and room search, the campus-map pages of the
// rooms and the web map's place pages. One language for both: the directories are German.
import { fixture } from '../lib.mjs';

const platforms = ['platform', 'platformStaging'];

/**
 * Missing values become an empty text, so callers can pass optional fields. Replacement runs in a
 * single pass: "&amp;lt;" turns into "&lt;" and not into "<".
 */
const unescape = (text) =>
  String(text ?? '').replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, name) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name],
  );

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Whether one of the texts holds the term, ignoring case. */
function holds(term, ...texts) {
  // Only the fixture texts are unescaped, so the typed term "f&e" finds "F&amp;E". An empty term
  // would be found in every text, which is why both searches deal with it before calling this.
  const wanted = term.toLocaleLowerCase('de');
  return texts.some((text) => unescape(text).toLocaleLowerCase('de').includes(wanted));
}

function searchContacts(ctx) {
  // A term of blanks only trims to nothing and yields an empty contact list rather than the whole
  // directory.
  const term = ctx.params.name.trim();
  const contacts = fixture('search/contacts.json').filter(
    (contact) => term !== '' && holds(term, contact.firstName, contact.lastName, contact.department),
  );
  return { json: { contacts } };
}

/**
 * Parsing the query has already turned a plain "+" into a blank, so the replacement below acts on
 * one sent as "%2B". A literal plus can therefore not be searched for.
 */
function searchRooms(ctx) {
  // The app writes the term's first blank as "+".
  const term = String(ctx.query.search ?? '')
    .replace(/\+/g, ' ')
    .trim();
  if (term === '') return { json: [] };
  // Codes, title and building are all searched, and a room without a building can still match by
  // its other fields.
  const rooms = fixture('search/rooms.json', ctx).filter((room) =>
    holds(term, room.code2017, room.title, room.codeDez1, room.codeQEB, room.building?.name, room.building?.code),
  );
  return { json: rooms };
}

/**
 * Takes plain strings for title and lines and escapes them itself; a null line would throw in
 * escape.
 */
function page(title, lines) {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1d1d1b}h1{color:#005f50;font-size:1.4em}</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${lines.map((line) => `<p>${escape(line)}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

function campusMap(ctx) {
  const code = ctx.params.code;
  // The slash before the code makes the whole last segment count: "12" does not find a room whose
  // url ends in "/raum/112".
  const room = fixture('search/rooms.json', ctx).find((r) => String(r.url ?? '').endsWith(`/lagelotse/raum/${code}`));
  if (!room) return { status: 404, html: page('Raum nicht gefunden', [code]) };
  // Unlike the search, this page reads the building without a check, so a room with a campus-map
  // url must have one, or the request ends in the server's 500 answer.
  return {
    html: page(`Campusplan: ${room.code2017}`, [
      room.title,
      `${room.building.name}, ${room.building.postaladdress}`,
      'Eingang über den Innenhof, barrierefreier Zugang über den Aufzug im Foyer.',
    ]),
  };
}

function mapPlace(ctx) {
  // The coordinates are only shown as text, neither parsed nor checked, so whatever single path
  // segment arrives gets a page.
  const coordinates = ctx.params.coordinates;
  return { html: page(`Karte: ${coordinates}`, ['Der Ort liegt in der Mitte der Karte.']) };
}

export default [
  ...platforms.flatMap((host) => [
    { host, method: 'GET', path: '/brelk/rest/app/telephone/:university/search/:name', handler: searchContacts },
    { host, method: 'GET', path: '/brelk/rest/app/:university/rooms', handler: searchRooms },
  ]),
  { host: 'website', method: 'GET', path: '/lagelotse/raum/:code', handler: campusMap },
  { host: 'maps', method: 'GET', path: '/maps/place/:coordinates', handler: mapPlace },
];

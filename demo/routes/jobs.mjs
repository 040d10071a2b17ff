// The job portal's two lists on the content backend (production and staging) and a small
// page for every offer. The lists carry no language: one answer for both.
import { fixture } from '../lib.mjs';

const API = '/hs_dravon/api/v1';
// Staging has fewer offers, so switching servers visibly reloads.
const STAGING_OFFERS = 5;

const pad = (n) => String(n).padStart(2, '0');

/** The local calendar date `days` before `now`, as "yyyy-MM-dd". */
function dateBefore(now, days) {
  // A day below 1 counts back into the month before: 3 March less 5 days is day -2, which is 26
  // February, or the 27th in a leap year.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function offers(ctx) {
  // Output fields are named one by one, so further fixture fields stay out of the lists. The url
  // points to the `content` host in the staging list too, because the offer pages have a route
  // only there. An offer with a `time` such as "09:30" gets a dateFrom ending in "T09:30:00",
  // without an offset; one without it gets the bare date.
  return fixture('jobs/offers.json').map(({ id, daysAgo, time, company, ...offer }) => ({
    url: `${ctx.baseUrl('content')}/hs_dravon/stellen/${id}`,
    title: offer.title,
    ...(company ? { company } : {}),
    place: offer.place,
    category: offer.category,
    dateFrom: time ? `${dateBefore(ctx.now, daysAgo)}T${time}:00` : dateBefore(ctx.now, daysAgo),
    catID: offer.catID,
  }));
}

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function offerPage(ctx) {
  // The id from the URL is a string, so the fixture's id is turned into one before the strict
  // comparison.
  const offer = fixture('jobs/offers.json').find((o) => String(o.id) === ctx.params.id);
  if (!offer) return { status: 404, html: '<!doctype html><title>404</title><h1>404</h1>' };
  // Absent fields are dropped before escape, which would throw on undefined; an offer without a
  // company simply has one line fewer.
  const lines = [offer.company, offer.place, offer.category].filter(Boolean).map((l) => `<p>${escape(l)}</p>`);
  return {
    html: `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(offer.title)} – Stellenangebot TU Halvenau</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}h1{color:#005f50;font-size:1.5em}</style></head>
<body><main><h1>${escape(offer.title)}</h1>
${lines.join('\n')}
<p>Bewerbungen bitte über das Stellenportal der TU Halvenau.</p></main></body>
</html>
`,
  };
}

/**
 * The closing slash of the list paths is part of the match: the server's matcher makes only an
 * additional slash optional, so "/jobs" without it finds no route here.
 */
export default [
  { host: 'content', method: 'GET', path: `${API}/jobs/`, handler: (ctx) => ({ json: offers(ctx) }) },
  {
    host: 'content',
    method: 'GET',
    path: `${API}/jobs/categories/`,
    handler: () => ({ json: fixture('jobs/categories.json') }),
  },
  {
    host: 'contentStaging',
    method: 'GET',
    path: `${API}/jobs/`,
    // Cutting after offers() keeps the first five in fixture order, with the same content as in
    // production.
    handler: (ctx) => ({ json: offers(ctx).slice(0, STAGING_OFFERS) }),
  },
  {
    host: 'contentStaging',
    method: 'GET',
    path: `${API}/jobs/categories/`,
    handler: () => ({ json: fixture('jobs/categories.json') }),
  },
  { host: 'content', method: 'GET', path: '/hs_dravon/stellen/:id', handler: offerPage },
];

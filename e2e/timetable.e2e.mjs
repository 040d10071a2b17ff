// Browser tests of the timetable against the demo backend: a stored code fills the course
// cache with one prefetch, and an unreadable cache does not stop the app.
import { DateTime } from 'luxon';

import { test, waitUntil } from './harness.mjs';

const ZONE = 'Europe/Berlin';
const SECURE = 'kestrova.secure\\';
const COURSES_PATH = '/hs_dravon/api/v1/courses/shortcode/DEMOPLAN';

/** The next weekday at 08:10 in Halvenau, from today on. */
function weekdayMorning() {
  let day = DateTime.now().setZone(ZONE).set({ hour: 8, minute: 10, second: 0, millisecond: 0 });
  while (day.weekday > 5) day = day.plus({ days: 1 });
  return day;
}

/** The page runs in Halvenau's time zone on a fixed weekday morning. */
async function fixClock(page, time = weekdayMorning()) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  await page.clock.setFixedTime(time.toJSDate());
  return time;
}

/** Values put into the web secure store before the app starts. */
async function storeSecure(page, values) {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: SECURE, entries: Object.entries(values) },
  );
}

const courseRequests = (demo) => demo.requests.filter((r) => r.host === 'content' && r.path === COURSES_PATH);

test('a stored code fills the course cache with one prefetch around today, German first', async ({
  page,
  baseUrl,
  demo,
}) => {
  const now = await fixClock(page);
  await storeSecure(page, { 'timetable.code': 'DEMOPLAN' });
  await page.goto(baseUrl);
  await page.getByText('Menü', { exact: true }).first().waitFor({ timeout: 20000 });
  await waitUntil(async () => courseRequests(demo).length > 0, 'no course request went out', 15000);
  const cache = await page.waitForFunction((key) => localStorage.getItem(key), `${SECURE}timetable.courses`, {
    timeout: 15000,
  });
  const courses = JSON.parse(await cache.jsonValue());
  const today = now.toISODate();
  if (!Array.isArray(courses[today]) || courses[today].length === 0) throw new Error(`no courses cached for ${today}`);
  if (!courses[today][0].startDateTime?.startsWith(`${today}T`)) throw new Error('the cached courses carry no start');

  // Nothing else asks for the courses meanwhile.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const requests = courseRequests(demo);
  if (requests.length !== 1) throw new Error(`${requests.length} course requests went out`);
  const url = new URL(requests[0].url);
  const expected = {
    start: now.startOf('day').minus({ months: 3 }).toISODate(),
    end: now.startOf('day').plus({ months: 1 }).toISODate(),
  };
  const asked = { start: url.searchParams.get('start'), end: url.searchParams.get('end') };
  if (asked.start !== expected.start || asked.end !== expected.end) {
    throw new Error(`asked for ${JSON.stringify(asked)}, not ${JSON.stringify(expected)}`);
  }
  if (requests[0].headers['accept-language'] !== 'de, en') {
    throw new Error(`Accept-Language was ${requests[0].headers['accept-language']}`);
  }
});

test('an unreadable course cache does not stop the app', async ({ page, baseUrl, shot }) => {
  await fixClock(page);
  await storeSecure(page, { 'timetable.courses': '{"2027-01-04": [{"title": ' });
  await page.goto(baseUrl);
  await page.getByText('Menü', { exact: true }).first().waitFor({ timeout: 20000 });
  await shot('timetable-unreadable-cache');
});

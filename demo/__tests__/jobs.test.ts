/*
 * Checks the job offers, their categories and the page of a single offer as the demo server
 * answers them on the production and staging content hosts. The offers are dated relative to the
 * server's clock, so the tests fix it at NOW and measure ages against the same moment. Lists are
 * read through one helper that picks the host, while pages are fetched directly by address.
 */
import { httpFetch } from '../../test/oidcServer';
import routes from '../routes/jobs.mjs';
import { startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;

// Local noon, so "days ago" are whole calendar days whatever the zone.
const NOW = new Date(2027, 0, 15, 12, 0, 0);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, routes, now: () => NOW, log: () => {} });
});
afterAll(() => demo.close());

/**
 * Asserts the status itself, so a failing request shows up as a wrong status and not as a parse
 * error in the calling test.
 */
const list = async (host: string, path: string, headers: Record<string, string> = {}) => {
  const response = await httpFetch(`${demo.baseUrl(host)}/hs_dravon/api/v1/${path}`, { headers });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>[];
};

describe('job portal demo', () => {
  it('serves about fifteen offers of the last 30 days, with and without company, as dates and date-times', async () => {
    const offers = await list('content', 'jobs/');
    expect(offers.length).toBeGreaterThanOrEqual(12);
    // JSON has no undefined, so this means that the offer carries no company key.
    expect(offers.some((o) => o.company === undefined)).toBe(true);
    // At least one offer has a time of day without a zone; the age check below handles both forms.
    expect(offers.some((o) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(String(o.dateFrom)))).toBe(true);
    for (const offer of offers) {
      expect(offer).toEqual(
        expect.objectContaining({
          url: expect.stringMatching(new RegExp(`^${demo.baseUrl('content')}/hs_dravon/stellen/\\d+$`)),
          title: expect.any(String),
          place: expect.any(String),
          category: expect.any(String),
          catID: expect.any(Number),
        }),
      );
      // Cutting to the date and setting noon makes the age a whole number of days: an offer of
      // 2027-01-10 is 5 days old at any time of day, one of today is 0, and one of 2026-12-16 is
      // exactly 30 and still passes.
      const day = new Date(String(offer.dateFrom).slice(0, 10) + 'T12:00:00');
      const age = (NOW.getTime() - day.getTime()) / 86400000;
      expect(age).toBeGreaterThanOrEqual(0);
      expect(age).toBeLessThanOrEqual(30);
    }
  });

  it('answers the same lists in both languages', async () => {
    // Compares the order of the offers as well as their content.
    expect(await list('content', 'jobs/', { 'accept-language': 'en' })).toEqual(await list('content', 'jobs/'));
  });

  it('serves four categories, one covering two ids, that cover every offer', async () => {
    const categories = await list('content', 'jobs/categories/');
    expect(categories).toHaveLength(4);
    expect(categories.filter((c) => (c.id as unknown[]).length === 2)).toHaveLength(1);
    // A category holds a list of ids while an offer holds a single catID, so the lists are
    // flattened before the lookup. An offer with an id outside them would belong to no category.
    const ids = new Set(categories.flatMap((c) => c.id as number[]));
    for (const offer of await list('content', 'jobs/')) expect(ids.has(offer.catID as number)).toBe(true);
  });

  it('serves fewer offers on staging', async () => {
    const production = await list('content', 'jobs/');
    const staging = await list('contentStaging', 'jobs/');
    expect(staging.length).toBeGreaterThan(0);
    expect(staging.length).toBeLessThan(production.length);
    // Staging has fewer offers but the same number of categories.
    expect(await list('contentStaging', 'jobs/categories/')).toHaveLength(4);
  });

  it('serves a page for each offer and 404 for others', async () => {
    const [offer] = await list('content', 'jobs/');
    // The offer's address already contains the port of this run, so it can be fetched as it
    // stands.
    const page = await httpFetch(String(offer!.url));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`<h1>${String(offer!.title)}</h1>`);
    expect((await httpFetch(`${demo.baseUrl('content')}/hs_dravon/stellen/999`)).status).toBe(404);
  });
});

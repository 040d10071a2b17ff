// Measurement of the job portal's category filter, whose work grows with the offers: the
// shown list for a choice of categories, timed at 500 offers and at ten times that; linear
// work costs about ten times as much. The unit is handed in, so that a bench runner and a
// jest test can both use it.
import { maxGrowth, pair } from './timing.mjs';

/** `count` offers over eight categories, as the jobs answer holds them. */
export function jobOffers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `Angebot ${i}`,
    company: i % 3 ? `Institut ${i % 17}` : null,
    place: 'Halvenau',
    catID: i % 8,
    link: `https://example.invalid/jobs/${i}`,
  }));
}

/** Ten times the data may cost at most this many times as much. */
export const maxRatio = maxGrowth;
/** Milliseconds 500 offers may take at most. */
export const maxBaseMs = 2;

/** `units`: { shownJobs }. */
export function measureJobFilter({ shownJobs }, { samples = 9, offers = 500, scale = 10 } = {}) {
  const small = jobOffers(offers);
  const large = jobOffers(offers * scale);
  const chosen = [1, 4, 6];
  return pair(
    samples,
    () => shownJobs(small, chosen),
    () => shownJobs(large, chosen),
    scale,
  );
}

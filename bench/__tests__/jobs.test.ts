import { shownJobs } from '../../src/kestrova/features/services/jobs/shownJobs';
import { jobOffers } from '../jobs.mjs';

describe('job filter measurement', () => {
  it('measures work that really happens', () => {
    const shown = shownJobs(jobOffers(500), [1, 4, 6]);
    expect(shown.length).toBeGreaterThan(150);
    expect(shown.every((offer) => [1, 4, 6].includes(offer.catID as number))).toBe(true);
  });
});

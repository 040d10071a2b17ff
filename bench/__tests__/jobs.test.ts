import { shownJobs } from '../../src/kestrova/features/services/jobs/shownJobs';
import { jobOffers, maxBaseMs, maxRatio, measureJobFilter } from '../jobs.mjs';

type Result = ReturnType<typeof measureJobFilter>;

describe('job filter measurement', () => {
  it('narrows the offers in time that grows linearly with them', () => {
    // Timings share the machine with other test files: a measurement is taken again, up to
    // three times, before an excess counts.
    const within = (r: Result) => r.ratio <= maxRatio && r.baseMs <= maxBaseMs;
    let result: Result | undefined;
    for (let attempt = 0; attempt < 3 && !(result && within(result)); attempt += 1) {
      result = measureJobFilter({ shownJobs });
    }
    const { ratio, baseMs } = result!;
    expect({ ratio, linear: ratio <= maxRatio }).toEqual({ ratio, linear: true });
    expect({ baseMs, fast: baseMs <= maxBaseMs }).toEqual({ baseMs, fast: true });
  });

  it('measures work that really happens', () => {
    const shown = shownJobs(jobOffers(500), [1, 4, 6]);
    expect(shown.length).toBeGreaterThan(150);
    expect(shown.every((offer) => [1, 4, 6].includes(offer.catID as number))).toBe(true);
  });
});

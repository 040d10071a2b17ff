import { joinHits, orderHits } from '../../src/kestrova/features/search/searchHits';
import { maxBaseMs, maxRatio, measureSearch, searchResults } from '../search.mjs';

type Result = ReturnType<typeof measureSearch>;

describe('search results measurement', () => {
  it('joins and orders the hits in time that grows linearly with them', () => {
    // Timings share the machine with other test files: a measurement is taken again, up to
    // three times, before an excess counts.
    const within = (r: Result) => r.ratio <= maxRatio && r.baseMs <= maxBaseMs;
    let result: Result | undefined;
    for (let attempt = 0; attempt < 3 && !(result && within(result)); attempt += 1) {
      result = measureSearch({ joinHits, orderHits });
    }
    const { ratio, baseMs } = result!;
    expect({ ratio, linear: ratio <= maxRatio }).toEqual({ ratio, linear: true });
    expect({ baseMs, fast: baseMs <= maxBaseMs }).toEqual({ baseMs, fast: true });
  });

  it('measures work that really happens', () => {
    const results = searchResults(200);
    const joined = joinHits(results, 'all')!;
    expect(joined).toHaveLength(200);
    const ordered = orderHits(joined, 'Lindner');
    // Contacts named Lindner and every room of the Lindner-Bau first, then the rest.
    const firstOther = ordered.findIndex((hit) => !(hit.lastName === 'Lindner' || hit.code2017));
    expect(firstOther).toBeGreaterThan(0);
    expect(ordered.slice(firstOther).some((hit) => hit.lastName === 'Lindner' || hit.code2017)).toBe(false);
    expect(ordered.slice(firstOther).some((hit) => hit.title?.toString().startsWith('Gebäude'))).toBe(true);
  });
});

import { joinHits, orderHits } from '../../src/kestrova/features/search/searchHits';
import { searchResults } from '../search.mjs';

describe('search results measurement', () => {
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

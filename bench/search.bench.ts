// The search results' measurement (bench/search.mjs) in the benchmark's table.
import { joinHits, orderHits } from '../src/kestrova/features/search/searchHits';
import { record } from './record';
import { maxBaseMs, maxRatio, measureSearch } from './search.mjs';

// Nothing is asserted here: a slow figure passes in jest and fails only where the table compares
// it with max. Rounding keeps three decimals of the milliseconds, so 0.12345 is recorded as 0.123.
it('measures joining and ordering the search hits', () => {
  const { baseMs, ratio } = measureSearch({ joinHits, orderHits });
  record(
    { name: 'search: hits, 200 hits', value: Math.round(baseMs * 1000) / 1000, unit: 'ms', max: maxBaseMs },
    { name: 'search: hits, ten times the hits', value: Math.round(ratio * 100) / 100, unit: '×', max: maxRatio },
  );
});

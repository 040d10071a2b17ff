import { CanteensStateReducer, menuExpiryDate } from '../../src/kestrova/features/canteens/canteenReducers';
import { filterMenu } from '../../src/kestrova/features/canteens/filters';
import { canteenMap, maxBaseMs, maxRatio, measureCanteens } from '../canteens.mjs';

type Result = ReturnType<typeof measureCanteens>;

describe('canteen data layer measurement', () => {
  it('filters, expires and serialises in time that grows linearly with the data', () => {
    // Timings share the machine with other test files: a measurement is taken again, up to
    // three times, before an excess counts.
    let result: Result | undefined;
    const within = (r: Result) =>
      Object.entries(r).every(
        ([name, { baseMs, ratio }]) => ratio <= maxRatio && baseMs <= maxBaseMs[name as keyof typeof maxBaseMs],
      );
    for (let attempt = 0; attempt < 3 && !(result && within(result)); attempt += 1) {
      result = measureCanteens({ filterMenu, CanteensStateReducer, menuExpiryDate });
    }
    const summary = Object.fromEntries(
      Object.entries(result!).map(([name, { baseMs, ratio }]) => [
        name,
        { baseMs: Math.round(baseMs * 100) / 100, ratio },
      ]),
    );
    for (const [name, { baseMs, ratio }] of Object.entries(summary)) {
      expect({ name, ratio, linear: ratio <= maxRatio }).toEqual({ name, ratio, linear: true });
      expect({ name, baseMs, fast: baseMs <= maxBaseMs[name as keyof typeof maxBaseMs] }).toEqual({
        name,
        baseMs,
        fast: true,
      });
    }
  });

  it('measures work that really happens', () => {
    const map = canteenMap(2, 21, 40);
    const expired = CanteensStateReducer(map, { type: 'remove_unused_menus', expiryDate: '2024-06-02' });
    expect(Object.keys(expired!['canteen-0']!.menus!)).toHaveLength(15);
    const filtered = filterMenu(map['canteen-0'].menus['2024-06-05'], ['vegan', 'vegetarian'], ['lunch']);
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(40);
  });
});

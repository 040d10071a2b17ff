import { CanteensStateReducer } from '../../src/kestrova/features/canteens/canteenReducers';
import { filterMenu } from '../../src/kestrova/features/canteens/filters';
import { canteenMap } from '../canteens.mjs';

describe('canteen data layer measurement', () => {
  it('measures work that really happens', () => {
    const map = canteenMap(2, 21, 40);
    const expired = CanteensStateReducer(map, { type: 'remove_unused_menus', expiryDate: '2024-06-02' });
    expect(Object.keys(expired!['canteen-0']!.menus!)).toHaveLength(15);
    const filtered = filterMenu(map['canteen-0'].menus['2024-06-05'], ['vegan', 'vegetarian'], ['lunch']);
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(40);
  });
});

// The canteen data layer's measurement (bench/canteens.mjs) in the benchmark's table.
import { CanteensStateReducer, menuExpiryDate } from '../src/kestrova/features/canteens/canteenReducers';
import { filterMenu } from '../src/kestrova/features/canteens/filters';
import { maxBaseMs, maxRatio, measureCanteens } from './canteens.mjs';
import { record } from './record';

it('measures the canteen filters, the menu expiry and the stored text', () => {
  const result = measureCanteens({ filterMenu, CanteensStateReducer, menuExpiryDate });
  for (const [name, { baseMs, ratio }] of Object.entries(result)) {
    record(
      {
        name: `canteens: ${name}, base size`,
        value: Math.round(baseMs * 100) / 100,
        unit: 'ms',
        max: maxBaseMs[name as keyof typeof maxBaseMs],
      },
      { name: `canteens: ${name}, ten times the data`, value: Math.round(ratio * 100) / 100, unit: '×', max: maxRatio },
    );
  }
});

// Measurement of the canteen data layer's work that grows with the data: filtering every
// canteen's menu of a day, the expiry of old menus at start, and writing a week of menus as
// the stored text. Each is timed at a base size and at ten times that size; linear work
// costs about ten times as much. The units are handed in: the bench times them, a jest test
// checks that the measured work is real.
import { maxGrowth, pair } from './timing.mjs';

const SELECTIONS = [['vegan', 'vegetarian'], ['vegetarian'], [], ['gluten-free', 'vegan', 'vegetarian'], ['pork']];
const TYPES = ['lunch', 'lunch', 'hint', undefined, 'breakfast'];

function meals(count, seed) {
  return Array.from({ length: count }, (_, i) => ({
    title: `Gericht ${seed}-${i} (1,2)`,
    category: 'Hauptgericht',
    prices: { student: 2.5 + i / 10, employee: 4, guest: 5.5 },
    selections: SELECTIONS[(seed + i) % SELECTIONS.length],
    allergens: ['wheat', 'milk'],
    additives: ['colouring'],
    type: TYPES[(seed + i) % TYPES.length],
  }));
}

function isoDay(start, offset) {
  const day = new Date(Date.UTC(2024, 5, 3 + start + offset));
  return day.toISOString().slice(0, 10);
}

/** A canteen map of `canteens` canteens with `days` menus of `mealsPerDay` meals from 2024-05-27 on. */
export function canteenMap(canteens, days, mealsPerDay) {
  const map = Object.create(null);
  for (let c = 0; c < canteens; c += 1) {
    const menus = Object.create(null);
    for (let d = 0; d < days; d += 1) menus[isoDay(-7, d)] = meals(mealsPerDay, c * 31 + d);
    map[`canteen-${c}`] = { id: `canteen-${c}`, title: `Mensa ${c}`, type: 'canteen', menus };
  }
  return map;
}

/** Ten times the data may cost at most this many times as much. */
export const maxRatio = maxGrowth;
/** Milliseconds the base sizes may take at most. */
export const maxBaseMs = { filter: 25, expiry: 50, serialise: 50 };

/**
 * Times filtering 20 canteens × 40 meals, the expiry over three weeks of them and writing
 * a week of them as text, each also at 200 canteens.
 * `units`: { filterMenu, CanteensStateReducer, menuExpiryDate }.
 */
export function measureCanteens(units, { samples = 9, canteens = 20, mealsPerDay = 40, scale = 10 } = {}) {
  const { filterMenu, CanteensStateReducer } = units;
  const date = isoDay(0, 2);
  const small = canteenMap(canteens, 21, mealsPerDay);
  const large = canteenMap(canteens * scale, 21, mealsPerDay);
  const week = (map) => {
    const copy = Object.create(null);
    for (const id of Object.keys(map)) {
      const menus = Object.create(null);
      for (let d = 0; d < 7; d += 1) menus[isoDay(0, d)] = map[id].menus[isoDay(0, d)];
      copy[id] = { ...map[id], menus };
    }
    return copy;
  };
  const smallWeek = week(small);
  const largeWeek = week(large);
  const filterAll = (map) => () => {
    for (const id of Object.keys(map)) filterMenu(map[id].menus[date], ['vegan', 'vegetarian'], ['lunch']);
  };
  const expire = (map) => () => CanteensStateReducer(map, { type: 'remove_unused_menus', expiryDate: isoDay(0, -1) });
  const serialise = (map) => () => JSON.stringify(map);
  return {
    filter: pair(samples, filterAll(small), filterAll(large)),
    expiry: pair(samples, expire(small), expire(large)),
    serialise: pair(samples, serialise(smallWeek), serialise(largeWeek)),
  };
}

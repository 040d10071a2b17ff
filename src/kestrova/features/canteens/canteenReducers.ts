// The canteen map and the favourite list as local reducer states. Maps keyed by server ids
// have no prototype, so an id such as "__proto__" is an entry like any other.
import isEqual from 'lodash/isEqual';
import { DateTime } from 'luxon';

import { isRecord } from '../../services/isRecord';
import type { canteen, CanteenMap, MealRecord, MenuMap } from './types';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;
}

/** True when `key` is an own entry of `map` (maps without prototype included). */
export function hasEntry(map: object | null | undefined, key: string): boolean {
  return map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, key);
}

/** The entry under `key`, never an inherited member. */
export function entryOf<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && hasEntry(map, key) ? map[key] : undefined;
}

function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/**
 * A map of the given entries: ids that are whole numbers first, in rising order, then the
 * others in the order given. The engine keeps small whole numbers first on its own; adding
 * the larger ones before all other texts puts them in place too.
 */
export function orderedCanteenMap(entries: Iterable<[string, canteen]>): CanteenMap {
  const numeric: [string, canteen][] = [];
  const other: [string, canteen][] = [];
  for (const entry of entries) (WHOLE_NUMBER.test(entry[0]) ? numeric : other).push(entry);
  numeric.sort((a, b) => compareWholeNumbers(a[0], b[0]));
  const map = emptyRecord<canteen>();
  for (const [id, record] of [...numeric, ...other]) map[id] = record;
  return map;
}

function entriesOf(map: CanteenMap | null): [string, canteen][] {
  return map ? Object.keys(map).map((id) => [id, map[id]!]) : [];
}

function menusOf(record: canteen | undefined): MenuMap {
  const menus = emptyRecord<MealRecord[]>();
  const held = record?.menus;
  if (isRecord(held)) for (const date of Object.keys(held)) menus[date] = held[date]!;
  return menus;
}

/** A map of the stored text's records; anything of another shape is left out. */
export function canteenMapFromStored(value: unknown): CanteenMap | null {
  if (!isRecord(value)) return null;
  const entries: [string, canteen][] = [];
  for (const id of Object.keys(value)) {
    const record = value[id];
    if (!isRecord(record)) continue;
    const menus = emptyRecord<MealRecord[]>();
    if (isRecord(record.menus)) {
      for (const date of Object.keys(record.menus)) {
        const menu = record.menus[date];
        if (Array.isArray(menu)) menus[date] = menu.filter(isRecord) as MealRecord[];
      }
    }
    entries.push([id, { ...record, id: typeof record.id === 'string' ? record.id : id, menus }]);
  }
  return orderedCanteenMap(entries);
}

/** Live entries win over restored ones, field by field and menu by menu. */
function mergeRestored(live: CanteenMap, restored: CanteenMap): CanteenMap {
  const merged = new Map<string, canteen>(entriesOf(restored));
  for (const [id, record] of entriesOf(live)) {
    const older = merged.get(id);
    if (!older) {
      merged.set(id, record);
      continue;
    }
    const menus = menusOf(older);
    const liveMenus = menusOf(record);
    for (const date of Object.keys(liveMenus)) menus[date] = liveMenus[date]!;
    merged.set(id, { ...older, ...record, menus });
  }
  return orderedCanteenMap(merged);
}

/** The day that closes the week before the current one: menus of it and later days are kept. */
export function menuExpiryDate(now: DateTime = DateTime.local()): string {
  return now.minus({ days: 7 }).endOf('week').toISODate() as string;
}

function removeUnusedMenus(map: CanteenMap, expiryDate: string): CanteenMap {
  let changed = false;
  const entries = entriesOf(map).map(([id, record]): [string, canteen] => {
    const menus = emptyRecord<MealRecord[]>();
    const held = isRecord(record.menus) ? record.menus : {};
    let dropped = !isRecord(record.menus) && record.menus !== undefined;
    for (const date of Object.keys(held)) {
      if (DateTime.fromISO(date).isValid && date >= expiryDate) menus[date] = held[date]!;
      else dropped = true;
    }
    if (!dropped) return [id, record];
    changed = true;
    return [id, { ...record, menus }];
  });
  return changed ? orderedCanteenMap(entries) : map;
}

export type CanteensAction =
  | { type: 'restore_canteens'; canteens: CanteenMap | null | undefined }
  | { type: 'remove_unused_menus'; expiryDate: string }
  | { type: 'set_canteen'; canteen: canteen }
  | { type: 'remove_unused_canteens'; activeCanteenIds: string[] }
  | { type: 'set_menu'; canteenId: string; date: string; menu: MealRecord[] };

export type CanteensState = CanteenMap | null;

/** Every change gives a new map; an action that changes nothing gives the same one back. */
export function CanteensStateReducer(state: CanteensState, action: CanteensAction): CanteensState {
  switch (action.type) {
    case 'restore_canteens': {
      const restored = action.canteens ?? null;
      if (state === null) return restored;
      return restored ? mergeRestored(state, restored) : state;
    }
    case 'remove_unused_menus':
      return state === null ? emptyRecord<canteen>() : removeUnusedMenus(state, action.expiryDate);
    case 'set_canteen': {
      const { id } = action.canteen;
      const held = entryOf(state, id);
      const record: canteen = { ...held, ...action.canteen, menus: held?.menus ?? emptyRecord<MealRecord[]>() };
      if (held && isEqual(held, record)) return state;
      const entries = entriesOf(state);
      if (held) return orderedCanteenMap(entries.map(([key, value]) => [key, key === id ? record : value]));
      return orderedCanteenMap([...entries, [id, record]]);
    }
    case 'remove_unused_canteens': {
      if (state === null) return state;
      const active = new Set(action.activeCanteenIds);
      const entries = entriesOf(state);
      const kept = entries.filter(([id]) => active.has(id));
      return kept.length === entries.length ? state : orderedCanteenMap(kept);
    }
    case 'set_menu': {
      const { canteenId, date, menu } = action;
      const held = entryOf(state, canteenId);
      if (held && isEqual(entryOf(held.menus, date), menu)) return state;
      const menus = menusOf(held);
      menus[date] = menu;
      const record: canteen = held ? { ...held, menus } : ({ menus } as canteen);
      const entries = entriesOf(state);
      if (held) return orderedCanteenMap(entries.map(([key, value]) => [key, key === canteenId ? record : value]));
      return orderedCanteenMap([...entries, [canteenId, record]]);
    }
    default:
      return state;
  }
}

export type FavoriteCanteensAction =
  | { type: 'set_canteens_ids'; canteensIds: string[] | null | undefined }
  | { type: 'remove_unused_canteens'; activeCanteenIds: string[] }
  | { type: string; [field: string]: unknown };

export type FavoriteCanteensState = string[] | null;

export function FavoriteCanteensStateReducer(
  state: FavoriteCanteensState,
  action: FavoriteCanteensAction,
): FavoriteCanteensState {
  switch (action.type) {
    case 'set_canteens_ids': {
      const ids = (action as { canteensIds?: unknown }).canteensIds;
      if (!Array.isArray(ids)) return null;
      const list = ids.map(String);
      return state && isEqual(state, list) ? state : list;
    }
    case 'remove_unused_canteens': {
      if (!state) return null;
      const active = new Set((action as { activeCanteenIds: string[] }).activeCanteenIds);
      const kept = state.filter((id) => active.has(id));
      if (kept.length === 0) return null;
      return kept.length === state.length ? state : kept;
    }
    default:
      return state;
  }
}

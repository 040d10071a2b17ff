// The user's dietary choices as filters over a menu, and the user's price group.
import type { MealSelection, MealType, PriceGroup } from '@kestrova/config/types';
import type { MealRecord } from './types';

export interface ActiveFilters<T> {
  /** The edition's entries the user chose, in the edition's order; null without a choice. */
  active: T[] | null;
  /** Their codes to match, without repeats; null while nothing is chosen. */
  filters: string[] | null;
}

/**
 * The chosen entries and their filter codes. An entry without `filters` contributes its own
 * code. A choice of codes the edition does not know gives an empty list and no filter.
 */
export function activeFilters<T extends { code: string; filters?: string[] }>(
  chosen: unknown,
  available: readonly T[] | null | undefined,
): ActiveFilters<T> {
  if (!Array.isArray(chosen) || chosen.length === 0 || !Array.isArray(available)) {
    return { active: null, filters: null };
  }
  const active = available.filter((entry) => chosen.includes(entry.code));
  if (active.length === 0) return { active, filters: null };
  const filters = new Set<string>();
  for (const entry of active) {
    for (const code of Array.isArray(entry.filters) ? entry.filters : [entry.code]) filters.add(code);
  }
  return { active, filters: [...filters] };
}

export type SelectionFilters = ActiveFilters<MealSelection>;
export type MealTypeFilters = ActiveFilters<MealType>;

/**
 * The meals that carry every selection filter (a meal without selections carries none) and,
 * with meal-type filters, have no type or one of those types.
 */
export function filterMenu(
  menu: readonly MealRecord[],
  selectionFilters: readonly string[] | null,
  mealtypeFilters: readonly string[] | null,
): MealRecord[] {
  const types = mealtypeFilters ? new Set(mealtypeFilters) : null;
  return menu.filter((meal) => {
    if (selectionFilters) {
      const selections = Array.isArray(meal.selections) ? meal.selections : [];
      if (!selectionFilters.every((code) => selections.includes(code))) return false;
    }
    if (types && meal.type !== undefined && meal.type !== null && !types.has(meal.type)) return false;
    return true;
  });
}

/**
 * The chosen price group; without a choice the first group the user is a member of, then
 * the edition's default group.
 */
export function priceGroupCodeFor(
  favoritePrice: unknown,
  groups: readonly PriceGroup[] | null | undefined,
  memberTypes: readonly unknown[] | null | undefined,
): string | null {
  if (typeof favoritePrice === 'string' && favoritePrice !== '') return favoritePrice;
  const list = Array.isArray(groups) ? groups : [];
  const members = Array.isArray(memberTypes) ? memberTypes : [];
  const member = list.find((group) => members.includes(group.code));
  if (member) return member.code;
  return list.find((group) => group.default)?.code ?? null;
}

/** The group whose prices the menus show: the chosen one when the edition lists it, else the default. */
export function menuPriceGroup(
  favoritePrice: unknown,
  groups: readonly PriceGroup[] | null | undefined,
): PriceGroup | undefined {
  const list = Array.isArray(groups) ? groups : [];
  const chosen =
    typeof favoritePrice === 'string' && favoritePrice !== ''
      ? list.find((group) => group.code === favoritePrice)
      : undefined;
  return chosen ?? list.find((group) => group.default);
}

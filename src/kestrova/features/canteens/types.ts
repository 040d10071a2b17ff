// The canteen records both backend clients hand out and the data layer keeps.

/** Prices in euros by price-group code ("student", "employee", "guest"); a text is shown as it is. */
export type MealPrices = Record<string, number | string | undefined>;

export interface MealRecord {
  identifier?: string;
  title?: string;
  prices?: MealPrices;
  imageUrl?: string | null;
  category?: string;
  /** A meal type code: "lunch", "breakfast", "hint", "dinner". */
  type?: string | null;
  selections?: string[];
  allergens?: string[];
  additives?: string[];
  [field: string]: unknown;
}

/** Menus by ISO date. */
export type MenuMap = Record<string, MealRecord[]>;

export interface canteen {
  /** Always text, whatever the backend sent. */
  id: string;
  title?: string;
  /** "cafeteria" marks a cafeteria, any other value a canteen. */
  type?: string;
  menus?: MenuMap;
  [field: string]: unknown;
}

/** Canteen id to record, in the order of the canteen lists (numeric ids first). */
export type CanteenMap = Record<string, canteen>;

/** The failure of a menu request that the backend answered with 304: the held menu is current. */
export class NotModifiedResponse {}

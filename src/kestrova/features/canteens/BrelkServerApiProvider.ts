// The platform server's canteen client: one document with every canteen and all its menu
// items, converted into the app's records.
import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import { readAnswer } from '../../data/answer';
import { listOf, maybe, record, v } from '../../data/shapes';
import { isRecord } from '../../services/isRecord';
import { canteenIdShape, canteenIdText } from './canteenId';
import type { canteen, MealPrices, MealRecord } from './types';

const PRICE_GROUPS: Record<string, string> = { E: 'employee', G: 'guest', S: 'student' };

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// One document of every canteen with all its menu items; canteens without a usable id are
// dropped (their ids become text), a document without canteens has none.
const documentShape = record({
  canteens: maybe(listOf(record({ id: canteenIdShape, title: v.unknown(), type: v.unknown() }))),
});

export class BrelkServerApiProvider extends HttpApiProvider {
  private readonly university: string;

  constructor(baseUrl: string, university: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
    this.university = university;
  }

  getAllUrl(): URL {
    return this.extendBaseUrl(['v3', this.university, 'canteens', 'all']);
  }

  /** The document's canteens; a document without them has none, one with a non-list is a failure. */
  private async getAllCanteens(signal?: AbortSignal) {
    const document = await readAnswer(await this.get(this.getAllUrl(), {}, signal), documentShape, 'Canteens');
    return document.canteens ?? [];
  }

  async getCanteens(signal?: AbortSignal): Promise<canteen[]> {
    return BrelkServerApiProvider.convertCanteens(await this.getAllCanteens(signal));
  }

  async getMenu(canteenId: string, date: string, signal?: AbortSignal): Promise<MealRecord[]> {
    const found = (await this.getAllCanteens(signal)).find((entry) => entry.id === canteenId);
    const items = listOrEmpty(found?.menuItems).filter((item) => isRecord(item) && item.date === date);
    return BrelkServerApiProvider.convertMenu(items);
  }

  /** Canteens without a usable id are left out; a number id becomes its decimal text. */
  static convertCanteens(canteens: unknown[]): canteen[] {
    const converted: canteen[] = [];
    for (const entry of listOrEmpty(canteens)) {
      if (!isRecord(entry)) continue;
      const id = canteenIdText(entry.id);
      if (id !== null) converted.push({ id, title: entry.title as string, type: entry.type as string });
    }
    return converted;
  }

  static convertMenu(items: unknown[]): MealRecord[] {
    return listOrEmpty(items)
      .filter(isRecord)
      .map((item) => BrelkServerApiProvider.convertMeal(item));
  }

  static convertMeal(item: Record<string, unknown>): MealRecord {
    return {
      identifier: item.title as string,
      title: item.title as string,
      prices: BrelkServerApiProvider.convertPrices(item.prices),
      imageUrl: item.imgUrlBig as string,
      category: item.category as string,
      type: item.type as string,
      selections: listOrEmpty(item.selections) as string[],
      allergens: listOrEmpty(item.allergens) as string[],
      additives: listOrEmpty(item.additives) as string[],
    };
  }

  /** "E", "G" and "S" name the groups; other titles are dropped, a later entry wins. */
  static convertPrices(prices: unknown): MealPrices {
    const converted: MealPrices = {};
    for (const entry of listOrEmpty(prices)) {
      if (!isRecord(entry) || typeof entry.title !== 'string') continue;
      const code = Object.prototype.hasOwnProperty.call(PRICE_GROUPS, entry.title)
        ? PRICE_GROUPS[entry.title]
        : undefined;
      if (code !== undefined) converted[code] = entry.price as number;
    }
    return converted;
  }

  static from(url: string, university: string, language = 'de'): BrelkServerApiProvider {
    return new BrelkServerApiProvider(url, university, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

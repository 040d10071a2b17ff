// The content backend's canteen client: the canteen list, and one menu per canteen and
// day, revalidated with its ETag.
import { HttpApiProvider, JsonContentType, type HeaderMap } from '../../api/HttpApiProvider';
import { isRecord } from '../../services/isRecord';
import { canteenIdText, isOk, okJsonList } from './responses';
import { NotModifiedResponse, type canteen, type MealRecord } from './types';

/** The canteens of a list answer that have a usable id, the id as text. */
export function canteenRecords(list: unknown[]): canteen[] {
  const canteens: canteen[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = canteenIdText(entry.id);
    if (id !== null) canteens.push({ ...entry, id });
  }
  return canteens;
}

/** The meals of a menu answer; an entry that is no record has nothing a view could show. */
export function mealRecords(list: unknown[]): MealRecord[] {
  return list.filter(isRecord) as MealRecord[];
}

export class DravonVersion2ApiProvider extends HttpApiProvider {
  /** The last ETag of each menu ("<canteenId>-<date>") whose answer was taken. */
  readonly menusETags = new Map<string, string>();

  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getCanteensUrl(): URL {
    return this.extendBaseUrl(['canteens']);
  }

  async getCanteens(): Promise<canteen[]> {
    const response = await this.get(this.getCanteensUrl());
    return canteenRecords(await okJsonList(response, 'Canteens'));
  }

  getMenuUrl(canteenId: string, date: string): URL {
    return this.extendBaseUrl(['canteens', canteenId, 'menus', date]);
  }

  /** The menu; fails with `NotModifiedResponse` when the remembered one is still current. */
  async getMenu(canteenId: string, date: string): Promise<MealRecord[]> {
    const key = `${canteenId}-${date}`;
    const etag = this.menusETags.get(key);
    const headers: HeaderMap = etag === undefined ? {} : { 'If-None-Match': etag };
    const response = await this.get(this.getMenuUrl(canteenId, date), headers);
    if (response.status === 304) throw new NotModifiedResponse();
    if (!isOk(response)) throw new Error(`Menu answered with status ${response.status}`);
    const menu = mealRecords(await okJsonList(response, 'Menu'));
    // Remembered only with a menu that was taken: a later 304 must mean "what you hold".
    const received = response.headers.get('ETag');
    if (received) this.menusETags.set(key, received);
    else this.menusETags.delete(key);
    return menu;
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

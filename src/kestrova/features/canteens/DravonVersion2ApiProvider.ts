// The content backend's canteen client: the canteen list, and one menu per canteen and
// day, revalidated with its ETag.
import { HttpApiProvider, JsonContentType, type HeaderMap } from '../../api/HttpApiProvider';
import { readRecordList } from '../../api/listAnswer';
import { canteenIdText } from './canteenId';
import { NotModifiedResponse, type canteen, type MealRecord } from './types';

/** The canteens of a list answer that have a usable id, the id as text. */
export function canteenRecords(list: Record<string, unknown>[]): canteen[] {
  const canteens: canteen[] = [];
  for (const entry of list) {
    const id = canteenIdText(entry.id);
    if (id !== null) canteens.push({ ...entry, id });
  }
  return canteens;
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
    return canteenRecords(await readRecordList<Record<string, unknown>>(response, 'Canteens'));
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
    const menu = await readRecordList<MealRecord>(response, 'Menu');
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

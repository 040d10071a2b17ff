// The content backend's canteen client: the canteen list, and one menu per canteen and
// day, revalidated with its ETag.
import { HttpApiProvider, JsonContentType, type HeaderMap } from '../../api/HttpApiProvider';
import { readAnswer } from '../../data/answer';
import { anyRecord, listOf, record } from '../../data/shapes';
import { canteenIdShape } from './canteenId';
import { NotModifiedResponse, type canteen, type MealRecord } from './types';

// A canteen is usable only with an id a map can hold; the id becomes its text.
const canteensShape = listOf(record({ id: canteenIdShape }));
const menuShape = listOf(anyRecord);

export class DravonVersion2ApiProvider extends HttpApiProvider {
  /** The last ETag of each menu ("<canteenId>-<date>") whose answer was taken. */
  readonly menusETags = new Map<string, string>();

  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getCanteensUrl(): URL {
    return this.extendBaseUrl(['canteens']);
  }

  async getCanteens(signal?: AbortSignal): Promise<canteen[]> {
    return readAnswer(await this.get(this.getCanteensUrl(), {}, signal), canteensShape, 'Canteens');
  }

  getMenuUrl(canteenId: string, date: string): URL {
    return this.extendBaseUrl(['canteens', canteenId, 'menus', date]);
  }

  /** The menu; fails with `NotModifiedResponse` when the remembered one is still current. */
  async getMenu(canteenId: string, date: string, signal?: AbortSignal): Promise<MealRecord[]> {
    const key = `${canteenId}-${date}`;
    const etag = this.menusETags.get(key);
    const headers: HeaderMap = etag === undefined ? {} : { 'If-None-Match': etag };
    const response = await this.get(this.getMenuUrl(canteenId, date), headers, signal);
    if (response.status === 304) throw new NotModifiedResponse();
    const menu = await readAnswer(response, menuShape, 'Menu');
    // Remembered only with a menu that is taken: a later 304 must mean "what you hold". An
    // overtaken request's menu is dropped, so its ETag is too.
    if (signal?.aborted) return menu;
    const received = response.headers.get('ETag');
    if (received) this.menusETags.set(key, received);
    else this.menusETags.delete(key);
    return menu;
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

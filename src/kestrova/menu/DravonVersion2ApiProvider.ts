import { HttpApiProvider, JsonContentType } from '../api/HttpApiProvider';
import { readAnswer } from '../data/answer';
import { listOf, recordAs } from '../data/shapes';
import type { MenuEntry } from './menuEntry';

const menuEntriesShape = listOf(recordAs<MenuEntry>());

/** The content backend's flexible menu entries. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getMenuEntriesUrl(): URL {
    return this.extendBaseUrl(['app-menu-entries']);
  }

  /**
   * The entry list. An error status or a body that is not a list of entries is a failure,
   * so that a passing server error never replaces the list the app already has.
   */
  async getMenuEntries(signal?: AbortSignal): Promise<MenuEntry[]> {
    const response = await this.get(this.getMenuEntriesUrl(), {}, signal);
    return readAnswer(response, menuEntriesShape, 'Menu entries');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

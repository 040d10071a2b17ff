import { HttpApiProvider, JsonContentType } from '../api/HttpApiProvider';
import { readRecordList } from '../api/listAnswer';
import type { MenuEntry } from './menuEntry';

/** The content backend's flexible menu entries. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getMenuEntriesUrl(): URL {
    return this.extendBaseUrl(['app-menu-entries']);
  }

  /**
   * The entry list. An error status or a body that is not a list is a failure, so that a
   * passing server error never replaces the list the app already has.
   */
  async getMenuEntries(): Promise<MenuEntry[]> {
    return readRecordList<MenuEntry>(await this.get(this.getMenuEntriesUrl()), 'Menu entries');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import { readRecordList } from '../../api/listAnswer';
import type { Info } from './types';

/** The content backend's information dialogs. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getInfosUrl(): URL {
    return this.extendBaseUrl(['infos']);
  }

  /**
   * The infos in the order they are to be shown. Only a 2xx answer with a list counts, so a
   * server error never replaces infos the user has not confirmed yet.
   */
  async getInfos(): Promise<Info[]> {
    return readRecordList<Info>(await this.get(this.getInfosUrl()), 'Infos');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

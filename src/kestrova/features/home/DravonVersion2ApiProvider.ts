import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import { readAnswer } from '../../data/answer';
import { listOf, recordAs } from '../../data/shapes';
import type { Info } from './types';

const infosShape = listOf(recordAs<Info>());

/** The content backend's information dialogs. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getInfosUrl(): URL {
    return this.extendBaseUrl(['infos']);
  }

  /**
   * The infos in the order they are to be shown. Only a 2xx answer with a list of infos
   * counts, so a server error never replaces infos the user has not confirmed yet.
   */
  async getInfos(signal?: AbortSignal): Promise<Info[]> {
    return readAnswer(await this.get(this.getInfosUrl(), {}, signal), infosShape, 'Infos');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import { readRecordList } from '../../api/listAnswer';
import type { NewsChannel, news } from './types';

/** The content backend's news channels and their items. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getNewsChannelsUrl(): URL {
    return this.extendBaseUrl(['feed']);
  }

  /** The channel list; an error status or a body that is not a list fails. */
  async getNewsChannels(): Promise<NewsChannel[]> {
    return readRecordList<NewsChannel>(await this.get(this.getNewsChannelsUrl()), 'News channels');
  }

  /** The channel id is one path segment, whatever characters it holds. */
  getNewsUrl(feedid: string | number): URL {
    return this.extendBaseUrl(['feed', feedid]);
  }

  async getNews(feedid: string | number): Promise<news[]> {
    return readRecordList<news>(await this.get(this.getNewsUrl(feedid)), 'News');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

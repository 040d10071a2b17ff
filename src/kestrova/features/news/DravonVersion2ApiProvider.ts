import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import { readAnswer } from '../../data/answer';
import { anyRecord, listOf } from '../../data/shapes';
import type { NewsChannel, news } from './types';

const newsChannelsShape = listOf(anyRecord);
const newsShape = listOf(anyRecord);

/** The content backend's news channels and their items. */
export class DravonVersion2ApiProvider extends HttpApiProvider {
  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  getNewsChannelsUrl(): URL {
    return this.extendBaseUrl(['feed']);
  }

  /** The channel list; an error status or a body that is not a list of channels fails. */
  async getNewsChannels(signal?: AbortSignal): Promise<NewsChannel[]> {
    return readAnswer(await this.get(this.getNewsChannelsUrl(), {}, signal), newsChannelsShape, 'News channels');
  }

  /** The channel id is one path segment, whatever characters it holds. */
  getNewsUrl(feedid: string | number): URL {
    return this.extendBaseUrl(['feed', feedid]);
  }

  async getNews(feedid: string | number, signal?: AbortSignal): Promise<news[]> {
    return readAnswer(await this.get(this.getNewsUrl(feedid), {}, signal), newsShape, 'News');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }
}

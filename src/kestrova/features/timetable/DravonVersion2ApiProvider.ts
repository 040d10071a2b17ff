// The timetable's client of the content backend: the courses of one timetable code.
import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import type { ProviderSettings } from '@kestrova/config/types';
import { TimetableNotFoundError } from './errors';

export class DravonVersion2ApiProvider extends HttpApiProvider {
  // The provider id a `ProviderSettings` record names this client by.
  static override readonly name = 'hs-dravon-v2';

  constructor(baseUrl: string, languages: string[]) {
    super(baseUrl, languages, [JsonContentType]);
  }

  /** The code is one path segment, whatever it holds; a range bound is sent only when given. */
  getByCodeUrl(code: string, firstDay?: string, lastDay?: string): URL {
    const url = this.extendBaseUrl(['courses', 'shortcode', code]);
    if (firstDay) url.searchParams.set('start', firstDay);
    if (lastDay) url.searchParams.set('end', lastDay);
    return url;
  }

  /**
   * The course list of the code. 404 is `TimetableNotFoundError`; any other error status,
   * a body that is not JSON or not a list fails too, so a server error never replaces the
   * cached courses.
   */
  async getByCode(code: string, firstDay?: string, lastDay?: string): Promise<unknown[]> {
    const response = await this.get(this.getByCodeUrl(code, firstDay, lastDay));
    if (response.status === 404) throw new TimetableNotFoundError(code);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Courses answered with status ${response.status}`);
    }
    const body: unknown = await response.json();
    if (!Array.isArray(body)) throw new Error('Courses answer is not a list');
    return body;
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }

  static fromSettingsObject(settings: ProviderSettings, language = 'de'): DravonVersion2ApiProvider {
    return DravonVersion2ApiProvider.from(settings.url ?? '', language);
  }
}

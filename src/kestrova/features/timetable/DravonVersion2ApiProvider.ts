// The timetable's client of the content backend: the courses of one timetable code.
import { HttpApiProvider, JsonContentType } from '../../api/HttpApiProvider';
import type { ProviderSettings } from '@kestrova/config/types';
import { readAnswer } from '../../data/answer';
import { anyRecord, listOf } from '../../data/shapes';
import { TimetableNotFoundError } from './errors';

// Elements that are no records are no courses.
const coursesShape = listOf(anyRecord);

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
  async getByCode(code: string, firstDay?: string, lastDay?: string, signal?: AbortSignal): Promise<unknown[]> {
    const response = await this.get(this.getByCodeUrl(code, firstDay, lastDay), {}, signal);
    if (response.status === 404) throw new TimetableNotFoundError(code);
    return readAnswer(response, coursesShape, 'Courses');
  }

  static from(url: string, language = 'de'): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(url, HttpApiProvider.languagesFromMainLanguages(language));
  }

  static fromSettingsObject(settings: ProviderSettings, language = 'de'): DravonVersion2ApiProvider {
    return DravonVersion2ApiProvider.from(settings.url ?? '', language);
  }
}

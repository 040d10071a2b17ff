// The client of the university's mail service: the number of unread e-mails.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import type { ProviderSettings } from '@kestrova/config/types';
import { readAnswer } from '@kestrova/data/answer';
import { record, v } from '@kestrova/data/shapes';

/** A count as the service sends it (a number or its text), or its text as stored on the device. */
export type UnreadEmailCount = number | string;

function countOf(value: unknown): UnreadEmailCount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined;
  return undefined;
}

// An object; a `data` that is no record holds no count.
const unreadCountShape = record({ data: v.fallback(v.optional(record()), undefined) });

export class VokUnseenApiProvider extends HttpApiProvider {
  // The provider id this client answers to; also keeps the class's name in minified builds.
  static override readonly name = 'vok-unseen';

  getUnreadEmailCountUrl(): URL {
    return this.extendBaseUrl(['unseen']);
  }

  /**
   * The `unseen` of the answer's `data`: absent when the answer has none. An error status or
   * a body that is not a JSON object is a failure, so a passing error never becomes a count.
   */
  async getUnreadEmailCount(signal?: AbortSignal): Promise<UnreadEmailCount | undefined> {
    const response = await this.get(this.getUnreadEmailCountUrl(), {}, signal);
    const { data } = await readAnswer(response, unreadCountShape, 'unread count');
    return countOf(data?.unseen);
  }

  static from(url: string, language = 'de', accessToken?: string | null): VokUnseenApiProvider {
    return new VokUnseenApiProvider(
      url,
      HttpApiProvider.languagesFromMainLanguages(language),
      HttpApiProvider.contentTypesFromContentType(JsonContentType),
      accessToken ?? undefined,
    );
  }

  static fromSettingsObject(
    settings: ProviderSettings,
    language = 'de',
    accessToken?: string | null,
  ): VokUnseenApiProvider {
    return VokUnseenApiProvider.from(settings.url ?? '', language, accessToken);
  }
}

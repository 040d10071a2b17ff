// The client of the university's mail service: the number of unread e-mails.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import { readPersonalJson } from '@kestrova/api/personalAnswer';
import type { ProviderSettings } from '@kestrova/config/types';
import { isRecord } from '@kestrova/services/isRecord';

/** A count as the service sends it (a number or its text), or its text as stored on the device. */
export type UnreadEmailCount = number | string;

function countOf(value: unknown): UnreadEmailCount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined;
  return undefined;
}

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
  async getUnreadEmailCount(): Promise<UnreadEmailCount | undefined> {
    const response = await this.get(this.getUnreadEmailCountUrl());
    const body = await readPersonalJson(response, 'unread count');
    if (!isRecord(body)) throw new Error('unread count answer is not an object');
    return isRecord(body.data) ? countOf(body.data.unseen) : undefined;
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

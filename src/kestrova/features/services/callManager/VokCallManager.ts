// The client of the university's telephony service: the parallel calls of the member's
// telephone number, and switching one of them.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import { readPersonalJson } from '@kestrova/api/personalAnswer';
import { isRecord } from '@kestrova/services/isRecord';
import { log } from '@kestrova/services/log';

/** One parallel call as the app holds it; the service's flags are texts. */
export interface ParallelCall {
  destination?: string;
  enableMobileConnect: boolean;
  isMobilePhone: boolean;
  [member: string]: unknown;
}

export interface ParallelCallChanges {
  enableMobileConnect: boolean;
}

/** Only the text "true" is on: capitals, other texts and JSON booleans are off. */
function flag(value: unknown): boolean {
  return value === 'true';
}

function toParallelCall(element: unknown): ParallelCall {
  const members = isRecord(element) ? element : {};
  return {
    ...members,
    enableMobileConnect: flag(members.enableMobileConnect),
    isMobilePhone: flag(members.isMobilePhone),
  };
}

export class VokCallManager extends HttpApiProvider {
  // Log lines name the class; release builds would minify its own name.
  static override readonly name = 'VokCallManager';

  private static readonly standardPathSegments = ['services', 'nutzer', 'parallelruf'];

  getParallelCallsUrl(): URL {
    return this.extendBaseUrl(VokCallManager.standardPathSegments);
  }

  parallelCallUrl(destination: string): URL {
    return this.extendBaseUrl([...VokCallManager.standardPathSegments, destination]);
  }

  /** The list; an error status or a body that is not a JSON list is a failure. */
  async getParallelCalls(): Promise<ParallelCall[]> {
    const response = await this.get(this.getParallelCallsUrl(), { 'Content-Type': JsonContentType });
    log.debug(VokCallManager.name, ':', 'get parallel calls');
    const body = await readPersonalJson(response, 'parallel calls');
    if (!Array.isArray(body)) throw new Error('parallel calls answer is not a list');
    return body.map(toParallelCall);
  }

  /**
   * Switches one parallel call and gives the service's answer. Without a destination
   * nothing is sent: the list path itself is no parallel call.
   */
  async setParallelCall(destination: string | undefined, changes: ParallelCallChanges): Promise<unknown> {
    if (typeof destination !== 'string' || destination === '') {
      throw new Error('a parallel call without a destination cannot be changed');
    }
    const response = await this.patch(this.parallelCallUrl(destination), {
      enableMobileConnect: changes.enableMobileConnect === true,
    });
    log.debug(VokCallManager.name, ':', 'set parallel call', ':', response.status);
    return readPersonalJson(response, 'parallel call change');
  }

  static from(url: string, language = 'de', accessToken?: string | null): VokCallManager {
    return new VokCallManager(
      url,
      HttpApiProvider.languagesFromMainLanguages(language),
      HttpApiProvider.contentTypesFromContentType(JsonContentType),
      accessToken ?? undefined,
    );
  }
}

// The client of the university's telephony service: the parallel calls of the member's
// telephone number, and switching one of them.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import { readAnswer, readJson } from '@kestrova/data/answer';
import { anyRecord, listOf } from '@kestrova/data/shapes';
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

// Entries that are no records are no calls: they never become rows.
const parallelCallsShape = listOf(anyRecord);

function toParallelCall(members: Record<string, unknown>): ParallelCall {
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
  async getParallelCalls(signal?: AbortSignal): Promise<ParallelCall[]> {
    const response = await this.get(this.getParallelCallsUrl(), { 'Content-Type': JsonContentType }, signal);
    log.debug(VokCallManager.name, ':', 'get parallel calls');
    return (await readAnswer(response, parallelCallsShape, 'parallel calls')).map(toParallelCall);
  }

  /**
   * Switches one parallel call and gives the service's answer. Without a destination
   * nothing is sent: the list path itself is no parallel call.
   */
  async setParallelCall(
    destination: string | undefined,
    changes: ParallelCallChanges,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (typeof destination !== 'string' || destination === '') {
      throw new Error('a parallel call without a destination cannot be changed');
    }
    const response = await this.patch(
      this.parallelCallUrl(destination),
      { enableMobileConnect: changes.enableMobileConnect === true },
      undefined,
      signal,
    );
    log.debug(VokCallManager.name, ':', 'set parallel call', ':', response.status);
    return readJson(response, 'parallel call change');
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

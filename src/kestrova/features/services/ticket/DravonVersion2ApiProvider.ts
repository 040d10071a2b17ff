// The content backend's ticket client: the signed-in member's public-transport ticket.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import { readPersonalJson } from '@kestrova/api/personalAnswer';
import { isRecord } from '@kestrova/services/isRecord';

/** The content backend's ticket answer. */
export interface Ticket {
  barcode?: string;
  owner?: string;
  validFrom?: string;
  validTo?: string;
}

export class DravonVersion2ApiProvider extends HttpApiProvider {
  // Log lines name the class; release builds would minify its own name.
  static override readonly name = 'DravonVersion2ApiProvider';

  getTicketUrl(): URL {
    return this.extendBaseUrl(['ticket']);
  }

  /**
   * The ticket, or null when the backend answers JSON null (it holds none). An error status
   * or any other body is a failure, so that it never replaces the stored ticket.
   */
  async getTicket(): Promise<Ticket | null> {
    const response = await this.get(this.getTicketUrl());
    const body = await readPersonalJson(response, 'ticket');
    if (body !== null && !isRecord(body)) throw new Error('ticket answer is not an object');
    return body as Ticket | null;
  }

  static from(url: string | undefined, language = 'de', accessToken?: string | null): DravonVersion2ApiProvider {
    return new DravonVersion2ApiProvider(
      url ?? '',
      HttpApiProvider.languagesFromMainLanguages(language),
      HttpApiProvider.contentTypesFromContentType(JsonContentType),
      accessToken ?? undefined,
    );
  }
}

// The content backend's ticket client: the signed-in member's public-transport ticket.
import { HttpApiProvider, JsonContentType } from '@kestrova/api/HttpApiProvider';
import { readAnswer } from '@kestrova/data/answer';
import { recordAs, v } from '@kestrova/data/shapes';

/** The content backend's ticket answer. */
export interface Ticket {
  barcode?: string;
  owner?: string;
  validFrom?: string;
  validTo?: string;
}

// JSON null says the member holds no ticket.
const ticketShape = v.nullable(recordAs<Ticket>());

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
  async getTicket(signal?: AbortSignal): Promise<Ticket | null> {
    return readAnswer(await this.get(this.getTicketUrl(), {}, signal), ticketShape, 'ticket');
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

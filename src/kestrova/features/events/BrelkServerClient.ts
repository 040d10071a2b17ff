// The platform server's open-day interface: the whole programme, and one visitor's schedule
// by programme id.
import { log } from '../../services/log';
import type { EventRecord } from './types';

export class BrelkServerClient {
  private readonly baseUrl: string;
  private readonly university: string | null;

  /** `baseUrl` has no trailing "/". */
  constructor(baseUrl: string, university: string | null) {
    this.baseUrl = baseUrl;
    this.university = university;
  }

  getAllUrl(): string {
    return `${this.baseUrl}/${String(this.university)}/events`;
  }

  getAll(): Promise<EventRecord[]> {
    const url = this.getAllUrl();
    log.debug('Get all events:', url);
    return this.fetchEvents(url);
  }

  /** The schedule of one programme id. The id travels in the query only and is never logged. */
  getByPersonalCode(code: string): Promise<EventRecord[]> {
    log.debug('Get personal events:', this.getAllUrl());
    return this.fetchEvents(`${this.getAllUrl()}?code=${encodeURIComponent(code)}`);
  }

  static generateHeaders(): Record<string, string> {
    return { Accept: 'application/json' };
  }

  // Only a list with a success status is an answer: an error body must never replace the
  // programme or a schedule the device already holds. The messages name no address, since
  // the personal one carries the id.
  private async fetchEvents(url: string): Promise<EventRecord[]> {
    const response = await fetch(url, { method: 'GET', headers: BrelkServerClient.generateHeaders() });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Events answered with status ${response.status}`);
    }
    const body: unknown = await response.json();
    if (!Array.isArray(body)) throw new Error('Events answer is not a list');
    return body as EventRecord[];
  }
}

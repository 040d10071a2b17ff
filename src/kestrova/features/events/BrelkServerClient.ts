// The platform server's open-day interface: the whole programme, and one visitor's schedule
// by programme id.
import { readAnswer } from '../../data/answer';
import { listOf, recordAs } from '../../data/shapes';
import { log } from '../../services/log';
import type { EventRecord } from './types';

const eventsShape = listOf(recordAs<EventRecord>());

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

  getAll(signal?: AbortSignal): Promise<EventRecord[]> {
    const url = this.getAllUrl();
    log.debug('Get all events:', url);
    return this.fetchEvents(url, signal);
  }

  /** The schedule of one programme id. The id travels in the query only and is never logged. */
  getByPersonalCode(code: string, signal?: AbortSignal): Promise<EventRecord[]> {
    log.debug('Get personal events:', this.getAllUrl());
    return this.fetchEvents(`${this.getAllUrl()}?code=${encodeURIComponent(code)}`, signal);
  }

  static generateHeaders(): Record<string, string> {
    return { Accept: 'application/json' };
  }

  // Only a list of events with a success status is an answer: an error body must never
  // replace the programme or a schedule the device already holds. The messages name no
  // address, since the personal one carries the id.
  private async fetchEvents(url: string, signal?: AbortSignal): Promise<EventRecord[]> {
    const response = await fetch(url, {
      method: 'GET',
      headers: BrelkServerClient.generateHeaders(),
      ...(signal ? { signal } : {}),
    });
    return readAnswer(response, eventsShape, 'Events');
  }
}

// The one way the older request functions reach the platform server: build the URL,
// send, accept only a 2xx JSON answer of the call's shape within the request timeout, and
// hand the callback a result or the failure value.
import { checkShape, readJson } from '../data/answer';
import { sendOnce } from '../data/requests';
import { anyRecord, listOf, maybe, record, v, type Shape } from '../data/shapes';
import { log } from '../services/log';
import { getApiUrl, GETOptionsByLanguage, requestSettings, type RequestOptions } from './ApiSettings';

export type Callback<T> = (result: T) => void;

/** Neither absent nor null, false, 0 or the empty text; empty lists and objects count. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A list of records; other entries are dropped, a list of nothing but them is a bad answer. */
export const recordList = listOf(anyRecord);

/**
 * The shape and pick of an answer whose member `name` is a list of records: the callback
 * gets that list, or null when the member is missing.
 */
export function listMember<T>(name: string): Pick<Call<T[] | null>, 'shape' | 'pick'> {
  return {
    shape: record({ [name]: maybe(recordList) }),
    pick: (body) => ((body as Record<string, unknown>)[name] as T[] | null | undefined) ?? null,
  };
}

export function presentOrNull<T = unknown>(body: unknown): T | null {
  return isPresent(body) ? (body as T) : null;
}

/** "." and ".." are resolved as dot segments by every URL parser, even when encoded. */
function isDotSegment(value: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(value);
}

/** GET options with the app's current language first. */
export function getOptionsForLanguage(): RequestOptions {
  return GETOptionsByLanguage(requestSettings()?.settingsGeneral?.language);
}

/**
 * A search term for a URL: trimmed and percent-encoded once. The books-and-rooms form
 * writes its first blank as "%2B", as the server expects. Throws on a lone surrogate.
 */
export function prepareTerm(term: unknown, form: 'contacts' | 'booksAndRooms'): string {
  const encoded = encodeURIComponent(String(term ?? '').trim());
  return form === 'booksAndRooms' ? encoded.replace('%20', '%2B') : encoded;
}

export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

export interface Call<T> {
  code: number;
  template: string;
  /**
   * Placeholder (without braces) to its already encoded text; called when the request is
   * made, so a value that cannot be encoded becomes a failure of this request.
   */
  values?: () => Readonly<Record<string, string>>;
  /** Appended to the URL after the placeholders are filled. */
  suffix?: string;
  options: RequestOptions;
  /** The shape a body must have to be an answer; any JSON when left out. */
  shape?: Shape<unknown>;
  /** What the callback gets of a good answer (already of the shape); the whole body when left out. */
  pick?: (body: unknown) => T;
  /** What the callback gets on a failure; null when left out. */
  failure?: T;
  /** Also log the URL and the options on a failure. */
  logRequest?: boolean;
}

/**
 * The URL of a template with each placeholder replaced by its already encoded text. Throws
 * when no root is set or when a path value is a dot segment.
 */
export function buildUrl(template: string, values: Readonly<Record<string, string>>): string {
  let url = getApiUrl(template);
  if (!url) throw new Error('no platform server root');
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `{${name}}`;
    const at = url.indexOf(placeholder);
    if (at < 0) continue;
    const query = url.indexOf('?');
    if ((query < 0 || at < query) && isDotSegment(value)) {
      throw new Error('value is not a path segment');
    }
    url = url.slice(0, at) + value + url.slice(at + placeholder.length);
  }
  return url;
}

const anyBody = v.unknown();

async function run<T>(call: Call<T>): Promise<T> {
  let url = '';
  try {
    url = buildUrl(call.template, call.values?.() ?? {}) + (call.suffix ?? '');
    const init: RequestInit = { method: call.options.method, headers: { ...call.options.headers } };
    if (call.options.cache) init.cache = call.options.cache;
    const subject = `Request ${call.code}`;
    const body = await sendOnce(async (signal) => {
      const response = await fetch(url, { ...init, signal });
      return checkShape(await readJson(response, subject), call.shape ?? anyBody, subject, response.status);
    });
    return call.pick ? call.pick(body) : (body as T);
  } catch (error) {
    if (call.logRequest) log.warn('Error Code:', call.code, ':', error, url, call.options);
    else log.warn('Error Code:', call.code, ':', error);
    return call.failure ?? (null as T);
  }
}

/** Sends the request now; the callback gets exactly one result. */
export function send<T>(call: Call<T>, callback: Callback<T>): void {
  run(call)
    .then(callback)
    .catch((error: unknown) => log.debug('request', ':', 'callback of', call.code, 'failed', ':', error));
}

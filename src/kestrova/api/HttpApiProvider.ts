// The base of the feature clients that talk to a backend below one base URL.
import { log, SENSITIVE_VALUE } from '../services/log';

export const JsonContentType = 'application/json';

export const ContentTypes = { json: JsonContentType } as const;

export type HeaderMap = Record<string, string>;

// The URL parser takes "." and ".." as dot segments, and "%2e" (any case) as a dot too, so
// the dots of such a value are escaped once more: the server sees the text "%2E", which
// addresses nothing, instead of a step up the path.
const DOT_SEGMENT = /^\.{1,2}$/;
// A surrogate half without its partner has no UTF-8 form and would make encodeURIComponent
// throw; it becomes U+FFFD, as the URL parser itself would write it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  if (DOT_SEGMENT.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD')));
}

// Header names are case-insensitive: a generated header replaces a caller's one of any case.
function mergeHeaders(...layers: (HeaderMap | undefined)[]): HeaderMap {
  const merged: HeaderMap = {};
  const names = new Map<string, string>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      const lower = name.toLowerCase();
      const previous = names.get(lower);
      if (previous !== undefined) delete merged[previous];
      names.set(lower, name);
      // A header without a value is left out rather than sent as "undefined".
      if (value !== undefined && value !== null) merged[name] = value;
    }
  }
  return merged;
}

// The last path segment of a PATCH addresses what is changed (a telephone number, say),
// and the query may carry codes: neither goes into a log line.
function loggableUrl(url: URL | string): string {
  try {
    const parsed = new URL(String(url));
    const segments = parsed.pathname.split('/');
    let last = segments.length - 1;
    while (last >= 0 && segments[last] === '') last -= 1;
    if (last >= 0) segments[last] = SENSITIVE_VALUE;
    return `${parsed.origin}${segments.join('/')}`;
  } catch {
    return SENSITIVE_VALUE;
  }
}

export class HttpApiProvider {
  private readonly baseUrl: string;
  private readonly acceptingLanguages: string[];
  private readonly acceptingContentTypes: string[];
  private readonly accessToken: string | undefined;

  constructor(
    baseUrl: string,
    acceptingLanguages: string[],
    acceptingContentTypes: string[],
    accessToken: string | undefined = undefined,
  ) {
    this.baseUrl = baseUrl;
    this.acceptingLanguages = acceptingLanguages;
    this.acceptingContentTypes = acceptingContentTypes;
    this.accessToken = accessToken;
  }

  /**
   * The URL of the segments below the base URL. Each segment is percent-encoded, so a
   * value cannot add or climb a path level, nor start a query or a fragment. The base URL
   * must end in "/", or its last path segment is replaced. Throws only when the base URL
   * is absent or not absolute.
   */
  extendBaseUrl(segments: (string | number)[] = []): URL {
    if (!this.baseUrl) throw new TypeError('The client has no base URL');
    const base = new URL(this.baseUrl);
    if (segments.length === 0) return new URL('', base);
    // "./" keeps a first segment such as "" or "x:y" from reading as a root path or a scheme.
    return new URL(`./${segments.map(encodeSegment).join('/')}`, base);
  }

  /**
   * Sends a GET with the client's headers over the caller's; the status is the caller's to
   * check. The signal, when given, ends the request.
   */
  get(url: URL | string, headers: HeaderMap = {}, signal?: AbortSignal): Promise<Response> {
    return fetch(String(url), {
      method: 'GET',
      headers: mergeHeaders(headers, this.generatedHeaders()),
      ...(signal ? { signal } : {}),
    });
  }

  /** Sends a PATCH whose body is the JSON text of `body`. */
  patch(url: URL | string, body: unknown, headers?: HeaderMap, signal?: AbortSignal): Promise<Response> {
    const content = JSON.stringify(body);
    log.debug(this.constructor.name, ':', 'Send PATCH to', loggableUrl(url), 'with content', ':', content);
    return fetch(String(url), {
      method: 'PATCH',
      headers: mergeHeaders(headers, this.generatedHeaders(), { 'Content-Type': JsonContentType }),
      body: content,
      ...(signal ? { signal } : {}),
    });
  }

  private generatedHeaders(): HeaderMap {
    return HttpApiProvider.generateHeaders(this.acceptingLanguages, this.acceptingContentTypes, this.accessToken);
  }

  /** `Accept`, `Accept-Language` and, only with a token, `Authorization`, in this order. */
  static generateHeaders(
    languages: string[],
    contentTypes: string[],
    token: string | undefined = undefined,
  ): HeaderMap {
    const headers: HeaderMap = {
      Accept: HttpApiProvider.generateHeaderValueFromList(contentTypes),
      'Accept-Language': HttpApiProvider.generateHeaderValueFromList(languages),
    };
    if (token !== undefined && token !== null) {
      headers.Authorization = HttpApiProvider.generateBearerHeader(token).Authorization;
    }
    return headers;
  }

  static generateBearerHeader(token: string): { Authorization: string } {
    return { Authorization: `Bearer ${token}` };
  }

  static generateHeaderValueFromList(list: readonly string[]): string;
  static generateHeaderValueFromList(list: readonly string[] | null | undefined): string | undefined;
  static generateHeaderValueFromList(list: readonly string[] | null | undefined): string | undefined {
    return list?.join(', ');
  }

  static contentTypesFromContentType(type: string): string[] {
    return [type];
  }

  /** The main language first, then German and English as fallbacks. */
  static languagesFromMainLanguages(language: string): string[] {
    if (language === 'de') return ['de', 'en'];
    if (language === 'en') return ['en', 'de'];
    return [language, 'de', 'en'];
  }
}

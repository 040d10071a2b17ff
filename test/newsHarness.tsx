// Fakes for the news screens' tests: a content backend answering by address, and the news
// provider around a stack of screens.
import type { ReactNode } from 'react';

import { appSettings } from '../src/edition/config';
import { NewsContextProvider } from '../src/kestrova/features/news/NewsContext';

const newsApi = appSettings.modules.news.api;
export const NEWS_BASE = newsApi.production.url as string;
export const NEWS_STAGING_BASE = newsApi.staging.url as string;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export type Answer = Response | Promise<Response> | (() => Response | Promise<Response>);

/**
 * A fetch that answers each address from the table (a function is asked again at every
 * request) and fails for any other address. The mock's calls hold every request sent.
 */
export function contentBackend(table: Record<string, Answer>): jest.Mock {
  const fetchMock = jest.fn((url: URL | string) => {
    const answer = table[String(url)];
    if (answer === undefined) return Promise.reject(new TypeError(`no answer for ${String(url)}`));
    const response = typeof answer === 'function' ? answer() : answer;
    // A Response's body can be read once: each request gets its own copy.
    return Promise.resolve(response).then((r) => r.clone());
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** The addresses requested so far, in order. */
export function requestedUrls(fetchMock: jest.Mock): string[] {
  return fetchMock.mock.calls.map(([url]) => String(url));
}

/** The request headers of one call, with lower-case names. */
export function requestHeaders(fetchMock: jest.Mock, call = 0): Record<string, string> {
  const init = fetchMock.mock.calls[call]?.[1] as RequestInit | undefined;
  return Object.fromEntries(new Headers(init?.headers).entries());
}

export const withNews = (node: ReactNode) => <NewsContextProvider>{node}</NewsContextProvider>;

export function channelUrl(base = NEWS_BASE): string {
  return `${base}feed`;
}

export function itemsUrl(feedid: string | number, base = NEWS_BASE): string {
  return `${base}feed/${encodeURIComponent(String(feedid))}`;
}

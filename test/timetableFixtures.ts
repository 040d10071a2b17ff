// Course records as the content backend sends them, and a fake backend for the timetable.
import type { course } from '../src/kestrova/features/timetable/types';

export const CONTENT_BASE = 'https://content.tu-halvenau.example/hs_dravon/api/v1/';
export const CONTENT_STAGING_BASE = 'https://content-stg.tu-halvenau.example/hs_dravon/api/v1/';

/** A course on `date` (none: without times) from `start` to `end`. */
export function courseOn(
  title: string,
  date: string | null,
  start = '10:00',
  end = '11:30',
  extra: Record<string, unknown> = {},
): course {
  return {
    title: { displayname: 'Titel', data: title },
    type: { displayname: 'Typ', data: 'Vorlesung' },
    ...(date === null ? {} : { times: [{ displayname: 'Zeit', date, start, end, dayOfWeek: 1, mode: 'weekly' }] }),
    room: { displayname: 'Raum', data: 'HSZ 401 (Hörsaalzentrum)', url: 'https://maps.example/hsz401' },
    lecturer: [{ displayname: 'Dozent', data: 'Prof. Adler' }],
    ...extra,
  };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** The request's address, method and headers (lower-case names). */
export function requestOf(call: unknown[]): { url: string; method: string; headers: Record<string, string> } {
  const [url, init] = call as [URL | string, RequestInit | undefined];
  return {
    url: String(url),
    method: (init?.method ?? 'GET').toUpperCase(),
    headers: Object.fromEntries(new Headers(init?.headers).entries()),
  };
}

/** A promise with its resolve at hand, for answers that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

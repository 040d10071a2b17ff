// A content backend for the canteen tests, answering as the server does (ETag and 304
// included), and the providers a canteen view needs.
import type { ReactNode } from 'react';

import { appSettings } from '../src/edition/config';
import { CanteenContextProvider } from '../src/kestrova/features/canteens/CanteenContext';
import type { canteen, MealRecord } from '../src/kestrova/features/canteens/types';
import { UserContext, type UserContextValue } from '../src/kestrova/signin';
import { getTheme, type AppTheme } from '../src/kestrova/theme';

/**
 * Must end in "/": the fake backend cuts this prefix off and compares what remains with "canteens"
 * without a leading slash.
 */
export const CONTENT_URL = appSettings.modules.canteen.api!.production.url!;
export const CONTENT_STAGING_URL = appSettings.modules.canteen.api!.staging.url!;

export interface FakeBackend {
  fetch: jest.Mock;
  /**
   * The union with `unknown` lets a test put in a malformed body. The value is read at each
   * request, so replacing it changes the next answer.
   */
  canteens: canteen[] | unknown;
  /** Menus by "<id>/<date>". */
  menus: Record<string, MealRecord[] | unknown>;
  /** Answers for exact URLs that take the place of the data above. */
  override: Map<string, () => Response | Promise<Response>>;
  /** The URLs asked for, in order. */
  requests: () => string[];
}

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/**
 * Equal JSON text gives an equal tag. `| 0` keeps the hash within 32 bits and `>>> 0` drops the
 * sign before the hex form: "[]" gives 91 * 31 + 93 = 2914, so the tag is "b62" in quotes. `body`
 * must be serialisable, since `undefined` has no JSON text to measure.
 */
export function etagOf(body: unknown): string {
  const text = JSON.stringify(body);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return `"${(hash >>> 0).toString(16)}"`;
}

/** Installs a fetch that plays the content backend below `base`. */
export function fakeContentBackend(
  canteens: unknown,
  menus: Record<string, unknown> = {},
  base = CONTENT_URL,
): FakeBackend {
  const backend: FakeBackend = {
    fetch: jest.fn(),
    canteens,
    menus: { ...menus },
    override: new Map(),
    requests: () => backend.fetch.mock.calls.map(([url]) => String(url)),
  };
  backend.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
    const address = String(url);
    // Looked up before the base check, so an override can answer for another host too. It is
    // called at every request and can build a new Response each time, as a body can be read only
    // once.
    const special = backend.override.get(address);
    if (special) return special();
    if (!address.startsWith(base)) return json({ error: 'unknown host' }, 404);
    const path = address.slice(base.length);
    if (path === 'canteens') return json(backend.canteens);
    const match = /^canteens\/([^/]+)\/menus\/([^/]+)$/.exec(path);
    if (!match) return json({ error: 'not found' }, 404);
    // Keys are written undecoded in `menus`: a request for "canteens/a%20b/menus/2026-01-05" looks
    // up "a b/2026-01-05".
    const key = `${decodeURIComponent(match[1]!)}/${decodeURIComponent(match[2]!)}`;
    // A menu nobody set is an empty list with status 200, not a 404, while one set to null is sent
    // as null.
    const body = Object.prototype.hasOwnProperty.call(backend.menus, key) ? backend.menus[key] : [];
    const etag = etagOf(body);
    const sent = new Headers(init?.headers).get('If-None-Match');
    // The Response constructor rejects a body with status 304, hence null. Without the request
    // header `sent` is null and never matches.
    if (sent === etag) return new Response(null, { status: 304, headers: { ETag: etag } });
    return json(body, 200, { ETag: etag });
  });
  global.fetch = backend.fetch;
  return backend;
}

/** The theme with the canteen module's settings replaced. */
export function themeWithCanteenModule(
  module: Record<string, unknown>,
  base: AppTheme = getTheme(false, false),
): AppTheme {
  // Each level is copied, so `base` stays unchanged. The merge is shallow: a given `api` replaces
  // the module's whole `api`.
  return {
    ...base,
    appSettings: {
      ...base.appSettings,
      modules: { ...base.appSettings.modules, canteen: { ...base.appSettings.modules.canteen, ...module } },
    },
  };
}

/** A signed-in user context with the given member types. */
export function userContext(memberTypes: string[] | null): UserContextValue {
  // Only null means signed out; an empty list is truthy and gives a signed-in user without member
  // types.
  return {
    user: memberTypes
      ? ({
          sub: 'u-1',
          name: 'Erika Beispiel',
          email: 'erika@example.org',
          organizational_units: [],
          member_types: memberTypes,
        } as never)
      : null,
    login: null,
    logout: null,
    accessToken: memberTypes ? 'secret-access-token' : null,
    idToken: null,
    addLogoutListener: () => undefined,
    removeLogoutListener: () => undefined,
    refreshTokenExpiresAt: null,
  };
}

export function CanteenProviders({ user = null, children }: { user?: string[] | null; children: ReactNode }) {
  return (
    <UserContext.Provider value={userContext(user)}>
      <CanteenContextProvider>{children}</CanteenContextProvider>
    </UserContext.Provider>
  );
}

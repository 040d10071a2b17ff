// Sign-in at an OpenID Connect provider: discovery, the authorisation-code request with
// PKCE in the system browser, the code exchange and the token refresh. expo-auth-session
// and expo-web-browser work on phones and in the browser alike (a popup that returns to
// "<origin>/login"), so there is no separate web variant. The two token requests are our
// own: the library takes any JSON answer without "error" as tokens, whatever its status.
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { isRecord } from '../services/isRecord';

// No first screen needs the sign-in library: the browser build fetches it after that.
const authSession = () => import('expo-auth-session');

export interface Discovery {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  userInfoEndpoint: string | null;
}

export interface AuthorizationSettings {
  clientId: string;
  /** The app's own scheme; the redirect address is made from it and the path "login". */
  scheme: string;
  scopes: readonly string[];
}

export type AuthorizationResult = { type: 'success'; code: string } | { type: string; code?: undefined };

/** A ready authorisation request: its address is built, so the browser opens at once. */
export interface PreparedAuthorization {
  readonly redirectUri: string;
  readonly codeVerifier: string | undefined;
  prompt(): Promise<AuthorizationResult>;
}

export interface TokenSet {
  accessToken: string;
  idToken: string | null;
  refreshToken: string | null;
  /** Lifetime in seconds. */
  expiresIn: number | null;
  /** Seconds since the epoch. */
  issuedAt: number;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The provider's endpoints from its discovery document. The document lies below the issuer
 * without the issuer's trailing "/", as OpenID Connect Discovery says.
 */
export async function discover(issuer: string): Promise<Discovery> {
  const { fetchDiscoveryAsync } = await authSession();
  const document = await fetchDiscoveryAsync(issuer.replace(/\/+$/, ''));
  const authorizationEndpoint = text(document.authorizationEndpoint);
  const tokenEndpoint = text(document.tokenEndpoint);
  if (!authorizationEndpoint || !tokenEndpoint) {
    throw new Error('discovery document without authorization or token endpoint');
  }
  return { authorizationEndpoint, tokenEndpoint, userInfoEndpoint: text(document.userInfoEndpoint) };
}

export async function redirectUri(scheme: string): Promise<string> {
  const { makeRedirectUri } = await authSession();
  return makeRedirectUri({ scheme, path: 'login' });
}

export async function prepareAuthorization(
  settings: AuthorizationSettings,
  discovery: Discovery,
): Promise<PreparedAuthorization> {
  const { AuthRequest } = await authSession();
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: await redirectUri(settings.scheme),
    scopes: [...settings.scopes],
    usePKCE: true,
  });
  await request.makeAuthUrlAsync(discovery);
  return {
    redirectUri: request.redirectUri,
    codeVerifier: request.codeVerifier,
    async prompt() {
      const result = await request.promptAsync(discovery);
      if (result.type !== 'success') return { type: result.type };
      const code = text(result.params.code);
      // A "success" without a code cannot be exchanged.
      return code ? { type: 'success', code } : { type: 'error' };
    },
  };
}

function seconds(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : null;
}

// An OAuth error code ("invalid_grant"); anything else a provider puts there is not repeated.
const ERROR_CODE = /^[a-z][a-z0-9_.-]{0,63}$/i;

/**
 * A token request that gave no tokens. The message holds the provider's error code or the
 * status only: the provider's description may quote the code or the refresh token.
 */
export class TokenRequestError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {
    super(`${code} (status ${status})`);
    this.name = 'TokenRequestError';
  }
}

function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Tokens only from a 2xx answer whose body holds an access token. */
async function requestTokens(tokenEndpoint: string, fields: Record<string, string>): Promise<TokenSet> {
  const response = await fetch(tokenEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: form(fields),
  });
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  const error = isRecord(body) ? body.error : undefined;
  if (!response.ok || error !== undefined) {
    const code = typeof error === 'string' && ERROR_CODE.test(error) ? error : 'token_request_failed';
    throw new TokenRequestError(code, response.status);
  }
  const accessToken = isRecord(body) ? text(body.access_token) : null;
  if (!isRecord(body) || !accessToken) throw new TokenRequestError('invalid_token_response', response.status);
  return {
    accessToken,
    idToken: text(body.id_token),
    refreshToken: text(body.refresh_token),
    expiresIn: seconds(body.expires_in),
    issuedAt: seconds(body.issued_at) ?? Math.floor(Date.now() / 1000),
  };
}

export function exchangeCode(
  params: { clientId: string; code: string; redirectUri: string; codeVerifier: string | undefined },
  discovery: Discovery,
): Promise<TokenSet> {
  return requestTokens(discovery.tokenEndpoint, {
    grant_type: 'authorization_code',
    code: params.code,
    redirect_uri: params.redirectUri,
    client_id: params.clientId,
    ...(params.codeVerifier ? { code_verifier: params.codeVerifier } : {}),
  });
}

export function refreshTokens(
  params: { clientId: string; refreshToken: string },
  discovery: Discovery,
): Promise<TokenSet> {
  return requestTokens(discovery.tokenEndpoint, {
    grant_type: 'refresh_token',
    refresh_token: params.refreshToken,
    client_id: params.clientId,
  });
}

/**
 * In the browser, the page the provider returns to hands the result to the waiting app. At
 * once: the address holds the result only until the app's navigation takes it over.
 */
export function completePendingAuthorization(): void {
  maybeCompleteAuthSession();
}

// Sign-in at an OpenID Connect provider: discovery, the authorisation-code request with
// PKCE in the system browser, the code exchange and the token refresh. expo-auth-session
// and expo-web-browser work on phones and in the browser alike (a popup that returns to
// "<origin>/login"), so there is no separate web variant.
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  refreshAsync,
  type TokenResponse,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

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
  const document = await fetchDiscoveryAsync(issuer.replace(/\/+$/, ''));
  const authorizationEndpoint = text(document.authorizationEndpoint);
  const tokenEndpoint = text(document.tokenEndpoint);
  if (!authorizationEndpoint || !tokenEndpoint) {
    throw new Error('discovery document without authorization or token endpoint');
  }
  return { authorizationEndpoint, tokenEndpoint, userInfoEndpoint: text(document.userInfoEndpoint) };
}

export function redirectUri(scheme: string): string {
  return makeRedirectUri({ scheme, path: 'login' });
}

export async function prepareAuthorization(
  settings: AuthorizationSettings,
  discovery: Discovery,
): Promise<PreparedAuthorization> {
  const request = new AuthRequest({
    clientId: settings.clientId,
    redirectUri: redirectUri(settings.scheme),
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

// expo-auth-session takes any JSON answer without "error" as tokens; check the shape here.
function tokenSet(response: TokenResponse): TokenSet {
  const accessToken = text(response.accessToken);
  if (!accessToken) throw new Error('token response without access token');
  return {
    accessToken,
    idToken: text(response.idToken),
    refreshToken: text(response.refreshToken),
    expiresIn: seconds(response.expiresIn),
    issuedAt: seconds(response.issuedAt) ?? Math.floor(Date.now() / 1000),
  };
}

export async function exchangeCode(
  params: { clientId: string; code: string; redirectUri: string; codeVerifier: string | undefined },
  discovery: Discovery,
): Promise<TokenSet> {
  const response = await exchangeCodeAsync(
    {
      clientId: params.clientId,
      code: params.code,
      redirectUri: params.redirectUri,
      extraParams: params.codeVerifier ? { code_verifier: params.codeVerifier } : undefined,
    },
    discovery,
  );
  return tokenSet(response);
}

export async function refreshTokens(
  params: { clientId: string; refreshToken: string },
  discovery: Discovery,
): Promise<TokenSet> {
  return tokenSet(await refreshAsync({ clientId: params.clientId, refreshToken: params.refreshToken }, discovery));
}

/** In the browser, the page the provider returns to hands the result to the waiting app. */
export function completePendingAuthorization(): void {
  maybeCompleteAuthSession();
}

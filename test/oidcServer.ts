// A small OpenID Connect provider of our own for tests: discovery, token endpoint (code with
// PKCE and refresh grants) and user info, served over real HTTP on 127.0.0.1. The browser
// step is not served: `authorize` answers an authorisation address the way the provider's
// login page would after the user signed in.
import { createHash, randomBytes } from 'crypto';
import http from 'http';
import type { AddressInfo } from 'net';

export type Claims = Record<string, unknown> & { sub: string };

export interface TokenOverride {
  /** Fields left out of the next answer. */
  omit?: ('refresh_token' | 'id_token' | 'expires_in')[];
  /**
   * Answer with this status and body instead; a body made from the request's form can
   * quote what the app sent, as providers do in their error descriptions.
   */
  status?: number;
  body?: string | ((form: Record<string, string>) => string);
  /** The answer waits until this promise settles. */
  hold?: Promise<unknown>;
}

export interface UserInfoOverride {
  status?: number;
  body?: string;
  /** The answer waits until this promise settles. */
  hold?: Promise<unknown>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  form: Record<string, string>;
}

export interface OidcServerOptions {
  clientId?: string;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number;
  claims?: Claims;
}

interface PendingCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  sub: string;
}

export interface OidcServer {
  /** With a trailing "/", as the edition configures it. */
  readonly issuer: string;
  readonly requests: RecordedRequest[];
  /** Every token this server has handed out, for checks that they never leak. */
  readonly issuedTokens: string[];
  claims: Claims;
  expiresIn: number;
  /** The redirect address (with `code` and `state`) for an authorisation address. */
  authorize(authorizationUrl: string): string;
  nextTokenAnswer(override: TokenOverride): void;
  nextUserInfoAnswer(override: UserInfoOverride): void;
  /** Token requests (by grant type) seen so far. */
  grants(grantType: string): RecordedRequest[];
  close(): Promise<void>;
}

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, headers: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...headers });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startOidcServer(options: OidcServerOptions = {}): Promise<OidcServer> {
  const clientId = options.clientId ?? 'vokapp';
  const requests: RecordedRequest[] = [];
  const issuedTokens: string[] = [];
  const codes = new Map<string, PendingCode>();
  const refreshTokens = new Map<string, string>(); // token → sub
  const accessTokens = new Map<string, string>(); // token → sub
  const tokenOverrides: TokenOverride[] = [];
  const userInfoOverrides: UserInfoOverride[] = [];
  let base = '';

  const token = (prefix: string) => {
    const value = `${prefix}-${randomBytes(12).toString('hex')}`;
    issuedTokens.push(value);
    return value;
  };

  const idToken = (sub: string) => {
    const now = Math.floor(Date.now() / 1000);
    const header = base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({ iss: server.issuer, sub, aud: clientId, iat: now, exp: now + server.expiresIn }),
    );
    const value = `${header}.${payload}.${base64Url(randomBytes(32))}`;
    issuedTokens.push(value);
    return value;
  };

  const tokenAnswer = (sub: string, omit: TokenOverride['omit'] = []) => {
    const access = token('at');
    accessTokens.set(access, sub);
    const answer: Record<string, unknown> = {
      access_token: access,
      token_type: 'Bearer',
      expires_in: server.expiresIn,
      refresh_token: token('rt'),
      id_token: idToken(sub),
    };
    refreshTokens.set(answer.refresh_token as string, sub);
    for (const field of omit) delete answer[field];
    return answer;
  };

  const handleToken = async (res: http.ServerResponse, form: Record<string, string>) => {
    const override = tokenOverrides.shift();
    if (override?.hold) await override.hold.catch(() => undefined);
    if (override?.status !== undefined) {
      const body = typeof override.body === 'function' ? override.body(form) : override.body;
      sendJson(res, override.status, body ?? { error: 'server_error' });
      return;
    }
    if (form.client_id !== clientId) {
      sendJson(res, 401, { error: 'invalid_client' });
      return;
    }
    if (form.grant_type === 'authorization_code') {
      const pending = codes.get(form.code ?? '');
      codes.delete(form.code ?? '');
      const verifier = form.code_verifier ?? '';
      if (
        !pending ||
        pending.clientId !== form.client_id ||
        pending.redirectUri !== form.redirect_uri ||
        base64Url(createHash('sha256').update(verifier).digest()) !== pending.challenge
      ) {
        sendJson(res, 400, { error: 'invalid_grant' });
        return;
      }
      sendJson(res, 200, tokenAnswer(pending.sub, override?.omit));
      return;
    }
    if (form.grant_type === 'refresh_token') {
      const sub = refreshTokens.get(form.refresh_token ?? '');
      if (!sub) {
        sendJson(res, 400, { error: 'invalid_grant' });
        return;
      }
      // A rotated refresh token is used up; one that the answer does not replace stays valid.
      const answer = tokenAnswer(sub, override?.omit);
      if (answer.refresh_token) refreshTokens.delete(form.refresh_token ?? '');
      sendJson(res, 200, answer);
      return;
    }
    sendJson(res, 400, { error: 'unsupported_grant_type' });
  };

  const handleUserInfo = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const override = userInfoOverrides.shift();
    if (override?.hold) await override.hold.catch(() => undefined);
    if (override && (override.status !== undefined || override.body !== undefined)) {
      sendJson(res, override.status ?? 200, override.body ?? server.claims);
      return;
    }
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const sub = match ? accessTokens.get(match[1] ?? '') : undefined;
    if (!sub) {
      sendJson(res, 401, { error: 'invalid_token' }, { 'www-authenticate': 'Bearer error="invalid_token"' });
      return;
    }
    sendJson(res, 200, { ...server.claims, sub });
  };

  const httpServer = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', base);
      const body = await readBody(req);
      const form =
        req.headers['content-type']?.startsWith('application/x-www-form-urlencoded') === true
          ? Object.fromEntries(new URLSearchParams(body))
          : {};
      requests.push({ method: req.method ?? '', path: url.pathname, headers: req.headers, form });
      if (req.method === 'GET' && url.pathname === '/oauth2/.well-known/openid-configuration') {
        sendJson(res, 200, {
          issuer: server.issuer,
          authorization_endpoint: `${base}/oauth2/authorize`,
          token_endpoint: `${base}/oauth2/token`,
          userinfo_endpoint: `${base}/oauth2/userinfo`,
          response_types_supported: ['code'],
          code_challenge_methods_supported: ['S256'],
        });
      } else if (req.method === 'POST' && url.pathname === '/oauth2/token') {
        await handleToken(res, form);
      } else if (req.method === 'GET' && url.pathname === '/oauth2/userinfo') {
        await handleUserInfo(req, res);
      } else {
        sendJson(res, 404, { error: 'not_found' });
      }
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });

  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;

  const server: OidcServer = {
    issuer: `${base}/oauth2/`,
    requests,
    issuedTokens,
    claims: options.claims ?? { sub: 'user-1', name: 'Erika Muster' },
    expiresIn: options.expiresIn ?? 3600,
    authorize(authorizationUrl) {
      const url = new URL(authorizationUrl);
      const p = url.searchParams;
      if (url.origin + url.pathname !== `${base}/oauth2/authorize`) throw new Error('not our authorisation endpoint');
      if (p.get('response_type') !== 'code' || p.get('client_id') !== clientId) throw new Error('bad client');
      if (p.get('code_challenge_method') !== 'S256' || !p.get('code_challenge')) throw new Error('PKCE missing');
      if (!p.get('scope')?.split(' ').includes('openid')) throw new Error('openid scope missing');
      const code = token('code');
      codes.set(code, {
        clientId,
        redirectUri: p.get('redirect_uri') ?? '',
        challenge: p.get('code_challenge') ?? '',
        sub: server.claims.sub,
      });
      const redirect = new URL(p.get('redirect_uri') ?? '');
      redirect.searchParams.set('code', code);
      redirect.searchParams.set('state', p.get('state') ?? '');
      return redirect.toString();
    },
    nextTokenAnswer: (override) => void tokenOverrides.push(override),
    nextUserInfoAnswer: (override) => void userInfoOverrides.push(override),
    grants: (grantType) => requests.filter((r) => r.path === '/oauth2/token' && r.form.grant_type === grantType),
    close: () =>
      new Promise<void>((resolve, reject) => {
        httpServer.closeAllConnections();
        httpServer.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return server;
}

interface FetchInit {
  method?: string;
  headers?: Record<string, string> | [string, string][];
  body?: string | null;
}

/**
 * `fetch` over Node's http module. Under jest-expo the global fetch is Expo's native one,
 * which has no network here; tests that talk to the stand-in server install this instead.
 */
export function httpFetch(input: string | URL, init: FetchInit = {}) {
  const url = new URL(String(input));
  const headers = Object.fromEntries(Array.isArray(init.headers) ? init.headers : Object.entries(init.headers ?? {}));
  return new Promise<{
    ok: boolean;
    status: number;
    headers: { get(name: string): string | null };
    text(): Promise<string>;
    json(): Promise<unknown>;
  }>((resolve, reject) => {
    const req = http.request(
      url.toString(),
      { method: init.method ?? 'GET', headers: { ...headers, connection: 'close' }, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: {
              get: (name) => {
                const value = res.headers[name.toLowerCase()];
                return value === undefined ? null : String(value);
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}

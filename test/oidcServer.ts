// A small OpenID Connect provider of our own for tests: discovery, token endpoint (code with
// PKCE and refresh grants) and user info, served over real HTTP on 127.0.0.1. The provider
// itself lives in oidcProvider.mjs (the demo backend mounts the same one); this module gives
// it a server of its own and its types. `authorize` answers an authorisation address the way
// the provider's login page would after the user signed in.
import http from 'http';
import type { AddressInfo } from 'net';

import { createOidcProvider } from './oidcProvider.mjs';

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

type OidcProvider = Omit<OidcServer, 'close'> & {
  setBase(base: string): void;
  handle(req: http.IncomingMessage, res: http.ServerResponse, path: string, body: string): Promise<boolean>;
};

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startOidcServer(options: OidcServerOptions = {}): Promise<OidcServer> {
  const provider = createOidcProvider(options) as unknown as OidcProvider;
  const httpServer = http.createServer((req, res) => {
    void (async () => {
      const body = await readBody(req);
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (!(await provider.handle(req, res, path, body))) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: 'not_found' }));
      }
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });

  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  provider.setBase(`http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`);

  return Object.assign(provider, {
    close: () =>
      new Promise<void>((resolve, reject) => {
        httpServer.closeAllConnections();
        httpServer.close((error) => (error ? reject(error) : resolve()));
      }),
  });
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

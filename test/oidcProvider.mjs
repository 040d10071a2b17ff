// A small OpenID Connect provider of our own: discovery, authorisation (code with PKCE, the
// user counts as signed in at once), token endpoint (code and refresh grants) and user info.
// It has no server of its own: `handle` answers requests under a base address, so the
// tests' stand-in server (oidcServer.ts) and the demo backend mount the same provider.
import { createHash, randomBytes } from 'node:crypto';

const base64Url = (data) =>
  Buffer.from(data).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...headers });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * @param {{ clientId?: string, expiresIn?: number, claims?: Record<string, unknown> & { sub: string } }} options
 */
export function createOidcProvider(options = {}) {
  const clientId = options.clientId ?? 'vokapp';
  const requests = [];
  const issuedTokens = [];
  const codes = new Map(); // code → { clientId, redirectUri, challenge, sub }
  const refreshTokens = new Map(); // token → sub
  const accessTokens = new Map(); // token → sub
  const tokenOverrides = [];
  const userInfoOverrides = [];
  let base = '';

  const token = (prefix) => {
    const value = `${prefix}-${randomBytes(12).toString('hex')}`;
    issuedTokens.push(value);
    return value;
  };

  const idToken = (sub) => {
    const now = Math.floor(Date.now() / 1000);
    const header = base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({ iss: provider.issuer, sub, aud: clientId, iat: now, exp: now + provider.expiresIn }),
    );
    const value = `${header}.${payload}.${base64Url(randomBytes(32))}`;
    issuedTokens.push(value);
    return value;
  };

  const tokenAnswer = (sub, omit = []) => {
    const access = token('at');
    accessTokens.set(access, sub);
    const answer = {
      access_token: access,
      token_type: 'Bearer',
      expires_in: provider.expiresIn,
      refresh_token: token('rt'),
      id_token: idToken(sub),
    };
    refreshTokens.set(answer.refresh_token, sub);
    for (const field of omit) delete answer[field];
    return answer;
  };

  const handleToken = async (res, form) => {
    const override = tokenOverrides.shift();
    if (override?.hold) await override.hold.catch(() => undefined);
    if (override?.status !== undefined) {
      const body = typeof override.body === 'function' ? override.body(form) : override.body;
      return sendJson(res, override.status, body ?? { error: 'server_error' });
    }
    if (form.client_id !== clientId) return sendJson(res, 401, { error: 'invalid_client' });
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
        return sendJson(res, 400, { error: 'invalid_grant' });
      }
      return sendJson(res, 200, tokenAnswer(pending.sub, override?.omit));
    }
    if (form.grant_type === 'refresh_token') {
      const sub = refreshTokens.get(form.refresh_token ?? '');
      if (!sub) return sendJson(res, 400, { error: 'invalid_grant' });
      // A rotated refresh token is used up; one that the answer does not replace stays valid.
      const answer = tokenAnswer(sub, override?.omit);
      if (answer.refresh_token) refreshTokens.delete(form.refresh_token ?? '');
      return sendJson(res, 200, answer);
    }
    return sendJson(res, 400, { error: 'unsupported_grant_type' });
  };

  const handleUserInfo = async (req, res) => {
    const override = userInfoOverrides.shift();
    if (override?.hold) await override.hold.catch(() => undefined);
    if (override && (override.status !== undefined || override.body !== undefined)) {
      return sendJson(res, override.status ?? 200, override.body ?? provider.claims);
    }
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const sub = match ? accessTokens.get(match[1] ?? '') : undefined;
    if (!sub)
      return sendJson(res, 401, { error: 'invalid_token' }, { 'www-authenticate': 'Bearer error="invalid_token"' });
    return sendJson(res, 200, { ...provider.claims, sub });
  };

  const provider = {
    get issuer() {
      return `${base}/oauth2/`;
    },
    requests,
    issuedTokens,
    claims: options.claims ?? { sub: 'user-1', name: 'Erika Muster' },
    expiresIn: options.expiresIn ?? 3600,
    /** The address the provider answers under, without a trailing "/". */
    setBase(value) {
      base = value;
    },
    /** The redirect address (with `code` and `state`) for an authorisation address. */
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
        sub: provider.claims.sub,
      });
      const redirect = new URL(p.get('redirect_uri') ?? '');
      redirect.searchParams.set('code', code);
      redirect.searchParams.set('state', p.get('state') ?? '');
      return redirect.toString();
    },
    nextTokenAnswer: (override) => void tokenOverrides.push(override),
    nextUserInfoAnswer: (override) => void userInfoOverrides.push(override),
    grants: (grantType) => requests.filter((r) => r.path === '/oauth2/token' && r.form.grant_type === grantType),
    /**
     * Answers one request. `path` is relative to the base address; `body` is the read body.
     * Returns false for a path the provider does not serve (nothing was sent).
     */
    async handle(req, res, path, body) {
      const form = req.headers['content-type']?.startsWith('application/x-www-form-urlencoded')
        ? Object.fromEntries(new URLSearchParams(body))
        : {};
      requests.push({ method: req.method ?? '', path, headers: req.headers, form });
      if (req.method === 'GET' && path === '/oauth2/.well-known/openid-configuration') {
        sendJson(res, 200, {
          issuer: provider.issuer,
          authorization_endpoint: `${base}/oauth2/authorize`,
          token_endpoint: `${base}/oauth2/token`,
          userinfo_endpoint: `${base}/oauth2/userinfo`,
          response_types_supported: ['code'],
          code_challenge_methods_supported: ['S256'],
        });
      } else if (req.method === 'GET' && path === '/oauth2/authorize') {
        // The sign-in page of a real provider: here the member is signed in at once.
        let location;
        try {
          location = provider.authorize(`${base}${path}?${new URL(req.url ?? '', 'http://x').searchParams}`);
        } catch (error) {
          sendJson(res, 400, { error: 'invalid_request', error_description: String(error.message) });
          return true;
        }
        res.writeHead(302, { location, 'cache-control': 'no-store' });
        res.end();
      } else if (req.method === 'POST' && path === '/oauth2/token') {
        await handleToken(res, form);
      } else if (req.method === 'GET' && path === '/oauth2/userinfo') {
        await handleUserInfo(req, res);
      } else {
        return false;
      }
      return true;
    },
  };
  return provider;
}

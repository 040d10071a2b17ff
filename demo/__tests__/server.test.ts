/*
 * Drives the demo backend over HTTP as the app would: host addresses, route matching, CORS, the
 * menu entries and their pages, ETags and a full sign-in. One server, started in `beforeAll`
 * without routes of its own, is shared by most groups. The two tests that pass their own routes
 * start another server and close it in `finally`, so a failed expectation does not leave it
 * running. `prepareRoutes` and `languageOf` are also called directly, without a server.
 */
import { createHash, randomBytes } from 'crypto';

import { hosts as editionHosts } from '../../src/edition/config/hosts';
import { userFromClaims } from '../../src/kestrova/signin/user';
import { httpFetch } from '../../test/oidcServer';
import { hosts as demoHosts } from '../hosts';
import { allowedHeaders, hostKeys, languageOf, prepareRoutes, startDemoServer } from '../server.mjs';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server runs and has
  // to be read from `demo.origin` or `demo.baseUrl`.
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const get = (url: string, headers: Record<string, string> = {}) => httpFetch(url, { headers });

describe('the hosts', () => {
  it('plays every host of the edition, each under its key on the demo address', () => {
    // `toEqual` compares the order of the keys as well, so a host added to the edition has to
    // stand at the same place in the server's list and in demo/hosts.ts.
    expect(hostKeys).toEqual(Object.keys(editionHosts));
    expect(Object.keys(demoHosts)).toEqual(Object.keys(editionHosts));
    for (const [key, value] of Object.entries(demoHosts)) {
      // `cloudDomain` is a bare domain with no scheme, the other hosts are full URLs. This record
      // holds the fixed port 8082, while `baseUrl` below answers with the port of the running
      // server.
      expect(value).toBe(key === 'cloudDomain' ? '127.0.0.1:8082/cloudDomain' : `http://127.0.0.1:8082/${key}`);
    }
    expect(demo.baseUrl('content')).toBe(`${demo.origin}/content`);
    expect(() => demo.baseUrl('nowhere')).toThrow('unknown host');
  });
});

describe('routes', () => {
  const handler = () => ({ json: [] });
  // Each case pairs a broken route list with a part of the expected message. In the last one
  // `/a/:id` and `/a//:other` count as the same route: neither the parameter's name nor the
  // doubled slash tells them apart.
  it.each([
    ['an unknown host', [{ host: 'nowhere', method: 'GET', path: '/x', handler }], 'unknown host'],
    ['a path without "/"', [{ host: 'content', method: 'GET', path: 'x', handler }], 'must start'],
    ['no handler', [{ host: 'content', method: 'GET', path: '/x' }], 'handler'],
    [
      'the same route twice',
      [
        { host: 'content', method: 'GET', path: '/a/:id', handler },
        { host: 'content', method: 'GET', path: '/a//:other', handler },
      ],
      'same route',
    ],
  ])('refuses %s', (_, routes, message) => {
    // `as never` gets the incomplete routes past the type check, so that the refusal comes from
    // `prepareRoutes` at run time.
    expect(() => prepareRoutes(routes as never)).toThrow(message);
  });

  it('lets a feature route win over a fallback and an exact route over a "*" route', async () => {
    // The wildcard stands first and the fallback before the feature route, so a server that took
    // the first match in list order would answer `/feed/a%20b` with "wildcard".
    const server = await startDemoServer({
      log: () => {},
      routes: [
        { host: 'content', method: 'GET', path: '/:rest*', handler: () => ({ text: 'wildcard' }) },
        { host: 'content', method: 'GET', path: '/feed/:id', handler: () => ({ text: 'fallback' }), fallback: true },
        { host: 'content', method: 'GET', path: '/feed/:id', handler: ({ params }) => ({ text: `feed ${params.id}` }) },
        { host: 'platform', method: 'GET', path: '/feed/:id', handler: () => ({ text: 'fallback' }), fallback: true },
      ],
    });
    try {
      expect(await (await get(`${server.origin}/content/feed/a%20b`)).text()).toBe('feed a b');
      expect(await (await get(`${server.origin}/content//other/path`)).text()).toBe('wildcard');
      // `platform` has no feature route for this path, so its fallback answers. The next request
      // matches nothing there and gets 404, because the wildcard belongs to `content` alone.
      expect(await (await get(`${server.origin}/platform/feed/1`)).text()).toBe('fallback');
      const missing = await get(`${server.origin}/platform/nothing`);
      expect(missing.status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('hands the handler params, query, headers, body, language, now and the host addresses', async () => {
    // With a fixed clock the test can tell that `now` in the context comes from the function
    // passed in and not from the real time.
    const now = new Date('2027-01-01T10:00:00Z');
    const seen: unknown[] = [];
    const server = await startDemoServer({
      log: () => {},
      now: () => now,
      routes: [
        {
          host: 'telephony',
          method: 'POST',
          path: '/calls/:id',
          // Storing the context lets the checks run in the test after the answer has arrived,
          // instead of inside the server's request handling.
          handler: (ctx: Record<string, unknown>) => {
            seen.push(ctx);
            return { status: 201, json: { ok: true }, headers: { 'X-Demo': '1' } };
          },
        },
      ],
    });
    try {
      const res = await httpFetch(`${server.origin}/telephony/calls/7?a=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en-US, en;q=0.9, de;q=0.8' },
        body: JSON.stringify({ n: 2 }),
      });
      expect(res.status).toBe(201);
      expect(res.headers.get('x-demo')).toBe('1');
      expect(await res.json()).toEqual({ ok: true });
      const ctx = seen[0] as Record<string, unknown> & { baseUrl: (k: string) => string };
      // Path parameters and query values stay strings (`'7'`, `'1'`), whereas the JSON body
      // arrives parsed, with `n` as a number.
      expect(ctx).toMatchObject({ params: { id: '7' }, query: { a: '1' }, body: { n: 2 }, lang: 'en', now });
      expect(ctx.baseUrl('website')).toBe(`${server.origin}/website`);
    } finally {
      await server.close();
    }
  });

  // The highest quality wins, not the first place: `de;q=0.2, en;q=0.8` gives `en`. Languages
  // other than German and English are passed over, so `fr-FR, en;q=0.5, de;q=0.4` compares 0.5
  // with 0.4 and gives `en`. With no usable language, or no header, German is the default.
  it.each([
    ['de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7', 'de'],
    ['en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7', 'en'],
    ['fr-FR, en;q=0.5, de;q=0.4', 'en'],
    ['de;q=0.2, en;q=0.8', 'en'],
    ['en', 'en'],
    ['fr', 'de'],
    [undefined, 'de'],
  ])('takes the language of Accept-Language %p as %p', (header, lang) => {
    expect(languageOf(header)).toBe(lang);
  });
});

describe('CORS', () => {
  it('answers a preflight from the app with every header the app sends', async () => {
    // A browser sends this request by itself before a cross-origin call with headers such as
    // `Authorization`, and makes the real call only if the answer allows the origin, method and
    // headers.
    const res = await httpFetch(`${demo.origin}/content/hs_dravon/api/v1/app-menu-entries`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept-language,authorization,if-none-match,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so both sides are lowered. Splitting into an array makes
    // `toContain` compare whole names; on the plain string a part of a longer name would pass.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(', ');
    for (const header of ['Accept-Language', 'Authorization', 'If-None-Match', 'Content-Type', ...allowedHeaders]) {
      expect(allowed).toContain(header.toLowerCase());
    }
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('allows only pages on this machine and exposes the ETag', async () => {
    const app = await get(`${demo.origin}/website/tu/impressum.html`, { Origin: 'http://127.0.0.1:45001' });
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:45001');
    // Without this header a browser hides the ETag from a script on another origin, and the app
    // could not send it back in `If-None-Match`.
    expect(app.headers.get('access-control-expose-headers')).toBe('ETag');
    const other = await get(`${demo.origin}/website/tu/impressum.html`, { Origin: 'https://evil.example' });
    // The server still may answer a foreign origin; the missing header is what makes the browser
    // keep the answer from that page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the flexible menu', () => {
  type Entry = Record<string, unknown> & { id: string; subMenuEntries: string[]; parentMenuEntry: string | null };
  // A reference is a path ending in the child's id. Empty parts are dropped, so `/entries/12/`
  // gives `12` and not the empty text after the last slash.
  const lastSegment = (ref: string) => ref.split('/').filter(Boolean).pop();

  it('delivers the same entries from the content backend and the platform server, in both languages', async () => {
    const content = (await (
      await get(`${demo.baseUrl('content')}/hs_dravon/api/v1/app-menu-entries`)
    ).json()) as Entry[];
    const platform = await (await get(`${demo.baseUrl('platform')}/brelk/rest/app/vok/app-menu-entries`)).json();
    const staging = await (await get(`${demo.baseUrl('contentStaging')}/hs_dravon/api/v1/app-menu-entries`)).json();
    expect(platform).toEqual(content);
    expect(staging).toEqual(content);

    const top = content.filter((e) => e.parentMenuEntry === null);
    for (const language of ['deu', 'eng']) {
      // Each language has its own top-level entries, and each must offer both kinds. Comparing
      // sets leaves their number and order open.
      const mine = top.filter((e) => e.language === language);
      expect(new Set(mine.map((e) => e.type))).toEqual(new Set(['services', 'about']));
    }
    const ids = new Set(content.map((e) => e.id));
    // A reference without a matching entry would be a dead submenu item in the app.
    for (const root of top) for (const ref of root.subMenuEntries) expect(ids).toContain(lastSegment(ref));
    const children = content.filter((e) => e.parentMenuEntry !== null);
    expect(new Set(children.map((e) => e.openIn))).toEqual(new Set(['webview', 'browser']));
    for (const entry of content) {
      if (entry.url) expect(entry.url).toMatch(new RegExp(`^${demo.baseUrl('website')}/`));
    }
  });

  it('serves every page an entry or the about tab opens, in the asked language', async () => {
    const entries = (await (
      await get(`${demo.baseUrl('content')}/hs_dravon/api/v1/app-menu-entries`)
    ).json()) as Entry[];
    // The three fixed pages come last, so `urls.at(-3)` below is the imprint. Adding a page after
    // them would shift that index.
    const urls = [
      ...entries.map((e) => e.url as string).filter(Boolean),
      ...['impressum', 'datenschutz', 'barrierefreiheit'].map((p) => `${demo.baseUrl('website')}/tu/${p}.html?content`),
    ];
    for (const url of urls) {
      const res = await get(url);
      // Comparing the address together with the status makes a failure name the page that broke.
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers.get('content-type')).toContain('text/html');
    }
    const english = await (await get(urls.at(-3)!, { 'Accept-Language': 'en' })).text();
    expect(english).toContain('<h1>Imprint</h1>');
    const german = await (await get(urls.at(-3)!, { 'Accept-Language': 'de-DE,de;q=0.9' })).text();
    expect(german).toContain('<h1>Impressum</h1>');
    expect((await get(`${demo.baseUrl('website')}/nothing.html`)).status).toBe(404);
  });

  it('answers a page again with 304 for its ETag, and in full for another', async () => {
    const url = `${demo.baseUrl('website')}/tu/datenschutz.html`;
    const first = await get(url);
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^".+"$/);
    // A matching tag saves the transfer: the answer is 304 with an empty body, and the client
    // keeps using its stored copy.
    const again = await get(url, { 'If-None-Match': tag! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect((await get(url, { 'If-None-Match': '"other"' })).status).toBe(200);
    // Another language is another body, so another tag.
    expect((await get(url, { 'If-None-Match': tag!, 'Accept-Language': 'en' })).status).toBe(200);
  });
});

describe('the identity provider', () => {
  // PKCE uses the URL-safe base64 alphabet without padding. 32 random bytes give 44 base64
  // characters with one `=`, so the verifier has 43.
  const base64Url = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

  it('signs the demo member in with PKCE, refreshes, and gives the user record the app reads', async () => {
    // The slash at the end belongs to the issuer: the discovery path is appended straight to it,
    // and the document has to repeat the same text.
    const issuer = `${demo.baseUrl('identity')}/oauth2/`;
    const discovery = (await (await get(`${issuer}.well-known/openid-configuration`)).json()) as Record<string, string>;
    expect(discovery.issuer).toBe(issuer);

    const verifier = base64Url(randomBytes(32));
    // The hash is taken over the verifier's text, not over the 32 bytes behind it, because the
    // text is what the token request sends.
    const challenge = base64Url(createHash('sha256').update(verifier).digest());
    const redirect = 'de.halvenau.vok.app://login';
    const authorize = new URL(discovery.authorization_endpoint!);
    Object.entries({
      response_type: 'code',
      client_id: 'vokapp',
      redirect_uri: redirect,
      scope: 'openid default',
      state: 'st-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    }).forEach(([k, v]) => authorize.searchParams.set(k, v));
    const answer = await get(authorize.toString());
    expect(answer.status).toBe(302);
    // The redirect leads to the app's own scheme, which HTTP cannot fetch, so the code and `state`
    // are read from the `Location` header.
    const back = new URL(answer.headers.get('location')!);
    expect(`${back.protocol}//${back.host}`).toBe('de.halvenau.vok.app://login');
    expect(back.searchParams.get('state')).toBe('st-1');

    const exchange = (form: Record<string, string>) =>
      httpFetch(discovery.token_endpoint!, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
    const code = back.searchParams.get('code')!;
    // The code is genuine but the verifier does not hash to the challenge sent before, so no
    // tokens may be given out.
    const wrong = await exchange({
      grant_type: 'authorization_code',
      client_id: 'vokapp',
      code,
      redirect_uri: redirect,
      code_verifier: 'x',
    });
    expect(wrong.status).toBe(400);

    // The refused attempt used the code up: sign in again.
    const second = new URL((await get(authorize.toString())).headers.get('location')!);
    const tokens = (await (
      await exchange({
        grant_type: 'authorization_code',
        client_id: 'vokapp',
        code: second.searchParams.get('code')!,
        redirect_uri: redirect,
        code_verifier: verifier,
      })
    ).json()) as Record<string, string>;
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });

    const info = await get(discovery.userinfo_endpoint!, { Authorization: `Bearer ${tokens.access_token}` });
    // The claims run through the app's own `userFromClaims`, so a change to either the demo's
    // claims or that mapping shows up here.
    const user = userFromClaims(await info.json());
    expect(user).toMatchObject({
      name: 'Erika Muster',
      member_types: ['student', 'employee'],
      organizational_units: [
        { name: 'Fakultät Informatik', number: 'F07', short_name: 'INF' },
        { name: 'Institut für Systemarchitektur', number: 'F07-3', short_name: 'ISA' },
      ],
    });
    expect((await get(discovery.userinfo_endpoint!, { Authorization: 'Bearer forged' })).status).toBe(401);

    const refreshed = await exchange({
      grant_type: 'refresh_token',
      client_id: 'vokapp',
      refresh_token: tokens.refresh_token!,
    });
    expect(refreshed.status).toBe(200);
    // A refresh token works once. The client has to store the new one from each refresh, since the
    // old one is answered with 400.
    const reused = await exchange({
      grant_type: 'refresh_token',
      client_id: 'vokapp',
      refresh_token: tokens.refresh_token!,
    });
    expect(reused.status).toBe(400);
  });

  // The request is built without `code_challenge`, and the refusal comes straight back as 400
  // rather than as a redirect to the app.
  it('refuses an authorisation request without PKCE', async () => {
    const url = new URL(`${demo.baseUrl('identity')}/oauth2/authorize`);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('client_id', 'vokapp');
    url.searchParams.set('redirect_uri', 'de.halvenau.vok.app://login');
    url.searchParams.set('scope', 'openid');
    expect((await get(url.toString())).status).toBe(400);
  });
});

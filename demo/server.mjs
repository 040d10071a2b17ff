// The demo backend: one small HTTP server on 127.0.0.1 that plays every host of the
// edition's hosts record. A host is a path prefix ("/content/...", "/platform/..."); the
// demo web build's hosts module points each host there (demo/hosts.ts). Routes come from
// the feature modules listed in demo/routes/index.mjs; the identity provider is the tests'
// own OpenID Connect provider with one demo member.
//
//   node demo/server.mjs            port DEMO_PORT, default 8082
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { readFile } from 'node:fs/promises';

import { createOidcProvider } from '../test/oidcProvider.mjs';
import { fixture, fixturesDir } from './lib.mjs';
import allRoutes from './routes/index.mjs';

/** The keys of the edition's hosts record (checked against it in demo/__tests__). */
export const hostKeys = [
  'platform',
  'platformStaging',
  'platformOwn',
  'content',
  'contentStaging',
  'telephony',
  'mail',
  'identity',
  'learningPlatform',
  'webmail',
  'library',
  'selfService',
  'website',
  'maps',
  'cloudDomain',
];

/** Request headers the app sends across origins; a preflight allows exactly these. */
export const allowedHeaders = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Cache-Control',
  'Content-Type',
  'Expires',
  'If-None-Match',
  'Pragma',
];

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const types = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

const squash = (path) => path.replace(/\/{2,}/g, '/');

/** "/a/:id/b/:rest*" → a matcher giving the params, or null. Repeated slashes count as one. */
function compile(template) {
  const names = [];
  const pattern = squash(template)
    .split('/')
    .map((segment) => {
      const param = /^:(\w+)(\*)?$/.exec(segment);
      if (!param) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(param[1]);
      return param[2] ? '(.*)' : '([^/]+)';
    })
    .join('/');
  const regex = new RegExp(`^${pattern}/?$`);
  return (path) => {
    const m = regex.exec(path);
    if (!m) return null;
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(m[i + 1])]));
  };
}

/**
 * @typedef {{ host: string, method: string, path: string, handler: (ctx: any) => any, fallback?: boolean }} DemoRoute
 */

/**
 * Checks the route modules' entries and prepares them for matching.
 * @param {DemoRoute[]} routes
 */
export function prepareRoutes(routes) {
  const seen = new Map();
  return routes
    .map((route, index) => {
      const where = `demo route ${index} (${route?.method} ${route?.host} ${route?.path})`;
      if (!hostKeys.includes(route?.host)) throw new Error(`${where}: unknown host "${route?.host}"`);
      if (!methods.includes(route.method)) throw new Error(`${where}: unknown method`);
      if (typeof route.path !== 'string' || !route.path.startsWith('/'))
        throw new Error(`${where}: path must start with "/"`);
      if (typeof route.handler !== 'function') throw new Error(`${where}: handler is not a function`);
      const key = `${route.method} ${route.host} ${squash(route.path).replace(/:\w+/g, ':')}`;
      if (!route.fallback) {
        if (seen.has(key)) throw new Error(`${where}: same route as ${seen.get(key)}`);
        seen.set(key, where);
      }
      // A route with a "*" parameter answers only what no exact route does; a fallback route
      // (an empty answer for a feature whose module has not landed) comes last of all.
      const rank = route.fallback ? 2 : /:\w+\*/.test(route.path) ? 1 : 0;
      return { ...route, rank, match: compile(route.path) };
    })
    .sort((a, b) => a.rank - b.rank);
}

/** 'de' or 'en': the first of the two that Accept-Language ranks highest; 'de' without either. */
export function languageOf(acceptLanguage) {
  let best = { lang: 'de', q: -1 };
  for (const [i, part] of String(acceptLanguage ?? '')
    .split(',')
    .entries()) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const lang = tag?.split('-')[0];
    if (lang !== 'de' && lang !== 'en') continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    // Equal weights keep the earlier language.
    if (q > best.q || (q === best.q && i < best.i)) best = { lang, q, i };
  }
  return best.lang;
}

// The app's origin is served from this machine: only loopback pages get CORS answers.
const isLoopbackOrigin = (origin) => /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin ?? '');

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': 'ETag',
    vary: 'Origin',
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text, type = '') {
  if (text === '') return undefined;
  if (type.startsWith('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

async function send(res, answer, extraHeaders) {
  const headers = { 'cache-control': 'no-cache', ...extraHeaders };
  for (const [k, v] of Object.entries(answer.headers ?? {})) headers[k.toLowerCase()] = v;
  let body = '';
  if (answer.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    body = JSON.stringify(answer.json);
  } else if (answer.html !== undefined) {
    headers['content-type'] ??= 'text/html; charset=utf-8';
    body = answer.html;
  } else if (answer.text !== undefined) {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    body = answer.text;
  } else if (answer.file !== undefined) {
    const file = normalize(join(fixturesDir, answer.file));
    if (!file.startsWith(fixturesDir + sep)) throw new Error(`file outside demo/fixtures: ${answer.file}`);
    headers['content-type'] ??= types[extname(file)] ?? 'application/octet-stream';
    body = await readFile(file);
  }
  const status = answer.status ?? 200;
  res.writeHead(status, headers);
  res.end(status === 304 || status === 204 ? undefined : body);
}

/**
 * @param {{ port?: number, routes?: DemoRoute[], now?: () => Date, log?: (line: string) => void }} [options]
 * Starts the demo server. Options: `port` (0 picks a free one), `routes` (default: every
 * feature module), `now` (a function giving the current Date), `log` (a line writer for
 * unanswered requests and handler errors).
 * Resolves to { origin, port, baseUrl(hostKey), requests, identity, close() }.
 */
export async function startDemoServer({
  port = 0,
  routes = allRoutes,
  now = () => new Date(),
  log = (line) => console.error(line),
} = {}) {
  const table = prepareRoutes(routes);
  const identity = createOidcProvider({ clientId: 'vokapp', claims: fixture('identity/member.json') });
  const requests = [];
  let origin = '';
  const baseUrl = (hostKey) => {
    if (!hostKeys.includes(hostKey)) throw new Error(`unknown host "${hostKey}"`);
    return `${origin}/${hostKey}`;
  };

  const server = createServer((req, res) => {
    const cors = corsHeaders(req);
    void (async () => {
      const url = new URL(req.url ?? '/', origin);
      const [, hostKey = '', ...rest] = url.pathname.split('/');
      const path = squash(`/${rest.join('/')}`);
      requests.push({ method: req.method, host: hostKey, path, url: url.href, headers: req.headers });
      if (requests.length > 2000) requests.splice(0, 1000);

      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'access-control-allow-methods': methods.join(', '),
          'access-control-allow-headers': allowedHeaders.join(', '),
          'access-control-max-age': '600',
        });
        return void res.end();
      }
      const text = await readBody(req);
      if (hostKey === 'identity') {
        for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
        if (await identity.handle(req, res, path, text)) return;
      }
      for (const route of table) {
        if (route.host !== hostKey || route.method !== req.method) continue;
        const params = route.match(path);
        if (!params) continue;
        const ctx = {
          method: req.method,
          path,
          url,
          params,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: parseBody(text, req.headers['content-type']),
          lang: languageOf(req.headers['accept-language']),
          now: now(),
          baseUrl,
        };
        const answer = (await route.handler(ctx)) ?? { status: 404, json: { error: 'not_found' } };
        return void (await send(res, answer, cors));
      }
      log(`demo: no route for ${req.method} ${url.pathname}`);
      await send(res, { status: 404, json: { error: 'not_found' } }, cors);
    })().catch((error) => {
      log(`demo: ${req.method} ${req.url}: ${error?.stack ?? error}`);
      if (res.writableEnded) return;
      if (!res.headersSent) res.writeHead(500, { ...cors, 'content-type': 'text/plain' });
      res.end('demo server error');
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actualPort = server.address().port;
  origin = `http://127.0.0.1:${actualPort}`;
  identity.setBase(`${origin}/identity`);

  return {
    origin,
    port: actualPort,
    baseUrl,
    requests,
    identity,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1]?.endsWith(`demo${sep}server.mjs`)) {
  startDemoServer({ port: Number(process.env.DEMO_PORT ?? 8082) }).then((demo) => {
    console.log(`demo backend on ${demo.origin}`);
    const stop = () => demo.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

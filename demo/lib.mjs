// Helpers for the demo route modules: fixtures, host addresses in fixtures, ETags.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Under jest this module is compiled to CommonJS, which has __dirname and no import.meta.
const here = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));

/** The folder of the demo's fixture data. */
export const fixturesDir = join(here, 'fixtures');

/** The text of a file under demo/fixtures/. */
export function fixtureText(relativePath) {
  return readFileSync(join(fixturesDir, relativePath), 'utf8');
}

/**
 * A JSON fixture under demo/fixtures/. With `ctx`, every "{{hostKey}}" in its texts becomes
 * the demo address of that host (`ctx.baseUrl(hostKey)`), so fixtures hold no port.
 */
export function fixture(relativePath, ctx) {
  const data = JSON.parse(fixtureText(relativePath));
  return ctx ? withHosts(data, ctx) : data;
}

/** Replaces "{{hostKey}}" in every text of `value` by the demo address of that host. */
export function withHosts(value, ctx) {
  if (typeof value === 'string') return value.replace(/\{\{(\w+)\}\}/g, (_, key) => ctx.baseUrl(key));
  if (Array.isArray(value)) return value.map((v) => withHosts(v, ctx));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHosts(v, ctx)]));
  }
  return value;
}

/** `{ de, en }` → the one for the request's language. */
export function byLang(ctx, texts) {
  return texts[ctx.lang] ?? texts.de;
}

/**
 * Adds an ETag (a hash of the body) to an answer with `json` or `text`, and turns it into
 * "304 Not Modified" when the request's If-None-Match names that tag.
 */
export function withEtag(ctx, answer) {
  const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? answer.html ?? '');
  const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`;
  const headers = { ...answer.headers, etag: tag };
  const match = String(ctx.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''));
  if (match.includes(tag) || match.includes('*')) return { status: 304, headers };
  return { ...answer, headers };
}

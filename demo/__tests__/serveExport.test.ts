/*
 * Writes a small web export into a temporary folder, starts `serveExport` on it once for the whole
 * suite and fetches its files over real HTTP. Requests go through the local `get`, which hands
 * back undecoded bytes, so a test can see which encoding was sent and unpack it itself. `dir` and
 * `site` are shared by the tests and cleaned up at the end, the server before its folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { serveExport } from '../serveExport.mjs';

type Site = Awaited<ReturnType<typeof serveExport>>;

// The raw answer: body bytes as sent, before any decoding.
function get(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // `agent: false` with `connection: close` gives each request its own socket that ends with the
    // answer, so no kept-alive connection is left to hold up `site.close()`.
    http
      .get(url, { headers: { ...headers, connection: 'close' }, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * 200 copies of a 30-character text make 6000 characters that compress very well and are full of
 * the default demo address, which the server has to replace with `demoOrigin`.
 */
const script = `console.log(${JSON.stringify('http://127.0.0.1:8082/content '.repeat(200))});\n`;
/**
 * Equal bytes would shrink to almost nothing, so a compressed font could not pass the byte
 * comparison by chance.
 */
const font = Buffer.alloc(4096, 7);

let dir: string;
let site: Site;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrova-export-'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<p>'.repeat(300)}`);
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'text.woff2'), font);
  site = await serveExport({ dir, demoOrigin: 'http://127.0.0.1:9999' });
});
afterAll(async () => {
  await site.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the export server', () => {
  it.each([
    ['a script', '/app.js', 'gzip', 'gzip'],
    ['a script', '/app.js', 'gzip, deflate, br, zstd', 'br'],
    ['the page of an app route', '/dashboardTab/Dashboard', 'gzip', 'gzip'],
  ])('sends %s compressed to a browser that takes "%s"', async (_, path, accepted, encoding) => {
    const res = await get(`${site.origin}${path}`, { 'accept-encoding': accepted });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Unpacking also checks the header against the body: both functions throw when the bytes are
    // not in their format.
    const plain = (encoding === 'br' ? brotliDecompressSync(res.body) : gunzipSync(res.body)).toString('utf8');
    expect(res.body.length).toBeLessThan(plain.length / 4);
    if (path === '/app.js') {
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(plain).toBe(script.replaceAll('127.0.0.1:8082', '127.0.0.1:9999'));
    } else {
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(plain).toContain('<title>app</title>');
    }
  });

  it('sends the same bytes plainly to a client that takes no compression', async () => {
    const res = await get(`${site.origin}/app.js`, { 'accept-encoding': 'identity' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(script.replaceAll('127.0.0.1:8082', '127.0.0.1:9999'));
  });

  it('sends a web font as it is, to any origin', async () => {
    const res = await get(`${site.origin}/text.woff2`, { 'accept-encoding': 'gzip' });
    expect(res.headers['content-type']).toBe('font/woff2');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(font)).toBe(true);
  });
});

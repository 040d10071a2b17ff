// A static server for a web export. The demo export is built against the demo server's
// default address (demo/hosts.ts); when the demo server runs elsewhere (tests pick free
// ports), the scripts are served with that address written in. Everything that compresses is
// sent compressed (gzip or brotli), as a deployment of the export must do too.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import compression from 'compression';

export const builtDemoHost = '127.0.0.1:8082';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * Serves `dir` on 127.0.0.1:`port` (0: a free one). Paths without a file get index.html, as
 * the app's own routes do. `demoOrigin` ("http://127.0.0.1:PORT") replaces the built-in demo
 * address in scripts. Resolves to { origin, port, close() }.
 */
export async function serveExport({ dir, port = 0, host = '127.0.0.1', demoOrigin }) {
  const root = normalize(dir);
  const demoHost = demoOrigin ? new URL(demoOrigin).host : builtDemoHost;
  const cache = new Map();
  const load = async (file) => {
    if (!cache.has(file)) {
      let body = await readFile(file);
      if (extname(file) === '.js' && demoHost !== builtDemoHost) {
        body = Buffer.from(body.toString('utf8').replaceAll(builtDemoHost, demoHost));
      }
      cache.set(file, body);
    }
    return cache.get(file);
  };
  const compress = compression();
  const serve = (req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      if (path.split(sep).includes('..')) return void res.writeHead(400).end();
      let file = join(root, path);
      const found = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      if (!found) file = join(root, 'index.html');
      const body = await load(file);
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600',
        // The news body's sandboxed frame has no origin of its own: fonts load cross-origin.
        ...(['.ttf', '.woff2'].includes(extname(file)) ? { 'access-control-allow-origin': '*' } : {}),
      });
      res.end(body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    });
  };
  const server = createServer((req, res) => compress(req, res, () => serve(req, res)));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    origin: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// `npm run web`: builds the demo web export (skipped when nothing changed), starts the demo
// backend on DEMO_PORT (8082) and serves the app compressed on WEB_PORT (8081). Ctrl-C stops both.
import { startDemoServer } from '../demo/server.mjs';
import { serveExport } from '../demo/serveExport.mjs';
import { demoDist, exportDemo } from './export-demo.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const demoPort = Number(process.env.DEMO_PORT ?? 8082);

console.log(`Kestrova web build with demo content: open http://localhost:${webPort} (building first if needed)`);
if (!exportDemo()) process.exit(1);
const demo = await startDemoServer({ port: demoPort });
// Both loopback addresses, so "localhost" answers whichever the browser tries first.
const sites = [await serveExport({ dir: demoDist, port: webPort, host: '127.0.0.1', demoOrigin: demo.origin })];
try {
  sites.push(await serveExport({ dir: demoDist, port: webPort, host: '::1', demoOrigin: demo.origin }));
} catch {
  // No IPv6 loopback here: 127.0.0.1 is enough.
}
console.log(`\n  App:          http://localhost:${webPort}`);
console.log(`  Demo backend: ${demo.origin}`);
console.log('  Ctrl-C stops both.\n');

const stop = async () => {
  await Promise.all([...sites.map((s) => s.close()), demo.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

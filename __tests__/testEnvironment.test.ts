// The test environment's end-of-file check, run through jest on small test files: a file that
// leaves a timer or a server running fails with what it left, a file that closes its own passes.
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..');

const probes: Record<string, string> = {
  'timer.test.js': `test('leaves an interval', () => { setInterval(() => {}, 1000); });`,
  'server.test.js': `
    const { createServer } = require('http');
    test('leaves a server open', (done) => { createServer().listen(0, '127.0.0.1', done); });`,
  'closed.test.js': `
    const { createServer } = require('http');
    let server;
    beforeAll((done) => { server = createServer().listen(0, '127.0.0.1', done); });
    afterAll((done) => { server.close(done); });
    test('closes its server and its timer', () => { clearTimeout(setTimeout(() => {}, 1000)); });`,
};

interface FileResult {
  name: string;
  status: string;
  message: string;
}

function runProbes(): FileResult[] {
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-env-'));
  try {
    for (const [name, source] of Object.entries(probes)) writeFileSync(join(dir, name), source);
    const config = { rootDir: dir, testEnvironment: join(root, 'jest', 'environment.js'), transform: {} };
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', JSON.stringify(config), '--json', '--ci'],
      { cwd: dir, encoding: 'utf8' },
    );
    const report = JSON.parse(run.stdout) as { testResults: { name: string; status: string; message: string }[] };
    return report.testResults.map(({ name, status, message }) => ({
      name: name.slice(dir.length + 1),
      status,
      message,
    }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the test environment', () => {
  it('fails a test file that leaves a timer or a server running, and only that file', () => {
    const results = Object.fromEntries(runProbes().map((result) => [result.name, result]));
    expect(results['timer.test.js']).toMatchObject({ status: 'failed' });
    expect(results['timer.test.js']?.message).toContain('still alive 500 ms after the test file ended: Timeout ×1');
    expect(results['server.test.js']?.message).toContain('TCPServerWrap ×1');
    expect(results['closed.test.js']).toMatchObject({ status: 'passed' });
  }, 60000);
});

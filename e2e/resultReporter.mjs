// Counts the browser tests for the one test command: writes { passed, failed } to
// E2E_RESULT_FILE when set, and prints the count as the last line.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export default class ResultReporter {
  onBegin(config, suite) {
    this.suite = suite;
  }

  onEnd(result) {
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected') passed += 1;
      else if (outcome !== 'skipped') failed += 1;
    }
    // A run that failed outside any test (the set-up, an interruption) is one failure.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
    const file = process.env.E2E_RESULT_FILE;
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ passed, failed }));
    }
  }

  printsToStdio() {
    return false;
  }
}

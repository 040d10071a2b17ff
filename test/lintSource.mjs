// Lints source texts as if they lay at the given paths, with the project's lint set-up, and
// prints for each the rules that report: `node test/lintSource.mjs < [{ path, code }]`.
// The type-aware rules need a file on disk, so they are left out for these texts.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const cases = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/await-thenable': 'off',
    },
  },
});
const reports = [];
for (const { path, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  reports.push(result.messages.map((m) => ({ rule: m.ruleId, line: m.line, message: m.message })));
}
process.stdout.write(JSON.stringify(reports));

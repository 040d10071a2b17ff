// The layer rules, run through the project's lint set-up on small sources placed in the
// folders they guard: each forbidden import is reported by its rule, the allowed ones pass.
import { spawnSync } from 'child_process';
import { join } from 'path';

interface Report {
  rule: string | null;
  line: number;
  message: string;
}

const root = join(__dirname, '..');

const forbidden: [string, string, string, string][] = [
  // [what, importing file, import, rule]
  [
    'the platform names the edition by alias',
    'src/kestrova/menu/probe.tsx',
    '@edition/config',
    'no-restricted-imports',
  ],
  [
    'the platform reaches into the edition by path',
    'src/kestrova/features/news/probe.tsx',
    '../../../edition/i18n/createI18n',
    'import/no-restricted-paths',
  ],
  [
    'api imports a screen',
    'src/kestrova/api/probe.ts',
    '@kestrova/features/news/NewsList',
    'import/no-restricted-paths',
  ],
  ['device imports a component', 'src/kestrova/device/probe.ts', '../components/AppBar', 'import/no-restricted-paths'],
  [
    'the theme imports the menu',
    'src/kestrova/theme/probe.ts',
    '@kestrova/menu/MainMenu',
    'import/no-restricted-paths',
  ],
  [
    'a service imports a settings screen',
    'src/kestrova/services/probe.ts',
    '@kestrova/settings/CanteensSettingsView',
    'import/no-restricted-paths',
  ],
  ['device reads the store', 'src/kestrova/device/probe.ts', '@kestrova/store', 'import/no-restricted-paths'],
  ['a request option reads the store', 'src/kestrova/api/probe.ts', '../store/store', 'import/no-restricted-paths'],
  [
    "the dashboard takes the canteens' context",
    'src/kestrova/features/home/probe.tsx',
    '../canteens/CanteenContext',
    'import/no-restricted-paths',
  ],
  [
    "the job portal takes the mail's service",
    'src/kestrova/features/services/jobs/probe.tsx',
    '../mail/MailService',
    'import/no-restricted-paths',
  ],
  [
    "the news take the timetable's client",
    'src/kestrova/features/news/probe.tsx',
    '@kestrova/features/timetable/DravonVersion2ApiProvider',
    'import/no-restricted-paths',
  ],
];

const allowed: [string, string, string][] = [
  ['the theme reads the edition record by its module name', 'src/kestrova/theme/probe.ts', '@app-settings'],
  ["the dashboard shows the canteens' slider", 'src/kestrova/features/home/probe.tsx', '../canteens/MensaSlider'],
  ['the dashboard shows the next lecture', 'src/kestrova/features/home/probe.tsx', '../timetable/CourseInfoComponent'],
  ['a feature uses its own files', 'src/kestrova/features/canteens/probe.tsx', './CanteenContext'],
  ['a screen uses the ground', 'src/kestrova/features/news/probe.tsx', '@kestrova/services/log'],
  ['an older request function dispatches', 'src/kestrova/api/feedApi.ts', '../store/actionTypes'],
  ['the edition uses the platform and itself', 'src/edition/app/probe.tsx', '@edition/config'],
];

const source = (specifier: string) => `import * as probe from '${specifier}';\n\nexport const used = probe;\n`;

let reports: Report[][];

beforeAll(() => {
  const cases = [...forbidden.map(([, path, specifier]) => ({ path, code: source(specifier) }))];
  cases.push(...allowed.map(([, path, specifier]) => ({ path, code: source(specifier) })));
  const run = spawnSync(process.execPath, [join(root, 'test', 'lintSource.mjs')], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`lint did not run: ${run.stderr}`);
  reports = JSON.parse(run.stdout) as Report[][];
}, 120000);

describe('the layer rules', () => {
  it.each(forbidden.map((row, index) => [...row, index] as const))(
    'report: %s',
    (_what, _path, specifier, rule, index) => {
      const found = reports[index]!.filter((r) => r.rule === rule && r.line === 1);
      expect(found).toHaveLength(1);
      expect(found[0]!.message).toContain(specifier);
    },
  );

  it.each(allowed.map((row, index) => [...row, forbidden.length + index] as const))(
    'let pass: %s',
    (_what, _path, _specifier, index) => {
      expect(reports[index]).toEqual([]);
    },
  );
});

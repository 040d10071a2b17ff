// The native check must catch a configuration that breaks a phone build. Each case
// generates real projects (offline, about a second each).
import { readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { checkProject, copyProject, prebuild, runCase } from '../check-native';

// Drives the native check against deliberately altered projects and compares the descriptions of
// the failed checks. Most cases go through runCase, which copies the sources, applies the prepare
// callback, generates both platforms and removes the copy unless KEEP_NATIVE is set. The last case
// calls the steps itself, because runCase passes either both push files or neither.
jest.setTimeout(120000);

type Check = [string, boolean];

const failing = (checks: Check[]) => checks.filter(([, passed]) => !passed).map(([what]) => what);

/**
 * Builds a prepare callback that rewrites app.json in the temporary copy. The change must mutate
 * the object it gets; its return value is ignored.
 */
function withAppJson(change: (expo: Record<string, unknown>) => void) {
  return (dir: string) => {
    const file = join(dir, 'app.json');
    const config = JSON.parse(readFileSync(file, 'utf8'));
    change(config.expo);
    writeFileSync(file, JSON.stringify(config));
  };
}

describe('native project check', () => {
  it.each([
    [
      'the URL scheme',
      withAppJson((expo) => (expo.scheme = 'de.halvenau.other')),
      ['Android: sign-in redirect scheme', 'iOS: sign-in redirect scheme'],
    ],
    [
      'the Android package',
      withAppJson((expo) => (expo.android = { ...(expo.android as object), package: 'de.halvenau.other' })),
      ['Android: application id', 'Android: namespace'],
    ],
    [
      'the iOS bundle identifier',
      withAppJson((expo) => (expo.ios = { ...(expo.ios as object), bundleIdentifier: 'de.halvenau.other' })),
      ['iOS: bundle identifier'],
    ],
  ])('fails when %s is changed', (_what, prepare, wanted) => {
    const { checks } = runCase({ push: false, prepare });
    // Exact, ordered match: the named checks must fail and no others may.
    expect(failing(checks as Check[])).toEqual(wanted);
  });

  it('fails when a push setting names a file that is not there, instead of leaving push out', () => {
    const { checks, output } = runCase({
      push: false,
      prepare: (dir: string) => {
        // The copy's own configuration reads the settings; point one at nothing.
        const file = join(dir, 'app.config.ts');
        // Edits the source because prebuild sets this environment variable itself, overriding a
        // value set here.
        writeFileSync(
          file,
          readFileSync(file, 'utf8').replace('process.env.GOOGLE_SERVICES_JSON', "'missing/google-services.json'"),
        );
      },
    });
    // One entry only: after a failed generation runCase skips checkProject.
    expect(failing(checks as Check[])).toEqual(['generation ends without an error']);
    expect(output).toContain('GOOGLE_SERVICES_JSON names a file that does not exist');
  });

  it('leaves push out, and says which file is missing, when only the Android file is given', () => {
    const dir = copyProject();
    try {
      const { ok, output } = prebuild(dir, { android: join(__dirname, '..', 'native-check', 'google-services.json') });
      expect(ok).toBe(true);
      expect(output).toContain('Push notifications are left out of this build: GOOGLE_SERVICE_INFO_PLIST not set.');
      // With push false, the Android file must not have reached the project either.
      expect(failing(checkProject(dir, { push: false }) as Check[])).toEqual([]);
    } finally {
      // Removes the node_modules link, not the shared folder behind it.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

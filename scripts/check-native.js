// Generates the Android and iOS projects from the app's configuration into a temporary copy
// (no pods, no packages installed, nothing downloaded) and checks what a phone build relies
// on. Runs twice: without the push service's files, and with small stand-ins of their shape.
// Usage: node scripts/check-native.js   (KEEP_NATIVE=1 keeps the generated copies)
// CommonJS, so that its tests can load it under jest.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, relative, sep } = require('node:path');

const projectRoot = join(__dirname, '..');
const standIns = join(projectRoot, 'scripts', 'native-check');

/** What the phone builds rely on; a change of the configuration that breaks one shows here. */
const expected = {
  // The store entries and the push service's app registration.
  applicationId: 'de.halvenau.vok.app',
  // The identity provider sends the sign-in back to this scheme.
  scheme: 'de.halvenau.vok.app',
  splashBackground: '#005f50',
  fonts: ['kestrova-v3.ttf', 'Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'Roboto-Bold.ttf', 'Myriad-Pro-Regular.ttf'],
};

const PUSH_LEFT_OUT = 'Push notifications are left out of this build';

// Generated, installed or local folders that a copy of the sources leaves out.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', '.jest-results']);

/** A copy of the project's sources in a new temporary folder, sharing its node_modules. */
function copyProject(root = projectRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-native-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const rel = relative(root, source);
      return rel === '' || (!SKIPPED.has(rel.split(sep)[0]) && !rel.startsWith(join('e2e', 'artifacts')));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the native project generation for both platforms in `dir`. */
function prebuild(dir, pushFiles) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // Set or cleared explicitly, so a developer's own settings do not change the case.
    GOOGLE_SERVICES_JSON: pushFiles?.android ?? '',
    GOOGLE_SERVICE_INFO_PLIST: pushFiles?.ios ?? '',
  };
  const result = spawnSync(
    process.execPath,
    [join(dir, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'all', '--no-install'],
    { cwd: dir, env, encoding: 'utf8', timeout: 120000 },
  );
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}` };
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The iOS project's folder of app sources (named after the app). */
function iosAppDir(dir) {
  const ios = join(dir, 'ios');
  if (!existsSync(ios)) return undefined;
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  return project ? join(ios, project.replace(/\.xcodeproj$/, '')) : undefined;
}

/** The first URL scheme the app registers. */
function firstUrlScheme(infoPlist) {
  return /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)<\/string>/.exec(infoPlist)?.[1];
}

/** The colour of an asset catalogue colour set as "#rrggbb". */
function colorSetHex(file) {
  try {
    const { red, green, blue } = JSON.parse(read(file)).colors[0].color.components;
    const hex = (c) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0');
    return `#${hex(red)}${hex(green)}${hex(blue)}`;
  } catch {
    return undefined;
  }
}

/** Every check of one generated project: [description, passed]. */
function checkProject(dir, { push }) {
  const android = join(dir, 'android');
  const main = join(android, 'app', 'src', 'main');
  const appGradle = read(join(android, 'app', 'build.gradle'));
  const rootGradle = read(join(android, 'build.gradle'));
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const colors = read(join(main, 'res', 'values', 'colors.xml'));

  const appDir = iosAppDir(dir);
  const ios = (name) => (appDir ? read(join(appDir, name)) : '');
  const pbxproj = appDir ? read(`${appDir}.xcodeproj/project.pbxproj`) : '';
  const infoPlist = ios('Info.plist');
  const appDelegate = ios('AppDelegate.swift');
  const id = expected.applicationId;

  const checks = [
    ['Android: application id', appGradle.includes(`applicationId '${id}'`)],
    ['Android: namespace', appGradle.includes(`namespace '${id}'`)],
    ['Android: sign-in redirect scheme', manifest.includes(`<data android:scheme="${expected.scheme}"/>`)],
    [
      'Android: splash background',
      colors.includes(`<color name="splashscreen_background">${expected.splashBackground}</color>`),
    ],
    ...expected.fonts.map((font) => [`Android: font ${font}`, existsSync(join(main, 'assets', 'fonts', font))]),
    ['iOS: project generated', Boolean(appDir && pbxproj)],
    ['iOS: bundle identifier', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`)],
    // The configured scheme comes first; the bundle identifier, added after it, is the same text here.
    ['iOS: sign-in redirect scheme', firstUrlScheme(infoPlist) === expected.scheme],
    [
      'iOS: splash background',
      colorSetHex(join(appDir ?? dir, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json')) ===
        expected.splashBackground,
    ],
    ...expected.fonts.map((font) => [`iOS: font ${font}`, infoPlist.includes(`<string>${font}</string>`)]),
  ];

  const androidPush = [
    existsSync(join(android, 'app', 'google-services.json')),
    appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    rootGradle.includes('com.google.gms:google-services'),
  ];
  const iosPush = [
    existsSync(join(appDir ?? dir, 'GoogleService-Info.plist')),
    appDelegate.includes('FirebaseApp.configure()'),
  ];
  if (push) {
    checks.push(
      ['Android: push service file and plugin', androidPush.every(Boolean)],
      [
        'Android: push service file is the one given',
        read(join(android, 'app', 'google-services.json')) === read(join(standIns, 'google-services.json')),
      ],
      ['iOS: push service file and start-up', iosPush.every(Boolean)],
    );
  } else {
    checks.push(
      ['Android: no push entries', !androidPush.some(Boolean)],
      ['iOS: no push entries', !iosPush.some(Boolean)],
    );
  }
  return checks;
}

/** Generates one case in a fresh copy and checks it; `prepare(dir)` may change the copy first. */
function runCase({ push, prepare } = {}) {
  const dir = copyProject();
  try {
    prepare?.(dir);
    const files = push
      ? { android: join(standIns, 'google-services.json'), ios: join(standIns, 'GoogleService-Info.plist') }
      : undefined;
    const { ok, output } = prebuild(dir, files);
    const checks = [['generation ends without an error', ok]];
    if (ok) {
      checks.push(['the build says whether push is left out', output.includes(PUSH_LEFT_OUT) !== Boolean(push)]);
      checks.push(...checkProject(dir, { push }));
    }
    return { checks, output, dir };
  } finally {
    if (!process.env.KEEP_NATIVE) rmSync(dir, { recursive: true, force: true });
  }
}

function main() {
  let failed = 0;
  for (const push of [false, true]) {
    const title = push ? 'with the push service files' : 'without the push service files';
    const started = Date.now();
    const { checks, output, dir } = runCase({ push });
    console.log(`== native projects ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    for (const [what, passed] of checks) {
      if (!passed) failed += 1;
      console.log(`  ${passed ? '✓' : '✗'} ${what}`);
    }
    if (!checks[0][1]) console.log(output);
    if (process.env.KEEP_NATIVE) console.log(`  kept in ${dir}`);
  }
  console.log(failed === 0 ? 'check:native passed' : `check:native failed: ${failed} checks`);
  process.exitCode = failed === 0 ? 0 : 1;
}

module.exports = { expected, PUSH_LEFT_OUT, copyProject, prebuild, checkProject, runCase };

if (require.main === module) main();

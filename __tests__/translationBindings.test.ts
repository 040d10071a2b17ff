// The bundle takes the translation bindings from metro/reactI18next.js instead of the
// library's index. A name the app imports that the file lacks would be undefined in every
// build while the tests, which run the full library, pass.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '..');
const library = join(root, 'node_modules', 'react-i18next', 'dist', 'es');
const bindings = join(root, 'metro', 'reactI18next.js');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The value names a module imports from 'react-i18next' (type-only names left out). */
function importedNames(source: string): string[] {
  return [...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-i18next'/g)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2]!.split(','))
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]!);
}

/** name → file of each `export { name } from 'file'` line, with the file's path resolved. */
function reexports(file: string): Map<string, string> {
  const entries = [...readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].flatMap(
    (match) =>
      match[1]!.split(',').map((part) => {
        const [name, alias] = part.trim().split(/\s+as\s+/);
        return [alias ?? name!, join(file, '..', match[2]!)] as const;
      }),
  );
  return new Map(entries);
}

describe('the bundle’s translation bindings', () => {
  const used = ['src', 'demo'].flatMap((folder) =>
    sourceFiles(join(root, folder)).flatMap((file) =>
      importedNames(readFileSync(file, 'utf8')).map((name) => ({ file: relative(root, file), name })),
    ),
  );
  const taken = reexports(bindings);
  const index = reexports(join(library, 'index.js'));

  it('hold every name the app imports, from the module the library’s index takes it from', () => {
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ name }) => taken.get(name) === undefined || taken.get(name) !== index.get(name));
    expect(missing).toEqual([]);
  });

  it('serve the app’s modules only: the library’s own modules resolve as before', () => {
    const config = require('../metro.config.js') as {
      resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
    };
    const fallback = { type: 'sourceFile', filePath: 'the library' };
    const resolveRequest = jest.fn(() => fallback);
    const resolve = (origin: string) =>
      config.resolver.resolveRequest({ originModulePath: join(root, origin), resolveRequest }, 'react-i18next', 'web');
    expect(resolve('src/kestrova/features/news/NewsList.tsx')).toEqual({ type: 'sourceFile', filePath: bindings });
    expect(resolveRequest).not.toHaveBeenCalled();
    expect(resolve('node_modules/some-library/index.js')).toBe(fallback);
  });
});

import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { createI18n } from '../createI18n';
import { namespaces, resources } from '../resources';

const root = join(__dirname, '../../..');
const languages = ['de', 'en'] as const;
const instances = Object.fromEntries(languages.map((language) => [language, createI18n(language)]));

type Tree = { [segment: string]: string | Tree };

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Every quoted text in the app's code that starts with a namespace of the tables, except the
// names of stored values ("canteen:canteens") and keys asked for with a text of their own to
// show when the tables lack them.
const literal = new RegExp(`(['"\`])((?:${namespaces.join('|')}):(?:(?!\\1)[^\\n])*)\\1`, 'g');
const storedName = /STORAGE_KEY\s*=\s*$/;
const withDefault = { before: /\bt\(\s*$/, after: /^\s*,\s*['"`]/ };
const used = sourceFiles(root).flatMap((file) => {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(literal)]
    .filter((match) => {
      const before = source.slice(Math.max(0, match.index - 40), match.index);
      const after = source.slice(match.index + match[0].length, match.index + match[0].length + 10);
      return !storedName.test(before) && !(withDefault.before.test(before) && withDefault.after.test(after));
    })
    .map((match) => ({ file: relative(root, file), key: match[2]! }));
});

/** The members of `path` ("canteen.allergens") in one language's tables. */
function children(language: (typeof languages)[number], path: string): string[] {
  const node = path.split('.').reduce<Tree | string | undefined>(
    (tree, segment) => (typeof tree === 'object' ? tree[segment] : undefined),
    resources[language] as Tree,
  );
  return typeof node === 'object' ? Object.keys(node).sort() : [];
}

// Keys the code puts together while it runs: what they can become. A fixed set lists its keys;
// a server value (an allergen code, an event type, a member role) can be any member of a group,
// so both languages must hold the same members there.
const composed: Record<string, { keys: string[] } | { groups: string[] }> = {
  'common:day${code}Short': { keys: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].map((day) => `common:day${day}Short`) },
  'common:day${code}': { keys: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].map((day) => `common:day${day}`) },
  'common:isoWeekDay:${day.weekday}:short': { keys: [1, 2, 3, 4, 5, 6, 7].map((day) => `common:isoWeekDay:${day}:short`) },
  'canteen:${namespace}:title': { keys: ['canteen:allergens:title', 'canteen:additives:title'] },
  'canteen:${namespace}:${String(code)}': { groups: ['canteen.allergens', 'canteen.additives'] },
  'search:tabs.${key}': { keys: ['all', 'books', 'contacts', 'rooms'].map((tab) => `search:tabs.${tab}`) },
  'event:type:${type}': { groups: ['event.type'] },
  'user:memberType.${asText(type)}': { groups: ['user.memberType'] },
};

describe('texts the code asks for', () => {
  it('finds the keys in the code', () => {
    // A broken pattern would find nothing and pass everything below.
    expect(used.map(({ key }) => key)).toEqual(
      expect.arrayContaining(['user:settingsTitle', 'accessibility:navigation.timetable', 'menu:titles:news']),
    );
  });

  it.each(languages)('has every fixed key in the %s table', (language) => {
    const missing = used
      .filter(({ key }) => !key.includes('${'))
      .filter(({ key }) => !instances[language]!.exists(key))
      .map(({ file, key }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('knows what every composed key can become', () => {
    const unknown = used.filter(({ key }) => key.includes('${') && !(key in composed)).map(({ file, key }) => `${file}: ${key}`);
    expect(unknown).toEqual([]);
  });

  it.each(languages)('has every key a composed key can become in the %s table', (language) => {
    const missing = Object.values(composed)
      .flatMap((entry) => ('keys' in entry ? entry.keys : []))
      .filter((key) => !instances[language]!.exists(key));
    expect(missing).toEqual([]);
  });

  it.each(Object.values(composed).flatMap((entry) => ('groups' in entry ? entry.groups : [])))(
    'holds the same members of %s in both tables',
    (group) => {
      expect(children('de', group).length).toBeGreaterThan(0);
      expect(children('en', group)).toEqual(children('de', group));
    },
  );
});

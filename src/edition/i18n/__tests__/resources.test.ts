/*
 * Pins the size and shape of the bundled tables, so that a text lost or added in one language
 * shows up as a wrong number or key. The tables are flattened to dotted paths, which feed the
 * counts, the comparison of the languages and the check of the texts. A new text needs its
 * namespace count and the total raised, and an entry among the exceptions if one language lacks
 * it.
 */
import { namespaces, resources } from '../resources';

type Tree = { [segment: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): string[] {
  // Only texts are listed, not the groups above them: menu → titles → news gives
  // "menu.titles.news".
  return Object.entries(tree).flatMap(([segment, value]) =>
    typeof value === 'string' ? [prefix + segment] : leaves(value, `${prefix}${segment}.`),
  );
}

function leavesOf(language: 'de' | 'en'): string[] {
  return leaves(resources[language] as Tree);
}

function leafCount(language: 'de' | 'en', namespace: string): number {
  const tree = (resources[language] as Tree)[namespace];
  // A namespace that is absent counts as 0, so the test reports a wrong number instead of
  // throwing.
  return tree === undefined ? 0 : leaves(tree as Tree).length;
}

describe('translation tables', () => {
  // The uneven rows are canteen, timetable and user; their differences are the three one-language
  // keys listed further down.
  it.each([
    ['home', 8, 8],
    ['books', 15, 15],
    ['canteen', 91, 90],
    ['common', 37, 37],
    ['contact', 8, 8],
    ['course', 6, 6],
    ['news', 5, 5],
    ['opal', 2, 2],
    ['jobs', 1, 1],
    ['poi', 9, 9],
    ['pts', 14, 14],
    ['room', 10, 10],
    ['search', 12, 12],
    ['corona', 4, 4],
    ['settings', 46, 46],
    ['timetable', 27, 28],
    ['eventCode', 9, 9],
    ['weather', 6, 6],
    ['quicklinks', 5, 5],
    ['menu', 25, 25],
    ['event', 10, 10],
    ['warning', 1, 1],
    ['callmanager', 12, 12],
    ['publictransportticket', 1, 1],
    ['accessibility', 40, 40],
    ['user', 18, 17],
    ['authentication', 3, 3],
  ])('namespace %s holds %i German and %i English texts', (namespace, german, english) => {
    expect(leafCount('de', namespace)).toBe(german);
    expect(leafCount('en', namespace)).toBe(english);
  });

  it('holds 385 German and 384 English main texts plus 40 spoken ones in each language', () => {
    const main = (language: 'de' | 'en') => leavesOf(language).filter((key) => !key.startsWith('accessibility.'));
    expect(main('de')).toHaveLength(385);
    expect(main('en')).toHaveLength(384);
    // Equals the number of rows above, so a namespace added without a row is noticed here.
    expect(namespaces).toHaveLength(27);
  });

  it('lists exactly these keys in one language only', () => {
    const german = new Set(leavesOf('de'));
    const english = new Set(leavesOf('en'));
    // Compares paths, since equal counts could hide one key missing on each side.
    const germanOnly = [...german].filter((key) => !english.has(key)).sort();
    const englishOnly = [...english].filter((key) => !german.has(key)).sort();

    expect(germanOnly).toEqual(['canteen.filtersList', 'user.notLoggedIn']);
    expect(englishOnly).toEqual(['timetable.codeShortError']);
  });

  it('holds only texts, with real line breaks and no stray escapes', () => {
    for (const language of ['de', 'en'] as const) {
      const tree = resources[language] as Tree;
      for (const key of leavesOf(language)) {
        // Walks the path back down to its text, which works only while no segment contains a dot.
        const text = key.split('.').reduce<Tree | string>((node, segment) => (node as Tree)[segment]!, tree);
        expect(typeof text).toBe('string');
        // Looks for a backslash followed by the letter n, not for a line break.
        expect(text).not.toContain('\\n');
      }
    }
    expect(resources.de.callmanager.logoutConfirmation.split('\n')).toHaveLength(2);
  });
});

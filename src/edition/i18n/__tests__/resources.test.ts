import { namespaces, resources } from '../resources';

type Tree = { [segment: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([segment, value]) =>
    typeof value === 'string' ? [prefix + segment] : leaves(value, `${prefix}${segment}.`),
  );
}

function leavesOf(language: 'de' | 'en'): string[] {
  return leaves(resources[language] as Tree);
}

function leafCount(language: 'de' | 'en', namespace: string): number {
  const tree = (resources[language] as Tree)[namespace];
  return tree === undefined ? 0 : leaves(tree as Tree).length;
}

describe('translation tables', () => {
  it.each([
    ['home', 8, 8],
    ['books', 15, 15],
    ['canteen', 91, 86],
    ['common', 37, 37],
    ['contact', 8, 8],
    ['course', 5, 5],
    ['news', 5, 5],
    ['opal', 2, 2],
    ['jobs', 1, 1],
    ['poi', 9, 9],
    ['pts', 14, 14],
    ['room', 10, 10],
    ['search', 12, 12],
    ['corona', 4, 4],
    ['settings', 45, 43],
    ['timetable', 27, 26],
    ['eventCode', 9, 9],
    ['weather', 6, 6],
    ['quicklinks', 5, 5],
    ['menu', 25, 25],
    ['event', 10, 10],
    ['warning', 1, 1],
    ['callmanager', 12, 12],
    ['publictransportticket', 1, 1],
    ['accessibility', 34, 34],
    ['user', 18, 0],
    ['authentication', 3, 0],
  ])('namespace %s holds %i German and %i English texts', (namespace, german, english) => {
    expect(leafCount('de', namespace)).toBe(german);
    expect(leafCount('en', namespace)).toBe(english);
  });

  it('holds 383 German and 354 English main texts plus 34 spoken ones in each language', () => {
    const main = (language: 'de' | 'en') => leavesOf(language).filter((key) => !key.startsWith('accessibility.'));
    expect(main('de')).toHaveLength(383);
    expect(main('en')).toHaveLength(354);
    expect(namespaces).toHaveLength(27);
  });

  it('lists exactly these keys in one language only', () => {
    const german = new Set(leavesOf('de'));
    const english = new Set(leavesOf('en'));
    const germanOnly = [...german].filter((key) => !english.has(key)).sort();
    const englishOnly = [...english].filter((key) => !german.has(key)).sort();

    expect(germanOnly).toEqual(
      [
        ...['notificationChannelName', 'notificationChannelDescription', 'tokenInvalidNotification'].map(
          (k) => `authentication.${k}`,
        ),
        'canteen.filtersList',
        ...['lunch', 'breakfast', 'hint', 'dinner'].map((k) => `canteen.mealtype.${k}`),
        'settings.canteens.activeMealtypes.title',
        'settings.canteens.activeMealtypes.dialogTitle',
        'timetable.errorCodeShort.title',
        'timetable.errorCodeShort.message',
        ...[
          'settingsTitle',
          'logout',
          'logoutOkButton',
          'logoutNoButton',
          'logoutConfirmation',
          'loginFailed',
          'tryLoginAgain',
          'logginButton',
          'connectionError',
          'connectionErrorTryLoginAgain',
          'username',
          'email',
          'memberTypes',
          'organizationalUnits',
          'refreshTokenExpiresAt',
          'memberType.student',
          'memberType.employee',
          'notLoggedIn',
        ].map((k) => `user.${k}`),
      ].sort(),
    );
    expect(englishOnly).toEqual(['timetable.codeShortError']);
  });

  it('holds only texts, with real line breaks and no stray escapes', () => {
    for (const language of ['de', 'en'] as const) {
      const tree = resources[language] as Tree;
      for (const key of leavesOf(language)) {
        const text = key.split('.').reduce<Tree | string>((node, segment) => (node as Tree)[segment]!, tree);
        expect(typeof text).toBe('string');
        expect(text).not.toContain('\\n');
      }
    }
    expect(resources.de.callmanager.logoutConfirmation.split('\n')).toHaveLength(2);
  });
});

// The platform adapts to another edition through the one module name of its configuration:
// the theme carries that edition's record and the menu frame draws its tabs and items.
import { fireEvent, screen } from '@testing-library/react-native';

import { ProbeScreen, probeParams, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { appSettings as secondEdition } from '@test/secondEdition';
import { MainMenu } from '@kestrova/menu/MainMenu';
import { getTheme } from '@kestrova/theme';

// babel-jest hoists this call above the imports, so MainMenu and getTheme load with the second
// edition already in place. requireActual hands out the same module instance as the import above,
// which the identity check on the theme relies on.
jest.mock('@app-settings', () => jest.requireActual('@test/secondEdition'));

afterEach(settle);

describe('a second edition', () => {
  it.each([
    [false, false],
    [true, true],
  ])('is carried by the theme (high contrast %s, large font %s)', (highContrast, largeFont) => {
    const theme = getTheme(highContrast, largeFont);
    // toBe compares identity: the theme must carry the record itself, and an equal copy would
    // fail.
    expect(theme.appSettings).toBe(secondEdition);
    expect(theme.appSettings.name).toBe('HS Zweistadt');
    expect(theme.appSettings.modules.timetable.whiteAppbar).toBe('#7a1f3d');
  });

  it('gives the menu its one tab and its one entry, which opens its screen', async () => {
    renderStack(
      { Menu: { component: MainMenu }, News: { component: ProbeScreen } },
      { store: testStore(), i18n: testI18n('de') },
    );
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string)).toEqual([
      'Campus Zweistadt',
    ]);
    // Other buttons may be on the screen, so this only asks for containment, while the tabs above
    // must match as a whole list.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string)).toContain(
      'Lageplan Zweistadt',
    );
    expect(screen.queryByText('Neuigkeiten')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lageplan Zweistadt' }));
    // getByTestId throws when the probe is not rendered, so this line also proves that the press
    // opened News.
    expect(probeParams(screen.getByTestId('probe-News'))).toBeNull();
  });
});

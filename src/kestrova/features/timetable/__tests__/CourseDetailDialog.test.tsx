/*
 * Draws the course dialog inside the shared providers and compares what appears on screen with the
 * course record handed in. renderDialog sets up a fresh store for each call and returns the two
 * callbacks, and rows() then reads the finished screen back as tuples, so a test can check content
 * and order of the whole table in one assertion. Linking.openURL is stubbed around each test,
 * which makes a tapped row visible as a recorded call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { courseOn } from '@test/timetableFixtures';
import { onSettingAccessibilityOverride } from '@kestrova/store';
import { getTheme } from '@kestrova/theme';
import { CourseDetailDialog } from '../CourseDetailDialog';
import type { course } from '../types';

/**
 * The font choice reaches the dialog by two ways, the accessibility setting in the store and the
 * theme built from the same flag. Keep both in step, or the dialog would be drawn from settings
 * and a theme that contradict each other.
 */
function renderDialog(item: course | null, { language = 'de', bigFont = false } = {}) {
  const store = testStore();
  // Dispatched before render so that the first drawing already sees the setting.
  store.dispatch(
    onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: bigFont }),
  );
  const onClose = jest.fn();
  const onDismiss = jest.fn();
  render(
    <Providers store={store} i18n={testI18n(language)} theme={getTheme(false, bigFont)}>
      <CourseDetailDialog course={item} visible onClose={onClose} onDismiss={onDismiss} />
    </Providers>,
  );
  return { onClose, onDismiss };
}

/** Each row as [label, value, whether it shows an icon, whether it can be tapped]. */
function rows() {
  // The query variant returns an empty list when no row is drawn, where the get variant would
  // throw.
  return screen.queryAllByTestId('course-detail-row').map((row) => {
    // The pattern matches any text, so the nodes come in drawing order. The tuple therefore relies
    // on the label being drawn before the value.
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children as string);
    // A row without an accessibility state counts as tappable, because negating undefined gives
    // true. A row must be explicitly disabled to yield false here.
    return [
      texts[0],
      texts[1],
      within(row).queryAllByTestId(/course-detail-icon/).length > 0,
      !row.props.accessibilityState?.disabled,
    ];
  });
}

describe('course detail dialog', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows start and end alone for a course with only title and times', () => {
    // Only the times are taken from the fixture. Spreading the whole fixture course would bring
    // its room along and add a row.
    renderDialog({
      title: { displayname: 'Titel', data: 'Analysis' },
      times: courseOn('x', '2026-05-04', '09:15', '10:45').times,
    });
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(rows()).toEqual([
      ['Start', '09:15', false, false],
      ['Ende', '10:45', false, false],
    ]);
  });

  it('shows the rows in order: room, start, end, type, first lecturer, link, hints, further fields', () => {
    // Key order matters: semester stands before the spread and exam comes in with the extras, and
    // the further fields are expected in that same order at the end of the table. The two
    // date-time strings carry no displayname and must not produce rows.
    const item = {
      semester: { displayname: 'Semester', data: 'WS 26/27' },
      ...courseOn('Analysis', '2026-05-04', '09:15', '10:45', {
        type: { displayname: 'Typ', data: 'Vorlesung', url: 'https://typ.example/' },
        lecturer: [
          { displayname: 'Dozent', data: 'Prof. Adler', url: 'https://adler.example/' },
          { displayname: 'Dozent', data: 'Dr. Berg' },
          { displayname: 'Dozent', data: 'M. Sc. Cohn' },
        ],
        url: { displayname: 'Link', data: 'Kursseite', url: 'https://kurs.example/' },
        info: { displayname: 'Hinweise', data: 'Bitte Laptop mitbringen' },
        exam: { displayname: 'Prüfung', data: 'Klausur' },
      }),
      startDateTime: '2026-05-04T09:15:00.000+02:00',
      endDateTime: '2026-05-04T10:45:00.000+02:00',
    };
    renderDialog(item);
    // An address makes a row tappable, but of the four rows with one, just room and link also show
    // an icon. Three lecturers shrink to the first, whose label is the dialog's own text and not
    // the record's "Dozent".
    expect(rows()).toEqual([
      ['Raum', 'HSZ 401 (Hörsaalzentrum)', true, true],
      ['Start', '09:15', false, false],
      ['Ende', '10:45', false, false],
      ['Typ', 'Vorlesung', false, true],
      ['Dozent, Dozentin', 'Prof. Adler', false, true],
      ['Link', 'Kursseite', true, true],
      ['Hinweise', 'Bitte Laptop mitbringen', false, false],
      ['Semester', 'WS 26/27', false, false],
      ['Prüfung', 'Klausur', false, false],
    ]);
    // Row 0 is the room. Its address comes from the fixture, as the record above sets no room.
    fireEvent.press(screen.getAllByTestId('course-detail-row')[0]!);
    expect(Linking.openURL).toHaveBeenCalledWith('https://maps.example/hsz401');
  });

  it('shows a room without an address without icon and not tappable, and one row per listed room', () => {
    renderDialog({
      title: { displayname: 'Titel', data: 'Seminar' },
      room: [
        { displayname: 'Raum', data: 'A 1', url: 'https://maps.example/a1' },
        { displayname: 'Raum', data: 'B 2' },
      ],
    });
    // The address decides per list entry: A 1 has one and gets icon and tap, B 2 has none and gets
    // neither. Without times there are no start and end rows.
    expect(rows()).toEqual([
      ['Raum', 'A 1', true, true],
      ['Raum', 'B 2', false, false],
    ]);
  });

  it('shows the two fixed texts in English too', () => {
    // An empty title text and an empty lecturer list count as missing, so both fixed texts appear.
    // These two stay German under English, while the button text follows the language.
    renderDialog({ title: { displayname: 'Titel', data: '' }, lecturer: [] }, { language: 'en' });
    expect(screen.getByText('Keine weiteren Informationen')).toBeTruthy();
    expect(screen.getByText('Keine Informationen verfügbar')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('shows the fixed texts without a course', () => {
    renderDialog(null);
    expect(screen.getByText('Keine weiteren Informationen')).toBeTruthy();
    expect(screen.getByText('Keine Informationen verfügbar')).toBeTruthy();
  });

  it('reports the close action', () => {
    const { onClose, onDismiss } = renderDialog(courseOn('Analysis', '2026-05-04'));
    fireEvent.press(screen.getByText('Schließen'));
    // The two callbacks are separate signals: pressing the button reports a close and must not
    // also report a dismissal.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'l'],
    [true, 'xl'],
  ] as const)('sets the rows at size %s with large font %s', (bigFont, size) => {
    renderDialog(courseOn('Analysis', '2026-05-04'), { bigFont });
    // The style may be a nested array, so it is flattened before the size is read. The expected
    // size is looked up in the same theme the dialog got, so changing the theme's numbers does not
    // break the test.
    expect(StyleSheet.flatten(screen.getByText('Start').props.style).fontSize).toBe(
      getTheme(false, bigFont).fontSizes[size],
    );
  });
});

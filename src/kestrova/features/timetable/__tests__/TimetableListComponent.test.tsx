/*
 * Renders one course card with a fresh store and checks its texts, column widths, selectability
 * and spoken label. Each test builds a course, passes it to the render helper, and inspects the
 * returned card or the screen; a mock callback records selections.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { courseOn } from '@test/timetableFixtures';
import { themeWithTimetable } from '@test/timetableHarness';
import { onSettingAccessibilityOverride } from '@kestrova/store';
import { TimetableListComponent } from '../TimetableListComponent';
import type { course } from '../types';

/**
 * `extra` is spread last, so it wins over the fixture and the stamps; `{ room: undefined }`
 * therefore takes the room away.
 */
const stamped = (extra: Partial<course> = {}): course => ({
  ...courseOn('Analysis I', '2026-05-04', '09:15', '10:45'),
  startDateTime: '2026-05-04T09:15:00.000+02:00',
  endDateTime: '2026-05-04T10:45:00.000+02:00',
  ...extra,
});

function renderCard(
  item: course,
  { language = 'de', bigFont = false, showDetails = true, onCourseSelected = jest.fn() } = {},
) {
  const store = testStore();
  // The font setting is dispatched before rendering and also given to the theme, so both sources
  // agree from the first drawing.
  store.dispatch(
    onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: bigFont }),
  );
  render(
    <Providers store={store} i18n={testI18n(language)} theme={themeWithTimetable({ showDetails }, bigFont)}>
      <TimetableListComponent course={item} onCourseSelected={onCourseSelected} />
    </Providers>,
  );
  return { card: screen.getByTestId('timetable-course-card'), onCourseSelected };
}

/**
 * Flattening merges a style array with later entries winning, so this is the width that takes
 * effect.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('course card', () => {
  it('shows times, type, title, room and the lecturers after "Tutor:"', () => {
    const three = [
      { displayname: 'Dozent', data: 'Prof. Adler' },
      { displayname: 'Dozent', data: 'Dr. Berg' },
      { displayname: 'Dozent', data: 'M. Sc. Cohn' },
    ];
    renderCard(stamped({ lecturer: three }));
    expect(screen.getByText('09:15')).toBeTruthy();
    expect(screen.getByText('10:45')).toBeTruthy();
    expect(screen.getByText('Vorlesung')).toBeTruthy();
    expect(screen.getByText('Analysis I')).toBeTruthy();
    expect(screen.getByText('HSZ 401 (Hörsaalzentrum)')).toBeTruthy();
    expect(screen.getByText('Tutor:Prof. Adler, Dr. Berg, M. Sc. Cohn')).toBeTruthy();
  });

  // A room given as a list is not shown, unlike the plain room above, and an empty lecturer list
  // also drops the "Tutor:" prefix.
  it('has no room line for rooms given as a list and no lecturer line for an empty list', () => {
    renderCard(stamped({ room: [{ displayname: 'Raum', data: 'A 1' }], lecturer: [] }));
    expect(screen.queryByText('A 1')).toBeNull();
    expect(screen.queryByText(/Tutor:/)).toBeNull();
  });

  // The two columns always share the full width: 15% + 85%, or 25% + 75% with the large font.
  it.each([
    [false, '15%', '85%'],
    [true, '25%', '75%'],
  ])('with large font %s gives the time column %s and the text %s', (bigFont, time, textWidth) => {
    renderCard(stamped(), { bigFont });
    expect(width('timetable-course-times')).toBe(time);
    expect(width('timetable-course-text')).toBe(textWidth);
  });

  it('gives an undated course no time column and the whole width', () => {
    renderCard(courseOn('Kolloquium', null));
    expect(screen.queryByTestId('timetable-course-times')).toBeNull();
    expect(width('timetable-course-text')).toBe('100%');
  });

  // A title alone is enough to make a card selectable. Switching details off, or having nothing to
  // show, disables it.
  it.each([
    ['a full course with details on', stamped(), true, true],
    ['a course with a title alone', { title: { displayname: 'Titel', data: 'Nur Titel' } }, true, true],
    ['a course with details off', stamped(), false, false],
    ['a course with nothing to show', { times: [] } as course, true, false],
  ])('%s is selectable: %s', (_case, item, showDetails, selectable) => {
    const { card, onCourseSelected } = renderCard(item as course, { showDetails });
    fireEvent.press(card);
    // The announced state has to agree with what the press did, so screen reader users are not
    // offered a dead card.
    expect(card.props.accessibilityState).toMatchObject({ disabled: !selectable });
    expect(onCourseSelected).toHaveBeenCalledTimes(selectable ? 1 : 0);
    if (selectable) expect(onCourseSelected).toHaveBeenCalledWith(item);
  });

  // An absent room is filled in as an empty string, which leaves two spaces before "statt" in
  // German and one before the full stop in English. The course type is server data and stays
  // "Vorlesung" in both languages.
  it.each([
    ['de', 'Vorlesung Analysis I findet von 09:15 bis 10:45 Uhr im Raum  statt.'],
    ['en', 'Vorlesung Analysis I will take place from 09:15 to 10:45 in room .'],
  ])('speaks after what it shows all five values in %s, an absent room as empty', (language, label) => {
    const { card } = renderCard(stamped({ room: undefined }), { language });
    expect(card.props.accessibilityLabel).toBe(`09:15 10:45 Vorlesung Analysis I Tutor:Prof. Adler, ${label}`);
  });
});

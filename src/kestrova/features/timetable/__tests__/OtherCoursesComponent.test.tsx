/*
 * Draws the list of undated courses as a screen on top of another one and checks its cards, its
 * message for a missing list and its way back. renderList passes the courses and any extra props
 * through a small wrapper screen, so each test can swap the course handler or the whole drawing.
 * Timers of the navigation stack are settled after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProbeScreen, settle } from '@test/menuHarness';
import { courseOn } from '@test/timetableFixtures';
import { renderTimetable } from '@test/timetableHarness';
import { OtherCourses } from '../OtherCoursesComponent';
import type { course } from '../types';

function renderList(courses: course[] | undefined, extra: object = {}) {
  // The wrapper closes over the courses and extras, because the navigator hands a screen its own
  // props and knows nothing of these. The extras are spread last and so win over the props before
  // them.
  function Screen({ navigation }: { navigation: never }) {
    return <OtherCourses course={courses} navigation={navigation} {...extra} />;
  }
  // Two starting routes place Opener beneath Modal, which gives the back arrow somewhere to go.
  return renderTimetable(
    { Opener: { component: ProbeScreen }, Modal: { component: Screen as never } },
    { initialRoutes: [{ name: 'Opener' }, { name: 'Modal' }] },
  );
}

describe('courses without a date', () => {
  // The stack's own transitions end on timers after the first drawing.
  afterEach(() => settle());

  it('shows one card per course in list order, none with a time column', () => {
    renderList([courseOn('Erstes', null), courseOn('Zweites', null), courseOn('Drittes', null)]);
    expect(screen.getByText('Sonstige Veranstaltungen')).toBeTruthy();
    const cards = screen.getAllByTestId('timetable-course-card');
    expect(cards).toHaveLength(3);
    // Matches come in drawing order, so comparing the titles also checks the order of the cards.
    expect(screen.getAllByText(/Erstes|Zweites|Drittes/).map((node) => node.props.children)).toEqual([
      'Erstes',
      'Zweites',
      'Drittes',
    ]);
    expect(screen.queryByTestId('timetable-course-times')).toBeNull();
  });

  it('says the data could not be loaded without a list', () => {
    // Undefined stands for data that failed to load, which the list must report in words instead
    // of drawing nothing.
    renderList(undefined);
    expect(screen.getByText('Vorlesungsdaten konnten nicht geladen werden!')).toBeTruthy();
    expect(screen.queryByTestId('timetable-course-card')).toBeNull();
  });

  it('goes back one screen with the down arrow', async () => {
    renderList([courseOn('Erstes', null)]);
    await act(async () => fireEvent.press(screen.getByTestId('other-courses-back')));
    expect(screen.getByTestId('probe-Opener')).toBeTruthy();
    // The list has to be gone from the tree, not just covered by the other screen.
    expect(screen.queryByText('Sonstige Veranstaltungen')).toBeNull();
  });

  it('hands its own course handler to the cards', () => {
    const onCourseSelected = jest.fn();
    const only = courseOn('Erstes', null);
    renderList([only], { onCourseSelected });
    fireEvent.press(screen.getByTestId('timetable-course-card'));
    expect(onCourseSelected).toHaveBeenCalledWith(only);
  });

  it('draws a given replacement instead of itself', () => {
    // The replacement takes over the entire output, heading included, even though there is a
    // course to show.
    renderList([courseOn('Erstes', null)], { pluginComponent: () => <Text>Ersatz</Text> });
    expect(screen.getByText('Ersatz')).toBeTruthy();
    expect(screen.queryByText('Sonstige Veranstaltungen')).toBeNull();
  });
});

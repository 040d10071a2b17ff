/*
 * Renders the course detail screen inside the timetable harness and checks its rows, its links and
 * the text it shares. One record with its fields out of order serves most tests, and small records
 * cover the different forms a room can take. Sharing, opening links and alerts are replaced by
 * mocks before each test, so the tests read the calls instead of leaving the app. Each test ends
 * by letting the navigation transitions finish before the spies are removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { settle } from '@test/menuHarness';
import { renderTimetable } from '@test/timetableHarness';
import { shareMessage } from '@kestrova/device/share';
import { CourseDetail } from '../CourseDetailComponent';
import type { course } from '../types';

jest.mock('@kestrova/device/share');

/**
 * The rows show start, end and mode, the shared text start and end alone. Date and weekday are
 * expected in neither.
 */
const times = [
  { displayname: 'Zeit', date: '2026-05-04', start: '09:15', end: '10:45', dayOfWeek: 1, mode: 'wöchentlich' },
  { displayname: 'Termine', date: '2026-05-06', start: '13:00', end: '14:30', dayOfWeek: 3, mode: 'ungerade' },
];

// The JSON lists `info` first and `title` last.
const shuffled: course = {
  info: { displayname: 'Hinweise', data: 'Bitte Laptop mitbringen' },
  semester: { displayname: 'Semester', data: 'WS 26/27', url: 'https://semester.example/' },
  lecturer: [
    { displayname: '', data: 'Prof. Adler' },
    { displayname: 'Dozentin', data: 'Dr. Berg' },
  ],
  room: [
    { displayname: 'Hörsaal', data: 'HSZ 401', url: 'https://maps.example/hsz401' },
    { displayname: 'Übung', data: 'APB E005' },
  ],
  times,
  empty: { displayname: 'Leer', data: '' },
  type: { displayname: 'Typ', data: 'Vorlesung' },
  title: { displayname: 'Titel', data: 'Analysis I' },
  startDateTime: '2026-05-04T09:15:00.000+02:00',
  endDateTime: '2026-05-04T10:45:00.000+02:00',
};

/**
 * Without a course the route gets no initial params at all, as if it had been opened without any.
 * German is the default, so most expected texts are German.
 */
function renderDetail(item: course | undefined, language = 'de') {
  return renderTimetable(
    { CourseInfo: { component: CourseDetail as never, initialParams: item ? { course: item } : undefined } },
    { language },
  );
}

/**
 * Returns one array of strings per row, or an empty array when there are no rows. Filtering on the
 * host type "Text" counts a string once, because the component around the host node carries the
 * same children.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('course-detail-screen-row')
    .map((row) =>
      row
        .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
        .map((node) => node.props.children as string),
    );

describe('course detail screen', () => {
  beforeEach(() => {
    // The reset drops earlier calls and also the rejection that the failing-share test sets, so
    // the order of the tests does not matter.
    jest.mocked(shareMessage).mockReset().mockResolvedValue(undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // The stack's own transitions end on timers after the first drawing.
  afterEach(async () => {
    // Must come before the restore, so that whatever still runs on those timers finds the spies in
    // place.
    await settle();
    jest.restoreAllMocks();
  });

  // The field with empty data gets no row, and neither do the start and end of the whole course.
  // The title serves as headline instead of a row.
  it('shows the headline and the rows in field order, whatever the record order', () => {
    renderDetail(shuffled);
    expect(screen.getByText('Infos zur Vorlesung')).toBeTruthy();
    expect(screen.getByText('Analysis I')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['Typ', 'Vorlesung'],
      ['Termine', '09:15 - 10:45 Uhr - wöchentlich\n13:00 - 14:30 Uhr - ungerade\n'],
      ['1. Hörsaal', 'HSZ 401'],
      ['2. Übung', 'APB E005'],
      // A lecturer without a name of their own.
      ['Dozent', 'Prof. Adler'],
      ['Dozentin', 'Dr. Berg'],
      ['Hinweise', 'Bitte Laptop mitbringen'],
      ['Semester', 'WS 26/27'],
    ]);
    // There are two map icons for two rooms, although just one room has an address. Outside the
    // rooms the semester alone has one, which matches the single forward icon.
    expect(screen.queryAllByTestId('course-detail-row-icon-map-search')).toHaveLength(2);
    expect(screen.queryAllByTestId('course-detail-row-icon-forward')).toHaveLength(1);
  });

  it('opens a room that has an address', () => {
    renderDetail(shuffled);
    // The press is fired on the label and travels up to the handler of the row around it.
    fireEvent.press(screen.getByText('1. Hörsaal'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://maps.example/hsz401');
  });

  it('shows one listed room without a number, and a single room without an address as a disabled row without icon', () => {
    // Here `room` is a single object, not a list. Its own name "Ort" gives way to the general
    // label "Raum".
    renderDetail({
      title: { displayname: 'Titel', data: 'Seminar' },
      room: { displayname: 'Ort', data: 'APB E005' },
    });
    expect(rowTexts()).toEqual([['Raum', 'APB E005']]);
    const [row] = screen.getAllByTestId('course-detail-screen-row');
    expect(row!.props.accessibilityState).toMatchObject({ disabled: true });
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.queryByTestId('course-detail-row-icon-map-search')).toBeNull();
  });

  it('numbers no room of a list of one', () => {
    // Same result from the other form of the data: a list, but with one entry, so no "1." is put
    // in front.
    renderDetail({ title: { displayname: 'Titel', data: 'Seminar' }, room: [{ displayname: 'Raum', data: 'A 1' }] });
    expect(rowTexts()).toEqual([['Raum', 'A 1']]);
  });

  it('shares the fields as one text in field order, the rhythm left out', async () => {
    renderDetail(shuffled);
    // The asynchronous `act` lets the promise of the share settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('course-detail-share')));
    // Differs from the rows in more than the rhythm: a room's address follows in brackets, and
    // both lecturers stand under one label. The address of the semester is not added.
    expect(shareMessage).toHaveBeenCalledWith(
      'Analysis I\n\n' +
        'Typ: \nVorlesung\n\n' +
        'Termine: \n09:15 - 10:45 Uhr\n13:00 - 14:30 Uhr\n\n' +
        '1. Hörsaal: \nHSZ 401 (https://maps.example/hsz401)\n2. Übung: \nAPB E005\n\n' +
        'Dozentin: \nProf. Adler\nDr. Berg\n\n' +
        'Hinweise: \nBitte Laptop mitbringen\n\n' +
        'Semester: \nWS 26/27\n\n',
    );
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shares a single room like one listed room under the room label', async () => {
    // English shows that the label comes from the translations: "Ort" in the record becomes "Room"
    // in the text.
    renderDetail(
      {
        title: { displayname: 'Titel', data: 'Seminar' },
        room: { displayname: 'Ort', data: 'A 1', url: 'https://m.example/a1' },
      },
      'en',
    );
    await act(async () => fireEvent.press(screen.getByTestId('course-detail-share')));
    expect(shareMessage).toHaveBeenCalledWith('Seminar\n\nRoom: \nA 1 (https://m.example/a1)\n\n');
  });

  it('shows a failing share in an alert and stays as it is', async () => {
    // Replaces the successful result from `beforeEach` for this test.
    jest.mocked(shareMessage).mockRejectedValue(new Error('Sharing is not available in this browser'));
    renderDetail(shuffled);
    await act(async () => fireEvent.press(screen.getByTestId('course-detail-share')));
    // The message of the error becomes the title of the alert; text and buttons stay undefined.
    expect(Alert.alert).toHaveBeenCalledWith('Sharing is not available in this browser', undefined, undefined);
    expect(screen.getByText('Analysis I')).toBeTruthy();
  });

  it('says the data could not be loaded without a course, and offers no share', () => {
    // The headline is expected even without a course; the share button is not, as there would be
    // nothing to send.
    renderDetail(undefined, 'en');
    expect(screen.getByText('Information about the lecture')).toBeTruthy();
    expect(screen.getByText('Lecture data could not be loaded!')).toBeTruthy();
    expect(screen.queryByTestId('course-detail-share')).toBeNull();
  });
});

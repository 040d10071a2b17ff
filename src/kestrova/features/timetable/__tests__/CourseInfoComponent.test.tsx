/*
 * Checks which lecture the dashboard card announces as time passes, on a fake clock that starts at
 * 08:29 on 3 June 2026. The course cache is written straight into secure storage before
 * renderCard, because the first drawing is already expected to show it. From there at() moves the
 * clock, and lines() and hint() read what the card shows and what it speaks. Requests fail by
 * default, so the stored cache stays the card's source of courses unless a test supplies an
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProbeScreen, probeParams } from '@test/menuHarness';
import { courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { renderTimetable } from '@test/timetableHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { CourseInfo } from '../CourseInfoComponent';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';
import type { course } from '../types';

/**
 * The weekday is fixed at 3, which the card shows as "Mi", whatever date is passed. It fits 3 June
 * 2026; for other dates a test should check the title and not the weekday. A date is required,
 * since the first time entry is changed in place.
 */
function on(date: string, title: string, start: string, end: string, extra: Record<string, unknown> = {}): course {
  const item = courseOn(title, date, start, end, extra);
  item.times![0]!.dayOfWeek = 3;
  return item;
}

/**
 * Courses are keyed by day in the form "2026-06-03". With a null code no code is written, so the
 * cache can exist without one.
 */
function storeCache(courses: Record<string, course[]>, code: string | null = null) {
  if (code !== null) secureStorage.setItem(TIMETABLE_CODE_KEY, code);
  secureStorage.setItem(TIMETABLE_COURSES_KEY, JSON.stringify(courses));
}

function renderCard(language = 'de') {
  // The card is mounted as the Dashboard screen. The probe takes the place of the timetable tab
  // and exposes the parameters it was opened with.
  return renderTimetable(
    { Dashboard: { component: CourseInfo as never }, timetableModule: { component: ProbeScreen } },
    { language },
  );
}

const lines = () => screen.getAllByTestId('course-info-line').map((n) => n.props.children as string);
const hint = () => screen.getByTestId('course-info-card').props.accessibilityHint as string;
/**
 * Advances by the distance from the fake present to the given moment, so timers due on the way
 * fire as they would in real time. Within a test the moments must go forward.
 */
const at = async (time: string) => {
  await act(async () => jest.advanceTimersByTime(new Date(time).getTime() - Date.now()));
};

describe('next-lecture card', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The immediate, microtask and tick queues stay real, so work waiting on them can finish while
    // the clock stands still.
    jest.useFakeTimers({
      now: new Date('2026-06-03T08:29:00+02:00'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    // Stored values would otherwise carry over from the test before.
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // Prefetches fail: the cache stays as each test stores it.
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('walks through a morning of two courses to the text for no further lectures', async () => {
    // The later course is listed first, so a card that simply took the first entry would show
    // Physik here.
    storeCache({
      '2026-06-03': [on('2026-06-03', 'Physik', '10:00', '11:30'), on('2026-06-03', 'Analysis', '08:00', '09:30')],
    });
    renderCard();
    expect(lines()).toEqual(['Deine nächste Vorlesung', 'Analysis', 'Mi 08:00 - 09:30 | HSZ 401 ']);
    // A course stays on the card until 30 minutes after its start. Analysis began at 08:00 and
    // gives way at 08:30, which is 60000 ms after the starting time of 08:29.
    expect(debug).toHaveBeenCalledWith('CourseInfoComponent: recalculating next course in 60000 miliseconds');
    expect(debug).toHaveBeenCalledWith('CourseInfoComponent: Count of courses: 2');

    await at('2026-06-03T08:30:00+02:00');
    expect(lines()[1]).toBe('Physik');
    // One second before Physik, which starts at 10:00, reaches its own limit of 10:30.
    await at('2026-06-03T10:29:59+02:00');
    expect(lines()[1]).toBe('Physik');
    // With the day's last course over, the line with time and room disappears, and the text
    // differs from the one for a day that had no courses at all.
    await at('2026-06-03T10:30:00+02:00');
    expect(lines()).toEqual([
      'Deine nächste Vorlesung',
      'Du hast heute keine anstehenden Veranstaltungen. Füge Verantstaltungen im Vorlesungsverzeichnis zu deinem Stundenplan hinzu.',
    ]);
  });

  it('cuts the room at its bracket, speaks the whole room, and speaks a full hour without minutes', async () => {
    storeCache({ '2026-06-03': [on('2026-06-03', 'Analysis', '09:00', '10:45')] });
    const { i18n } = renderCard();
    // The room "HSZ 401 (Hörsaalzentrum)" is cut right at the bracket, so the blank before it
    // remains at the end of the line.
    expect(lines()[2]).toBe('Mi 09:00 - 10:45 | HSZ 401 ');
    const t = i18n.t.bind(i18n);
    // Spoken times drop the minutes at a full hour: 09:00 becomes "09 Uhr", while 10:45 becomes
    // "10 Uhr 45". The room is spoken uncut.
    expect(hint()).toBe(
      `Analysis Mittwoch ${t('accessibility:timetable:at')} 09 Uhr, ${t('accessibility:timetable:to')} 10 Uhr 45, HSZ 401 (Hörsaalzentrum)`,
    );
    expect(screen.getByTestId('course-info-card').props.accessibilityLabel).toBe(
      // What the card shows, then its spoken label.
      'Deine nächste Vorlesung Analysis Mi 09:00 - 10:45 | HSZ 401',
    );
  });

  // Each gap affects its own half of the line. Without a weekday the whole time part is replaced
  // and the room stays; without a room the time stays. Of several rooms the first is shown, cut at
  // its bracket.
  it.each([
    [
      'a time entry without weekday',
      () => {
        const item = on('2026-06-03', 'Analysis', '09:00', '10:45');
        // The cast makes the property optional, as TypeScript refuses to delete a required one.
        delete (item.times![0] as { dayOfWeek?: number }).dayOfWeek;
        return item;
      },
      'Keine Angaben | HSZ 401 ',
    ],
    [
      'rooms given as a list',
      () =>
        on('2026-06-03', 'Analysis', '09:00', '10:45', {
          room: [
            { displayname: 'Raum', data: 'APB E005 (Informatik)' },
            { displayname: 'Raum', data: 'B 2' },
          ],
        }),
      'Mi 09:00 - 10:45 | APB E005 ',
    ],
    [
      'no room',
      () => on('2026-06-03', 'Analysis', '09:00', '10:45', { room: undefined }),
      'Mi 09:00 - 10:45 | Keine Angaben',
    ],
  ])('shows %s', (_case, build, line) => {
    storeCache({ '2026-06-03': [build()] });
    renderCard();
    expect(lines()[2]).toBe(line);
  });

  it('says that no course was found when today has none, also with a stored code', () => {
    // The only course is on the following day, so today is empty although the cache is not. The
    // stored code does not change the wording.
    storeCache({ '2026-06-04': [on('2026-06-04', 'Morgen', '09:00', '10:00')] }, 'ABCD1234');
    renderCard('en');
    expect(lines()).toEqual(['Your next lecture', 'No events found. Please import your timetable first.']);
    expect(hint()).toBe('No events found. Please import your timetable first.');
  });

  it('shows the next course as soon as courses arrive after the first drawing', async () => {
    secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
    // Holding the first answer back lets the test see the card without courses before they arrive.
    // Requests after the first fall back to the failing default.
    const answer = deferred<Response>();
    jest.mocked(global.fetch).mockReturnValueOnce(answer.promise);
    renderCard();
    expect(lines()[1]).toBe('Keine Veranstaltungen gefunden. Bitte importiere zunächst deinen Stundenplan.');
    await act(async () => answer.resolve(jsonResponse([on('2026-06-03', 'Analysis', '09:00', '10:45')])));
    expect(lines()[1]).toBe('Analysis');
  });

  it.each([
    [
      'the next course',
      { '2026-06-03': [on('2026-06-03', 'Analysis', '09:00', '10:45')] },
      (item: unknown) => ({ course: item }),
    ],
    ['no next course', {}, () => ({ showCodeInput: true })],
  ])('opens the timetable tab with %s', async (_case, cache, params) => {
    storeCache(cache);
    renderCard();
    await act(async () => fireEvent.press(screen.getByTestId('course-info-card')));
    // The JSON round trip gives the expected course the shape it has after being read from the
    // cache. For the empty cache it yields null, which that case's function ignores.
    const expected = params(JSON.parse(JSON.stringify((cache as Record<string, course[]>)['2026-06-03']?.[0] ?? null)));
    expect(probeParams(screen.getByTestId('probe-timetableModule'))).toEqual(expected);
  });

  it('leaves no timer after it goes away', () => {
    storeCache({ '2026-06-03': [on('2026-06-03', 'Analysis', '09:00', '10:45')] });
    const view = renderCard();
    // Without this check a card that never started a timer would pass the one after unmounting.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the new day after two midnights without courses', async () => {
    // Sets the clock without firing timers, and does so before rendering, so the card starts on
    // the evening of 5 June.
    jest.setSystemTime(new Date('2026-06-05T20:00:00+02:00'));
    storeCache({ '2026-06-07': [on('2026-06-07', 'Sonntagskurs', '10:00', '11:00')] });
    renderCard();
    expect(lines()[1]).toBe('Keine Veranstaltungen gefunden. Bitte importiere zunächst deinen Stundenplan.');
    await at('2026-06-06T00:00:01+02:00');
    // The first midnight leads to another empty day. The card has to arm its timer again even when
    // it found nothing, or the second midnight would pass unnoticed.
    expect(lines()[1]).toBe('Keine Veranstaltungen gefunden. Bitte importiere zunächst deinen Stundenplan.');
    await at('2026-06-07T00:00:01+02:00');
    expect(lines()[1]).toBe('Sonntagskurs');
  });
});

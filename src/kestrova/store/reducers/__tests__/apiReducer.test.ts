/*
 * Tests the slice that holds the server's answers, on two levels. Plain calls of the reducer check
 * which state results from an action, often by identity, because an equal answer must return the
 * very same object. A real store with fake timers checks the effects that need asyncDispatch: the
 * alert and the delayed end of the refreshing flag. Two helpers exported beside the reducer, the
 * feed lookup and the date text, are tested at the end.
 */
import { showAlert } from '@kestrova/device/alert';
import { onUpdateRefreshing } from '../../actions/stateActions';
import { createAppStore } from '../../createAppStore';
import {
  apiReducer,
  CourseStatusEnum,
  initialApiState,
  selectFeedById,
  toIsoDateString,
  type ApiState,
} from '../apiReducer';

// babel-jest lifts this call above the imports, so the reducer already receives the fake alert
// when it loads.
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));

/**
 * Every field differs from its initial value, so a field lost or reset by accident shows up. Tests
 * share this object and compare against it by identity, so nothing may change it in place.
 */
const filled: ApiState = {
  feeds: [{ feedid: 1, title: 'Campus' }],
  topNews: [{ guid: 'n1' }],
  menuEntries: [{ id: 'm1' }],
  canteens: Object.assign(Object.create(null), { 7: { id: 7, title: 'Mensa', type: 'mensa', meals: {} } }),
  courses: [{ title: 'Analysis' }],
  coursesStatus: CourseStatusEnum.importSuccessful,
};

/**
 * These actions carry no asyncDispatch, as no middleware is involved; only the returned state is
 * looked at.
 */
const reduce = (state: ApiState, action: { type: string; [field: string]: unknown }) => apiReducer(state, action);

// The real store, so answers bring their asyncDispatch and the spinner timers run.
function storeWithSpinner() {
  // The flag is raised before anything else happens, and refreshing is a function so that each
  // call reads the current state.
  const { store } = createAppStore();
  store.dispatch(onUpdateRefreshing(true));
  const refreshing = () => store.getState().stateReducer.refreshing;
  return { store, refreshing };
}

describe('apiReducer', () => {
  it('starts empty, with no course import yet', () => {
    const fresh = apiReducer(undefined, { type: '@@INIT' });
    expect(fresh).toEqual({ feeds: [], topNews: [], menuEntries: [], canteens: {}, courses: [], coursesStatus: 1 });
    expect(CourseStatusEnum).toEqual({ notImportedYet: 1, importSuccessful: 2, error: 3 });
  });

  // Hooks apply to every test of this describe block, including the one above and those in nested
  // blocks.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => {
    // Spinner timers may still be waiting when a test ends; they are dropped before the real clock
    // returns.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // A malformed payload empties its field instead of keeping the old list.
  it.each([
    ['UPDATE_FEEDS_COMMIT', { feeds: [{ feedid: 2 }] }, 'feeds', [{ feedid: 2 }]],
    ['UPDATE_FEEDS_COMMIT', { feeds: 'none' }, 'feeds', []],
    ['UPDATE_FEEDS_COMMIT', null, 'feeds', []],
    ['UPDATE_TOP_NEWS_COMMIT', { items: [{ guid: 'n2' }] }, 'topNews', [{ guid: 'n2' }]],
    ['UPDATE_TOP_NEWS_COMMIT', { news: [] }, 'topNews', []],
    ['UPDATE_TOP_NEWS_COMMIT', 'text', 'topNews', []],
    ['UPDATE_CORONA_MENU_COMMIT', [{ id: 'm2' }], 'menuEntries', [{ id: 'm2' }]],
    ['UPDATE_CORONA_MENU_COMMIT', { entries: [] }, 'menuEntries', []],
    ['UPDATE_COURSES_COMMIT', [{ title: 'Algebra' }], 'courses', [{ title: 'Algebra' }]],
    ['UPDATE_COURSES_COMMIT', undefined, 'courses', []],
  ])('%s with %j sets only the field it answers', (type, payload, field, expected) => {
    const state = reduce(filled, { type, payload });

    expect(state[field as keyof ApiState]).toEqual(expected);
    // coursesStatus is left out because a course answer changes it together with the list; the
    // remaining fields must keep their identity.
    const others = Object.keys(filled).filter((key) => key !== field && key !== 'coursesStatus');
    for (const key of others) expect(state[key as keyof ApiState]).toBe(filled[key as keyof ApiState]);
  });

  // Each row holds an answer equal in content to filled but built anew, and then a different one.
  // The canteen row has no menu items, which gives the empty meals that filled already has for id
  // 7.
  it.each([
    ['UPDATE_FEEDS_COMMIT', { feeds: [{ feedid: 1, title: 'Campus' }] }, { feeds: [{ feedid: 1, title: 'Neu' }] }],
    ['UPDATE_TOP_NEWS_COMMIT', { items: [{ guid: 'n1' }] }, { items: [{ guid: 'n2' }] }],
    ['UPDATE_CORONA_MENU_COMMIT', [{ id: 'm1' }], [{ id: 'm1' }, { id: 'm2' }]],
    ['UPDATE_CANTEENS_COMMIT', { canteens: [{ id: 7, title: 'Mensa', type: 'mensa' }] }, { canteens: [] }],
    ['UPDATE_COURSES_COMMIT', [{ title: 'Analysis' }], [{ title: 'Algebra' }]],
  ])('keeps the state for a %s equal to what it holds, and takes a different one', (type, same, other) => {
    // Getting the same object back means that subscribers see no change after a refresh that
    // brought nothing new.
    expect(reduce(filled, { type, payload: same })).toBe(filled);
    expect(reduce(filled, { type, payload: other })).not.toEqual(filled);
  });

  // List and status are judged separately: the equal list keeps its identity while the status
  // moves from 1 to 2.
  it('keeps the course list but records the import on the first equal answer', () => {
    const state = reduce(
      { ...filled, coursesStatus: CourseStatusEnum.notImportedYet },
      {
        type: 'UPDATE_COURSES_COMMIT',
        payload: [{ title: 'Analysis' }],
      },
    );
    expect(state.courses).toBe(filled.courses);
    expect(state.coursesStatus).toBe(CourseStatusEnum.importSuccessful);
  });

  it('marks a course import as successful', () => {
    // The empty answer equals the initial empty list, yet it still counts as an import.
    expect(reduce(initialApiState, { type: 'UPDATE_COURSES_COMMIT', payload: [] }).coursesStatus).toBe(2);
  });

  // UPDATE_COURSES_ROLLBACK is absent because, without hideErrors, it does change the state.
  it.each([
    'UPDATE_FEEDS_ROLLBACK',
    'UPDATE_TOP_NEWS_ROLLBACK',
    'UPDATE_CORONA_MENU_ROLLBACK',
    'UPDATE_CANTEENS_ROLLBACK',
    'REGISTER_DEVICE_COMMIT',
    'UPDATE_FEEDS',
  ])('keeps what it holds on %s', (type) => {
    expect(reduce(filled, { type, payload: new Error('down') })).toBe(filled);
  });

  it('empties the courses on "RESET_COURSES"', () => {
    const state = reduce(filled, { type: 'RESET_COURSES' });
    expect(state).toEqual({ ...filled, courses: [], coursesStatus: CourseStatusEnum.notImportedYet });
  });

  describe('canteen map', () => {
    // Starts from filled, so canteen 7 has to vanish: an answer replaces the map and is not merged
    // into it.
    const answer = (payload: unknown) => reduce(filled, { type: 'UPDATE_CANTEENS_COMMIT', payload }).canteens;

    // Id 1 comes twice, and the later entry replaces the earlier one whole, including its menu
    // item. Soup and Salad share a date and stay in that order although Pasta stands between them.
    it('groups each canteen’s items by date in the order of the answer; a later duplicate id wins', () => {
      const canteens = answer({
        canteens: [
          { id: 1, title: 'Old', type: 'mensa', menuItems: [{ date: '2024-06-03', title: 'gone' }] },
          { id: 2, title: 'Cafe', type: 'cafeteria' },
          {
            id: 1,
            title: 'Mensa',
            type: 'mensa',
            extra: 'dropped',
            menuItems: [
              { date: '2024-06-03', title: 'Soup' },
              { date: '2024-06-04', title: 'Pasta' },
              { date: '2024-06-03', title: 'Salad' },
            ],
          },
        ],
      });

      // JavaScript lists integer-like keys in ascending order, so this proves which ids exist, not
      // the order of insertion.
      expect(Object.keys(canteens)).toEqual(['1', '2']);
      expect(canteens['1']).toEqual({
        id: 1,
        title: 'Mensa',
        type: 'mensa',
        meals: {
          '2024-06-03': [
            { date: '2024-06-03', title: 'Soup' },
            { date: '2024-06-03', title: 'Salad' },
          ],
          '2024-06-04': [{ date: '2024-06-04', title: 'Pasta' }],
        },
      });
      expect(canteens['2']?.meals).toEqual({});
    });

    // On an ordinary object, assigning to "__proto__" sets the prototype instead of adding a key,
    // and such a canteen or date would disappear from the map.
    it('keeps ids and dates like "__proto__" as plain entries', () => {
      const canteens = answer({
        canteens: [
          { id: '__proto__', title: 'Evil', type: 'x', menuItems: [{ date: '__proto__', title: 'x' }] },
          { id: 'constructor', title: 'Also', type: 'x' },
        ],
      });

      expect(Object.keys(canteens)).toEqual(['__proto__', 'constructor']);
      expect(canteens['__proto__']?.title).toBe('Evil');
      expect(Object.keys(canteens['__proto__']?.meals ?? {})).toEqual(['__proto__']);
    });

    it.each([
      ['no canteens list', { canteens: 'none' }],
      ['no payload', undefined],
      ['entries that are no canteens', { canteens: [null, 'x', { title: 'no id' }] }],
    ])('is empty for %s', (_name, payload) => {
      expect(Object.keys(answer(payload))).toEqual([]);
    });

    it('skips menu items without a date text', () => {
      // The canteen itself is kept although title and type are absent; only its three unusable
      // items are skipped, the last because its date is a number.
      const canteens = answer({ canteens: [{ id: 'a', menuItems: [null, { title: 'undated' }, { date: 5 }] }] });
      expect(canteens['a']?.meals).toEqual({});
    });
  });

  describe('course import failure', () => {
    // Expected whenever the server gives no usable message, that is, when it is absent, empty or
    // not a text.
    const notFound = 'Zu diesem Code wurde kein gültiger Stundenplan gefunden!';

    it.each([
      ['the server’s message', { response: { message: 'Code abgelaufen' } }, 'Code abgelaufen'],
      ['an empty message', { response: { message: '' } }, notFound],
      ['a message that is no text', { response: { message: { de: 'x' } } }, notFound],
      ['an answer without a body', { status: 500 }, notFound],
      ['no payload at all', undefined, notFound],
    ])('shows %s, empties the courses and keeps the spinner', (_name, payload, text) => {
      const { store, refreshing } = storeWithSpinner();
      store.dispatch({ type: 'UPDATE_COURSES_COMMIT', payload: [{ title: 'Analysis' }] });
      // The successful import started its own 2000 ms timer. It has to run out before the flag is
      // raised again, or it would clear the flag and hide what the rollback does.
      jest.advanceTimersByTime(2000);
      store.dispatch(onUpdateRefreshing(true));

      store.dispatch({ type: 'UPDATE_COURSES_ROLLBACK', payload });

      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(text);
      expect(store.getState().apiReducer).toMatchObject({ courses: [], coursesStatus: CourseStatusEnum.error });
      // Far beyond the usual 2000 ms, so a timer started by the rollback would have fired.
      jest.advanceTimersByTime(5000);
      expect(refreshing()).toBe(true);
    });

    it('is silent with hideErrors and ends the spinner', () => {
      const { store, refreshing } = storeWithSpinner();
      const before = store.getState().apiReducer;

      store.dispatch({ type: 'UPDATE_COURSES_ROLLBACK', hideErrors: true, payload: { response: { message: 'x' } } });

      expect(showAlert).not.toHaveBeenCalled();
      // Identity again: a silent failure leaves courses and status as they were, so no error is
      // recorded.
      expect(store.getState().apiReducer).toBe(before);
      jest.advanceTimersByTime(2000);
      expect(refreshing()).toBe(false);
    });
  });

  describe('refreshing flag', () => {
    // The course rollback is missing from this list because its effect on the spinner depends on
    // hideErrors, as tested above.
    it.each([
      'UPDATE_FEEDS_COMMIT',
      'UPDATE_FEEDS_ROLLBACK',
      'UPDATE_TOP_NEWS_COMMIT',
      'UPDATE_TOP_NEWS_ROLLBACK',
      'UPDATE_CANTEENS_COMMIT',
      'UPDATE_CANTEENS_ROLLBACK',
      'UPDATE_CORONA_MENU_COMMIT',
      'UPDATE_CORONA_MENU_ROLLBACK',
      'UPDATE_COURSES_COMMIT',
    ])('is cleared 2000 ms after %s', (type) => {
      const { store, refreshing } = storeWithSpinner();

      // The payload is wrong for each of these types on purpose: the timer must start whatever the
      // answer contains.
      store.dispatch({ type, payload: { feeds: 'not a list' } });

      jest.advanceTimersByTime(1999);
      expect(refreshing()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(refreshing()).toBe(false);
    });

    // Answers arrive at 0 and 500 ms, so their timers end at 2000 and 2500 ms. The first clears
    // the flag at 2000; it is raised again at 2200, still stands at 2499 and falls at 2500 to the
    // second timer, although that one belongs to the earlier refresh.
    it('is cleared by each answer’s own timer, also after a new pull-to-refresh', () => {
      const { store, refreshing } = storeWithSpinner();
      store.dispatch({ type: 'UPDATE_FEEDS_COMMIT', payload: { feeds: [] } });
      jest.advanceTimersByTime(500);
      store.dispatch({ type: 'UPDATE_TOP_NEWS_COMMIT', payload: { items: [] } });

      jest.advanceTimersByTime(1500);
      expect(refreshing()).toBe(false);

      jest.advanceTimersByTime(200);
      store.dispatch(onUpdateRefreshing(true));
      jest.advanceTimersByTime(299);
      expect(refreshing()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(refreshing()).toBe(false);
    });

    it('is not touched by answers it does not wait for', () => {
      const { store, refreshing } = storeWithSpinner();
      store.dispatch({ type: 'REGISTER_DEVICE_COMMIT', payload: {} });
      store.dispatch({ type: 'RESET_COURSES' });
      jest.advanceTimersByTime(5000);
      expect(refreshing()).toBe(true);
    });
  });
});

describe('selectFeedById', () => {
  // Both feeds have an id that reads 12, one a number and one a text, so a loose comparison would
  // return the first for either.
  const state = {
    apiReducer: {
      feeds: [
        { feedid: 12, title: 'number' },
        { feedid: '12', title: 'text' },
      ],
    },
  };

  it.each([
    [12, 'number'],
    ['12', 'text'],
    [13, undefined],
  ])('finds %j by type and value', (id, title) => {
    expect(selectFeedById(state, id)?.title).toBe(title);
  });

  it('finds no text id among numeric ones', () => {
    expect(selectFeedById({ apiReducer: { feeds: [{ feedid: 5 }] } }, '5')).toBeUndefined();
  });
});

describe('toIsoDateString', () => {
  // Months count from zero, so 5 is June. The first expectation needs the process to run in
  // Berlin's time zone; under UTC, 00:30 would already be the 2nd. The second time, 02:30, is
  // 00:30 UTC and so falls on the same day in both.
  it('gives the UTC date, not the local one', () => {
    // 00:30 in Berlin in summer is 22:30 UTC of the day before.
    expect(toIsoDateString(new Date(2024, 5, 2, 0, 30))).toBe('2024-06-01');
    expect(toIsoDateString(new Date(2024, 5, 2, 2, 30))).toBe('2024-06-02');
  });
});

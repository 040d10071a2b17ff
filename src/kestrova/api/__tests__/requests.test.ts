/*
 * Runs the callback-based API methods against a mocked `fetch` and checks both ends: the request
 * that goes out and the value that reaches the callback. A table holds one row per method, and a
 * shared set of tests runs over the rows for good, empty, failing and misshapen answers. Separate
 * groups cover the time limit and values that need encoding or refusing. The store, the clock and
 * `console.warn` are shared state, set anew before each test, because URLs, headers and warning
 * lines depend on them.
 */
import { serverSwitch } from '@test/developSettings';
import { appSettings } from '@edition/config';
import { store } from '../../store/store';
import { onSettingAPI, onSettingGeneralOverride } from '../../store/actions/settingActions';
import { canteensApi } from '../canteensApi';
import { coronaApi } from '../coronaApi';
import { coursesApi } from '../coursesApi';
import { deviceApi } from '../deviceApi';
import { feedApi } from '../feedApi';
import { feedbackApi } from '../feedbackApi';
import { jobsApi } from '../jobsApi';
import { libraryApi } from '../libraryApi';
import { lostfoundApi } from '../lostfoundApi';
import { occupanciesApi } from '../occupanciesApi';
import { officeHoursApi } from '../officeHoursApi';
import { poiApi } from '../poiApi';
import { ptsApi } from '../ptsApi';
import { roomsApi } from '../roomsApi';
import { surveyApi } from '../surveyApi';
import { telephoneApi } from '../telephoneApi';

// The edition's root ends in "/", so the templates with a leading one meet it as "//".
const ROOT = appSettings.api.rootUrl;
/**
 * `Date.now` is pinned to this value so that the `rn` parameter of the feed list has a predictable
 * URL.
 */
const NOW = 1717999200000;

/**
 * German comes first here although the store is set to English before each test, so a row with
 * these headers also proves that its method ignores the app's language.
 */
const GET_HEADERS = {
  Accept: 'application/json;charset=utf-8',
  'Accept-Encoding': 'gzip, deflate, br',
  'Accept-Language': 'de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
};
/**
 * This is the header for the language `en` set in `beforeEach`; changing the language there means
 * changing it here.
 */
const LANGUAGE_HEADERS = { ...GET_HEADERS, 'Accept-Language': 'en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7' };
const POST_HEADERS = { Accept: 'application/json', 'Cache-Control': 'no-cache' };

/**
 * Without a status the answer is a 200, and without a text its body is empty. `fail` wins over
 * both and makes `fetch` reject.
 */
type Answer = { status?: number; text?: string; fail?: Error };
const fetchMock = jest.fn();

function answerWith(answer: Answer) {
  // A new `Response` is built per call because the body of a response can be read only once.
  fetchMock.mockImplementation(async () => {
    if (answer.fail) throw answer.fail;
    return new Response(answer.text ?? '', { status: answer.status ?? 200 });
  });
}

function json(body: unknown): Answer {
  return { text: JSON.stringify(body) };
}

/**
 * A row binds its method's other arguments and leaves only the callback open, so methods with
 * different parameters run through the same tests.
 */
type Send = (callback: (result: unknown) => void) => void;

/**
 * Only the first call of the callback settles the promise, so a second one would go unnoticed
 * here; the test that counts calls uses a mock of its own. If the callback is never called, the
 * test ends in Jest's timeout.
 */
function result(send: Send): Promise<unknown> {
  return new Promise((resolve) => send(resolve));
}

let warn: jest.SpyInstance;

// `fetch` is assigned and not spied on, so `restoreAllMocks` does not put the former one back;
// resetting the mock clears the calls and answers of the previous test.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One test below replaces these settings with some that lack a root, so they have to be restored
  // for the tests after it.
  store.dispatch(onSettingAPI('api', appSettings.api));
  store.dispatch(serverSwitch(false));
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * One method under test. `good` is a body that succeeds, and `expected` is what the callback gets
 * when that differs from the body itself. `empty` pairs a valid body that lacks the wanted data
 * with the result for it, which must come without a warning.
 */
interface Row {
  code: number;
  name: string;
  send: Send;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  good: unknown;
  expected?: unknown;
  empty?: [unknown, unknown];
  /** A JSON body that is not of the answer's shape. */
  bad?: unknown;
  /**
   * The value the callback gets when the request fails; a row that leaves it out expects null.
   */
  failure?: unknown;
}

const items = [{ guid: 'n1', title: 'Sommerfest' }];
/**
 * Rows with this body hand the JSON on untouched, so they need neither `expected` nor a `bad`
 * body.
 */
const any = { anything: ['as', 'sent'] };

/**
 * Codes are not unique: 1020 and 1036 each appear in two rows. Test titles therefore carry the
 * name as well, and a filter by code can pick more than one row.
 */
const rows: Row[] = [
  {
    code: 1000,
    name: 'telephoneApi.getSearchForName',
    // The list is taken out of its `contacts` member. A missing member gives null quietly, while a
    // member that is not a list counts as a failure and warns.
    send: (cb) => telephoneApi.getSearchForName('Meier', cb),
    method: 'GET',
    url: `${ROOT}/app/telephone/vok/search/Meier`,
    headers: GET_HEADERS,
    good: { contacts: [{ lastName: 'Meier' }] },
    expected: [{ lastName: 'Meier' }],
    empty: [{}, null],
    bad: { contacts: 'Meier' },
  },
  {
    code: 1001,
    name: 'feedApi.getFeeds',
    // A list in which no entry is a record fails as a whole, so the `bad` body warns although
    // `feeds` is an array.
    send: (cb) => feedApi.getFeeds(cb),
    method: 'GET',
    url: `${ROOT}/app/v3/feed/vok/list?rn=${NOW}`,
    headers: LANGUAGE_HEADERS,
    good: { feeds: [{ feedid: 3, title: 'Presse' }] },
    bad: { feeds: [null, 3, 'Presse'] },
    expected: [{ feedid: 3, title: 'Presse' }],
    empty: [{}, null],
  },
  {
    code: 1002,
    name: 'feedApi.getFeedById',
    // The two outcomes without items stay distinct: 0 when the answer held none, -1 when the
    // request failed. A bare list without the `items` member around it is a failure, not an empty
    // answer.
    send: (cb) => feedApi.getFeedById(12, cb),
    method: 'GET',
    url: `${ROOT}/app/v3/feed/vok/items/12`,
    headers: LANGUAGE_HEADERS,
    good: { items },
    expected: items,
    empty: [{}, 0],
    bad: [items[0]],
    failure: -1,
  },
  {
    code: 1003,
    name: 'canteensApi.getAll',
    // The direct call asks with the fixed German header, whereas the queued `updateAllMeals`
    // follows the app's language.
    send: (cb) => canteensApi.getAll(cb),
    method: 'GET',
    url: `${ROOT}/app/v3/vok/canteens/all`,
    headers: GET_HEADERS,
    good: { canteens: [{ id: 1 }] },
    bad: { canteens: { id: 1 } },
    expected: [{ id: 1 }],
    empty: [{}, null],
  },
  {
    code: 1004,
    name: 'canteensApi.getByDate',
    send: (cb) => canteensApi.getByDate('2024-06-10', cb),
    method: 'GET',
    url: `${ROOT}/app/v3/vok/canteens/2024-06-10`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1005,
    name: 'coronaApi.getCoronaMenu',
    send: (cb) => coronaApi.getCoronaMenu(cb),
    method: 'GET',
    // The one template without a leading slash meets the root with a single one.
    url: `${ROOT}app/vok/app-menu-entries`,
    headers: GET_HEADERS,
    good: [{ title: 'Corona' }],
    empty: ['', null],
  },
  {
    code: 1006,
    name: 'coursesApi.getCourses',
    send: (cb) => coursesApi.getCourses('AB12CD34', cb),
    method: 'GET',
    url: `${ROOT}/app/vok/timetable/shortcode/AB12CD34`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1007,
    name: 'deviceApi.postRegisterDevice',
    // The type travels in the URL alone; the queued `registerDevice` also posts a form body with a
    // token.
    send: (cb) => deviceApi.postRegisterDevice('ANDROID', cb),
    method: 'POST',
    url: `${ROOT}/app/device/vok/register/ANDROID`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1008,
    name: 'deviceApi.postLMS',
    send: (cb) => deviceApi.postLMS('push-1', cb),
    method: 'POST',
    url: `${ROOT}/app/device/vok/lms/push-1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1009,
    name: 'deviceApi.postSettings',
    // The boolean becomes the text `true` as the last path segment.
    send: (cb) => deviceApi.postSettings('news', true, cb),
    method: 'POST',
    url: `${ROOT}/app/device/vok/settings/news/true`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1010,
    name: 'feedbackApi.getFeedback',
    send: (cb) => feedbackApi.getFeedback(5, '2024-06-10', cb),
    method: 'GET',
    url: `${ROOT}/app/feedback/result/stop/5/2024-06-10`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1011,
    name: 'feedbackApi.getSpeed',
    send: (cb) => feedbackApi.getSpeed(5, '2024-06-10', cb),
    method: 'GET',
    url: `${ROOT}/app/feedback/result/speed/5/2024-06-10`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1012,
    name: 'feedbackApi.getQuestion',
    send: (cb) => feedbackApi.getQuestion(5, '2024-06-10', cb),
    method: 'GET',
    url: `${ROOT}/app/feedback/result/question/5/2024-06-10`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1013,
    name: 'feedbackApi.postFeedback',
    send: (cb) => feedbackApi.postFeedback(5, 'dev-1', cb),
    method: 'POST',
    url: `${ROOT}/app/feedback/stop/5/dev-1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1014,
    name: 'feedbackApi.postSpeed',
    send: (cb) => feedbackApi.postSpeed(5, 'dev-1', cb),
    method: 'POST',
    url: `${ROOT}/app/feedback/speed/5/dev-1/{speed}`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1015,
    name: 'feedbackApi.postQuestion',
    send: (cb) => feedbackApi.postQuestion(5, 'dev-1', cb),
    method: 'POST',
    url: `${ROOT}/app/feedback/question/5/dev-1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1016,
    name: 'libraryApi.getSearchForBooks',
    // A null member is treated like a missing one and gives null, but a list holding only texts
    // has no usable record and fails.
    send: (cb) => libraryApi.getSearchForBooks('Faust', cb),
    method: 'GET',
    url: `${ROOT}/app/library/vok/find/Faust`,
    headers: GET_HEADERS,
    good: { books: [{ bookId: 'b1' }] },
    expected: [{ bookId: 'b1' }],
    empty: [{ books: null }, null],
    bad: { books: ['b1'] },
  },
  {
    code: 1017,
    name: 'libraryApi.getSearchExtended',
    // An empty list is a proper result here and stays an empty list; null is kept for an answer
    // without `books`.
    send: (cb) => libraryApi.getSearchExtended(cb),
    method: 'GET',
    url: `${ROOT}/app/library/vok/findExtended`,
    headers: GET_HEADERS,
    good: { books: [] },
    expected: [],
    empty: [{}, null],
  },
  {
    code: 1018,
    name: 'libraryApi.getSearchDetailsByBookId',
    // The space and the slash of the id are encoded, giving `BV%2042%2F1`, so the id stays one
    // segment. The record is handed on whole, with no member picked out.
    send: (cb) => libraryApi.getSearchDetailsByBookId('BV 42/1', cb),
    method: 'GET',
    url: `${ROOT}/app/library/vok/details/BV%2042%2F1`,
    headers: GET_HEADERS,
    good: { holdings: [], publisher: 'Reclam' },
  },
  {
    code: 1019,
    name: 'lostfoundApi.getLostItems',
    send: (cb) => lostfoundApi.getLostItems(cb),
    method: 'GET',
    url: `${ROOT}/app/lostfound/vok/lost`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1020,
    name: 'lostfoundApi.getFoundItems',
    send: (cb) => lostfoundApi.getFoundItems(cb),
    method: 'GET',
    url: `${ROOT}/app/lostfound/vok/found`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1020,
    name: 'roomsApi.getSearchForRooms',
    // The space in the term reaches the server as an encoded plus, `%2B`, where the news search
    // sends `%20`. An empty list of rooms gives null, unlike the book search, which hands the
    // empty list on.
    send: (cb) => roomsApi.getSearchForRooms('A 1', cb),
    method: 'GET',
    url: `${ROOT}/app/vok/rooms?search=A%2B1`,
    headers: GET_HEADERS,
    good: [{ title: 'A 1' }],
    empty: [[], null],
    bad: [null, 'A 1'],
  },
  {
    code: 1021,
    name: 'lostfoundApi.postReportItemAsFound',
    send: (cb) => lostfoundApi.postReportItemAsFound('dev-1', cb),
    method: 'POST',
    url: `${ROOT}/app/lostfound/vok/foundObject/dev-1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1022,
    name: 'lostfoundApi.postReportItemAsLost',
    send: (cb) => lostfoundApi.postReportItemAsLost('dev-1', cb),
    method: 'POST',
    url: `${ROOT}/app/lostfound/vok/lostObject/dev-1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1023,
    name: 'occupanciesApi.getOccupancies',
    send: (cb) => occupanciesApi.getOccupancies(cb),
    method: 'GET',
    url: `${ROOT}/app/occupancy/vok/all`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1024,
    name: 'occupanciesApi.getOccupanciesOfPoi',
    send: (cb) => occupanciesApi.getOccupanciesOfPoi(9, cb),
    method: 'GET',
    url: `${ROOT}/app/occupancy/vok/occupancy/9`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1025,
    name: 'officeHoursApi.getOfficehours',
    send: (cb) => officeHoursApi.getOfficehours(cb),
    method: 'GET',
    url: `${ROOT}/app/officehours/vok/all`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1026,
    name: 'poiApi.getPointsOfInterest',
    send: (cb) => poiApi.getPointsOfInterest(cb),
    method: 'GET',
    url: `${ROOT}/app/poi/vok/all`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1027,
    name: 'ptsApi.getStations',
    send: (cb) => ptsApi.getStations(cb),
    method: 'GET',
    url: `${ROOT}/app/pts/vok`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1028,
    name: 'ptsApi.getNearbyStations',
    // The arguments are latitude, then longitude, while the URL names longitude first; swapping
    // the two would still give a well-formed request, for another place.
    send: (cb) => ptsApi.getNearbyStations(51.48, 11.97, cb),
    method: 'GET',
    url: `${ROOT}/app/pts/vok/nearby?longitude=11.97&latitude=51.48&departure.limit=4`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1029,
    name: 'surveyApi.getSurveys',
    send: (cb) => surveyApi.getSurveys('S1', cb),
    method: 'GET',
    url: `${ROOT}/app/survey/vok/results/S1`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1030,
    name: 'surveyApi.getSurveyByCode',
    send: (cb) => surveyApi.getSurveyByCode('S1', 'dev-1', cb),
    method: 'GET',
    url: `${ROOT}/app/survey/vok/surveys/single/S1/dev-1`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1031,
    name: 'surveyApi.getSurveysByCode',
    send: (cb) => surveyApi.getSurveysByCode('C1', 'dev-1', cb),
    method: 'GET',
    url: `${ROOT}/app/survey/vok/surveys/C1/dev-1`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1032,
    name: 'surveyApi.postCreateSurvey',
    send: (cb) => surveyApi.postCreateSurvey(5, cb),
    method: 'POST',
    url: `${ROOT}/app/survey/vok/create/5`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1033,
    name: 'surveyApi.postAttendSurvey',
    send: (cb) => surveyApi.postAttendSurvey('C1', cb),
    method: 'POST',
    url: `${ROOT}/app/survey/vok/attend/C1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1034,
    name: 'surveyApi.postCloseSurvey',
    send: (cb) => surveyApi.postCloseSurvey('C1', cb),
    method: 'POST',
    url: `${ROOT}/app/survey/vok/close/C1`,
    headers: POST_HEADERS,
    good: any,
  },
  {
    code: 1036,
    name: 'ptsApi.getFavoritesStations',
    // Each id becomes a `station` pair of its own, so 7 and 9 give two pairs joined by `&`,
    // followed by the limit.
    send: (cb) => ptsApi.getFavoritesStations([7, 9], cb),
    method: 'GET',
    url: `${ROOT}/app/pts/vok/stations?station=de:15002-7&station=de:15002-9&departure.limit=4`,
    headers: GET_HEADERS,
    good: any,
  },
  {
    code: 1036,
    name: 'feedApi.getSearchForNews',
    send: (cb) => feedApi.getSearchForNews('Sommer fest', cb),
    method: 'GET',
    url: `${ROOT}/app/v3/feed/vok/search/Sommer%20fest`,
    headers: LANGUAGE_HEADERS,
    good: { items },
    expected: items,
    empty: [{}, null],
    bad: { items: {} },
  },
  {
    code: 1037,
    name: 'jobsApi.getAllJobs',
    // The answer is a bare list with no member around it; a falsy body such as `false` counts as
    // empty and gives null.
    send: (cb) => jobsApi.getAllJobs(cb),
    method: 'GET',
    url: `${ROOT}/app/vok/jobs`,
    headers: GET_HEADERS,
    good: [{ id: 'j1' }],
    empty: [false, null],
  },
  {
    code: 1038,
    name: 'jobsApi.getJobCategories',
    send: (cb) => jobsApi.getJobCategories(cb),
    method: 'GET',
    url: `${ROOT}/app/vok/jobs/categories`,
    headers: GET_HEADERS,
    good: [{ id: 'c1' }],
    empty: [0, null],
  },
  {
    code: 1039,
    name: 'feedApi.getNewsById',
    // A null body means there is no such item and gives 0. The wrong shapes for this method are
    // tested in a group of their own further down, so the row has no `bad`.
    send: (cb) => feedApi.getNewsById(77, cb),
    method: 'GET',
    url: `${ROOT}/app/v3/feed/vok/feed-items/77`,
    headers: LANGUAGE_HEADERS,
    good: items[0],
    empty: [null, 0],
    failure: -1,
  },
];

describe.each(rows)('$name ($code)', (row) => {
  it('sends the request and hands on a good answer', async () => {
    answerWith(json(row.good));
    // The test is for the key and not its value, so a row could also expect `undefined`.
    await expect(result(row.send)).resolves.toEqual('expected' in row ? row.expected : row.good);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(row.url);
    expect(init.method).toBe(row.method);
    expect(init.headers).toEqual(row.headers);
    // This holds for the POST rows too: their values are all in the URL.
    expect(init.body).toBeUndefined();
    expect(init.cache).toBe(row.method === 'POST' ? 'no-cache' : undefined);
    expect(warn).not.toHaveBeenCalled();
  });

  // This runs while the tests are being collected, so rows without an `empty` pair get no such
  // test at all.
  if (row.empty) {
    const [body, expected] = row.empty;
    it(`hands ${JSON.stringify(expected)} when the answer lacks what it looks for`, async () => {
      answerWith(json(body));
      await expect(result(row.send)).resolves.toEqual(expected);
      expect(warn).not.toHaveBeenCalled();
    });
  }

  // The first three cases apply to every row. The fourth is added only where the row names a `bad`
  // body, since methods that check no shape accept any JSON.
  it.each<[string, Answer, string | RegExp]>([
    [
      'an error status',
      { status: 500, text: '{"message":"kaputt"}' },
      `AnswerError: Request ${row.code} answer has status 500`,
    ],
    [
      'a body that is not JSON',
      { text: '<html>Wartung</html>' },
      `AnswerError: Request ${row.code} answer is not JSON`,
    ],
    ['a network failure', { fail: new TypeError('Network request failed') }, 'TypeError: Network request failed'],
    ...(row.bad === undefined
      ? []
      : [
          [
            'a body of the wrong shape',
            { text: JSON.stringify(row.bad) },
            `AnswerError: Request ${row.code} answer has not the expected shape`,
          ] as [string, Answer, string],
        ]),
  ])('fails on %s with its warning line', async (_case, answer, error) => {
    answerWith(answer);
    // A failure reaches the callback as a plain value and never as an exception, so the reason
    // shows only in the warning.
    await expect(result(row.send)).resolves.toBe(row.failure ?? null);

    expect(warn).toHaveBeenCalledTimes(1);
    const line: string = warn.mock.calls[0][0];
    const prefix = `Error Code: ${row.code} : `;
    expect(line.startsWith(prefix)).toBe(true);
    const rest = line.slice(prefix.length);
    // The room search's line also names the request.
    const request = row.code === 1020 && row.name.startsWith('rooms') ? ` ${row.url} ` : '';
    // Lines are compared in full, except for the room search, whose line goes on after the URL;
    // there only the beginning is fixed.
    if (typeof error === 'string') {
      expect(rest.startsWith(error + request)).toBe(true);
      if (!request) expect(rest).toBe(error);
    } else expect(rest).toMatch(error);
  });
});

describe('a request that never answers', () => {
  // The fake timers have to be in place before the request is sent, or its time limit would run on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The filter picks four rows, as 1020 occurs twice. They cover the default failure value null
  // and the -1 of the feed items.
  it.each(rows.filter((row) => [1000, 1002, 1020].includes(row.code)))(
    '$name ends after 30 s as a network failure with its warning line',
    async (row) => {
      const signals: AbortSignal[] = [];
      // The promise never settles, not even when the signal is aborted, so the callback can only
      // be reached through the time limit itself.
      fetchMock.mockImplementation((_url: string, init: RequestInit) => {
        signals.push(init.signal as AbortSignal);
        return new Promise(() => {});
      });
      const callback = jest.fn();
      // The call is not awaited, because nothing comes back until the clock is moved on.
      row.send(callback);
      // The limit is checked to the millisecond: nothing at 29,999 ms, the failure value after one
      // more.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(callback).toHaveBeenCalledWith(row.failure ?? null);
      // Giving up also has to abort the request, so that it does not run on after the caller has
      // its result.
      expect(signals[0]!.aborted).toBe(true);
      expect(warn.mock.calls[0][0]).toMatch(
        new RegExp(`^Error Code: ${row.code} : RequestTimeoutError: no answer within 30000 ms`),
      );
    },
  );
});

describe('values from outside', () => {
  // Encoding happens exactly once and includes the percent sign: `%2F` goes out as `%252F`, which
  // a single decoding turns back into the id as given.
  it.each([
    ['a slash', '../list', `${ROOT}/app/v3/feed/vok/items/..%2Flist`],
    ['an encoded slash', '%2F', `${ROOT}/app/v3/feed/vok/items/%252F`],
    ['an encoded dot segment', '%2e%2e', `${ROOT}/app/v3/feed/vok/items/%252e%252e`],
    ['a backslash and a query', '\\x?y#z', `${ROOT}/app/v3/feed/vok/items/%5Cx%3Fy%23z`],
  ])('encodes %s in an id once', async (_case, id, url) => {
    answerWith(json({ items }));
    await result((cb) => feedApi.getFeedById(id, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(url);
  });

  // Encoding leaves dots as they are, and URL parsers resolve `.` and `..` as path steps, so
  // `items/..` would address another resource. Such values are refused before `fetch`. The second
  // call shows that a search term is trimmed first, so spaces around the dots do not hide them.
  it.each(['.', '..'])('never sends %p as a path segment', async (id) => {
    await expect(result((cb) => feedApi.getFeedById(id, cb))).resolves.toBe(-1);
    await expect(result((cb) => telephoneApi.getSearchForName(` ${id} `, cb))).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Error Code: 1002 : Error: value is not a path segment',
      'Error Code: 1000 : Error: value is not a path segment',
    ]);
  });

  it('searches rooms for dots, since the term is a query value there', async () => {
    answerWith(json([{ title: '..' }]));
    await expect(result((cb) => roomsApi.getSearchForRooms('..', cb))).resolves.toEqual([{ title: '..' }]);
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT}/app/vok/rooms?search=..`);
  });

  // The text ends in half of a surrogate pair, for which `encodeURIComponent` throws a `URIError`.
  // The error has to end in the callback and the warning, not in the code that started the search.
  it('treats a term that cannot be encoded as a failed request', async () => {
    await expect(result((cb) => telephoneApi.getSearchForName('Tisch \uD83D', cb))).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toMatch(/^Error Code: 1000 : URIError/);
  });

  it('sends nothing without a platform root', async () => {
    // These settings name no `rootUrl`; the request has to stop there, since the template alone is
    // no complete address.
    store.dispatch(onSettingAPI('api', { university: 'vok' }));
    await expect(result((cb) => feedApi.getNewsById(1, cb))).resolves.toBe(-1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe('Error Code: 1039 : Error: no platform server root');
  });

  // An error from the callback is not a failed request. If it were handled as one, the callback
  // would run a second time with null and a misleading warning would appear.
  it('calls a callback that throws only once', async () => {
    answerWith(json({ contacts: [] }));
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    telephoneApi.getSearchForName('Meier', callback);
    // The callback runs only after several promise steps, so the test lets them finish before it
    // counts the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // An array is an object in JavaScript too, so a list needs its own refusal; otherwise it would
  // pass for a news item.
  it.each([
    ['a list', [items[0]]],
    ['a text', 'Sommerfest'],
    ['a number', 77],
  ])('fails on a news item that is %s, with its warning line', async (_case, body) => {
    answerWith(json(body));
    await expect(result((cb) => feedApi.getNewsById(77, cb))).resolves.toBe(-1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(
      'Error Code: 1039 : AnswerError: Request 1039 answer has not the expected shape',
    );
  });

  it.each<[string, Send, unknown, unknown]>([
    ['book details', (cb) => libraryApi.getSearchDetailsByBookId('b1', cb), [{ publisher: 'Reclam' }], null],
    ['book details', (cb) => libraryApi.getSearchDetailsByBookId('b1', cb), 'Reclam', null],
  ])('takes only one record as a %s, not %j', async (_case, send, body, expected) => {
    answerWith(json(body));
    await expect(result(send)).resolves.toBe(expected);
  });

  // With no ids the place for the pairs is left blank, so the URL keeps `?&` before the limit.
  it('fills no station pairs for an empty list', async () => {
    answerWith(json(any));
    await result((cb) => ptsApi.getFavoritesStations([], cb));
    expect(fetchMock.mock.calls[0][0]).toBe(`${ROOT}/app/pts/vok/stations?&departure.limit=4`);
  });
});

/*
 * Tests the timetable service against a mocked fetch and the secure storage module. A refresh asks
 * the client for courses, groups them by day, merges them into the cached map, stores the result
 * and then tells subscribers. The tests pin down the order of these steps, what a failure must
 * leave untouched, and when a late answer is dropped. Storage is shared by the services of one
 * test, so a second service built there stands for a restart of the app.
 */
import { CONTENT_BASE, courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import * as secureStorage from '@kestrova/device/secureStorage';
import { DravonVersion2ApiProvider } from '../DravonVersion2ApiProvider';
import { ApiProviderNotInitializedError, TimetableCodeNotInitializedError } from '../errors';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY, TimetableService } from '../TimetableService';
import { undatedCoursesKey, type CoursesByDate } from '../types';

/**
 * The provider id is matched exactly, including case; a table below shows that other spellings
 * give a service without a client.
 */
const SETTINGS = { provider: 'hs-dravon-v2', url: CONTENT_BASE };

/**
 * Stores the code before building the service, so the service starts out with it. The write goes
 * through `setItem`, so a test that makes `setItem` fail must call this first.
 */
function serviceWithCode(code = 'ABCD1234'): TimetableService {
  secureStorage.setItem(TIMETABLE_CODE_KEY, code);
  return TimetableService.fromProviderSettingsObject(SETTINGS);
}

const stored = () => secureStorage.getItem(TIMETABLE_COURSES_KEY);
/**
 * Keeps the key order of the map, which several tests compare, and tells a missing map (null) from
 * an empty one (an empty list).
 */
const dates = (map: CoursesByDate | null) => (map ? Object.keys(map) : null);
/**
 * Gives undefined when the map or the day is missing, so an absent day differs from a day with an
 * empty list.
 */
const titles = (map: CoursesByDate | null, date: string) => map?.[date]?.map((c) => c.title?.data);

describe('timetable service', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Storage outlives a single test, so a code or cache left behind would change how the next
    // service starts.
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // An empty list counts as a valid answer, so a refresh that nobody prepared a reply for
    // succeeds with no courses.
    fetchMock = jest.fn(async () => jsonResponse([]));
    global.fetch = fetchMock;
  });
  afterEach(() => jest.restoreAllMocks());

  describe('at the first start', () => {
    it('holds no code and no courses, and refuses to refresh without a request', async () => {
      const service = TimetableService.fromProviderSettingsObject(SETTINGS);
      expect(service.code()).toBeNull();
      expect(service.courses()).toBeNull();
      await expect(service.refreshCourses()).rejects.toBeInstanceOf(TimetableCodeNotInitializedError);
      await expect(service.refreshCourses()).rejects.toThrow('Timetable code is not initilized');
      // The refusal has to come before any request is made, not from the server's reply.
      expect(fetchMock).not.toHaveBeenCalled();
    });

    // With both the client and the code missing, the client error wins. The last row differs from
    // the valid id in case alone.
    it.each([
      ['no settings', undefined],
      ['another id', { provider: 'brelk-server', url: CONTENT_BASE }],
      ['the id in other case', { provider: 'HS-Dravon-V2', url: CONTENT_BASE }],
    ])('has no client for %s: the client error comes first, also without a code', async (_case, settings) => {
      const withoutCode = TimetableService.fromProviderSettingsObject(settings);
      await expect(withoutCode.refreshCourses()).rejects.toBeInstanceOf(ApiProviderNotInitializedError);
      await expect(withoutCode.refreshCourses()).rejects.toThrow('Api Provider is not initilized');
      // The counterpart with valid settings: it accounts for the single request counted at the
      // end, and it leaves a code in storage for the service built next.
      await expect(serviceWithCode().refreshCourses()).resolves.toBeUndefined();
      const withCode = TimetableService.fromProviderSettingsObject(settings);
      await expect(withCode.refreshCourses()).rejects.toBeInstanceOf(ApiProviderNotInitializedError);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('asks the client for the stored code and the range', async () => {
      // The space checks that the code is escaped as a path segment, giving `%20` in the URL.
      const service = serviceWithCode('abcd efg');
      await service.refreshCourses('2026-10-01', '2026-10-31');
      expect(String(fetchMock.mock.calls[0]![0])).toBe(
        `${CONTENT_BASE}courses/shortcode/abcd%20efg?start=2026-10-01&end=2026-10-31`,
      );
    });
  });

  describe('merging an answer into the cache', () => {
    // Cached: a day before, inside and after the range, and an undated group.
    async function cachedService(): Promise<TimetableService> {
      // Queued for one request, so a test can queue its own answer for the refresh that follows.
      fetchMock.mockResolvedValueOnce(
        jsonResponse([
          courseOn('Before', '2026-10-01'),
          courseOn('Inside', '2026-10-05'),
          courseOn('After', '2026-10-09'),
          courseOn('Undated', null),
        ]),
      );
      const service = serviceWithCode();
      // Called without a range, so the answer becomes the whole cache and nothing older is merged
      // in.
      await service.refreshCourses();
      expect(dates(service.courses())).toEqual(['2026-10-01', '2026-10-05', '2026-10-09', undatedCoursesKey]);
      return service;
    }

    // Both ends of the range are inclusive. Cached days inside it are dropped, days outside stay
    // unless the answer brings them, and the undated group comes from the answer alone. For 2 to 8
    // October, the 5th goes, the 1st and 9th stay, and the answer's 6th is added.
    it.each([
      [
        'a one-day range whose answer lacks the day drops it and keeps the days outside',
        ['2026-10-05', '2026-10-05'],
        [],
        { '2026-10-01': ['Before'], '2026-10-09': ['After'] },
      ],
      [
        "a range replaces its days and adds the answer's undated group",
        ['2026-10-02', '2026-10-08'],
        [courseOn('New', '2026-10-06'), courseOn('Undated new', null)],
        {
          '2026-10-01': ['Before'],
          '2026-10-09': ['After'],
          '2026-10-06': ['New'],
          [undatedCoursesKey]: ['Undated new'],
        },
      ],
      [
        'an answer on a cached day outside the range replaces that day',
        ['2026-10-05', '2026-10-05'],
        [courseOn('Moved', '2026-10-09')],
        { '2026-10-01': ['Before'], '2026-10-09': ['Moved'] },
      ],
      [
        'no range leaves exactly the answer',
        [],
        [courseOn('Only', '2026-11-02', '08:00'), courseOn('Second', '2026-11-02', '09:00')],
        { '2026-11-02': ['Only', 'Second'] },
      ],
    ])('%s; the cached undated group never stays', async (_case, range, answer, expected) => {
      const service = await cachedService();
      fetchMock.mockResolvedValueOnce(jsonResponse(answer));
      // An empty tuple spreads to no arguments at all, which is the call that replaces the whole
      // map.
      await service.refreshCourses(...(range as [string?, string?]));
      const map = service.courses();
      expect(Object.fromEntries(Object.keys(map!).map((date) => [date, titles(map, date)]))).toEqual(expected);
      // The stored text must match the map in memory. The held map takes a round trip through JSON
      // first, because JSON drops undefined values and does not carry a prototype.
      expect(JSON.parse(stored()!)).toEqual(JSON.parse(JSON.stringify(map)));
    });

    it('puts courses without times or with an empty date in the undated group, without stamps', async () => {
      const emptyDate = courseOn('Empty date', '2026-10-05');
      emptyDate.times![0]!.date = '';
      // The string and the null are skipped because real courses stand beside them. A list made up
      // entirely of such entries is rejected instead, as the failure table further down shows.
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('No times', null), emptyDate, 'not a course', null]));
      const service = serviceWithCode();
      await service.refreshCourses();
      const undated = service.courses()![undatedCoursesKey]!;
      expect(undated.map((c) => c.title?.data)).toEqual(['No times', 'Empty date']);
      // Without a usable date there is nothing to build a time stamp from, so the key must be
      // absent and not merely undefined.
      expect(undated[0]).not.toHaveProperty('startDateTime');
      expect(dates(service.courses())).toEqual([undatedCoursesKey]);
    });

    // The offset is worked out for each end separately. On 29 March clocks jump from 02:00 to
    // 03:00, so 01:30 carries +01:00 and 03:30 carries +02:00, with one hour between them. On 25
    // October the change is over by 10:00, so both ends carry +01:00.
    it.each([
      [
        'the spring change',
        '2026-03-29',
        '01:30',
        '03:30',
        '2026-03-29T01:30:00.000+01:00',
        '2026-03-29T03:30:00.000+02:00',
      ],
      [
        'the autumn change',
        '2026-10-25',
        '10:00',
        '12:15',
        '2026-10-25T10:00:00.000+01:00',
        '2026-10-25T12:15:00.000+01:00',
      ],
      [
        'a summer day',
        '2026-07-01',
        '08:00',
        '09:30',
        '2026-07-01T08:00:00.000+02:00',
        '2026-07-01T09:30:00.000+02:00',
      ],
    ])(
      'stamps a course on %s with its wall-clock times, as the last two keys',
      async (_case, date, start, end, from, to) => {
        // The server's own `startDateTime` comes first on purpose. It must be overwritten, and
        // since assigning to an existing key keeps its position, the stamp reaches the end only if
        // the old key is removed or left out beforehand.
        const sent = {
          startDateTime: 'server',
          ...courseOn('Course', date, start, end),
          info: { displayname: 'Hinweis', data: 'x' },
        };
        fetchMock.mockResolvedValueOnce(jsonResponse([sent]));
        const service = serviceWithCode();
        await service.refreshCourses();
        const stamped = service.courses()![date]![0]!;
        expect(stamped.startDateTime).toBe(from);
        expect(stamped.endDateTime).toBe(to);
        expect(Object.keys(stamped)).toEqual([
          'title',
          'type',
          'times',
          'room',
          'lecturer',
          'info',
          'startDateTime',
          'endDateTime',
        ]);
      },
    );

    // On an ordinary object, assigning to `__proto__` changes the prototype instead of adding a
    // key, and the day would vanish from the map. A map without a prototype stores it like any
    // other date.
    it('keeps a server date such as "__proto__" as a plain day of the map', async () => {
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('Odd', '__proto__'), courseOn('Real', '2026-10-05')]));
      const service = serviceWithCode();
      await service.refreshCourses();
      const map = service.courses()!;
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(dates(map)).toEqual(['__proto__', '2026-10-05']);
      // A fresh object must not have gained a property, which would mean that course data had
      // reached the shared Object.prototype.
      expect(({} as Record<string, unknown>).title).toBeUndefined();
      // The day must also survive being read back from storage, where copying the parsed keys into
      // an ordinary object would lose it.
      expect(dates(new TimetableService(null).courses())).toEqual(['__proto__', '2026-10-05']);
    });
  });

  // Days keep the order in which the answer first names them and are not sorted: the 7th comes
  // before the 2nd, and course C joins B under the 7th although other groups were opened in
  // between.
  it('lets a second service read the same map in the same key order', async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse([
        courseOn('B', '2026-10-07'),
        courseOn('A', '2026-10-02'),
        courseOn('U', null),
        courseOn('C', '2026-10-07'),
      ]),
    );
    const service = serviceWithCode();
    await service.refreshCourses();
    // Reading the code and the cache needs no client, so null is enough for a service that is not
    // refreshed.
    const again = new TimetableService(null);
    expect(again.code()).toBe('ABCD1234');
    expect(dates(again.courses())).toEqual(['2026-10-07', '2026-10-02', undatedCoursesKey]);
    expect(titles(again.courses(), '2026-10-07')).toEqual(['B', 'C']);
    expect(again.courses()).toEqual(service.courses());
    // Deep equality ignores key order, hence this separate comparison of the keys of one course.
    expect(Object.keys(again.courses()!['2026-10-07']![0]!)).toEqual(
      Object.keys(service.courses()!['2026-10-07']![0]!),
    );
  });

  describe('a failed refresh changes and tells nothing', () => {
    // Each reply is a function, so it is created when the request is made; a rejected promise
    // built in the table would be reported as unhandled before its test ran. An error status
    // outweighs a well-formed list, and a network failure reaches the caller unchanged as a
    // TypeError.
    it.each([
      [
        'not found',
        () => jsonResponse({ type: 'error', message: 'not found', field: 'code' }, 404),
        'TimetableNotFoundError',
      ],
      ['an error status with a list', () => jsonResponse([courseOn('X', '2026-10-05')], 503), 'AnswerError'],
      ['an HTML answer', () => new Response('<html></html>', { status: 200 }), 'AnswerError'],
      ['an answer that is no list', () => jsonResponse({ courses: [] }), 'AnswerError'],
      ['a list of garbage', () => jsonResponse([null, 1, 'x']), 'AnswerError'],
      ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'TypeError'],
    ])('on %s', async (_case, reply, name) => {
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('Kept', '2026-10-05')]));
      const service = serviceWithCode();
      await service.refreshCourses();
      const held = service.courses();
      const text = stored();
      const subscriber = jest.fn();
      // Subscribed after the successful refresh, so a call could come from the failing one alone.
      service.coursesSubscribe(subscriber);

      fetchMock.mockImplementationOnce(async () => reply());
      await expect(service.refreshCourses()).rejects.toMatchObject({ name });
      // Checks for the same object, not an equal one: a failure may not even rebuild the map,
      // since readers compare references.
      expect(service.courses()).toBe(held);
      expect(stored()).toBe(text);
      expect(subscriber).not.toHaveBeenCalled();
    });

    it('when the synchronous write of the cache fails', async () => {
      const service = serviceWithCode();
      const subscriber = jest.fn();
      service.coursesSubscribe(subscriber);
      // Installed after the service is built, because the helper itself writes the code with
      // `setItem`.
      jest.spyOn(secureStorage, 'setItem').mockImplementation(() => {
        throw new Error('disk full');
      });
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('Lost', '2026-10-05')]));
      await expect(service.refreshCourses()).rejects.toThrow('disk full');
      // The map in memory may change only once the write has succeeded. Otherwise the app would
      // show courses that are gone after a restart.
      expect(service.courses()).toBeNull();
      expect(subscriber).not.toHaveBeenCalled();
    });

    it('when the code cannot be written', async () => {
      const service = serviceWithCode('OLD00000');
      const codes = jest.fn();
      service.codeSubscribe(codes);
      // The code is written through the asynchronous call, unlike the cache. When that write is
      // refused, the old code stays in force and its subscribers hear nothing.
      jest.spyOn(secureStorage, 'setItemAsync').mockRejectedValue(new Error('locked'));
      await expect(service.setCode('NEW00000')).rejects.toThrow('locked');
      expect(service.code()).toBe('OLD00000');
      expect(codes).not.toHaveBeenCalled();
    });
  });

  it('tells subscribers in subscription order, and not once unsubscribed', async () => {
    const service = serviceWithCode();
    const calls: string[] = [];
    const first = () => calls.push('first');
    service.coursesSubscribe(first);
    // There are two ways to unsubscribe: the function returned here, and `coursesUnsubscribe`,
    // which returns true when it removed the subscriber and false when there was none to remove.
    const unsubscribeSecond = service.coursesSubscribe(() => calls.push('second'));
    fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('A', '2026-10-05')]));
    await service.refreshCourses();
    expect(calls).toEqual(['first', 'second']);

    unsubscribeSecond();
    expect(service.coursesUnsubscribe(first)).toBe(true);
    expect(service.coursesUnsubscribe(first)).toBe(false);
    // The course differs from the first answer on purpose. An equal answer tells nobody, so the
    // check would pass even with the subscribers still registered.
    fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('B', '2026-10-05')]));
    await service.refreshCourses();
    expect(calls).toEqual(['first', 'second']);
  });

  it('deletes both keys, then tells the code subscribers, then the course subscribers', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('A', '2026-10-05')]));
    const service = serviceWithCode();
    await service.refreshCourses();
    const calls: string[] = [];
    // Keeps both deletions open until the test resolves it, so the moment before they finish can
    // be inspected.
    const deletions = deferred<void>();
    jest.spyOn(secureStorage, 'deleteItemAsync').mockImplementation(async (key) => {
      calls.push(`delete ${key}`);
      await deletions.promise;
      secureStorage.deleteItem(key);
    });
    // Records whether courses are still held while the code subscribers are told. The expected
    // `true` fixes the order: the map is cleared after this notice and before the course
    // subscribers get null.
    service.codeSubscribe((code) => calls.push(`code ${String(code)} courses ${String(service.courses() !== null)}`));
    service.coursesSubscribe((courses) => calls.push(`courses ${String(courses)}`));

    const deleting = service.deleteCode();
    // Both deletions have been started although neither has finished, and nobody has been told
    // yet.
    expect(calls).toEqual([`delete ${TIMETABLE_CODE_KEY}`, `delete ${TIMETABLE_COURSES_KEY}`]);
    deletions.resolve();
    await deleting;
    // Skips the two delete entries at the front, leaving the notices alone.
    expect(calls.slice(2)).toEqual(['code null courses true', 'courses null']);
    expect(secureStorage.getItem(TIMETABLE_CODE_KEY)).toBeNull();
    expect(stored()).toBeNull();
    expect(service.code()).toBeNull();
    expect(service.courses()).toBeNull();
  });

  describe('the code held and the cache', () => {
    async function filled(): Promise<TimetableService> {
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('Old', '2026-10-05')]));
      const service = serviceWithCode('OLD00000');
      await service.refreshCourses();
      return service;
    }

    // Courses belong to the code they were fetched with, so a different code may not keep them.
    // Code subscribers hear of the change first, then course subscribers receive null.
    it('clears the cache for a different code, after telling the code subscribers', async () => {
      const service = await filled();
      const calls: string[] = [];
      service.codeSubscribe((code) => calls.push(`code ${String(code)}`));
      service.coursesSubscribe((courses) => calls.push(`courses ${String(courses)}`));
      await service.setCode('new00000');
      expect(calls).toEqual(['code new00000', 'courses null']);
      expect(secureStorage.getItem(TIMETABLE_CODE_KEY)).toBe('new00000');
      expect(stored()).toBeNull();
      // A service built from storage must not find the old courses either.
      expect(new TimetableService(null).courses()).toBeNull();
    });

    it('keeps the cache for the same code', async () => {
      const service = await filled();
      const held = service.courses();
      const courses = jest.fn();
      service.coursesSubscribe(courses);
      await service.setCode('OLD00000');
      // Saving the code already held is no change, so the very same map stays and no course
      // subscriber is called.
      expect(service.courses()).toBe(held);
      expect(stored()).not.toBeNull();
      expect(courses).not.toHaveBeenCalled();
    });

    it('drops the late answer of a refresh when the code is deleted meanwhile', async () => {
      const service = await filled();
      const answer = deferred<Response>();
      fetchMock.mockReturnValueOnce(answer.promise);
      // Deliberately not awaited: the request has to be in flight while the code is deleted.
      const refreshing = service.refreshCourses();
      await service.deleteCode();
      answer.resolve(jsonResponse([courseOn('Late', '2026-10-06')]));
      // The refresh resolves instead of failing; an answer that came too late is dropped without
      // an error for the caller.
      await refreshing;
      expect(service.courses()).toBeNull();
      expect(stored()).toBeNull();
    });

    // In the second row a code is present again when the answer arrives, so checking merely that
    // some code exists would let the old courses in. In the last row the code does not change at
    // all, and `retire` alone must stop the answer.
    it.each([
      ['a different code', async (service: TimetableService) => service.setCode('NEW00000')],
      [
        'the code deleted and saved again',
        async (service: TimetableService) => {
          await service.deleteCode();
          await service.setCode('NEW00000');
        },
      ],
      ['the service replaced', async (service: TimetableService) => service.retire()],
    ])('drops the late answer of a refresh after %s', async (_case, change) => {
      const service = await filled();
      const answer = deferred<Response>();
      fetchMock.mockReturnValueOnce(answer.promise);
      const refreshing = service.refreshCourses();
      const before = stored();
      await change(service);
      // Subscribed after the change, since a new code already sends its own null notice, which
      // would be counted here otherwise.
      const courses = jest.fn();
      service.coursesSubscribe(courses);
      answer.resolve(jsonResponse([courseOn('Late', '2026-10-06')]));
      await refreshing;
      expect(titles(service.courses(), '2026-10-06')).toBeUndefined();
      // A retired service still holds OLD00000 and its cache text must be unchanged. In the other
      // two rows the code is new and the cache has been cleared.
      expect(stored()).toBe(service.code() === 'OLD00000' ? before : null);
      expect(courses).not.toHaveBeenCalled();
    });
    it('drops an answer that arrives while a different code is being stored', async () => {
      const service = await filled();
      const answer = deferred<Response>();
      fetchMock.mockReturnValueOnce(answer.promise);
      const refreshing = service.refreshCourses();
      const write = deferred<void>();
      // Stops the write of the new code halfway. The answer is then delivered and the refresh
      // finishes before the write is released, so the answer falls between the start and the end
      // of the save.
      jest.spyOn(secureStorage, 'setItemAsync').mockImplementationOnce(async (key, value) => {
        await write.promise;
        secureStorage.setItem(key, value);
      });
      const saving = service.setCode('NEW00000');
      answer.resolve(jsonResponse([courseOn('Late', '2026-10-06')]));
      await refreshing;
      write.resolve();
      await saving;
      // Neither the late courses nor the old code's cache may remain once the save is done.
      expect(service.courses()).toBeNull();
      expect(stored()).toBeNull();
    });
  });

  describe('an answer equal to the cache', () => {
    // A function, so each call builds new objects. Equality with the cache must therefore be found
    // by content and cannot come from shared references.
    const answer = () => [courseOn('A', '2026-10-05'), courseOn('B', '2026-10-06')];

    it('keeps the held map, writes nothing and tells nobody', async () => {
      fetchMock.mockResolvedValueOnce(jsonResponse(answer()));
      const service = serviceWithCode();
      await service.refreshCourses();
      const held = service.courses();
      // The spy still calls through and merely records. It is installed after the first refresh,
      // whose write is expected.
      const write = jest.spyOn(secureStorage, 'setItem');
      const courses = jest.fn();
      service.coursesSubscribe(courses);

      fetchMock.mockResolvedValueOnce(jsonResponse(answer()));
      await service.refreshCourses();
      // The held reference survives an equal answer, which lets readers detect changes by
      // comparing references.
      expect(service.courses()).toBe(held);
      expect(write).not.toHaveBeenCalled();
      expect(courses).not.toHaveBeenCalled();
    });

    it('keeps the equal day lists of a changed map', async () => {
      fetchMock.mockResolvedValueOnce(jsonResponse(answer()));
      const service = serviceWithCode();
      await service.refreshCourses();
      const held = service.courses()!;
      fetchMock.mockResolvedValueOnce(jsonResponse([courseOn('A', '2026-10-05'), courseOn('B2', '2026-10-06')]));
      await service.refreshCourses();
      const next = service.courses()!;
      expect(next).not.toBe(held);
      // Sharing works per day as well: the map is new because the 6th changed, but the list of the
      // 5th is carried over, so a reader of that day sees no change.
      expect(next['2026-10-05']).toBe(held['2026-10-05']);
      expect(titles(next, '2026-10-06')).toEqual(['B2']);
    });

    it('keeps the map read from the store at start', async () => {
      fetchMock.mockResolvedValueOnce(jsonResponse(answer()));
      await serviceWithCode().refreshCourses();
      // Stands for a restart: its map comes from stored JSON and not from an answer. The stamps
      // and keys read back must compare equal to those of a freshly processed answer, or the first
      // refresh would replace the map needlessly.
      const restarted = new TimetableService(DravonVersion2ApiProvider.from(CONTENT_BASE));
      const held = restarted.courses();
      fetchMock.mockResolvedValueOnce(jsonResponse(answer()));
      await restarted.refreshCourses();
      expect(restarted.courses()).toBe(held);
    });
  });

  describe('a stored cache that cannot be used', () => {
    // The rows fail at different depths: text cut off inside a string, valid JSON of the wrong
    // kind, and a proper map holding a day of the wrong kind. Each contains the marker word that
    // the log is searched for.
    it.each([
      ['not JSON', '{"2026-10-05": [{"title": "Geheim'],
      ['not a map', '["Geheim"]'],
      ['a day that is no list', '{"2026-10-05": "Geheim"}'],
    ])('counts as absent when it is %s, and its content appears in no log line', (_case, text) => {
      // Collected because the error thrown by JSON.parse can quote part of its input, so logging
      // that error as it stands could put course data into the log.
      const lines: string[] = [];
      for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
        jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
      }
      // Both values are stored before the service is built, as its first reading of the cache is
      // what is being tested.
      secureStorage.setItem(TIMETABLE_COURSES_KEY, text);
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'SECRET42');
      const service = TimetableService.fromProviderSettingsObject(SETTINGS);
      expect(service.courses()).toBeNull();
      // An unusable cache costs the courses alone; the code stays valid, so a refresh can fill the
      // cache again.
      expect(service.code()).toBe('SECRET42');
      // The log names the storage key, so the problem can be traced without showing what was
      // stored under it.
      expect(lines.join('\n')).toContain(TIMETABLE_COURSES_KEY);
      expect(lines.join('\n')).not.toMatch(/Geheim|SECRET42/);
    });
  });

  it('offers callables that stay the same and forward to the service', async () => {
    const service = serviceWithCode();
    // Kept from before the code changes and compared with the same members afterwards. Functions
    // are equal only by identity, so a getter that built a new function on each access would fail
    // here. Stable callables can be passed to React hooks without triggering new subscriptions.
    const callables = [
      service.codeCallback,
      service.setCodeCallback,
      service.deleteCodeCallback,
      service.codeSubscribeCallback,
      service.coursesCallback,
      service.refreshCoursesCallback,
      service.coursesSubscribeCallback,
    ];
    expect(service.codeCallback()).toBe('ABCD1234');
    const told = jest.fn();
    service.codeSubscribeCallback(told);
    await service.setCodeCallback('OTHER000');
    // The subscription and the save both went through the callables, so they must act on the same
    // service.
    expect(told).toHaveBeenCalledWith('OTHER000');
    expect(callables).toEqual([
      service.codeCallback,
      service.setCodeCallback,
      service.deleteCodeCallback,
      service.codeSubscribeCallback,
      service.coursesCallback,
      service.refreshCoursesCallback,
      service.coursesSubscribeCallback,
    ]);
  });
});

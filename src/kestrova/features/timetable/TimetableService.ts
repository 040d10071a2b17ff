// The timetable kept on the device: the imported code and its courses grouped by day, both
// in the secure store. Screens reach them through the timetable context only.
import { useSyncExternalStore } from 'react';

import type { ProviderSettings } from '@kestrova/config/types';
import { RequestScope } from '@kestrova/data/requests';
import * as secureStorage from '../../device/secureStorage';
import { isRecord } from '../../services/isRecord';
import { log } from '../../services/log';
import { emptyMap, groupCourses, keepEqual, mergeCourses } from './courseCache';
import { DravonVersion2ApiProvider } from './DravonVersion2ApiProvider';
import { ApiProviderNotInitializedError, TimetableCodeNotInitializedError } from './errors';
import type { course, CoursesByDate } from './types';

export const TIMETABLE_CODE_KEY = 'timetable.code';
export const TIMETABLE_COURSES_KEY = 'timetable.courses';

const NAME = 'TimetableService';

type CodeSubscriber = (code: string | null) => void;
type CoursesSubscriber = (courses: CoursesByDate | null) => void;

function readCode(): string | null {
  try {
    return secureStorage.getItem(TIMETABLE_CODE_KEY);
  } catch (error) {
    log.warn(
      NAME,
      ':',
      'can`t read stored state',
      'key:',
      TIMETABLE_CODE_KEY,
      ':',
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}

/** The stored map, or null when none is stored or it cannot be read as one. */
function readCourses(): CoursesByDate | null {
  let text: string | null;
  try {
    text = secureStorage.getItem(TIMETABLE_COURSES_KEY);
  } catch (error) {
    log.warn(
      NAME,
      ':',
      'can`t read stored state',
      'key:',
      TIMETABLE_COURSES_KEY,
      ':',
      error instanceof Error ? error.name : '',
    );
    return null;
  }
  if (!text) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's message quotes the text: only the key goes into the line.
    log.warn(NAME, ':', 'can`t decode stored state', 'key:', TIMETABLE_COURSES_KEY);
    return null;
  }
  if (!isRecord(decoded) || !Object.values(decoded).every(Array.isArray)) {
    log.warn(NAME, ':', 'stored state is no course map', 'key:', TIMETABLE_COURSES_KEY);
    return null;
  }
  const map = emptyMap();
  for (const [date, list] of Object.entries(decoded)) map[date] = (list as unknown[]).filter(isRecord) as course[];
  return map;
}

export class TimetableService {
  #provider: DravonVersion2ApiProvider | null;
  #code: string | null;
  #codeSubscribers = new Set<CodeSubscriber>();
  #courses: CoursesByDate | null;
  #coursesSubscribers = new Set<CoursesSubscriber>();
  // Bumped whenever the code changes or goes: the answer of a refresh begun before is dropped.
  #generation = 0;
  // Ended while the owner has replaced this service: its late answers write nothing. The
  // latest request of a range wins.
  #requests = new RequestScope();

  constructor(provider: DravonVersion2ApiProvider | null = null) {
    this.#provider = provider;
    this.#code = readCode();
    this.#courses = readCourses();
  }

  // Callables that stay the same for the service's life, for subscriptions of components.
  readonly codeCallback = (): string | null => this.code();
  readonly setCodeCallback = (code: string): Promise<void> => this.setCode(code);
  readonly deleteCodeCallback = (): Promise<void> => this.deleteCode();
  readonly codeSubscribeCallback = (callback: CodeSubscriber): (() => void) => this.codeSubscribe(callback);
  readonly coursesCallback = (): CoursesByDate | null => this.courses();
  readonly refreshCoursesCallback = (firstDay?: string, lastDay?: string): Promise<void> =>
    this.refreshCourses(firstDay, lastDay);
  readonly coursesSubscribeCallback = (callback: CoursesSubscriber): (() => void) => this.coursesSubscribe(callback);

  static fromProviderSettingsObject(settings: ProviderSettings | null | undefined, language = 'de'): TimetableService {
    return new TimetableService(TimetableService.createProvider(settings, language));
  }

  // The id is compared exactly: "HS-Dravon-V2" names no client.
  private static createProvider(
    settings: ProviderSettings | null | undefined,
    language: string,
  ): DravonVersion2ApiProvider | null {
    if (settings && settings.provider === DravonVersion2ApiProvider.name) {
      return DravonVersion2ApiProvider.fromSettingsObject(settings, language);
    }
    return null;
  }

  code(): string | null {
    return this.#code;
  }

  courses(): CoursesByDate | null {
    return this.#courses;
  }

  /** Stores the code. A different code drops the courses of the previous one. */
  async setCode(code: string): Promise<void> {
    const changed = code !== this.#code;
    if (changed) {
      this.#generation += 1;
      await secureStorage.deleteItemAsync(TIMETABLE_COURSES_KEY);
    }
    await secureStorage.setItemAsync(TIMETABLE_CODE_KEY, code);
    this.#code = code;
    notify(this.#codeSubscribers, code);
    if (changed && this.#courses !== null) {
      this.#courses = null;
      notify(this.#coursesSubscribers, null);
    }
  }

  /** Deletes code and courses; the code subscribers are told first. */
  async deleteCode(): Promise<void> {
    this.#generation += 1;
    await Promise.all([
      secureStorage.deleteItemAsync(TIMETABLE_CODE_KEY),
      secureStorage.deleteItemAsync(TIMETABLE_COURSES_KEY),
    ]);
    this.#code = null;
    notify(this.#codeSubscribers, null);
    this.#courses = null;
    notify(this.#coursesSubscribers, null);
  }

  codeSubscribe(callback: CodeSubscriber): () => void {
    this.#codeSubscribers.add(callback);
    return () => void this.codeUnsubscribe(callback);
  }

  codeUnsubscribe(callback: CodeSubscriber): boolean {
    return this.#codeSubscribers.delete(callback);
  }

  coursesSubscribe(callback: CoursesSubscriber): () => void {
    this.#coursesSubscribers.add(callback);
    return () => void this.coursesUnsubscribe(callback);
  }

  coursesUnsubscribe(callback: CoursesSubscriber): boolean {
    return this.#coursesSubscribers.delete(callback);
  }

  /**
   * Fetches the courses of the range (both bounds or neither, ISO dates), merges them into
   * the cache, stores it and tells the subscribers. A failure changes nothing and reaches
   * the caller. An answer for a code that is no longer the stored one is dropped.
   */
  async refreshCourses(firstDay?: string, lastDay?: string): Promise<void> {
    const provider = this.#provider;
    if (!provider) throw new ApiProviderNotInitializedError();
    const code = this.#code;
    if (!code) throw new TimetableCodeNotInitializedError();
    const generation = this.#generation;

    await this.#requests.load(
      { resource: `courses:${firstDay ?? ''}:${lastDay ?? ''}`, ask: code },
      (signal) => provider.getByCode(code, firstDay, lastDay, signal),
      (answer) => {
        if (generation !== this.#generation || code !== this.#code) return;
        const held = this.#courses;
        const merged = keepEqual(held, mergeCourses(held, groupCourses(answer), firstDay, lastDay));
        if (merged === held) return;
        secureStorage.setItem(TIMETABLE_COURSES_KEY, JSON.stringify(merged));
        this.#courses = merged;
        notify(this.#coursesSubscribers, merged);
      },
    );
  }

  /** Called by the owner when it replaces this service: until `resume`, answers are dropped. */
  retire(): void {
    this.#requests.end();
  }

  resume(): void {
    this.#requests.reopen();
  }
}

// Called one after the other in subscription order; one that unsubscribes meanwhile does not
// skip the next.
function notify<T>(subscribers: Set<(value: T) => void>, value: T): void {
  for (const subscriber of [...subscribers]) subscriber(value);
}

/** [the service's code, set, delete]; the caller draws again when the code changes. */
export function useSyncTimetableCode(
  service: TimetableService,
): [string | null, TimetableService['setCodeCallback'], TimetableService['deleteCodeCallback']] {
  const code = useSyncExternalStore(service.codeSubscribeCallback, service.codeCallback);
  return [code, service.setCodeCallback, service.deleteCodeCallback];
}

/** [the service's course map, refresh]; the caller draws again when the map changes. */
export function useSyncCourses(
  service: TimetableService,
): [CoursesByDate | null, TimetableService['refreshCoursesCallback']] {
  const courses = useSyncExternalStore(service.coursesSubscribeCallback, service.coursesCallback);
  return [courses, service.refreshCoursesCallback];
}

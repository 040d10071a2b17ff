// The timetable of the running app: one service for the edition's timetable settings, its
// code and cached courses for every screen, and the courses around today fetched as soon
// as a code is known.
import { DateTime, Duration } from 'luxon';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { selectModuleApi } from '../../api/moduleApi';
import { log } from '../../services/log';
import { useStagingServer } from '../../store/selectors/settingSelectors';
import { useAppTheme } from '../../theme';
import { TimetableService, useSyncCourses, useSyncTimetableCode } from './TimetableService';
import type { course, CoursesByDate } from './types';

const NAME = 'TimetableContextProvider';
const DEFAULT_DISTANCE = 'P1M';

export interface TimetableContextValue {
  timetableCode: string | null;
  /** Completes once the code is written. */
  saveTimetableCode?: (code: string) => Promise<void>;
  /** Completes once code and courses are gone. */
  deleteTimetableCode?: () => Promise<void>;
  courses: CoursesByDate | null;
  /** Both bounds or neither, ISO dates. */
  refreshCourses?: (firstDay?: string, lastDay?: string) => Promise<void>;
}

/** The week rhythms of a course time. */
export const weekModes = { weekly: 'weekly', odd: 'odd', even: 'even' } as const;

export const TimetableContext = createContext<TimetableContextValue>({
  timetableCode: null,
  courses: Object.create(null) as CoursesByDate,
});

// One shared empty day, so a day without courses gives the same list at every call.
const NO_COURSES: course[] = Object.freeze([]) as unknown as course[];

function distance(text: string | undefined): Duration {
  const parsed = Duration.fromISO(text ?? DEFAULT_DISTANCE);
  return parsed.isValid ? parsed : Duration.fromISO(DEFAULT_DISTANCE);
}

/** Today minus `beginDistance` to today plus `endDistance`, as ISO dates (month ends clamp). */
export function prefetchRange(
  beginDistance: string | undefined,
  endDistance: string | undefined,
  now = DateTime.local(),
) {
  const today = now.startOf('day');
  return {
    firstDay: today.minus(distance(beginDistance)).toISODate() as string,
    lastDay: today.plus(distance(endDistance)).toISODate() as string,
  };
}

export function TimetableContextProvider({ children }: { children?: ReactNode }) {
  const { appSettings } = useAppTheme();
  const useStaging = useStagingServer();
  const timetableSettings = appSettings?.modules?.timetable;
  const entry = selectModuleApi(timetableSettings?.api, useStaging);
  const provider = entry?.provider;
  const url = entry?.url;

  // Rebuilt only when the chosen backend changes, not for a fresh settings object.
  const service = useMemo(
    () => TimetableService.fromProviderSettingsObject(provider === undefined ? undefined : { provider, url }, 'de'),
    [provider, url],
  );
  // A replaced service's late answers must not overwrite what the current one stored.
  useEffect(() => {
    service.resume();
    return () => service.retire();
  }, [service]);

  const [timetableCode, saveTimetableCode, deleteTimetableCode] = useSyncTimetableCode(service);
  const [courses, refreshCourses] = useSyncCourses(service);

  const beginDistance = timetableSettings?.prefetch?.beginDistance;
  const endDistance = timetableSettings?.prefetch?.endDistance;
  useEffect(() => {
    if (!timetableCode) return;
    const { firstDay, lastDay } = prefetchRange(beginDistance, endDistance);
    log.debug(NAME, 'prefetch timetable courses from', firstDay, 'to', lastDay);
    // The error's message may carry the code: only its name goes into the line.
    service
      .refreshCourses(firstDay, lastDay)
      .catch((error: unknown) =>
        log.debug(NAME, ':', 'prefetch failed', ':', error instanceof Error ? error.name : 'Error'),
      );
  }, [service, timetableCode, beginDistance, endDistance]);

  const value = useMemo<TimetableContextValue>(
    () => ({ timetableCode, saveTimetableCode, deleteTimetableCode, courses, refreshCourses }),
    [timetableCode, saveTimetableCode, deleteTimetableCode, courses, refreshCourses],
  );
  return <TimetableContext.Provider value={value}>{children}</TimetableContext.Provider>;
}

/** [code, save, delete]. */
export function useTimetableCode(): [
  TimetableContextValue['timetableCode'],
  TimetableContextValue['saveTimetableCode'],
  TimetableContextValue['deleteTimetableCode'],
] {
  const { timetableCode, saveTimetableCode, deleteTimetableCode } = useContext(TimetableContext);
  return [timetableCode, saveTimetableCode, deleteTimetableCode];
}

/** [the course map or none, refresh]. */
export function useCourses(): [CoursesByDate | null, TimetableContextValue['refreshCourses']] {
  const { courses, refreshCourses } = useContext(TimetableContext);
  return [courses, refreshCourses];
}

/** [the courses of the ISO date (an empty list when none are known), refresh]. */
export function useDateCourses(date: string): [course[], TimetableContextValue['refreshCourses']] {
  const { courses, refreshCourses } = useContext(TimetableContext);
  const list = courses && Object.prototype.hasOwnProperty.call(courses, date) ? courses[date]! : NO_COURSES;
  return [list, refreshCourses];
}

// What the platform server's queued requests deliver. Only the offline queue's answers
// change it (plus "RESET_COURSES"); it is never stored, every start begins empty.
// Answers of the wrong shape leave the field empty instead of failing.
import isEqual from 'lodash/isEqual';

import type { Feed } from '../../api/types';
import { showAlert } from '../../device/alert';
import { isRecord } from '../../services/isRecord';
import { onUpdateRefreshing } from '../actions/stateActions';
import {
  RESET_COURSES,
  UPDATE_CANTEENS_COMMIT,
  UPDATE_CANTEENS_ROLLBACK,
  UPDATE_CORONA_MENU_COMMIT,
  UPDATE_CORONA_MENU_ROLLBACK,
  UPDATE_COURSES_COMMIT,
  UPDATE_COURSES_ROLLBACK,
  UPDATE_FEEDS_COMMIT,
  UPDATE_FEEDS_ROLLBACK,
  UPDATE_TOP_NEWS_COMMIT,
  UPDATE_TOP_NEWS_ROLLBACK,
} from '../actionTypes';
import type { SliceAction } from '../types';

export { action, commitAction, rollbackAction } from '../actionTypes';

export const CourseStatusEnum = {
  notImportedYet: 1,
  importSuccessful: 2,
  error: 3,
} as const;

export type CourseStatus = (typeof CourseStatusEnum)[keyof typeof CourseStatusEnum];

export type { Feed };

/** One canteen of the answer with its menu items by their `date` text. */
export interface CanteenEntry {
  id: string | number;
  title: unknown;
  type: unknown;
  meals: Record<string, unknown[]>;
}

export interface ApiState {
  feeds: Feed[];
  topNews: unknown[];
  menuEntries: unknown[];
  /** Keyed by canteen id; a record without prototype, so no id can reach Object's members. */
  canteens: Record<string, CanteenEntry>;
  courses: unknown[];
  coursesStatus: CourseStatus;
}

export const initialApiState: ApiState = {
  feeds: [],
  topNews: [],
  menuEntries: [],
  canteens: Object.create(null) as Record<string, CanteenEntry>,
  courses: [],
  coursesStatus: CourseStatusEnum.notImportedYet,
};

const COURSE_NOT_FOUND_TEXT = 'Zu diesem Code wurde kein gültiger Stundenplan gefunden!';

/** How long after an answer the pull-to-refresh indicator is switched off. */
export const REFRESHING_FLAG_DELAY_MS = 2000;

/** The UTC calendar date of an instant as year-month-day (not the local date). */
export function toIsoDateString(date: Date): string {
  return date.toISOString().slice(0, 10);
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function buildCanteens(payload: unknown): Record<string, CanteenEntry> {
  const canteens = Object.create(null) as Record<string, CanteenEntry>;
  const list = isRecord(payload) ? payload.canteens : undefined;
  if (!Array.isArray(list)) return canteens;
  for (const canteen of list) {
    if (!isRecord(canteen)) continue;
    const { id } = canteen;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const meals = Object.create(null) as Record<string, unknown[]>;
    for (const item of listOrEmpty(canteen.menuItems)) {
      if (!isRecord(item) || typeof item.date !== 'string') continue;
      (meals[item.date] ??= []).push(item);
    }
    // A later canteen with the same id replaces the earlier one.
    canteens[String(id)] = { id, title: canteen.title, type: canteen.type, meals };
  }
  return canteens;
}

function courseAlertText(payload: unknown): string {
  const response = isRecord(payload) ? payload.response : undefined;
  const message = isRecord(response) ? response.message : undefined;
  return typeof message === 'string' && message !== '' ? message : COURSE_NOT_FOUND_TEXT;
}

// The refresh asks again every 30 seconds and mostly gets the same answer: a field whose
// new value equals the held one keeps its object, so the screens reading it are not drawn
// again, and with nothing new the state stays as it is.
function changed(state: ApiState, next: Partial<ApiState>): ApiState {
  const fields = Object.entries(next).filter(([key, value]) => !isEqual(state[key as keyof ApiState], value));
  return fields.length === 0 ? state : { ...state, ...Object.fromEntries(fields) };
}

// Every answer starts its own timer; none is ever cancelled.
function clearRefreshingLater(action: SliceAction): void {
  const { asyncDispatch } = action;
  if (!asyncDispatch) return;
  setTimeout(() => asyncDispatch(onUpdateRefreshing(false)), REFRESHING_FLAG_DELAY_MS);
}

export function apiReducer(state: ApiState = initialApiState, action: SliceAction): ApiState {
  switch (action.type) {
    case UPDATE_FEEDS_COMMIT: {
      clearRefreshingLater(action);
      const payload = action.payload;
      return changed(state, { feeds: listOrEmpty(isRecord(payload) ? payload.feeds : undefined) as Feed[] });
    }
    case UPDATE_TOP_NEWS_COMMIT: {
      clearRefreshingLater(action);
      const payload = action.payload;
      return changed(state, { topNews: listOrEmpty(isRecord(payload) ? payload.items : undefined) });
    }
    case UPDATE_CORONA_MENU_COMMIT:
      clearRefreshingLater(action);
      return changed(state, { menuEntries: listOrEmpty(action.payload) });
    case UPDATE_CANTEENS_COMMIT:
      clearRefreshingLater(action);
      return changed(state, { canteens: buildCanteens(action.payload) });
    case UPDATE_COURSES_COMMIT:
      clearRefreshingLater(action);
      return changed(state, { courses: listOrEmpty(action.payload), coursesStatus: CourseStatusEnum.importSuccessful });
    case UPDATE_COURSES_ROLLBACK:
      if (action.hideErrors) {
        clearRefreshingLater(action);
        return state;
      }
      showAlert(courseAlertText(action.payload));
      return changed(state, { courses: [], coursesStatus: CourseStatusEnum.error });
    // A failed request keeps what the screens show.
    case UPDATE_FEEDS_ROLLBACK:
    case UPDATE_TOP_NEWS_ROLLBACK:
    case UPDATE_CORONA_MENU_ROLLBACK:
    case UPDATE_CANTEENS_ROLLBACK:
      clearRefreshingLater(action);
      return state;
    case RESET_COURSES:
      return changed(state, { courses: [], coursesStatus: CourseStatusEnum.notImportedYet });
    default:
      return state;
  }
}

export { apiReducer as reducer };

type WithApi = { apiReducer?: Partial<ApiState> } | undefined;

export const selectFeeds = (state: WithApi): Feed[] | undefined => state?.apiReducer?.feeds;

/** Ids are compared in type and value: the number 7 does not match the text "7". */
export const selectFeedById = (state: WithApi, id: unknown): Feed | undefined =>
  state?.apiReducer?.feeds?.find((feed) => feed?.feedid === id);

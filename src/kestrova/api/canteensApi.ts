import { action } from '../store/actionTypes';
import { ApiSettings, GETOptions } from './ApiSettings';
import { queuedGetInLanguage, type QueuedRequestAction } from './queuedRequest';
import { encodeValue, listMember, send, type Callback } from './request';

export const canteensApi = {
  /** All canteens with their menus; null when the answer held no list of canteens. */
  getAll(callback: Callback<unknown[] | null>): void {
    send(
      {
        code: 1003,
        template: ApiSettings.canteen.getAll,
        options: GETOptions,
        ...listMember('canteens'),
      },
      callback,
    );
  },

  getByDate(date: string, callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1004,
        template: ApiSettings.canteen.getByAll,
        values: () => ({ date: encodeValue(date) }),
        options: GETOptions,
      },
      callback,
    );
  },
};

/** Queues all canteens with their menus, in the app's current language. */
export function updateAllMeals(): QueuedRequestAction {
  return queuedGetInLanguage(action.canteen.getAll, ApiSettings.canteen.getAll);
}

/** The same request as `updateAllMeals`: the server sends every day at once. */
export function updateTodayMeals(): QueuedRequestAction {
  return updateAllMeals();
}

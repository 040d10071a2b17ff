import { action } from '../store/actionTypes';
import { ApiSettings, getApiUrl, GETOptions } from './ApiSettings';
import { queuedRequest, type QueuedRequestAction } from './queuedRequest';
import { presentOrNull, send, type Callback } from './request';

export const coronaApi = {
  /** The server's menu entries as sent, or null. */
  getCoronaMenu(callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1005,
        template: ApiSettings.corona.getCoronaMenu,
        options: GETOptions,
        pick: presentOrNull,
      },
      callback,
    );
  },
};

/** Queues the server's menu entries; the request names no headers of its own. */
export function updateCoronaMenu(): QueuedRequestAction {
  return queuedRequest(action.corona.getCoronaMenu, {
    url: getApiUrl(ApiSettings.corona.getCoronaMenu),
    method: 'GET',
  });
}

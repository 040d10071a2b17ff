/*
 * Sends device registration, push and settings requests, either directly with a callback or as an
 * action for the offline queue. The direct calls put their values into the URL template, while the
 * queued registration also carries a form body.
 */
import { action } from '../store/actionTypes';
import { ApiSettings, getApiUrl, POSTOptions } from './ApiSettings';
import { queuedRequest, type QueuedRequestAction } from './queuedRequest';
import { encodeValue, send, type Callback } from './request';

export const deviceApi = {
  postRegisterDevice(type: string, callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1007,
        template: ApiSettings.device.postRegisterDevice,
        // The values are given as a function, so encoding happens inside `send`, where an error
        // becomes a failed request.
        values: () => ({ type: encodeValue(type) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postLMS(pushId: string, callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1008,
        template: ApiSettings.device.postLMS,
        values: () => ({ pushuid: encodeValue(pushId) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postSettings(module: string, value: string | number | boolean, callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1009,
        template: ApiSettings.device.postSettings,
        values: () => ({ module: encodeValue(module), value: encodeValue(value) }),
        options: POSTOptions,
      },
      callback,
    );
  },
};

/**
 * Joins the base-36 digits of two random fractions; `slice(2)` drops the leading `0.`, so 0.5,
 * written `0.i`, gives `i`.
 */
function randomToken(): string {
  return Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
}

/** Queues the registration of this device with a fresh random token. */
export function registerDevice(): QueuedRequestAction {
  // Without a root this is empty, and the `url &&` below keeps it so.
  const url = getApiUrl(ApiSettings.device.postRegisterDevice);
  return queuedRequest(action.device.postRegisterDevice, {
    url: url && url.replace('{type}', 'ANDROID'),
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${randomToken()}&type=ANDROID`,
  });
}

/*
 * Reads the lost and the found items and posts reports about them, all through `send`. A report
 * carries only the device id, placed in the URL, and no body. Lists reach the callback unchecked,
 * with null standing for a failure.
 */
import { ApiSettings, GETOptions, POSTOptions } from './ApiSettings';
import { encodeValue, send, type Callback } from './request';

export const lostfoundApi = {
  getLostItems(callback: Callback<unknown>): void {
    send({ code: 1019, template: ApiSettings.lostfound.getLostItems, options: GETOptions }, callback);
  },

  getFoundItems(callback: Callback<unknown>): void {
    send({ code: 1020, template: ApiSettings.lostfound.getFoundItems, options: GETOptions }, callback);
  },

  postReportItemAsFound(deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1021,
        template: ApiSettings.lostfound.postReportItemAsFound,
        // Encoded when the request is made; if that throws, nothing is fetched and the callback
        // gets null.
        values: () => ({ deviceid: encodeValue(deviceId) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postReportItemAsLost(deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1022,
        template: ApiSettings.lostfound.postReportItemAsLost,
        values: () => ({ deviceid: encodeValue(deviceId) }),
        options: POSTOptions,
      },
      callback,
    );
  },
};

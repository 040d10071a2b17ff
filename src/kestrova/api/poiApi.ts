/*
 * Fetches the points of interest with a single GET; the callback gets the unchecked body or null.
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import { send, type Callback } from './request';

export const poiApi = {
  getPointsOfInterest(callback: Callback<unknown>): void {
    send({ code: 1026, template: ApiSettings.poi.getPointsOfInterest, options: GETOptions }, callback);
  },
};

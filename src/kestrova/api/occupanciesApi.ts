/*
 * Fetches occupancies, overall or for one `poiId`, and passes on any JSON body whole, or null on a
 * failure.
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import { encodeValue, send, type Callback } from './request';

export const occupanciesApi = {
  getOccupancies(callback: Callback<unknown>): void {
    send({ code: 1023, template: ApiSettings.occupancy.getOccupancies, options: GETOptions }, callback);
  },

  getOccupanciesOfPoi(poiId: string | number, callback: Callback<unknown>): void {
    send(
      {
        code: 1024,
        template: ApiSettings.occupancy.getOccupanciesOfPoi,
        // Encoding keeps an id such as "a/b" in one piece, as a%2Fb.
        values: () => ({ poiid: encodeValue(poiId) }),
        options: GETOptions,
      },
      callback,
    );
  },
};

import { ApiSettings, GETOptions } from './ApiSettings';
import { encodeValue, send, type Callback } from './request';

/** The transport network's prefix of every station id (the operator's area code). */
export const PTS_STATION_PREFIX = 'de:15002';

export const ptsApi = {
  getStations(callback: Callback<unknown>): void {
    send({ code: 1027, template: ApiSettings.pts.getStations, options: GETOptions }, callback);
  },

  getNearbyStations(latitude: number | string, longitude: number | string, callback: Callback<unknown>): void {
    send(
      {
        code: 1028,
        template: ApiSettings.pts.getNearbyStations,
        values: () => ({ latitude: encodeValue(latitude), longitude: encodeValue(longitude) }),
        options: GETOptions,
      },
      callback,
    );
  },

  /** Departures of the given stations; no ids leave the station part of the query empty. */
  getFavoritesStations(stationIds: readonly (string | number)[], callback: Callback<unknown>): void {
    send(
      {
        code: 1036,
        template: ApiSettings.pts.getFavoritesStations,
        values: () => ({
          stations: stationIds.map((id) => `station=${PTS_STATION_PREFIX}-${encodeValue(id)}`).join('&'),
        }),
        options: GETOptions,
      },
      callback,
    );
  },
};

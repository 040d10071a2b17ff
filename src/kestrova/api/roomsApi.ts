import { ApiSettings, GETOptions } from './ApiSettings';
import { prepareTerm, recordList, send, type Callback } from './request';
import type { Room } from './types';

export const roomsApi = {
  /** The rooms found, or null when there were none or the request failed. */
  getSearchForRooms(term: string, callback: Callback<Room[] | null>): void {
    send(
      {
        code: 1020,
        template: ApiSettings.rooms.getSearchForRooms,
        values: () => ({ search: prepareTerm(term, 'booksAndRooms') }),
        options: GETOptions,
        shape: recordList,
        pick: (body) => ((body as Room[]).length > 0 ? (body as Room[]) : null),
        logRequest: true,
      },
      callback,
    );
  },
};

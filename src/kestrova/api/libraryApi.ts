/*
 * Sends the book searches and the details lookup through `send`, with a shape the body must have
 * before anything is picked from it. A body of another shape fails the request, so null can mean a
 * failure as well as a missing `books` member.
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import { anyRecord } from '../data/shapes';
import { encodeValue, listMember, prepareTerm, send, type Callback } from './request';
import type { Book, BookDetails } from './types';

export const libraryApi = {
  getSearchForBooks(term: string, callback: Callback<Book[] | null>): void {
    send(
      {
        code: 1016,
        template: ApiSettings.library.getSearchForBooks,
        // Only the first blank becomes %2B: " one two three " is sent as one%2Btwo%20three.
        // `buildUrl` inserts the text as it stands, so it must already be encoded.
        values: () => ({ search: prepareTerm(term, 'booksAndRooms') }),
        options: GETOptions,
        ...listMember<Book>('books'),
      },
      callback,
    );
  },

  getSearchExtended(callback: Callback<Book[] | null>): void {
    send(
      {
        code: 1017,
        template: ApiSettings.library.getSearchExtended,
        options: GETOptions,
        ...listMember<Book>('books'),
      },
      callback,
    );
  },

  getSearchDetailsByBookId(bookId: string | number, callback: Callback<BookDetails | null>): void {
    send(
      {
        code: 1018,
        template: ApiSettings.library.getSearchDetailsByBookId,
        values: () => ({ bookId: encodeValue(bookId) }),
        options: GETOptions,
        // Anything but one record is no details at all.
        shape: anyRecord,
        // The cast checks no field; the shape vouches only for a record, so any detail may be
        // absent.
        pick: (body) => body as BookDetails,
      },
      callback,
    );
  },
};

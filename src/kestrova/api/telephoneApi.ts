/*
 * Searches the contacts by name and picks the `contacts` list from the checked answer; an empty
 * list stays a list.
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import type { Contact } from './types';
import { listMember, prepareTerm, send, type Callback } from './request';

export const telephoneApi = {
  /** Staff directory search; the callback gets the contacts or null. */
  getSearchForName(term: string, callback: Callback<Contact[] | null>): void {
    send(
      {
        code: 1000,
        template: ApiSettings.telephone.getSearchForName,
        // This form keeps blanks as %20: " one two " is sent as one%20two.
        values: () => ({ name: prepareTerm(term, 'contacts') }),
        options: GETOptions,
        ...listMember<Contact>('contacts'),
      },
      callback,
    );
  },
};

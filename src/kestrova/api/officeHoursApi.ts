/*
 * Fetches the office hours with a single GET; the callback gets the unchecked JSON body or null.
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import { send, type Callback } from './request';

export const officeHoursApi = {
  getOfficehours(callback: Callback<unknown>): void {
    send({ code: 1025, template: ApiSettings.officeHours.getOfficeHours, options: GETOptions }, callback);
  },
};

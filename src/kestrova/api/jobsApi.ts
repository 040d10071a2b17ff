/*
 * Fetches the jobs and their categories; `presentOrNull` turns a body of false, 0 or empty text
 * into null, while an empty list still arrives as [].
 */
import { ApiSettings, GETOptions } from './ApiSettings';
import { presentOrNull, send, type Callback } from './request';

export const jobsApi = {
  getAllJobs(callback: Callback<unknown>): void {
    send({ code: 1037, template: ApiSettings.job.getJobs, options: GETOptions, pick: presentOrNull }, callback);
  },

  getJobCategories(callback: Callback<unknown>): void {
    send(
      { code: 1038, template: ApiSettings.job.getJobCategories, options: GETOptions, pick: presentOrNull },
      callback,
    );
  },
};

import { action } from '../store/actionTypes';
import { ApiSettings, getApiUrl, GETOptions } from './ApiSettings';
import { queuedRequest, type QueuedRequestAction } from './queuedRequest';
import { encodeValue, send, type Callback } from './request';

export const coursesApi = {
  getCourses(code: string, callback: Callback<unknown>): void {
    send<unknown>(
      {
        code: 1006,
        template: ApiSettings.coursesV2.getCourses,
        values: () => ({ timetableCode: encodeValue(code) }),
        options: GETOptions,
      },
      callback,
    );
  },
};

/** Queues the courses of a timetable code; German first whatever the app's language. */
export function updateCourses(code: string, hideErrors: boolean): QueuedRequestAction {
  const url = getApiUrl(ApiSettings.coursesV2.getCourses);
  return queuedRequest(
    action.coursesV2.getCourses,
    {
      // Without a root the URL stays empty, so the queue's request fails as any other would.
      url: url && url.replace('{timetableCode}', () => encodeValue(code)),
      method: 'GET',
      headers: { ...GETOptions.headers },
    },
    { hideErrors },
  );
}

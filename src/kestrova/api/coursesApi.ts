import { action } from '../store/actionTypes';
import { ApiSettings, GETOptions } from './ApiSettings';
import { queuedRequest, type QueuedRequestAction } from './queuedRequest';
import { buildUrl, encodeValue, send, type Callback } from './request';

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
  return queuedRequest(
    action.coursesV2.getCourses,
    {
      url: coursesUrl(code),
      method: 'GET',
      headers: { ...GETOptions.headers },
    },
    { hideErrors },
  );
}

// Without a root, or for a code that cannot be one path segment, the URL stays empty, so
// the queue's request fails as any other would.
function coursesUrl(code: string): string {
  try {
    return buildUrl(ApiSettings.coursesV2.getCourses, { timetableCode: encodeValue(code) });
  } catch {
    return '';
  }
}

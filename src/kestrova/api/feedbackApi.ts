/*
 * Turns course feedback calls into request descriptions and hands them to `send`, which builds the
 * URL, fetches and answers through the callback. The inputs travel in the URL alone; the POSTs
 * carry no body. No call sets a shape or a failure value, so any JSON body of a 2xx answer arrives
 * whole and a failed request arrives as null.
 */
import { ApiSettings, GETOptions, POSTOptions } from './ApiSettings';
import { encodeValue, send, type Callback } from './request';

type Id = string | number;

export const feedbackApi = {
  getFeedback(courseId: Id, date: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1010,
        template: ApiSettings.feedback.getFeedback,
        // A function, so that encoding runs inside the request's own error handling: text with a
        // lone surrogate gives the callback null instead of throwing at the caller.
        values: () => ({ courseid: encodeValue(courseId), date: encodeValue(date) }),
        options: GETOptions,
      },
      callback,
    );
  },

  getSpeed(courseId: Id, date: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1011,
        template: ApiSettings.feedback.getSpeed,
        values: () => ({ courseid: encodeValue(courseId), date: encodeValue(date) }),
        options: GETOptions,
      },
      callback,
    );
  },

  getQuestion(courseId: Id, date: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1012,
        template: ApiSettings.feedback.getQuestion,
        values: () => ({ courseid: encodeValue(courseId), date: encodeValue(date) }),
        options: GETOptions,
      },
      callback,
    );
  },

  postFeedback(courseId: Id, deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1013,
        template: ApiSettings.feedback.postFeedback,
        // The keys must match the template's placeholders letter for letter, since `buildUrl`
        // silently skips a name it does not find.
        values: () => ({ courseid: encodeValue(courseId), deviceid: encodeValue(deviceId) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  // The template's "{speed}" has no argument to fill it.
  postSpeed(courseId: Id, deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1014,
        template: ApiSettings.feedback.postSpeed,
        values: () => ({ courseid: encodeValue(courseId), deviceid: encodeValue(deviceId) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postQuestion(courseId: Id, deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1015,
        template: ApiSettings.feedback.postQuestion,
        values: () => ({ courseid: encodeValue(courseId), deviceid: encodeValue(deviceId) }),
        options: POSTOptions,
      },
      callback,
    );
  },
};

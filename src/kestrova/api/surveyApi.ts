/*
 * Looks up, creates, attends and closes surveys by describing each request to `send`. Codes and
 * ids are filled into the URL, for the POSTs too, which have no body. The callback gets the whole
 * JSON body unchecked, or null when the request fails, so a body that is itself null cannot be
 * told from a failure.
 */
import { ApiSettings, GETOptions, POSTOptions } from './ApiSettings';
import { encodeValue, send, type Callback } from './request';

type Id = string | number;

export const surveyApi = {
  getSurveys(code: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1029,
        template: ApiSettings.survey.getSurveys,
        // This `code` is the method's argument; the call's own `code`, 1029, serves only to name
        // the request in errors and the log.
        values: () => ({ code: encodeValue(code) }),
        options: GETOptions,
      },
      callback,
    );
  },

  getSurveyByCode(surveyCode: string, deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1030,
        template: ApiSettings.survey.getSurveyByCode,
        // The placeholder here is `surveycode`, not the `code` that the other lookups fill.
        values: () => ({ surveycode: encodeValue(surveyCode), deviceid: encodeValue(deviceId) }),
        options: GETOptions,
      },
      callback,
    );
  },

  getSurveysByCode(code: string, deviceId: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1031,
        template: ApiSettings.survey.getSurveysByCode,
        values: () => ({ code: encodeValue(code), deviceid: encodeValue(deviceId) }),
        options: GETOptions,
      },
      callback,
    );
  },

  postCreateSurvey(courseId: Id, callback: Callback<unknown>): void {
    send(
      {
        code: 1032,
        template: ApiSettings.survey.postCreateSurvey,
        // Numbers and strings give the same text: 42 and "42" both become 42.
        values: () => ({ courseid: encodeValue(courseId) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postAttendSurvey(code: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1033,
        template: ApiSettings.survey.postAttendSurvey,
        values: () => ({ code: encodeValue(code) }),
        options: POSTOptions,
      },
      callback,
    );
  },

  postCloseSurvey(code: string, callback: Callback<unknown>): void {
    send(
      {
        code: 1034,
        template: ApiSettings.survey.postCloseSurvey,
        values: () => ({ code: encodeValue(code) }),
        options: POSTOptions,
      },
      callback,
    );
  },
};

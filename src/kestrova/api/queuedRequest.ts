// Requests that are not sent by their caller but handed to the store's offline queue as
// actions; the queue answers each with its commit or its rollback action.
import { commitAction, rollbackAction } from '../store/actionTypes';
import { getApiUrl } from './ApiSettings';
import { getOptionsForLanguage } from './request';

export interface RequestEffect {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface QueuedRequestAction {
  type: string;
  meta: {
    offline: {
      effect: RequestEffect;
      commit: { type: string };
      rollback: { type: string; hideErrors?: boolean };
    };
  };
}

export function queuedRequest(
  type: string,
  effect: RequestEffect,
  rollback: { hideErrors?: boolean } = {},
): QueuedRequestAction {
  return {
    type,
    meta: {
      offline: {
        effect,
        commit: { type: type + commitAction },
        rollback: { type: type + rollbackAction, ...rollback },
      },
    },
  };
}

/** Queues a GET of a template, in the app's current language. */
export function queuedGetInLanguage(type: string, template: string): QueuedRequestAction {
  return queuedRequest(type, {
    url: getApiUrl(template),
    method: 'GET',
    headers: { ...getOptionsForLanguage().headers },
  });
}

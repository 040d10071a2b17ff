// Lets a slice ask for follow-up actions without dispatching while it runs: each action
// reaches the slices as a copy that carries `asyncDispatch`. Follow-ups asked for during
// the reduction are dispatched right after it, in order; ones asked for later (from a
// timer the slice started) are dispatched at once.
import type { Middleware, UnknownAction } from 'redux';

import type { AsyncDispatch } from './types';

function isActionRecord(value: unknown): value is UnknownAction {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

export const asyncDispatchMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isActionRecord(action)) return next(action);

  let syncActivityFinished = false;
  let actionQueue: UnknownAction[] = [];

  const flushQueue = () => {
    // Take the list first, so a follow-up that asks again cannot be dispatched twice.
    const pending = actionQueue;
    actionQueue = [];
    pending.forEach((followUp) => api.dispatch(followUp));
  };

  const asyncDispatch: AsyncDispatch = (followUp) => {
    actionQueue = actionQueue.concat([followUp]);
    if (syncActivityFinished) flushQueue();
  };

  const result = next({ ...action, asyncDispatch });
  syncActivityFinished = true;
  flushQueue();
  return result;
};

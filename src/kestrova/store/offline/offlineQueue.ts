// The store's offline request queue. It takes every action whose `meta.offline` describes
// a request, sends it while the phone is online and answers it with exactly one commit or
// one rollback action. There are no retries: any failure is a rollback, and the next
// refresh asks again. "Offline/RESET_STATE" drops every unanswered request; the late
// answer of a dropped request is thrown away and never answers another one.
//
// The bookkeeping lives here, outside the store's state, so it is never persisted.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Dispatch, Middleware, UnknownAction } from 'redux';

import { log } from '../../services/log';
import { OFFLINE_RESET_STATE } from '../actionTypes';

export interface RequestEffect {
  url: string;
  method?: string;
  headers?: Record<string, unknown>;
  body?: string;
}

export interface OfflineMeta {
  effect: RequestEffect;
  commit: { type: string; [field: string]: unknown };
  rollback: { type: string; [field: string]: unknown };
}

export interface OfflineAction extends UnknownAction {
  meta: { offline: OfflineMeta; [field: string]: unknown };
}

/** The rollback's payload: why the request failed, with the server's decoded answer. */
export class OfflineRequestError extends Error {
  /** The HTTP status, when the server answered at all. */
  readonly status?: number;
  /** The server's answer decoded from JSON, when it sent one. */
  readonly response?: unknown;

  constructor(message: string, status?: number, response?: unknown, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'OfflineRequestError';
    this.status = status;
    this.response = response;
  }
}

export interface NetworkStatusSource {
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

export interface OfflineQueueOptions {
  /** Used for every request; the global `fetch` (looked up at sending time) when absent. */
  fetch?: typeof fetch;
  /** Where the queue learns whether the phone is online; NetInfo when absent. */
  network?: NetworkStatusSource;
}

export interface OfflineQueue {
  middleware: Middleware;
  /** The requests not answered yet (waiting or on their way), oldest first. */
  pending(): OfflineAction[];
  isOnline(): boolean;
  /** Stops following the network status. */
  dispose(): void;
}

interface Entry {
  action: OfflineAction;
  sent: boolean;
}

export function isOfflineAction(value: unknown): value is OfflineAction {
  if (typeof value !== 'object' || value === null) return false;
  const offline = (value as { meta?: { offline?: Partial<OfflineMeta> } }).meta?.offline;
  return (
    typeof offline === 'object' &&
    offline !== null &&
    typeof offline.effect === 'object' &&
    offline.effect !== null &&
    typeof offline.commit?.type === 'string' &&
    typeof offline.rollback?.type === 'string'
  );
}

// Only an explicit "no" counts as offline: while NetInfo does not know yet (null), the
// queue sends, and a request that cannot get through ends in its rollback.
function onlineFrom(state: Partial<NetInfoState> | null | undefined): boolean {
  if (!state) return true;
  return state.isConnected !== false && state.isInternetReachable !== false;
}

function headerTexts(headers: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) texts[name] = String(value);
  }
  return texts;
}

function decode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

type Answer = { ok: true; payload: unknown } | { ok: false; error: OfflineRequestError };

async function send(fetchImpl: typeof fetch, effect: RequestEffect): Promise<Answer> {
  let response: Response;
  let text: string;
  try {
    response = await fetchImpl(effect.url, {
      method: effect.method ?? 'GET',
      headers: headerTexts(effect.headers),
      body: effect.body,
    });
    text = await response.text();
  } catch (error) {
    // The reason stays in `cause`: some platforms name the address in it.
    return { ok: false, error: new OfflineRequestError('Network request failed', undefined, undefined, error) };
  }
  const body = decode(text);
  if (response.status < 200 || response.status > 299) {
    const error = new OfflineRequestError(
      `Request failed with status ${response.status}`,
      response.status,
      body.ok ? body.value : undefined,
    );
    return { ok: false, error };
  }
  if (!body.ok) {
    return { ok: false, error: new OfflineRequestError('The answer is not JSON', response.status) };
  }
  return { ok: true, payload: body.value };
}

export function createOfflineQueue(options: OfflineQueueOptions = {}): OfflineQueue {
  let outbox: Entry[] = [];
  let online = true;
  let dispatch: Dispatch | undefined;

  const answer = (entry: Entry, result: Answer) => {
    // Dropped by a reset meanwhile: this answer belongs to nobody any more.
    if (!outbox.includes(entry)) return;
    outbox = outbox.filter((other) => other !== entry);
    const { commit, rollback } = entry.action.meta.offline;
    if (result.ok) {
      dispatch?.({ ...commit, payload: result.payload });
    } else {
      log.debug('offlineQueue', ':', rollback.type, ':', result.error.message);
      dispatch?.({ ...rollback, payload: result.error });
    }
  };

  const sendWaiting = () => {
    if (!online || !dispatch) return;
    const fetchImpl = options.fetch ?? globalThis.fetch;
    for (const entry of outbox) {
      if (entry.sent) continue;
      entry.sent = true;
      send(fetchImpl, entry.action.meta.offline.effect)
        .then((result) => answer(entry, result))
        .catch((error: unknown) => log.debug('offlineQueue', ':', 'answer failed', ':', error));
    }
  };

  const network = options.network ?? NetInfo;
  let unsubscribe: (() => void) | undefined = network.addEventListener((state) => {
    online = onlineFrom(state);
    sendWaiting();
  });

  const middleware: Middleware = (api) => {
    dispatch = api.dispatch;
    return (next) => (action) => {
      if (isOfflineAction(action)) {
        outbox = [...outbox, { action, sent: false }];
        const result = next(action);
        sendWaiting();
        return result;
      }
      if ((action as { type?: unknown })?.type === OFFLINE_RESET_STATE) outbox = [];
      return next(action);
    };
  };

  return {
    middleware,
    pending: () => outbox.map((entry) => entry.action),
    isOnline: () => online,
    dispose: () => {
      unsubscribe?.();
      unsubscribe = undefined;
    },
  };
}

// The lifetime and order of the requests a feature makes for its server data.
//
// - Every request has its own AbortSignal. It is aborted when the request is overtaken, when
//   its scope ends (the component is gone, the client was replaced, the member logged out),
//   and when no answer has come within the timeout; the timeout counts as a network failure.
// - The latest request of a resource wins: when a resource is asked for again, the earlier
//   request's answer is dropped, whenever it comes.
// - Identical requests asked for within a moment of each other (the loads of one start or one
//   screen being drawn, whose parts ask one after the other) are sent once, and every asker
//   gets that one answer. A trigger after that moment, or after the answer came, sends its
//   own request.
import { useEffect, useMemo } from 'react';

export const REQUEST_TIMEOUT_MS = 30_000;
/** Identical requests asked for within this time of the first one share its answer. */
export const SAME_MOMENT_MS = 1_000;

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

export type Outcome<T> =
  | { readonly kind: 'answer'; readonly value: T }
  | { readonly kind: 'failure'; readonly error: unknown }
  /** Overtaken by a later request, or its scope ended: nobody wants this answer. */
  | { readonly kind: 'dropped' };

const DROPPED: Outcome<never> = Object.freeze({ kind: 'dropped' });

export type Send<T> = (signal: AbortSignal) => Promise<T>;

/**
 * What a request is for: the resource whose latest request wins, and the ask that identical
 * requests share. A plain text is both.
 */
export type RequestKey = string | { readonly resource: string; readonly ask: string };

interface Running {
  readonly ask: string;
  readonly startedAt: number;
  readonly outcome: Promise<Outcome<unknown>>;
  end(outcome: Outcome<unknown>): void;
}

/** Runs `send` with a signal that ends at the timeout; the outcome settles at the latest then. */
function start<T>(
  ask: string,
  send: Send<T>,
  timeoutMs: number,
  onEnd: (outcome: Outcome<unknown>) => void,
): Running & { outcome: Promise<Outcome<T>> } {
  const controller = new AbortController();
  let settle!: (outcome: Outcome<T>) => void;
  const outcome = new Promise<Outcome<T>>((resolve) => {
    settle = resolve;
  });
  let ended = false;
  const end = (result: Outcome<unknown>) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    onEnd(result);
    settle(result as Outcome<T>);
    // An overtaken, dropped or timed-out request stops whatever is still under way for it.
    if (result.kind !== 'answer') controller.abort(result.kind === 'failure' ? result.error : undefined);
  };
  const timer = setTimeout(() => end({ kind: 'failure', error: new RequestTimeoutError(timeoutMs) }), timeoutMs);
  let sent: Promise<T>;
  try {
    sent = send(controller.signal);
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.then(
    (value) => end({ kind: 'answer', value }),
    (error: unknown) => end({ kind: 'failure', error }),
  );
  return { ask, startedAt: Date.now(), outcome, end };
}

/**
 * The requests made for one holder of server data and one client of it. Keys name the
 * resource (with its arguments): one key, one answer that counts.
 */
export class RequestScope {
  #running = new Map<string, Running>();
  #ended = false;

  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  get ended(): boolean {
    return this.#ended;
  }

  /** Sends the request of `key`, or joins the identical one asked for a moment ago. */
  request<T>(key: RequestKey, send: Send<T>, timeoutMs = this.timeoutMs): Promise<Outcome<T>> {
    if (this.#ended) return Promise.resolve(DROPPED);
    const { resource, ask } = typeof key === 'string' ? { resource: key, ask: key } : key;
    const running = this.#running.get(resource);
    if (running && running.ask === ask && Date.now() - running.startedAt < SAME_MOMENT_MS) {
      return running.outcome as Promise<Outcome<T>>;
    }
    running?.end(DROPPED);
    const started = start(ask, send, timeoutMs, () => {
      if (this.#running.get(resource) === started) this.#running.delete(resource);
    });
    this.#running.set(resource, started);
    return started.outcome;
  }

  /**
   * Sends as `request` and hands a counting answer to `apply`. A failure rejects with its
   * error; a dropped answer resolves without applying anything. Tells whether it applied.
   */
  async load<T>(key: RequestKey, send: Send<T>, apply: (value: T) => void | Promise<void>): Promise<boolean> {
    const outcome = await this.request(key, send);
    if (outcome.kind === 'failure') throw outcome.error;
    if (outcome.kind !== 'answer' || this.#ended) return false;
    await apply(outcome.value);
    return true;
  }

  /** Drops every answer still to come and sends nothing more. */
  end(): void {
    this.#ended = true;
    for (const running of [...this.#running.values()]) running.end(DROPPED);
  }

  /** Takes requests again: a component drawn anew after its effects were undone. */
  reopen(): void {
    this.#ended = false;
  }
}

/**
 * The request scope of a component for one client: a new scope for every new client (or
 * other identity), ended when the identity is replaced and when the component unmounts.
 */
export function useRequestScope(identity: unknown): RequestScope {
  const scope = useMemo(
    () => new RequestScope(),
    // The identity is the only reason for a new scope.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [identity],
  );
  useEffect(() => {
    scope.reopen();
    return () => scope.end();
  }, [scope]);
  return scope;
}

/** One request outside any scope, ended by the timeout: for callers that keep no data. */
export async function sendOnce<T>(send: Send<T>, timeoutMs = REQUEST_TIMEOUT_MS): Promise<T> {
  const outcome = await start('', send, timeoutMs, () => undefined).outcome;
  if (outcome.kind === 'answer') return outcome.value;
  throw outcome.kind === 'failure' ? outcome.error : new Error('request dropped');
}

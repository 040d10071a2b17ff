/*
 * Pins how a `RequestScope` settles requests that overlap, fail, hang or outlive it, and how
 * `sendOnce` does without a scope. Most tests hold their requests open through `heldRequest` and
 * answer them by hand, which lets them choose the order of arrival. `request` resolves to an
 * outcome even on failure, while `load` turns that outcome into a call of `apply`, a rejection or
 * silence. Time comes from a mocked `Date.now` for the same-moment rule and from fake timers for
 * the timeout.
 */
import {
  REQUEST_TIMEOUT_MS,
  RequestScope,
  RequestTimeoutError,
  SAME_MOMENT_MS,
  sendOnce,
  type Outcome,
} from '../requests';

/** A request the test answers by hand; it ignores its signal, as a slow server would. */
function heldRequest<T>() {
  // One element per sent request, in sending order. A promise runs its executor at once, so
  // `calls[0]` is there as soon as `request` has called `send`, without an await.
  const calls: { signal: AbortSignal; answer: (value: T) => void; fail: (error: unknown) => void }[] = [];
  const send = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((answer, fail) => {
        calls.push({ signal, answer, fail });
      }),
  );
  return { send, calls };
}

// Lets a moment pass, so that the next ask is a trigger of its own.
const later = () => {
  // The clock is read before it is mocked, and then stands still. A gap of exactly
  // `SAME_MOMENT_MS` must already count as a later moment.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + SAME_MOMENT_MS);
};
// Puts the real clock back; a frozen `Date.now` would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RequestScope', () => {
  it('sends identical requests of one moment once and gives every asker the answer', async () => {
    const scope = new RequestScope();
    const { send, calls } = heldRequest<string>();
    const first = scope.request('channels', send);
    const second = scope.request('channels', send);
    expect(send).toHaveBeenCalledTimes(1);
    calls[0]!.answer('list');
    await expect(first).resolves.toEqual({ kind: 'answer', value: 'list' });
    await expect(second).resolves.toEqual({ kind: 'answer', value: 'list' });
  });

  it('lets a later request win: the earlier one is aborted and its late answer dropped', async () => {
    const scope = new RequestScope();
    const { send, calls } = heldRequest<string>();
    const older = scope.request('channels', send);
    later();
    const newer = scope.request('channels', send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(calls[0]!.signal.aborted).toBe(true);
    // The newer request is answered first, then the older. As `heldRequest` ignores the abort,
    // `old` really arrives and the scope itself has to drop it.
    calls[1]!.answer('new');
    calls[0]!.answer('old');
    await expect(older).resolves.toEqual({ kind: 'dropped' });
    await expect(newer).resolves.toEqual({ kind: 'answer', value: 'new' });
  });

  it('keeps requests of different keys apart', async () => {
    const scope = new RequestScope();
    const { send, calls } = heldRequest<string>();
    const a = scope.request('menu:1', send);
    const b = scope.request('menu:2', send);
    calls[1]!.answer('two');
    calls[0]!.answer('one');
    await expect(a).resolves.toEqual({ kind: 'answer', value: 'one' });
    await expect(b).resolves.toEqual({ kind: 'answer', value: 'two' });
  });

  it('lets a different ask of one resource win at once, even in the same moment', async () => {
    const scope = new RequestScope();
    const { send, calls } = heldRequest<string>();
    const first = scope.request({ resource: 'schedule', ask: 'A' }, send);
    // Ask B may not share the request of ask A, whose answer would not fit it. No `later()` is
    // called, so the changed ask alone makes the second request win.
    const again = scope.request({ resource: 'schedule', ask: 'B' }, send);
    expect(send).toHaveBeenCalledTimes(2);
    calls[1]!.answer('b');
    calls[0]!.answer('a');
    await expect(first).resolves.toEqual({ kind: 'dropped' });
    await expect(again).resolves.toEqual({ kind: 'answer', value: 'b' });
  });

  it('drops every answer still to come once the scope ends, and sends nothing after', async () => {
    const scope = new RequestScope();
    const { send, calls } = heldRequest<string>();
    const pending = scope.request('ticket', send);
    scope.end();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.answer('late');
    await expect(pending).resolves.toEqual({ kind: 'dropped' });
    // An ended scope still settles new asks, as `dropped`, so no caller waits forever; the count
    // of one below shows that `send` was not reached.
    await expect(scope.request('ticket', send)).resolves.toEqual({ kind: 'dropped' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands a failure on as a failure', async () => {
    const scope = new RequestScope();
    const error = new TypeError('Network request failed');
    await expect(scope.request('x', () => Promise.reject(error))).resolves.toEqual({ kind: 'failure', error });
    // A sender that throws before it returns a promise has to end like one whose promise rejects.
    await expect(
      scope.request('y', () => {
        throw error;
      }),
    ).resolves.toEqual({ kind: 'failure', error });
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends a request without answer after the timeout as a failure, and the next ask sends anew', async () => {
      const scope = new RequestScope();
      const { send, calls } = heldRequest<string>();
      const hung = scope.request('news:7', send);
      let outcome: Outcome<string> | undefined;
      // The outcome is noted by a callback because awaiting `hung` here would block before the
      // clock is moved.
      void hung.then((result) => (outcome = result));
      // One millisecond short of the limit the request must still be open; the single millisecond
      // after it ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome?.kind).toBe('failure');
      expect((outcome as { error: unknown }).error).toBeInstanceOf(RequestTimeoutError);
      expect(calls[0]!.signal.aborted).toBe(true);

      const next = scope.request('news:7', send);
      expect(send).toHaveBeenCalledTimes(2);
      calls[1]!.answer('items');
      await expect(next).resolves.toEqual({ kind: 'answer', value: 'items' });
      // No timer may be left, neither from the timed-out request nor from the answered one.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('load', () => {
  it('applies a counting answer, rejects with a failure and ignores a dropped answer', async () => {
    const scope = new RequestScope();
    const apply = jest.fn();
    await scope.load('a', async () => 1, apply);
    expect(apply).toHaveBeenCalledWith(1);
    await expect(scope.load('a', () => Promise.reject(new Error('down')), apply)).rejects.toThrow('down');

    const { send, calls } = heldRequest<number>();
    const older = scope.load('b', send, apply);
    later();
    const newer = scope.load('b', send, apply);
    calls[0]!.answer(2);
    calls[1]!.answer(3);
    await Promise.all([older, newer]);
    // The 2 is missing because its request was overtaken, and the failure never reached `apply`.
    // The overtaken `load` still resolves, otherwise the `Promise.all` above would not finish.
    expect(apply.mock.calls).toEqual([[1], [3]]);
  });
});

describe('sendOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the answer, or fails at the timeout', async () => {
    await expect(sendOnce(async () => 'body')).resolves.toBe('body');
    const hung = sendOnce(() => new Promise<never>(() => {}));
    // The handler is attached before the clock moves, since the rejection happens during the
    // advance and would have no handler then.
    const caught = hung.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(caught).resolves.toBeInstanceOf(RequestTimeoutError);
  });
});

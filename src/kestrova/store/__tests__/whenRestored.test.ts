/*
 * Checks that `whenRestored` resolves when a persistor has restored its state, and that it leaves
 * no listener behind. A hand-driven persistor replaces the real one: a test changes its state,
 * which calls the listeners synchronously, and then looks at the promise and the listener set.
 */
import type { Persistor } from 'redux-persist';

import { whenRestored } from '../whenRestored';

// A persistor that restores when the test says so.
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const change = (next: Partial<typeof state>) => {
    state = { ...state, ...next };
    // The copy fixes the round to the listeners present at its start, even when one removes itself
    // while being called.
    [...listeners].forEach((listener) => listener());
  };
  return { persistor, change, listeners };
}

/**
 * Reports whether the promise resolves within two microtask turns, so a pending one gives false
 * and does not hang the test.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('whenRestored', () => {
  it('settles at once when the store has already restored, without listening', async () => {
    const { persistor, listeners } = fakePersistor(true);
    await expect(settled(whenRestored(persistor))).resolves.toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('waits through changes until the restore is done, then stops listening', async () => {
    const { persistor, change, listeners } = fakePersistor(false);
    const restored = whenRestored(persistor);

    // A change that leaves `bootstrapped` false must not release the waiter.
    change({ registry: ['root'] });
    await expect(settled(restored)).resolves.toBe(false);

    change({ bootstrapped: true });
    await expect(settled(restored)).resolves.toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('lets every waiter go at the same restore', async () => {
    const { persistor, change } = fakePersistor(false);
    const waiters = [whenRestored(persistor), whenRestored(persistor)];
    change({ bootstrapped: true });
    await expect(Promise.all(waiters)).resolves.toEqual([undefined, undefined]);
  });
});

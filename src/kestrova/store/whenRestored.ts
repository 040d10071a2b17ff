import type { Persistor } from 'redux-persist';

/** Settles once the store has restored what it had saved (at once if it already has). */
export function whenRestored(storePersistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (storePersistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = storePersistor.subscribe(() => {
      if (!storePersistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

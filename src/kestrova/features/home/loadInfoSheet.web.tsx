// In the browser the dialog's drawing, with its Markdown renderer, is fetched when the first
// info comes, so the first screen does not wait for it.
import { createElement, useEffect, useReducer } from 'react';

import { useConnectivityContext } from '../../services/connectivity';
import { log } from '../../services/log';
import type { InfoSheet as Sheet, InfoSheetProps } from './InfoSheet';

let loaded: typeof Sheet | undefined;
let loading: Promise<typeof Sheet> | undefined;

function load(): Promise<typeof Sheet> {
  loading ??= import('./InfoSheet').then(
    (module) => (loaded = module.InfoSheet),
    (error: unknown) => {
      log.warn('InfoDialog', ':', 'dialog not loaded', ':', error);
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Whether the dialog's drawing is there. Until then nothing shows and the info stays
 * unconfirmed; a failed fetch is tried again for the next info or once the connection is back.
 */
export function useInfoSheet(id: unknown): boolean {
  const isConnected = useConnectivityContext()?.isConnected;
  const [, loadedNow] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (id === undefined || loaded || isConnected === false) return;
    let live = true;
    load().then(
      () => live && loadedNow(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id, isConnected]);
  return loaded !== undefined;
}

/** The dialog's drawing, once `useInfoSheet` says it is there. */
export function InfoSheet(props: InfoSheetProps) {
  return loaded ? createElement(loaded, props) : null;
}

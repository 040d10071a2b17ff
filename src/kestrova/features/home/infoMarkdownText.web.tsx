// In the browser the Markdown renderer is fetched when a dialog first needs it, so the first
// screen does not wait for it.
import { createElement, useEffect, useReducer, useState } from 'react';

import { log } from '../../services/log';
import type { InfoMarkdown, InfoMarkdownProps } from './InfoMarkdown';
import type { InfoMarkdownState } from './infoMarkdownText';

let loaded: typeof InfoMarkdown | undefined;
let loading: Promise<typeof InfoMarkdown> | undefined;

function load(): Promise<typeof InfoMarkdown> {
  loading ??= import('./InfoMarkdown').then(
    (module) => (loaded = module.InfoMarkdown),
    (error: unknown) => {
      // The next dialog tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function useInfoMarkdown(wanted: boolean): InfoMarkdownState {
  const [failed, setFailed] = useState(false);
  const [, loadedNow] = useReducer((n: number) => n + 1, 0);
  // A new dialog after a failed fetch waits for the next try instead of showing plain text first.
  const [wantedBefore, setWantedBefore] = useState(wanted);
  if (wanted !== wantedBefore) {
    setWantedBefore(wanted);
    if (wanted) setFailed(false);
  }
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    load().then(
      () => live && loadedNow(),
      (error: unknown) => {
        log.warn('InfoDialog', ':', 'markdown renderer not loaded', ':', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (loaded) return 'ready';
  return failed ? 'unavailable' : 'loading';
}

/** The message through the renderer, once `useInfoMarkdown` says it is ready. */
export function InfoMarkdownText(props: InfoMarkdownProps) {
  return loaded ? createElement(loaded, props) : null;
}

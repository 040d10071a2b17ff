import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../services/log';
import type { WebViewProps } from './WebView';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewNavigationState,
  WebViewProcessEndEvent,
  WebViewProgressEvent,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './WebView';

// The browser build shows pages in an <iframe>. What a browser does not allow a page that
// embeds another site to do, this stand-in cannot do either:
// - no extra request headers (Accept-Language comes from the browser's own settings);
// - no navigation decisions: links inside the frame load inside the frame, so the
//   "open outside" rules of the screens do not apply here;
// - scripts cannot be injected and the address is not read: another origin hides its page,
//   and a page of the app's own origin runs without that origin (see below);
// - the frame's history is reached through the window's joint history, so "can go back"
//   counts the loads that followed the first one;
// - sites that forbid being framed stay blank;
// - load progress is reported once per load, when it is complete; the switches for further
//   windows and the content-process events have no counterpart and are ignored.
// Content given as HTML text loads in a sandbox without the app's origin, so it cannot
// reach the app. Addresses come from servers: only http and https load, and a page of the
// app's own origin runs without that origin (scripts and the same origin together would let
// it lift its own sandbox and reach the app).

const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const NO_SCRIPT_SANDBOX = 'allow-same-origin allow-popups';
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const FRAMEABLE_SCHEMES = new Set(['http:', 'https:']);

/** The address when a frame may load it (http or https), else nothing. */
export function frameableUrl(uri: string): URL | undefined {
  try {
    const url = new URL(uri);
    return FRAMEABLE_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

function pageFrame(uri: string, javaScriptEnabled: boolean): { src: string; sandbox: string } {
  const url = frameableUrl(uri);
  if (!url) return { src: 'about:blank', sandbox: '' };
  if (!javaScriptEnabled) return { src: url.href, sandbox: NO_SCRIPT_SANDBOX };
  return { src: url.href, sandbox: url.origin === window.location.origin ? OWN_ORIGIN_SANDBOX : PAGE_SANDBOX };
}

function schemeOf(uri: string | undefined): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(uri ?? '')?.[1]?.toLowerCase() ?? 'none';
}

/** The address of a same-origin frame, else the one it was told to load. */
export function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // a page of another origin: its address is not ours to read
  }
  return fallback;
}

/** Runs a script in a same-origin frame; other origins refuse, which is not an error. */
export function injectInto(frame: HTMLIFrameElement | null, script: string): boolean {
  if (!script) return false;
  try {
    const doc = frame?.contentDocument;
    if (!doc) return false;
    const element = doc.createElement('script');
    element.text = script;
    (doc.head ?? doc.documentElement).appendChild(element);
    return true;
  } catch {
    return false;
  }
}

export function WebView({
  ref,
  source,
  style,
  testID,
  injectedJavaScript,
  javaScriptEnabled = true,
  startInLoadingState,
  renderLoading,
  onNavigationStateChange,
  onLoadEnd,
  onLoadProgress,
}: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Loads after the first one: each is a step the joint history can go back.
  const steps = useRef(0);
  const loaded = useRef(false);
  const goingBack = useRef(false);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const uri = 'uri' in source ? source.uri : undefined;
  const blocked = uri !== undefined && frameableUrl(uri) === undefined;
  const start =
    uri === undefined ? ((source as { baseUrl?: string }).baseUrl ?? 'about:srcdoc') : blocked ? 'about:blank' : uri;

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (steps.current <= 0) return;
        // The load that the step back causes is not a new step.
        steps.current -= 1;
        goingBack.current = true;
        window.history.back();
      },
      reload() {
        steps.current = 0;
        loaded.current = false;
        goingBack.current = false;
        setLoading(Boolean(startInLoadingState));
        setGeneration((g) => g + 1);
      },
    }),
    [startInLoadingState],
  );

  const handleLoad = useCallback(() => {
    if (goingBack.current) goingBack.current = false;
    else if (loaded.current) steps.current += 1;
    loaded.current = true;
    setLoading(false);
    if (javaScriptEnabled && injectedJavaScript) injectInto(frame.current, injectedJavaScript);
    const state = { url: frameUrl(frame.current, start), canGoBack: steps.current > 0, loading: false };
    onNavigationStateChange?.(state);
    onLoadProgress?.({ nativeEvent: { ...state, progress: 1 } });
    onLoadEnd?.({ nativeEvent: state });
  }, [injectedJavaScript, javaScriptEnabled, onLoadEnd, onLoadProgress, onNavigationStateChange, start]);

  useEffect(() => {
    // Only the scheme: the rest of an address may carry personal data.
    if (blocked) log.warn('WebView', ':', 'not loading an address of this scheme', ':', schemeOf(uri));
  }, [blocked, uri]);

  const frameProps =
    uri !== undefined
      ? pageFrame(uri, javaScriptEnabled)
      : { srcDoc: (source as { html: string }).html, sandbox: HTML_SANDBOX };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        ...frameProps,
        title: start,
        // The permission policy alone grants full screen; the old attribute beside it only
        // makes the browser warn that one of them is ignored.
        allow: 'fullscreen; autoplay; encrypted-media',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: handleLoad,
        // White behind a page that sets no background of its own, as on phones.
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
      {loading && renderLoading ? <View style={styles.overlay}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

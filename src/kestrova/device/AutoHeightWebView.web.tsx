import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AutoHeightWebViewProps } from './AutoHeightWebView';
import { MAX_CONTENT_HEIGHT } from './contentHeight';

export type { AutoHeightWebViewProps, WebViewHandle, WebViewNavigationState } from './AutoHeightWebView';

// The browser build shows the HTML in a sandboxed frame without the app's origin: its
// scripts cannot reach the app, and the app reads one thing from it, the height message of
// the script below. Links in it open in a new tab, and only for http, https, mailto and tel.

export const HEIGHT_MESSAGE = 'kestrova-content-height';

const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export const FRAME_SCRIPT = `<style>html,body{margin:0;padding:0;overflow:hidden}body{display:flow-root}</style>
<script>(function () {
  var OPENABLE = { 'http:': true, 'https:': true, 'mailto:': true, 'tel:': true };
  function send() {
    parent.postMessage({ type: '${HEIGHT_MESSAGE}', height: Math.ceil(document.body.getBoundingClientRect().height) }, '*');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var scheme = null;
    try { scheme = new URL(link.href).protocol; } catch (error) {}
    if (!scheme || !OPENABLE[scheme]) { event.preventDefault(); return; }
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }, true);
  window.addEventListener('load', send);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.body);
  send();
})();</script>`;

/** The height a message from the frame asks for, or nothing when it is no height message. */
export function heightOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, height } = data as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
    return undefined;
  }
  return Math.min(Math.ceil(height), MAX_CONTENT_HEIGHT);
}

export function AutoHeightWebView({ source, style, testID }: AutoHeightWebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the own frame's messages count, whoever else posts to the window.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const next = heightOf(event.data);
      if (next !== undefined) setHeight(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[style, styles.frame, { height }]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: `<!doctype html>${source.html}${FRAME_SCRIPT}`,
        sandbox: SANDBOX,
        title: 'content',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

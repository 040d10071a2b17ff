/*
 * Renders the browser WebView into a DOM root and plays the browser's part by sending load events
 * to the iframe. From these loads the component derives its history flag, the end of the loading
 * view and its progress reports. The other tests read the iframe's src, srcdoc and sandbox
 * attributes, which depend on whether the source is HTML or an address, and on the scheme and
 * origin of that address.
 */
import { act, createRef } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { WebView, type WebViewHandle } from '../WebView.web';

describe('web view in the browser', () => {
  const dom = domRootPerTest();

  const frame = () => dom.container.querySelector('iframe')!;
  const load = () => act(() => void frame().dispatchEvent(new Event('load')));

  it('loads the address in a frame and counts the pages it can go back to', () => {
    const ref = createRef<WebViewHandle>();
    const states: boolean[] = [];
    // A step back goes through the history of the app's own window. The spy counts these calls and
    // keeps the test page from really navigating.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    dom.render(
      <WebView
        ref={ref}
        source={{ uri: 'https://page.example/a' }}
        onNavigationStateChange={(s) => states.push(s.canGoBack)}
      />,
    );
    expect(frame().getAttribute('src')).toBe('https://page.example/a');
    // Full screen is granted once, by the permission policy (two grants make the browser warn).
    expect(frame().getAttribute('allow')).toContain('fullscreen');
    expect(frame().hasAttribute('allowfullscreen')).toBe(false);
    // A page without a background of its own is drawn on white, not on the screen behind it.
    expect(frame().style.backgroundColor).toBe('rgb(255, 255, 255)');
    load(); // first page
    load(); // a link inside the frame
    act(() => ref.current!.goBack());
    load(); // the page the step back shows
    act(() => ref.current!.goBack()); // nothing left to go back to
    // The first load reports false and the second true, as one page now lies behind. The load
    // after goBack counts as the step back and not as a new page, so the flag is false again. The
    // second goBack then finds nothing left and makes no call, which leaves history.back at one.
    expect(states).toEqual([false, true, false]);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('shows the loading view until the first load and loads afresh on reload', () => {
    const ref = createRef<WebViewHandle>();
    dom.render(
      <WebView
        ref={ref}
        source={{ uri: 'https://page.example/' }}
        startInLoadingState
        renderLoading={() => <span>wait</span>}
      />,
    );
    expect(dom.container.textContent).toContain('wait');
    const first = frame();
    load();
    expect(dom.container.textContent).not.toContain('wait');
    act(() => ref.current!.reload());
    // Reload puts a new iframe in place of the old one, so a reference to the earlier element is
    // out of date afterwards, and the loading view starts over.
    expect(frame()).not.toBe(first);
    expect(dom.container.textContent).toContain('wait');
  });

  it('keeps HTML content away from the app origin', () => {
    dom.render(<WebView source={{ html: '<p>hi</p>' }} />);
    expect(frame().getAttribute('srcdoc')).toBe('<p>hi</p>');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>parent.x()</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative address', '/menuTab/Menu'],
  ])('loads nothing for %s, and logs only the scheme', (_, uri) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const states: string[] = [];
    dom.render(<WebView source={{ uri }} onNavigationStateChange={(s) => states.push(s.url)} />);
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(frame().getAttribute('sandbox')).toBe('');
    load();
    // The load event still comes for a refused address, and the state then names the blank page
    // that was loaded, not the address that was asked for.
    expect(states).toEqual(['about:blank']);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('not loading an address of this scheme');
    // For "javascript:alert(document.cookie)" the slice is "alert(document.cookie)", the part
    // after the scheme. "/menuTab/Menu" has no colon, so indexOf gives -1, the slice starts at 0
    // and the whole address must be missing from the log.
    expect(logged).not.toContain(uri.slice(uri.indexOf(':') + 1) || uri);
    warn.mockRestore();
  });

  it.each([
    ['a page of another origin, which keeps its own origin', 'https://page.example/a', true],
    ['a page of the app’s own origin, which runs without it', `${window.location.origin}/page.html`, false],
  ])('loads %s with scripts', (_, uri, sameOrigin) => {
    dom.render(<WebView source={{ uri }} />);
    expect(frame().getAttribute('src')).toBe(uri);
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // With both allow-scripts and allow-same-origin, a page of the app's own origin could reach
    // into the app and remove its own sandbox, so it runs without its origin. The browser keeps a
    // page of another origin apart anyway, so that one can keep its origin and the storage that
    // goes with it.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('reports complete progress with the history flag on each load and ignores the phone-only events', () => {
    const progress: { progress?: number; canGoBack?: boolean }[] = [];
    dom.render(
      <WebView
        source={{ uri: 'https://page.example/a' }}
        onLoadProgress={(e) => progress.push({ progress: e.nativeEvent.progress, canGoBack: e.nativeEvent.canGoBack })}
        setSupportMultipleWindows={false}
        onContentProcessDidTerminate={() => undefined}
        onRenderProcessGone={() => undefined}
      />,
    );
    load();
    load();
    // Each finished load gives one report with progress 1, without steps in between. canGoBack
    // turns true on the second load, when the first page lies behind it.
    expect(progress).toEqual([
      { progress: 1, canGoBack: false },
      { progress: 1, canGoBack: true },
    ]);
    expect(frame().getAttribute('setsupportmultiplewindows')).toBeNull();
  });
});

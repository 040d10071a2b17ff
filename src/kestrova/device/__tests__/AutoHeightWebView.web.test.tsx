/*
 * Drives the browser version of AutoHeightWebView with message events on window and reads the
 * outcome from the iframe's parent element, whose height style follows the reported height. The
 * same page is rendered before each test, and the helpers look the iframe up again on every call.
 * Both the shape of a message and its sender decide whether it counts.
 */
import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { AutoHeightWebView, HEIGHT_MESSAGE } from '../AutoHeightWebView.web';
import { MAX_CONTENT_HEIGHT } from '../contentHeight';

describe('auto-height web view in the browser', () => {
  const dom = domRootPerTest();
  beforeEach(() => {
    dom.render(<AutoHeightWebView source={{ html: '<p>Hallo</p>', baseUrl: '' }} style={{ width: 300 }} />);
  });

  const frame = () => dom.container.querySelector('iframe')!;
  const height = () => frame().parentElement!.style.height;
  // The sender defaults to the frame's own window, looked up at each call, so a test has to name
  // another window to pose as a different sender.
  const post = (data: unknown, source: Window | null = frame().contentWindow) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));

  it('shows the HTML in a sandbox without the app origin, with its height script', () => {
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    const document = frame().getAttribute('srcdoc')!;
    expect(document.startsWith('<!doctype html><p>Hallo</p>')).toBe(true);
    expect(document).toContain(HEIGHT_MESSAGE);
  });

  it('takes the height its frame reports, bounded', () => {
    post({ type: HEIGHT_MESSAGE, height: 321.4 });
    // 321.4 becomes 322, so a fraction is rounded up and the last line of the page is not cut; 1e9
    // below ends at the upper bound.
    expect(height()).toBe('322px');
    post({ type: HEIGHT_MESSAGE, height: 1e9 });
    expect(height()).toBe(`${MAX_CONTENT_HEIGHT}px`);
  });

  it.each([
    ['another type', { type: 'navigate', url: 'https://evil.example' }],
    ['a height that is text', { type: HEIGHT_MESSAGE, height: '500' }],
    ['a negative height', { type: HEIGHT_MESSAGE, height: -5 }],
    ['no number at all', { type: HEIGHT_MESSAGE, height: Number.NaN }],
    ['plain text', 'height:500'],
  ])('ignores %s', (_case, data) => {
    // A valid height comes first, so that ignoring the next message shows as 200px being kept.
    post({ type: HEIGHT_MESSAGE, height: 200 });
    post(data);
    expect(height()).toBe('200px');
  });

  it('ignores height messages from anyone but its own frame', () => {
    post({ type: HEIGHT_MESSAGE, height: 200 });
    post({ type: HEIGHT_MESSAGE, height: 900 }, window);
    expect(height()).toBe('200px');
  });
});

/*
 * Calls injectInto and frameUrl directly on frames, without rendering a component. Frames that can
 * be reached are real iframes in the test document; those that cannot are plain objects whose
 * getter throws a SecurityError, and the helpers must turn that into a result instead of passing
 * it on.
 */
import { frameUrl, injectInto } from '../WebView.web';

// The browser stand-in reaches into a frame only where the browser allows it.
describe('web view frame helpers', () => {
  // The iframe has to be attached to the document, since it has no contentDocument before that.
  function sameOriginFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    return frame;
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('runs the injected script in a frame of the same origin', () => {
    const frame = sameOriginFrame();
    const doc = frame.contentDocument!;
    const header = doc.createElement('div');
    header.id = 'header';
    doc.body.appendChild(header);
    expect(injectInto(frame, 'document.getElementById("header").setAttribute("data-hit", "1");')).toBe(true);
    expect(doc.head.querySelector('script')?.text).toContain('data-hit');
  });

  it('does nothing for a frame it may not reach, or without a script', () => {
    const locked = {
      get contentDocument(): Document {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as HTMLIFrameElement;
    expect(injectInto(locked, 'x();')).toBe(false);
    expect(injectInto(null, 'x();')).toBe(false);
    expect(injectInto(sameOriginFrame(), '')).toBe(false);
  });

  it('reports the address it was told to load when the frame hides its own', () => {
    const locked = {
      get contentWindow(): Window {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as HTMLIFrameElement;
    expect(frameUrl(locked, 'https://page.example/')).toBe('https://page.example/');
    // A new frame without a src is still at about:blank; the address it was told to load is
    // reported in place of that.
    expect(frameUrl(sameOriginFrame(), 'https://page.example/')).toBe('https://page.example/');
  });
});

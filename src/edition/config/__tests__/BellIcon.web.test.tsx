/*
 * Draws the browser version of the bell into a real DOM root and reads the attributes of the
 * resulting svg element. One test covers the defaults without a label, the other a caller's size,
 * label and colour.
 */
import { domRootPerTest } from '@test/domRoot';
import { BellIcon } from '../BellIcon.web';

describe('BellIcon in the browser', () => {
  const dom = domRootPerTest();
  // Looked up on each call, so it finds what the current test has drawn.
  const svg = () => dom.container.querySelector('svg')!;

  it('draws a black bell at 24 by 24, hidden from the screen reader without a label', () => {
    dom.render(<BellIcon />);
    expect(svg().getAttribute('width')).toBe('24');
    expect(svg().getAttribute('height')).toBe('24');
    expect(svg().getAttribute('viewBox')).toBe('0 96 960 960');
    expect(svg().getAttribute('aria-hidden')).toBe('true');
    const path = svg().querySelector('path')!;
    expect(path.getAttribute('d')).toMatch(/^M450 156L510 156/);
    expect([path.getAttribute('fill'), path.getAttribute('stroke')]).toEqual(['black', 'black']);
  });

  it("takes the caller's size and label but stays black", () => {
    dom.render(<BellIcon width={34} height={34} color="#ff0000" aria-hidden={false} aria-label="Glocke" />);
    expect(svg().getAttribute('width')).toBe('34');
    expect(svg().getAttribute('role')).toBe('img');
    expect(svg().getAttribute('aria-label')).toBe('Glocke');
    // A labelled bell leaves the attribute out altogether instead of writing "false", and takes
    // the role img.
    expect(svg().hasAttribute('aria-hidden')).toBe(false);
    expect(svg().querySelector('path')!.getAttribute('fill')).toBe('black');
  });
});

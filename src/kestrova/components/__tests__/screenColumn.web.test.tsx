/*
 * Checks that the browser layout follows the window up to `COLUMN_WIDTH` and stops there, and that
 * the column is the main region.
 */
import { act } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { COLUMN_WIDTH, ScreenColumn, useColumnDimensions } from '../screenColumn.web';

const root = domRootPerTest();

function Width() {
  return <span>{useColumnDimensions().width}</span>;
}

describe('screen column in the browser', () => {
  // The browser's window, as the layout measures it.
  const resize = (width: number) =>
    act(() => {
      // jsdom does no layout, so the width is set by hand; `configurable` lets the next call
      // define it again.
      Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
  // The defined width stays on the shared document element, so it is put back after each test.
  afterEach(() => resize(1024));

  it.each([
    [360, 360],
    [COLUMN_WIDTH, COLUMN_WIDTH],
    [1280, COLUMN_WIDTH],
  ])('a window %d px wide lays the screens out %d px wide', (window, column) => {
    root.render(<Width />);
    resize(window);
    expect(root.container.textContent).toBe(String(column));
  });

  it("is the page's one main region, no wider than the column", () => {
    root.render(
      <ScreenColumn background="#ffffff">
        <span>Mensa</span>
      </ScreenColumn>,
    );
    const main = root.container.querySelectorAll('[role="main"]');
    expect(main).toHaveLength(1);
    expect(main[0]!.textContent).toBe('Mensa');
    expect(getComputedStyle(main[0]!).maxWidth).toBe(`${COLUMN_WIDTH}px`);
  });
});

/*
 * Draws a page as inactive and then as active in a real DOM and checks that the `inert` attribute
 * comes and goes.
 */
import { createDomRoot } from '@test/domRoot';
import { InactivePage } from '../InactivePage.web';

describe('inactive page in the browser', () => {
  it('takes the page that is not shown out of the keyboard order, and gives it back when shown', () => {
    const { container, render, unmount } = createDomRoot();
    const page = (focused: boolean) => (
      <InactivePage inactive={!focused}>
        <button type="button">Audimax</button>
      </InactivePage>
    );
    render(page(false));
    // Looked up afresh on each call, so the check never holds an element from an earlier render.
    const wrapper = () => container.querySelector('button')!.parentElement!;
    expect(wrapper().hasAttribute('inert')).toBe(true);
    render(page(true));
    expect(wrapper().hasAttribute('inert')).toBe(false);
    unmount();
  });
});

/*
 * Checks that TabPage marks the element around its children inert while unfocused and lifts that
 * once focused.
 */
import { createDomRoot } from '../../../../../test/domRoot';
import { TabPage } from '../TabPage.web';

describe('events tab page in the browser', () => {
  it('takes the page that is not shown out of the keyboard order, and gives it back when shown', () => {
    const { container, render, unmount } = createDomRoot();
    const page = (focused: boolean) => (
      <TabPage focused={focused}>
        <button type="button">Audimax</button>
      </TabPage>
    );
    render(page(false));
    // Looked up anew on each call, so the check also holds if a render replaces the element.
    const wrapper = () => container.querySelector('button')!.parentElement!;
    expect(wrapper().hasAttribute('inert')).toBe(true);
    render(page(true));
    expect(wrapper().hasAttribute('inert')).toBe(false);
    unmount();
  });
});

import { act, type ReactNode } from 'react';

import { TabPage } from '../TabPage.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('events tab page in the browser', () => {
  it('takes the page that is not shown out of the keyboard order, and gives it back when shown', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const page = (focused: boolean) => (
      <TabPage focused={focused}>
        <button type="button">Audimax</button>
      </TabPage>
    );
    act(() => root.render(page(false)));
    const wrapper = () => container.querySelector('button')!.parentElement!;
    expect(wrapper().hasAttribute('inert')).toBe(true);
    act(() => root.render(page(true)));
    expect(wrapper().hasAttribute('inert')).toBe(false);
    act(() => root.unmount());
    container.remove();
  });
});

/*
 * Draws the browser check box into a real DOM node with react-dom and reads back the attributes a
 * page exposes. Each test has its own container and root, made before draw may be called.
 */
import { act, type ReactNode } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { DialogCheckbox } from '../DialogCheckbox.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// React looks for this flag when act is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a dialog check box in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    // Unmounting inside act lets effect cleanups finish before the container leaves the document.
    act(() => root.unmount());
    container.remove();
  });

  const draw = (checked: boolean) =>
    act(() =>
      root.render(
        <PaperProvider theme={MD2LightTheme} settings={{ icon: () => null }}>
          <DialogCheckbox
            label="Stage-Server verwenden"
            checked={checked}
            onPress={() => {}}
            color="#0a0"
            uncheckedColor="#999"
          />
        </PaperProvider>,
      ),
    );

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('is one named check box whose state (%p) the page can read', (checked, state) => {
    draw(checked);
    const boxes = container.querySelectorAll('[role="checkbox"]');
    // A second element with the role, such as a nested one, would be announced as another box and
    // fails here.
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.getAttribute('aria-checked')).toBe(state);
    expect(boxes[0]!.getAttribute('aria-label')).toBe('Stage-Server verwenden');
    expect(boxes[0]!.textContent).toContain('Stage-Server verwenden');
  });
});

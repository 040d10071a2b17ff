// For browser-build tests that draw with React DOM into jsdom's document.
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// Required, not imported: react-dom comes without its typings here.
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// The tests wrap their updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  readonly container: HTMLDivElement;
  /** Draws the node, inside act(). */
  render(node: ReactNode): void;
  /** Unmounts, inside act(), and takes the container out of the document. */
  unmount(): void;
}

/** A root in a new container at the end of the document's body. */
export function createDomRoot(): DomRoot {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  return {
    container,
    render: (node) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** A new root for each test of the calling block, unmounted after it. */
export function domRootPerTest(): DomRoot {
  let current: DomRoot | undefined;
  beforeEach(() => {
    current = createDomRoot();
  });
  afterEach(() => {
    current?.unmount();
    current = undefined;
  });
  return {
    get container() {
      return current!.container;
    },
    render: (node) => current!.render(node),
    unmount: () => current!.unmount(),
  };
}

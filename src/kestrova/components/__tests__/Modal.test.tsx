/*
 * Draws the modal screen through the menu harness and checks that it shows whatever element the
 * store's view state holds, from the first drawing and after a later dispatch. The plugin slots
 * are filled through the same store: a replacement view takes the screen's place, while
 * replacement styles are merged into its container.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderStack, testI18n, testStore } from '@test/menuHarness';
import { onComponentReplace, onStylesReplace } from '../../store/reducers/pluginReducer';
import { onUpdateModalContent } from '../../store';
import { Modal } from '../Modal';

/**
 * `prepare` runs before `renderStack`, so what it dispatches is already there at the first
 * drawing. The store is returned for tests that dispatch again while the screen is open.
 */
function renderModal(prepare: (store: ReturnType<typeof testStore>) => void = () => {}) {
  const store = testStore();
  prepare(store);
  renderStack({ Modal: { component: Modal } }, { store, i18n: testI18n('de') });
  return store;
}

function Replacement() {
  return <Text>Eigene Ansicht</Text>;
}

describe('modal screen', () => {
  it('shows the element that was put into the view state', () => {
    renderModal((store) => store.dispatch(onUpdateModalContent(<Text>Raum A 101</Text>)));
    expect(screen.getByText('Raum A 101')).toBeTruthy();
  });

  it('shows an empty container for the initial empty content', () => {
    renderModal();
    expect(screen.getByTestId('modal-screen').children).toHaveLength(0);
  });

  it('follows a new element put in while it is open', () => {
    const store = renderModal((s) => s.dispatch(onUpdateModalContent(<Text>Erste</Text>)));
    act(() => {
      store.dispatch(onUpdateModalContent(<Text>Zweite</Text>));
    });
    expect(screen.getByText('Zweite')).toBeTruthy();
    expect(screen.queryByText('Erste')).toBeNull();
  });

  it.each([
    ['a component', Replacement],
    ['an element', <Replacement key="r" />],
  ])('draws a replacement given as %s instead of the content', (_case, replacement) => {
    // Content and replacement are both put in, so the missing room text shows that the replacement
    // wins, not that there was nothing to draw.
    renderModal((store) => {
      store.dispatch(onUpdateModalContent(<Text>Raum A 101</Text>));
      store.dispatch(onComponentReplace('REPLACE_MODAL_COMPONENT', replacement as ReactNode));
    });
    expect(screen.getByText('Eigene Ansicht')).toBeTruthy();
    expect(screen.queryByText('Raum A 101')).toBeNull();
    expect(screen.queryByTestId('modal-screen')).toBeNull();
  });

  it('lays replacement styles over its own', () => {
    renderModal((store) => store.dispatch(onStylesReplace('REPLACE_MODAL_STYLES', { container: { padding: 12 } })));
    // `flex` comes from the screen's own container and `padding` from the slot; finding both shows
    // a merge, not an exchange.
    expect(StyleSheet.flatten(screen.getByTestId('modal-screen').props.style)).toMatchObject({ flex: 1, padding: 12 });
  });
});

// The station card and the OPAL screen are not routed in this edition; here they show that
// they draw in the browser build (the web view as an iframe).
import { act, type ReactNode } from 'react';

import { Providers, testI18n, testStore } from '../../../../../test/menuHarness';
import { PtsStation } from '../pts/PtsStationComponent';
import { Opal } from '../webServices/OpalView';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// The icon fonts are not bundled under jest: report them as loaded, as the native set-up does.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// Nor is the web views' text font: give it an address.
jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  return { ...actual, Asset: { ...actual.Asset, fromModule: () => ({ uri: '/fonts/text.ttf' }) } };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('campus services in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  const draw = (node: ReactNode) =>
    act(() =>
      root.render(
        <Providers store={testStore()} i18n={testI18n('de')}>
          {node}
        </Providers>,
      ),
    );

  it('draws a station card with its departures', () => {
    const now = new Date('2027-01-12T14:00:00');
    draw(
      <PtsStation
        station={{
          id: 1,
          name: 'Universität',
          distance: 87.5,
          latitude: 51,
          longitude: 13,
          departures: [{ departureTime: '2027-01-12T14:07:00', direction: 'Hauptbahnhof', number: 3, type: 'tram' }],
        }}
        currentTime={now}
      />,
    );
    expect(container.textContent).toContain('Universität');
    expect(container.textContent).toContain('Entfernung: 87.5 Meter');
    expect(container.textContent).toContain('14:07 Uhr - 7min');
    expect(container.querySelector('[aria-label=",Standort auf Karte zentrieren."]')).not.toBeNull();
  });

  it('shows OPAL in a frame under its app bar', () => {
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    draw(<Opal navigation={navigation} />);
    expect(container.textContent).toContain('OPAL');
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://bildungsportal.halvenau.example/opal');
    act(() => (container.querySelector('[aria-label="Zurück zu vorherigen Ansicht"]') as HTMLElement).click());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The station card and the OPAL screen are not routed in this edition; here they show that
// they draw in the browser build (the web view as an iframe).
import { act, type ReactNode } from 'react';

import { domRootPerTest } from '@test/domRoot';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { PtsStation } from '../pts/PtsStationComponent';
import { Opal } from '../webServices/OpalView';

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

describe('campus services in the browser', () => {
  const dom = domRootPerTest();

  const draw = (node: ReactNode) =>
    dom.render(
      <Providers store={testStore()} i18n={testI18n('de')}>
        {node}
      </Providers>,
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
    expect(dom.container.textContent).toContain('Universität');
    expect(dom.container.textContent).toContain('Entfernung: 87.5 Meter');
    expect(dom.container.textContent).toContain('14:07 Uhr - 7min');
    expect(dom.container.querySelector('[aria-label=",Standort auf Karte zentrieren."]')).not.toBeNull();
  });

  it('shows OPAL in a frame under its app bar', () => {
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    draw(<Opal navigation={navigation} />);
    expect(dom.container.textContent).toContain('OPAL');
    expect(dom.container.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://bildungsportal.halvenau.example/opal',
    );
    act(() => (dom.container.querySelector('[aria-label="Zurück zu vorherigen Ansicht"]') as HTMLElement).click());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// In the browser the window's own focus event stands in for the app-state "focus".
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';

import { createDomRoot, type DomRoot } from '@test/domRoot';
import { createSignIn, member } from '@test/memberHarness';
import { Providers, testI18n, testStore } from '@test/menuHarness';
import { PublicTransportTicketContext, type PublicTransportTicketContextValue } from '../PublicTransportTicketContext';
import { PublicTransportTicket } from '../PublicTransportTicketView';

// The icon font's file is not in the test's asset registry; the icons count as drawn.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Mounts the screen into the DOM, signed in and with a fixed ticket; only the refresh comes from
 * the test. The screen sits directly in the `NavigationContainer`, without a stack around it.
 */
function renderScreen(refreshTicket: () => Promise<void>): DomRoot {
  const signIn = createSignIn({ user: member, accessToken: 'at-1' });
  const value: PublicTransportTicketContextValue = {
    ticketBarcode: 'TICKET-1',
    ticketOwner: 'Erika Muster',
    ticketValidFrom: '01.01.2027',
    ticketValidTo: '31.01.2027',
    refreshTicket,
  };
  const root = createDomRoot();
  root.render(
    <Providers store={testStore()} i18n={testI18n('de')}>
      <signIn.SignIn>
        <PublicTransportTicketContext.Provider value={value}>
          <NavigationContainer>
            <PublicTransportTicket />
          </NavigationContainer>
        </PublicTransportTicketContext.Provider>
      </signIn.SignIn>
    </Providers>,
  );
  return root;
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  // The theme says once that the test has no web font files.
  const original = console.warn;
  // The real function is taken before the spy replaces it; calling `console.warn` from inside the
  // spy would call the spy again without end. Other warnings still get through.
  warn = jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('getTheme : web font not resolved')) original(...parts);
  });
});
afterEach(() => {
  info.mockRestore();
  warn.mockRestore();
});

it('refreshes the ticket when the window gets the focus back, and stops listening when it closes', async () => {
  const refreshTicket = jest.fn(async () => {});
  const root = renderScreen(refreshTicket);
  // An empty async `act` lets effects and resolved promises finish, so the focus listener is in
  // place before the event is sent.
  await act(async () => {});
  expect(document.body.textContent).toContain('Inhaber:Erika Muster');
  // Forgets the refreshes made while mounting, so the 1 below comes from the window event.
  refreshTicket.mockClear();
  // `dispatchEvent` returns a boolean; `void` drops it, so the `act` callback returns nothing.
  act(() => void window.dispatchEvent(new Event('focus')));
  expect(refreshTicket).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith('PublicTransportTicketView : focus : update ticket');
  root.unmount();
  act(() => void window.dispatchEvent(new Event('focus')));
  // Still 1 after a second event, so unmounting has taken the listener off the window.
  expect(refreshTicket).toHaveBeenCalledTimes(1);
});

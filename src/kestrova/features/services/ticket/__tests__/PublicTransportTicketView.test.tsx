import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, RefreshControl, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { createSignIn, deferred, member } from '@test/memberHarness';
import { renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { showAlert } from '@kestrova/device/alert';
import { LoginError } from '@kestrova/signin/LoginError';
import { PublicTransportTicketContext, type PublicTransportTicketContextValue } from '../PublicTransportTicketContext';
import { PublicTransportTicket } from '../PublicTransportTicketView';

jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay. The set is read when a component
 * subscribes, by which time it exists.
 */
const mockFocusListeners = new Set<() => void>();
jest.mock('@kestrova/device/appState', () => ({
  subscribeAppStateChange: () => () => {},
  subscribeAppFocus: (listener: () => void) => {
    mockFocusListeners.add(listener);
    // Removing the same function that was added makes the size of the set the number of live
    // subscriptions, which the unmount test relies on.
    return () => mockFocusListeners.delete(listener);
  },
}));

/**
 * The prefix has 13 characters and the repeated part 3 × 120 = 360, so the QR code has to carry
 * 373 characters.
 */
const BARCODE = `#UT01KESTROVA${'Zx9'.repeat(120)}`;
/**
 * `refreshTicket` is left out so that each `renderScreen` call makes its own mock and call counts
 * don't run over from one test to the next.
 */
const stored: Omit<PublicTransportTicketContextValue, 'refreshTicket'> = {
  ticketBarcode: BARCODE,
  ticketOwner: 'Erika Muster',
  ticketValidFrom: '01.01.2027',
  ticketValidTo: '31.01.2027',
};

// A second screen of the stack, to leave the ticket screen and come back.
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Text testID="elsewhere" onPress={() => navigation.goBack()}>
      elsewhere
    </Text>
  );
}

function OpenElsewhere() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate('Elsewhere')}>open elsewhere</Text>;
}

/**
 * `act` applies the redraw that the new size causes before the next expectation reads the tree.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Defaults apply only to `undefined`, so `user: null` really means signed out and `login: null`
 * really means that no login is available. The casts widen the types to let those nulls through.
 */
function renderScreen({
  user = member as typeof member | null,
  value = {} as Partial<PublicTransportTicketContextValue>,
  login = null as (() => Promise<void>) | null,
} = {}) {
  const signIn = createSignIn({ user, accessToken: 'at-1', login });
  // `value` is spread last, so even an explicit `refreshTicket: undefined` replaces the default
  // mock; the test of a pull without a refresh depends on that.
  let context: PublicTransportTicketContextValue = { ...stored, refreshTicket: jest.fn(async () => {}), ...value };
  let setContext: ((next: PublicTransportTicketContextValue) => void) | undefined;
  // Keeps the context value in React state, so a test can replace it while the screen stays
  // mounted. A new `renderScreen` value would mean a new mount, and with it another refresh on
  // focus.
  function Ticket({ children }: { children: ReactNode }) {
    const [held, set] = useState(context);
    useEffect(() => {
      // The state setter is handed out of the tree here, so `setContext` below can reach it once
      // the effect has run.
      setContext = set;
    }, []);
    return <PublicTransportTicketContext.Provider value={held}>{children}</PublicTransportTicketContext.Provider>;
  }
  function Screen() {
    return (
      <>
        <PublicTransportTicket />
        <OpenElsewhere />
      </>
    );
  }
  const view = renderStack(
    { PublicTransportTicket: { component: Screen }, Elsewhere: { component: Elsewhere } },
    {
      store: testStore(),
      i18n: testI18n('de'),
      wrap: (node) => (
        <signIn.SignIn>
          <Ticket>{node}</Ticket>
        </signIn.SignIn>
      ),
    },
  );
  return {
    view,
    // A function rather than a plain property, because `context` is reassigned by `setContext` and
    // a property would stay at the first value.
    context: () => context,
    setContext: (patch: Partial<PublicTransportTicketContextValue>) =>
      act(() => {
        // The patch is laid over the latest value, so fields it doesn't name, the barcode for
        // instance, keep what they had.
        context = { ...context, ...patch };
        setContext?.(context);
      }),
  };
}

let info: jest.SpyInstance;
let debug: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  mockFocusListeners.clear();
  // Undoes the 700 that the first test leaves behind; the expected QR size of 320 is 0.8 × 400.
  setWindowWidth(400);
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
  debug.mockRestore();
});

const windowFocus = () => act(() => mockFocusListeners.forEach((listener) => listener()));

describe('the ticket screen, signed in', () => {
  it('shows the barcode as a QR code of 0.8 window widths, with holder and validity', async () => {
    renderScreen();
    await settle();
    expect(screen.getByText('Deutschlandticket')).toBeTruthy();
    const code = screen.UNSAFE_getByType(QRCode);
    expect(code.props.value).toBe(BARCODE);
    expect(code.props.size).toBe(320);
    expect(screen.getByText('Inhaber:Erika Muster')).toBeTruthy();
    expect(screen.getByText('Gültigkeit:01.01.2027 - 31.01.2027')).toBeTruthy();
    // The screen is not rendered again by the test: the new size has to reach the mounted one, and
    // 0.8 × 700 gives 560.
    setWindowWidth(700);
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(560);
  });

  it('shows an empty area without a barcode', async () => {
    renderScreen({ value: { ticketBarcode: null } });
    await settle();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.queryByText(/Inhaber:/)).toBeNull();
    expect(screen.queryByText(/Gültigkeit:/)).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  it('refreshes once for each focus, not for the mount, and when the refresh changes while focused', async () => {
    const { context, setContext } = renderScreen();
    await settle();
    const first = context().refreshTicket as jest.Mock;
    // Mounting and gaining focus happen together here, yet they may cause only one call.
    expect(first).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('PublicTransportTicketView : update ticket');
    fireEvent.press(screen.getByText('open elsewhere'));
    await settle();
    // Leaving the screen must not refresh; only the return below brings the count to 2.
    expect(first).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('elsewhere'));
    await settle();
    expect(first).toHaveBeenCalledTimes(2);
    const second = jest.fn(async () => {});
    // The screen has the focus at this point, so exchanging the function triggers the new one at
    // once, while the old one stays at 2 calls.
    setContext({ refreshTicket: second });
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('refreshes with the current refresh when the window gets the focus back, until it unmounts', async () => {
    const { context, setContext, view } = renderScreen();
    await settle();
    const first = context().refreshTicket as jest.Mock;
    // Drops the call made by the first focus, so the count below belongs to the window's focus
    // alone.
    first.mockClear();
    windowFocus();
    expect(first).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('PublicTransportTicketView : focus : update ticket');
    const second = jest.fn(async () => {});
    setContext({ refreshTicket: second });
    await settle();
    // The exchange itself already called `second` once, as the screen is focused; that call is not
    // what is measured here.
    second.mockClear();
    windowFocus();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    // Still one listener after the exchange: a subscription left over from the first function
    // would show as 2.
    expect(mockFocusListeners.size).toBe(1);
    view.unmount();
    expect(mockFocusListeners.size).toBe(0);
  });

  it('catches a failed refresh and keeps the ticket on screen', async () => {
    const refreshTicket = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    renderScreen({ value: { refreshTicket } });
    await settle();
    windowFocus();
    await settle();
    // One rejected call from the first focus and one from the window's focus.
    expect(refreshTicket).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(BARCODE);
  });

  it('shows the pull-to-refresh flag until the refresh settles', async () => {
    const pending = deferred<void>();
    const refreshTicket = jest.fn(async () => {});
    renderScreen({ value: { refreshTicket } });
    await settle();
    // Set only after the first refresh has settled, so that the pull, not the mount, gets the
    // pending promise.
    refreshTicket.mockImplementationOnce(() => pending.promise);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Not awaited, so the flag can be read while the refresh is still pending.
    void act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // Ends the refresh by a rejection, which shows that the flag also falls after a failure.
    await act(async () => pending.reject(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
  });

  it('does nothing on a pull without a refresh', async () => {
    renderScreen({ value: { refreshTicket: undefined } });
    await settle();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    void act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('the ticket screen, signed out', () => {
  it('hides a stored ticket while no user record came, and offers the login', async () => {
    // The context still holds the stored barcode and owner, and an access token is still passed;
    // only the user record is absent, so that alone must hide the ticket.
    renderScreen({ user: null });
    await settle();
    expect(screen.getByText('Sie sind nicht eingeloogt')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.queryByText(/Erika/)).toBeNull();
  });

  it('tells when the login failed, and logs it', async () => {
    const login = jest.fn(() => Promise.reject(new LoginError('dismiss')));
    renderScreen({ user: null, login });
    await settle();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    // Comparing the whole call list also proves that there was exactly one alert.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Login Fehlgeschlagen', 'Bitte versuchen Sie sich erneut anzumelden'],
    ]);
    expect(debug).toHaveBeenCalledWith('PublicTransportTicketView : login failed : LoginError: Login Failed: dismiss');
  });

  it('tells when no login can be started', async () => {
    renderScreen({ user: null, login: null });
    await settle();
    fireEvent.press(screen.getByText('Login'));
    // Read without settling first: with no login to wait for, the alert has to come during the
    // press itself.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      [
        'Verbindungsfehler',
        'Es konnte keine Verbindung zum Login hergestellt werden. Bitte versuchen sie es später nochmal.',
      ],
    ]);
  });
});

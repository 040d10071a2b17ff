/*
 * Draws the screen in a test navigation stack with a context value made by hand, so neither the
 * real provider nor the network takes part. Tests press buttons, fire switch events or settle held
 * promises, then look at the rows, the mocked context functions and the recorded alerts. The
 * signed-in group covers the rows, changes, logout and pull to refresh; the signed-out group
 * covers the ways a login can end. The alert mock is shared by the whole module, so its calls are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, Switch } from 'react-native';

import { createSignIn, deferred, member } from '@test/memberHarness';
import { renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { showAlert } from '@kestrova/device/alert';
import { LoginError } from '@kestrova/signin/LoginError';
import CallManagerContext, { type CallManagerContextValue } from '../CallManagerContext';
import { Callmanager } from '../CallManagerView';
import type { ParallelCall } from '../VokCallManager';

// No dialog opens; the mock only records its arguments, and a test "presses" a button by calling
// its onPress. Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));

const OFFICE = '+49 3741 55 2200';
/**
 * The second call has no destination, which brings up the fallback text and a change with an
 * undefined destination.
 */
const calls: ParallelCall[] = [
  { destination: OFFICE, enableMobileConnect: true, isMobilePhone: false },
  { enableMobileConnect: false, isMobilePhone: false },
];

/**
 * Defaults apply only to undefined, so a test can pass null for the user or the login and have it
 * reach the sign-in. Entries in value replace single members of the context; the others keep
 * working mocks.
 */
function renderScreen({
  language = 'de',
  user = member as typeof member | null,
  value = {} as Partial<CallManagerContextValue>,
  login = null as (() => Promise<void>) | null,
  logout = jest.fn() as (() => void) | null,
} = {}) {
  const signIn = createSignIn({ user, accessToken: 'at-1', login, logout });
  let context: CallManagerContextValue = {
    parallelCalls: calls,
    refreshParallelCalls: jest.fn(async () => {}),
    changeParallelCall: jest.fn(async () => ({})),
    ...value,
  };
  let setContext: ((next: CallManagerContextValue) => void) | undefined;
  function Calls({ children }: { children: ReactNode }) {
    const [held, set] = useState(context);
    // Hands the state setter out after mounting, so a test can replace the context value without
    // mounting the screen again.
    useEffect(() => {
      setContext = set;
    }, []);
    return <CallManagerContext.Provider value={held}>{children}</CallManagerContext.Provider>;
  }
  renderStack(
    { CallManager: { component: Callmanager } },
    {
      store: testStore(),
      i18n: testI18n(language),
      wrap: (node) => (
        <signIn.SignIn>
          <Calls>{node}</Calls>
        </signIn.SignIn>
      ),
    },
  );
  return {
    context: () => context,
    setList: (parallelCalls: ParallelCall[] | undefined) =>
      act(() => {
        // A new object is needed, because React skips an update to the identical one. The variable
        // is replaced too, so that context() gives the value now on screen.
        context = { ...context, parallelCalls };
        setContext?.(context);
      }),
  };
}

const switches = () => screen.UNSAFE_getAllByType(Switch);
const alertCalls = () => jest.mocked(showAlert).mock.calls;

let debug: jest.SpyInstance;
beforeEach(() => {
  // The mock is created once for the module, and without this its calls would add up across tests.
  jest.mocked(showAlert).mockClear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('the call manager screen, signed in', () => {
  // The expected texts, misspellings included, have to match the translations letter for letter.
  it.each([
    ['de', 'Parallelruf', 'Parralelrufe von Erika Muster für +49 3741 55 1234', 'Nummer nicht anzeigbar'],
    ['en', 'Parallel Calls', 'Parallel calls from Erika Muster for +49 3741 55 1234', 'Number cannot be displayed'],
  ])('shows in %s the title, whose calls these are, and one row per call', async (language, title, info, noNumber) => {
    renderScreen({ language });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(info)).toBeTruthy();
    expect(screen.getByText(OFFICE)).toBeTruthy();
    expect(screen.getByText(noNumber)).toBeTruthy();
    // One value per row in list order, so the call without a number keeps its switch.
    expect(switches().map((s) => s.props.value)).toEqual([true, false]);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // Since not every entry is an array, jest passes each one whole as the single argument: the
  // second run gets an empty list, not an absent one.
  it.each([undefined, []])('shows only the info text and the logout button for the list %p', async (list) => {
    renderScreen({ value: { parallelCalls: list } });
    await settle();
    expect(screen.getByText('Parralelrufe von Erika Muster für +49 3741 55 1234')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // Two waits are checked apart: the switch stays on while the change is pending, and still after
  // it succeeded, because the mocked reload brings no list. It goes off only when the new list is
  // set.
  it('keeps a toggled switch at the held value until the reloaded list arrives', async () => {
    const change = deferred<unknown>();
    const { context, setList } = renderScreen({ value: { changeParallelCall: jest.fn(() => change.promise) } });
    await settle();
    fireEvent(switches()[0]!, 'valueChange', false);
    expect(context().changeParallelCall).toHaveBeenCalledWith(OFFICE, { enableMobileConnect: false });
    expect(switches()[0]!.props.value).toBe(true);
    await act(async () => change.resolve({}));
    expect(context().refreshParallelCalls).toHaveBeenCalledTimes(1);
    expect(switches()[0]!.props.value).toBe(true);
    setList([{ ...calls[0]!, enableMobileConnect: false }, calls[1]!]);
    expect(switches()[0]!.props.value).toBe(false);
  });

  it('shows nothing and reloads nothing when a change fails', async () => {
    const { context } = renderScreen({
      value: { changeParallelCall: jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) },
    });
    await settle();
    fireEvent(switches()[1]!, 'valueChange', true);
    await settle();
    // The screen does not filter a call without a destination; it passes undefined on and leaves
    // the refusal to the client.
    expect(context().changeParallelCall).toHaveBeenCalledWith(undefined, { enableMobileConnect: true });
    expect(context().refreshParallelCalls).not.toHaveBeenCalled();
    expect(switches()[1]!.props.value).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks before logging out: "OK" first logs out, "NO" second and preferred does nothing', async () => {
    const logout = jest.fn();
    renderScreen({ logout });
    await settle();
    fireEvent.press(screen.getByText('Logout'));
    expect(alertCalls()).toHaveLength(1);
    const [title, message, buttons] = alertCalls()[0]!;
    expect(title).toBe('Logout');
    expect(message).toBe('Möchtest du dich wirklich abmelden?\nDu kannst dich jederzeit wieder Anmelden.');
    expect(buttons!.map((b) => b.text)).toEqual(['OK', 'NO']);
    expect(buttons![1]).toMatchObject({ style: 'cancel', isPreferred: true });
    // This button has no onPress, so the optional call does nothing, just as a tap would only
    // close the dialog.
    buttons![1]!.onPress?.();
    expect(logout).not.toHaveBeenCalled();
    buttons![0]!.onPress?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows the pull-to-refresh flag until the reload settles, also when it fails', async () => {
    const reload = deferred<void>();
    renderScreen({ value: { refreshParallelCalls: jest.fn(() => reload.promise) } });
    await settle();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler straight from the props, in place of a pull gesture.
    void act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The rejection is caught inside the screen, so the flag drops and both rows keep their
    // values.
    await act(async () => reload.reject(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
    expect(switches().map((s) => s.props.value)).toEqual([true, false]);
  });
});

describe('the call manager screen, signed out', () => {
  it('shows the login even while a token is stored, as long as no user record came', async () => {
    // The harness still signs in with a token here; only the user record is missing, and the
    // screen goes by that record.
    renderScreen({ user: null });
    await settle();
    expect(
      screen.getByText('Sie sind nicht eingeloggt. Bitte loggen Sie sich ein, um Ihre Parallelrufe zu verwalten.'),
    ).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
  });

  it.each([
    ['de', 'Login Fehlgeschlagen', 'Bitte versuchen Sie sich erneut anzumelden'],
    ['en', 'Login failed', 'Please try to log in again'],
  ])('tells in %s when the login failed, and logs it', async (language, title, message) => {
    const login = jest.fn(() => Promise.reject(new LoginError('cancel')));
    renderScreen({ user: null, login, language });
    await settle();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that there was exactly one alert.
    expect(alertCalls()).toEqual([[title, message]]);
    // The screen logs several parts, yet the console must receive them as one joined string.
    expect(debug).toHaveBeenCalledWith('CallManagerView : login failed : LoginError: Login Failed: cancel');
  });

  it.each([
    [
      'de',
      'Verbindungsfehler',
      'Es konnte keine Verbindung zum Login hergestellt werden. Bitte versuchen sie es später nochmal.',
    ],
    ['en', 'Connection Error', 'No connection to the login server could be established. Please try again later.'],
  ])('tells in %s when no login can be started', async (language, title, message) => {
    renderScreen({ user: null, login: null, language });
    await settle();
    fireEvent.press(screen.getByText('Login'));
    // No settling is needed after the press: without a login function the alert is shown at once,
    // not after a promise.
    expect(alertCalls()).toEqual([[title, message]]);
  });

  it('shows no alert after a login that worked', async () => {
    const login = jest.fn(async () => {});
    renderScreen({ user: null, login });
    await settle();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Success gives no message of its own. The user stays null in this test, so the screen itself
    // does not change either.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

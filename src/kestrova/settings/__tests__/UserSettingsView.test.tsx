/*
 * Checks the user settings screen in its signed-in and its signed-out form. Each test hands
 * renderUser a context value, and the user record in it decides which form appears. The native
 * alert is mocked, so the logout question and the login errors are read from its recorded calls.
 * For the signed-in form, linesUnder collects the texts below a headline, which lets a test check
 * one block at a time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderStack, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { UserContext, type User, type UserContextValue } from '../../signin';
import { onSettingGeneralOverride } from '../../store/actions/settingActions';
import { SettingsUser } from '../UserSettingsView';

const member: User = {
  sub: 'ebeispiel',
  name: 'Erika Beispiel',
  email: 'erika.beispiel@tu-halvenau.example',
  member_types: ['student', 'employee'],
  organizational_units: [
    { name: 'Institut für Informatik', number: '4711', short_name: 'INF' },
    { name: 'Rechenzentrum', number: '0815', short_name: 'RZ' },
  ],
};

// 2027-01-01 12:30:15 UTC
const EXPIRES_AT = 1798806615;

/**
 * Starts from a signed-out state with nothing ready, and the spread comes last so that a test
 * names only the fields it needs. A login or logout left at null means that the action is not
 * available.
 */
function context(change: Partial<UserContextValue>): UserContextValue {
  return {
    user: null,
    login: null,
    logout: null,
    accessToken: null,
    idToken: null,
    addLogoutListener: () => undefined,
    removeLogoutListener: () => undefined,
    refreshTokenExpiresAt: null,
    ...change,
  };
}

/**
 * The language goes both into the stored settings and into the translations, so the two cannot
 * disagree in a test.
 */
function renderUser(value: UserContextValue, language = 'de') {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  renderStack(
    { SettingsUser: { component: SettingsUser } },
    {
      store,
      i18n: testI18n(language),
      wrap: (node) => <UserContext.Provider value={value}>{node}</UserContext.Provider>,
    },
  );
}

/** The value lines below a headline, up to the next headline. */
function linesUnder(headline: string): string[] {
  // Climbs two levels from the headline to reach the block around it. This depends on how the
  // screen nests its views: another wrapper around the headline would make the search stop too
  // early.
  const block = screen.getByRole('header', { name: headline }).parent!.parent!;
  // The pattern also matches an empty text, so an empty value line is returned as '' and can be
  // told apart from no line at all.
  return within(block)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== headline);
}

let alert: jest.SpyInstance;
/**
 * Gives the buttons of the latest alert, or an empty list when there was no alert or it came
 * without buttons.
 */
const buttons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settleAnimations(100);
  jest.restoreAllMocks();
});

describe('user settings, signed in', () => {
  it('greets the user and shows the five blocks', () => {
    renderUser(context({ user: member, accessToken: 'a', refreshTokenExpiresAt: EXPIRES_AT }));
    expect(screen.getByText('Nutzer Einstellungen')).toBeTruthy();
    expect(screen.getByText('Hallo Erika Beispiel')).toBeTruthy();
    expect(linesUnder('Nutzername')).toEqual(['ebeispiel']);
    expect(linesUnder('Mailadresse')).toEqual(['erika.beispiel@tu-halvenau.example']);
    // One line for each member type, translated and in the order of the record.
    expect(linesUnder('Rollen')).toEqual(['Student', 'Mitarbeiter']);
    // Each unit is written as name, then number and short name in brackets, with no space before
    // the bracket.
    expect(linesUnder('Kostenstellen')).toEqual(['Institut für Informatik(4711|INF)', 'Rechenzentrum(0815|RZ)']);
  });

  it.each(['de', 'en'])('writes the expiry in the app language (%s), in full with seconds and zone', (language) => {
    renderUser(context({ user: member, refreshTokenExpiresAt: EXPIRES_AT }), language);
    // The exact wording depends on the locale data of the runtime, so the expected text is
    // formatted here as well. The expiry counts seconds while Date takes milliseconds, hence the
    // factor 1000.
    const expected = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      timeZoneName: 'short',
    }).format(new Date(EXPIRES_AT * 1000));
    // The "user" texts are German only; English shows what the translation set-up gives.
    const headline = testI18n(language).t('user:refreshTokenExpiresAt');
    expect(linesUnder(headline)).toEqual([expected]);
    // Pins the date and time themselves, so the test does more than compare two results of the
    // same formatter. 12:30:15 UTC reads as 13:30:15 one hour ahead, so the run needs a time zone
    // at UTC+1 in January.
    expect(expected).toMatch(language === 'de' ? /1\. Januar 2027.*13:30:15/ : /January 1, 2027.*1:30:15/);
  });

  it('a bare user record shows the headlines with nothing below', () => {
    renderUser(context({ user: { sub: 'x', organizational_units: [], member_types: [] } as User }));
    expect(screen.getByText('Hallo ')).toBeTruthy();
    expect(linesUnder('Rollen')).toEqual([]);
    expect(linesUnder('Kostenstellen')).toEqual([]);
    // An empty list gives no line at all, but a missing expiry still gives one line with no text.
    // It must not turn into a date in 1970.
    expect(linesUnder('Login verfällt am')).toEqual(['']);
  });

  it('asks before logging out; "OK" logs out, "Abbrechen" does not', () => {
    const logout = jest.fn();
    renderUser(context({ user: member, logout }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // Pressing the button only asks; logout runs from the handler of an alert button.
    const [title, message] = alert.mock.calls[0]!;
    expect(title).toBe('Logout');
    expect(message).toBe('Möchtest du dich wirklich abmelden?\nDu kannst dich jederzeit wieder Anmelden.');
    expect(buttons().map((b) => [b.text, b.style, b.isPreferred])).toEqual([
      ['OK', undefined, undefined],
      ['Abbrechen', 'cancel', true],
    ]);
    // Index 1 is "Abbrechen" and 0 is "OK". Cancel goes first, while a call to logout could come
    // from nothing else.
    void act(() => buttons()[1]!.onPress?.());
    expect(logout).not.toHaveBeenCalled();
    void act(() => buttons()[0]!.onPress?.());
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('user settings, signed out', () => {
  it('with tokens but no user record yet shows the login form', () => {
    // Both tokens are present, but without a user record the screen still counts as signed out.
    renderUser(context({ accessToken: 'a', idToken: 'i', logout: jest.fn(), login: jest.fn() }));
    expect(screen.getByText('Sie sind nicht eingeloogt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText(/^Hallo/)).toBeNull();
  });

  it('a failed login writes a debug line and asks to try again', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const login = jest.fn(() => Promise.reject(new Error('Login Failed: cancel')));
    renderUser(context({ login }));
    // The async act waits until the rejected promise has been handled; the debug line and the
    // alert come only after that.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    expect(login).toHaveBeenCalledTimes(1);
    // Only a part of the line is compared, so text around the message does not matter.
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('UserSettingsView : login failed : Error: Login Failed: cancel'),
    );
    expect(alert).toHaveBeenCalledWith('Login Fehlgeschlagen', 'Bitte versuchen Sie sich erneut anzumelden', undefined);
  });

  it('without a login ready says the login cannot be reached', () => {
    // The context leaves login at null. The button is still there and can be pressed, but it leads
    // to a message of its own, different from that of a failed login.
    renderUser(context({}));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(alert).toHaveBeenCalledWith(
      'Verbindungsfehler',
      'Es konnte keine Verbindung zum Login hergestellt werden. Bitte versuchen sie es später nochmal.',
      undefined,
    );
  });

  it('a successful login leaves no alert', async () => {
    const login = jest.fn(() => Promise.resolve());
    renderUser(context({ login }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    // Checked after the async act, so an alert raised once the login promise has resolved would be
    // seen too.
    expect(alert).not.toHaveBeenCalled();
  });
});

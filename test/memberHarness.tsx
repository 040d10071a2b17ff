// Renders the member services the way the frame does, under a sign-in state the test
// controls: a token, a user record, login and logout, and the logout listeners.
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { UserContext, type LogoutEffect, type User, type UserContextValue } from '../src/kestrova/signin';
import { userFromClaims } from '../src/kestrova/signin/user';
import { onSettingGeneralOverride } from '../src/kestrova/store';
import { getTheme, type AppTheme } from '../src/kestrova/theme';
import { Providers, testI18n, testStore } from './menuHarness';

export const MEMBER_CLAIMS = {
  sub: 'member-7',
  name: 'Erika Muster',
  email: 'erika.muster@tu-halvenau.example',
  phone_number: '+49 3741 55 1234',
  employeetype: ['Student', 'Mitarbeiter'],
};

export const member: User = userFromClaims(MEMBER_CLAIMS);

export interface SignIn {
  SignIn: (props: { children?: ReactNode }) => ReactNode;
  /** Replaces fields of the sign-in state (inside act). */
  update(patch: Partial<UserContextValue>): void;
  /** A logout as the sign-in state runs it: the user goes and the listeners run; the token goes later. */
  logout(): void;
  readonly listeners: Set<LogoutEffect>;
}

export function createSignIn(initial: Partial<UserContextValue> = {}): SignIn {
  const listeners = new Set<LogoutEffect>();
  let setValue: ((update: (value: UserContextValue) => UserContextValue) => void) | undefined;
  let current: UserContextValue = {
    user: null,
    login: null,
    logout: null,
    accessToken: null,
    idToken: null,
    refreshTokenExpiresAt: null,
    addLogoutListener: (listener) => void listeners.add(listener),
    removeLogoutListener: (listener) => void listeners.delete(listener),
    ...initial,
  };
  function SignIn({ children }: { children?: ReactNode }) {
    const [value, set] = useState(current);
    useEffect(() => {
      setValue = set;
      current = value;
    }, [value]);
    return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
  }
  const apply = (patch: Partial<UserContextValue>) => setValue?.((value) => ({ ...value, ...patch }));
  return {
    SignIn,
    listeners,
    update: (patch) => act(() => apply(patch)),
    logout: () =>
      act(() => {
        const former = current.user;
        apply({ user: null });
        for (const listener of [...listeners]) listener(former);
      }),
  };
}

export interface MemberRenderOptions {
  language?: string;
  /** The access token; with none, nobody is signed in. */
  token?: string | null;
  theme?: AppTheme;
}

/** Renders `children` as the frame does, in `language`, under the member signed in with `token`. */
export function renderAsMember(
  children: ReactNode,
  { language = 'de', token = 'at-1', theme = getTheme(false, false) }: MemberRenderOptions = {},
) {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  const signIn = createSignIn({ accessToken: token, user: token ? member : null });
  render(
    <Providers store={store} i18n={testI18n(language)} theme={theme}>
      <signIn.SignIn>{children}</signIn.SignIn>
    </Providers>,
  );
  return { store, signIn };
}

/** A JSON answer as a server sends it. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The headers of a recorded fetch call, as a plain record. */
export function headersOf(call: unknown[]): Record<string, string> {
  return { ...((call[1] as RequestInit | undefined)?.headers as Record<string, string>) };
}

/** Lets pending promises run inside act. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

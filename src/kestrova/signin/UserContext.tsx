// Sign-in state for the whole app: the tokens (kept in the secure store), the user record
// from the identity provider, login and logout, the logout listeners, the refresh at 90 %
// of the token lifetime and the reminder that asks the user to open the app in time.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';

import * as signInBrowser from '../device/signInBrowser';
import { TokenRequestError, type Discovery, type PreparedAuthorization, type TokenSet } from '../device/signInBrowser';
import { log } from '../services/log';
import { useLanguage } from '../store/selectors/settingSelectors';
import { useAppTheme } from '../theme/theme';
import { LoginError } from './LoginError';
import { LogoutEffectsReducer, type LogoutEffect } from './logoutEffects';
import { cancelReminder, scheduleReminder } from './reminder';
import { useSecureStoredState } from './secureStoredState';
import { idTokenSubject, userFromClaims, type User } from './user';

const NAME = 'UserContextProvider';
// setTimeout holds at most this delay; a longer one would fire at once.
const MAX_TIMER_DELAY = 2_147_483_647;

export interface UserContextValue {
  user: User | null;
  login: (() => Promise<void>) | null;
  logout: (() => void) | null;
  accessToken: string | null;
  idToken: string | null;
  addLogoutListener: (listener: LogoutEffect) => void;
  removeLogoutListener: (listener: LogoutEffect) => void;
  /** End of the token lifetime, seconds since the epoch. */
  refreshTokenExpiresAt: number | null;
}

export const UserContext = createContext<UserContextValue | undefined>(undefined);

function asText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function tokenTimes(issuedAt: unknown, expiresIn: unknown): { refreshAt: number; expiresAt: number } | null {
  if (typeof issuedAt !== 'number' || typeof expiresIn !== 'number') return null;
  if (!Number.isFinite(issuedAt) || !Number.isFinite(expiresIn) || issuedAt === 0 || expiresIn === 0) return null;
  return { refreshAt: issuedAt + 0.9 * expiresIn, expiresAt: issuedAt + expiresIn };
}

/**
 * What a log line may say of a failed token request: the provider's error code and status,
 * or the error's name. Never its message: a provider's description may quote the code or
 * the refresh token.
 */
function tokenFailure(error: unknown): unknown {
  if (error instanceof TokenRequestError) return error;
  return error instanceof Error ? error.name : typeof error;
}

/** The user of an access token; only a 2xx answer for the id token's subject counts. */
async function fetchUser(discovery: Discovery, accessToken: string, idToken: string | null): Promise<User> {
  if (!discovery.userInfoEndpoint) throw new Error('the identity provider names no user-info endpoint');
  const response = await fetch(discovery.userInfoEndpoint, {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`user info answered with status ${response.status}`);
  let claims: unknown;
  try {
    claims = await response.json();
  } catch {
    // The parser's message would quote the body, which holds personal data.
    throw new Error('user info is not JSON');
  }
  const user = userFromClaims(claims);
  const subject = idToken === null ? null : idTokenSubject(idToken);
  if (subject === null || subject !== user.sub) throw new Error('user info is not about the signed-in user');
  return user;
}

export function UserContextProvider({ children }: { children?: ReactNode }) {
  const { auth } = useAppTheme().appSettings;
  const { issuer, clientId, scheme } = auth;
  const configuredScopes = auth.scopes as readonly string[] | undefined;
  const scopes = useMemo(() => ['openid', ...(configuredScopes ?? [])], [configuredScopes]);
  const language = useLanguage() ?? 'de';
  const { i18n } = useTranslation();

  const [storedIdToken, setIdToken, deleteIdToken, idTokenRead] = useSecureStoredState<string>('user.idToken', true);
  const [storedAccessToken, setAccessToken, deleteAccessToken, accessTokenRead] = useSecureStoredState<string>(
    'user.accessToken',
    true,
  );
  const [storedRefreshToken, setRefreshToken, deleteRefreshToken, refreshTokenRead] = useSecureStoredState<string>(
    'user.refreshToken',
    true,
  );
  const [storedExpiresIn, setExpiresIn, deleteExpiresIn, expiresInRead] =
    useSecureStoredState<number>('user.expiresIn');
  const [storedIssuedAt, setIssuedAt, deleteIssuedAt, issuedAtRead] = useSecureStoredState<number>('user.issuedAt');
  const restored = idTokenRead && accessTokenRead && refreshTokenRead && expiresInRead && issuedAtRead;

  // Until all five reads have completed, the user counts as signed out.
  const idToken = restored ? asText(storedIdToken) : null;
  const accessToken = restored ? asText(storedAccessToken) : null;
  const refreshToken = restored ? asText(storedRefreshToken) : null;
  const times = restored ? tokenTimes(storedIssuedAt, storedExpiresIn) : null;
  const refreshAt = times?.refreshAt ?? null;
  const expiresAt = times?.expiresAt ?? null;

  const [discovery, setDiscovery] = useState<Discovery | null>(null);
  const [authorization, setAuthorization] = useState<PreparedAuthorization | null>(null);
  const [authorizationRound, setAuthorizationRound] = useState(0);
  // The prepared request no attempt has used yet. A login function held since before reads
  // it here rather than the request it was made with: state and code verifier serve one
  // attempt only.
  const unusedAuthorization = useRef<PreparedAuthorization | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [logoutEffects, dispatchLogoutEffects] = useReducer(LogoutEffectsReducer, []);
  // Stores and logouts under way: until they end the five values may be half old, half new,
  // so nothing is started from them.
  const [pendingWrites, setPendingWrites] = useState(0);
  const writing = pendingWrites > 0;
  const settled = restored && !writing;
  // Moves on whenever tokens are replaced or dropped: an answer to a request made before
  // that is out of date and is not written.
  const generation = useRef(0);
  const currentIdToken = useRef(idToken);
  useEffect(() => {
    currentIdToken.current = idToken;
  }, [idToken]);

  useEffect(() => {
    signInBrowser.completePendingAuthorization();
  });

  useEffect(() => {
    let live = true;
    signInBrowser
      .discover(issuer)
      .then((found) => {
        if (live) setDiscovery(found);
      })
      .catch((error: unknown) => log.warn(NAME, ':', 'can`t load the discovery document', ':', error));
    return () => {
      live = false;
    };
  }, [issuer]);

  useEffect(() => {
    if (!discovery) return;
    let live = true;
    // A request made for other settings is not used.
    unusedAuthorization.current = null;
    signInBrowser
      .prepareAuthorization({ clientId, scheme, scopes }, discovery)
      .then((prepared) => {
        if (!live) return;
        unusedAuthorization.current = prepared;
        setAuthorization(prepared);
      })
      .catch((error: unknown) => log.warn(NAME, ':', 'can`t prepare the authorization request', ':', error));
    return () => {
      live = false;
    };
  }, [discovery, clientId, scheme, scopes, authorizationRound]);

  const storeTokens = useCallback(
    async (tokens: TokenSet, kept: { idToken: string | null; refreshToken: string | null }) => {
      generation.current += 1;
      setPendingWrites((n) => n + 1);
      try {
        await Promise.all([
          setIdToken(tokens.idToken ?? kept.idToken),
          setAccessToken(tokens.accessToken),
          setExpiresIn(tokens.expiresIn),
          setIssuedAt(tokens.issuedAt),
          setRefreshToken(tokens.refreshToken ?? kept.refreshToken),
        ]);
      } finally {
        setPendingWrites((n) => n - 1);
      }
    },
    [setIdToken, setAccessToken, setExpiresIn, setIssuedAt, setRefreshToken],
  );

  const runningLogin = useRef<Promise<void> | null>(null);
  const login = useMemo(() => {
    if (!discovery || !authorization) return null;
    const run = async (): Promise<void> => {
      const started = generation.current;
      const ready = unusedAuthorization.current;
      unusedAuthorization.current = null;
      // Opened before anything else, while the browser still counts it as the user's tap.
      // Only when the next request is not ready yet is one made on the spot.
      const request = ready
        ? Promise.resolve(ready)
        : signInBrowser.prepareAuthorization({ clientId, scheme, scopes }, discovery);
      const prompted = ready ? ready.prompt() : request.then((made) => made.prompt());
      setAuthorization(null);
      setAuthorizationRound((n) => n + 1);
      let used: PreparedAuthorization;
      let result: Awaited<typeof prompted>;
      try {
        [used, result] = await Promise.all([request, prompted]);
      } catch (error) {
        log.warn(NAME, ':', 'the browser could not complete the login', ':', error);
        throw new LoginError('error');
      }
      if (result.type !== 'success' || result.code === undefined) throw new LoginError(result.type);
      let tokens: TokenSet;
      try {
        tokens = await signInBrowser.exchangeCode(
          {
            clientId,
            code: result.code,
            redirectUri: used.redirectUri,
            codeVerifier: used.codeVerifier,
          },
          discovery,
        );
      } catch (error) {
        log.error(NAME, ': tokenResponse: Fehler', ':', tokenFailure(error));
        throw new LoginError('tokenResponse');
      }
      if (generation.current !== started) throw new LoginError('logout');
      await storeTokens(tokens, { idToken: null, refreshToken: null });
    };
    return () => {
      runningLogin.current ??= run().finally(() => {
        runningLogin.current = null;
      });
      return runningLogin.current;
    };
  }, [discovery, authorization, clientId, scheme, scopes, storeTokens]);

  // The user record, whenever the access token (or the provider) changes. A token whose
  // lifetime has passed is not sent: the refresh, which then runs at once, comes first.
  useEffect(() => {
    if (!settled || !discovery || !accessToken) return;
    if (refreshToken !== null && expiresAt !== null && expiresAt * 1000 <= Date.now()) return;
    let live = true;
    const started = generation.current;
    fetchUser(discovery, accessToken, idToken)
      .then((next) => {
        if (live && generation.current === started) setUser(next);
      })
      .catch((error: unknown) => log.warn(NAME, ':', 'can`t fetch user infos', ':', error));
    return () => {
      live = false;
    };
  }, [settled, discovery, accessToken, idToken, refreshToken, expiresAt]);

  // The refresh at 90 % of the lifetime. A failed one is not retried until the values change.
  const refreshing = useRef<string | null>(null);
  useEffect(() => {
    if (!settled || !discovery || !refreshToken || refreshAt === null) return;
    const refresh = async () => {
      if (refreshing.current === refreshToken) return;
      refreshing.current = refreshToken;
      const started = generation.current;
      try {
        const tokens = await signInBrowser.refreshTokens({ clientId, refreshToken }, discovery);
        if (generation.current !== started) return;
        // A provider may leave out what it does not replace; the stored values stay valid then.
        await storeTokens(tokens, { idToken: currentIdToken.current, refreshToken });
      } catch (error) {
        log.warn(NAME, ':', 'cant`t refresh tokens', ':', tokenFailure(error));
      } finally {
        if (refreshing.current === refreshToken) refreshing.current = null;
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const delay = refreshAt * 1000 - Date.now();
      timer =
        delay > MAX_TIMER_DELAY
          ? setTimeout(arm, MAX_TIMER_DELAY)
          : setTimeout(
              () => {
                refresh().catch((error: unknown) => log.debug(NAME, ':', 'refresh', ':', error));
              },
              Math.max(0, delay),
            );
    };
    arm();
    return () => clearTimeout(timer);
  }, [settled, discovery, refreshToken, refreshAt, clientId, storeTokens]);

  // The reminder follows the values; the tasks run one after another, so a cancel never
  // overtakes the schedule before it.
  const reminderTasks = useRef<Promise<void>>(Promise.resolve());
  const hasRefreshToken = refreshToken !== null;
  useEffect(() => {
    if (writing) return;
    const task =
      hasRefreshToken && refreshAt !== null && expiresAt !== null
        ? refreshAt * 1000 > Date.now()
          ? () => scheduleReminder(i18n, language, refreshAt, expiresAt)
          : null
        : cancelReminder;
    if (!task) return;
    reminderTasks.current = reminderTasks.current
      .then(task)
      .catch((error: unknown) => log.debug(NAME, ':', 'reminder', ':', error));
  }, [writing, hasRefreshToken, refreshAt, expiresAt, language, i18n]);

  const loggingOut = useRef(false);
  const signedIn = idToken !== null || accessToken !== null;
  const logout = useMemo(() => {
    if (!signedIn) return null;
    return () => {
      if (loggingOut.current) return;
      loggingOut.current = true;
      generation.current += 1;
      setPendingWrites((n) => n + 1);
      [deleteIdToken, deleteAccessToken, deleteExpiresIn, deleteIssuedAt, deleteRefreshToken]
        .reduce((done, remove) => done.then(remove), Promise.resolve())
        .catch((error: unknown) => log.debug(NAME, ':', 'logout', ':', error))
        .finally(() => {
          loggingOut.current = false;
          setPendingWrites((n) => n - 1);
        });
      setUser(null);
      for (const listener of logoutEffects) {
        try {
          listener(user);
        } catch (error) {
          log.warn(NAME, ':', 'a logout listener failed', ':', error);
        }
      }
    };
  }, [
    signedIn,
    user,
    logoutEffects,
    deleteIdToken,
    deleteAccessToken,
    deleteExpiresIn,
    deleteIssuedAt,
    deleteRefreshToken,
  ]);

  const addLogoutListener = useCallback(
    (listener: LogoutEffect) => dispatchLogoutEffects({ type: 'add_logout_effect', logoutEffect: listener }),
    [],
  );
  const removeLogoutListener = useCallback(
    (listener: LogoutEffect) => dispatchLogoutEffects({ type: 'remove_logout_effect', logoutEffect: listener }),
    [],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      login,
      logout,
      accessToken,
      idToken,
      addLogoutListener,
      removeLogoutListener,
      refreshTokenExpiresAt: expiresAt,
    }),
    [user, login, logout, accessToken, idToken, addLogoutListener, removeLogoutListener, expiresAt],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The sign-in state, or nothing outside a provider. */
export function useUserContext(): UserContextValue | undefined {
  return useContext(UserContext);
}

export function useAccessToken(): string | null {
  return useContext(UserContext)?.accessToken ?? null;
}

export function useIdToken(): string | null {
  return useContext(UserContext)?.idToken ?? null;
}

export function useUser(): [user: User | null, login: UserContextValue['login'], logout: UserContextValue['logout']] {
  const context = useContext(UserContext);
  return [context?.user ?? null, context?.login ?? null, context?.logout ?? null];
}

/** Keeps `listener` among the logout listeners while the calling component lives. */
export function useLogoutEffect(listener: LogoutEffect): void {
  const context = useContext(UserContext);
  const add = context?.addLogoutListener;
  const remove = context?.removeLogoutListener;
  useEffect(() => {
    if (!add || !remove) return;
    add(listener);
    return () => remove(listener);
  }, [listener, add, remove]);
  if (!context) throw new Error('useLogoutEffect needs a UserContextProvider above it');
}

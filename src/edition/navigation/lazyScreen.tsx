// Screens outside the first bundle: a screen's code is fetched when the screen is first
// shown. A fetch that fails (offline) leaves the screen showing the connection state; the
// next visit of the screen, or the connection coming back, fetches it again.
import { useFocusEffect } from '@react-navigation/native';
import {
  Component,
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useConnectivityContext } from '@kestrova/services/connectivity';
import { log } from '@kestrova/services/log';
import { useAppTheme } from '@kestrova/theme';

/** How long a loading screen stays plain before it shows an indicator: a fast load shows none. */
export const LOADING_INDICATOR_DELAY_MS = 400;

/** The longest wait for an idle moment before the tabs' screens are fetched ahead. */
export const PRELOAD_TIMEOUT_MS = 2000;

/** A screen loaded on demand; `preload` fetches its code ahead of its first drawing. */
export type LazyScreenComponent<P> = FunctionComponent<P> & { preload(): void };

/** The failure of fetching a screen's code, told apart from a screen that fails to draw. */
class ScreenCodeError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`${screen}: code not loaded`);
  }
}

interface Boundary {
  children: ReactNode;
  onFailure: () => void;
}

// Catches only the failed fetch; any other error goes on to the boundaries above.
class ScreenCodeBoundary extends Component<Boundary, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenCodeError) this.props.onFailure();
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    if (this.state.error instanceof ScreenCodeError) return null;
    throw this.state.error;
  }
}

function Loading() {
  const theme = useAppTheme();
  const [indicator, setIndicator] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIndicator(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.contentBackground }]}>
      {indicator ? <ActivityIndicator color={theme.colors.loadingIndicator} size="large" /> : null}
    </View>
  );
}

function Unavailable() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.contentBackground }]} testID="screen-unavailable">
      <Text role="alert" style={[styles.text, { color: theme.colors.text, fontSize: theme.fontSizes.l }]}>
        {t('warning:noConnection')}
      </Text>
    </View>
  );
}

/**
 * A screen whose code `load` fetches on its first drawing. `name` names it in the log.
 * Every drawing after a failed fetch (a new visit) starts a new one.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  let failed = false;
  // The screen once its code is there: a drawing after that needs no loading step.
  let ready: ComponentType<P> | undefined;
  // A visit while the fetch ahead runs waits for that fetch rather than starting its own.
  let pending: Promise<ComponentType<P>> | undefined;
  const loadReady = () =>
    (pending ??= load().then(
      (screen) => {
        ready = screen;
        return screen;
      },
      (reason: unknown) => {
        pending = undefined;
        throw reason;
      },
    ));
  const fetchCode = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loadReady().then(
        (screen) => ({ default: screen }),
        (reason: unknown) => {
          failed = true;
          log.warn('lazyScreen', ':', name, ':', reason);
          throw new ScreenCodeError(name, reason);
        },
      ),
    );
  let latest = fetchCode();
  // A failed fetch stays failed in its lazy component: a new attempt needs a new one.
  const current = (): ComponentType<P> => {
    if (ready) return ready;
    if (failed) {
      failed = false;
      latest = fetchCode();
    }
    return latest;
  };

  function LazyScreen(props: P) {
    // A new attempt brings a new boundary, so the failure caught before is forgotten.
    const [code, setCode] = useState(() => ({ Screen: current(), attempt: 0, unavailable: false }));
    const isConnected = useConnectivityContext()?.isConnected;
    const [seenConnected, setSeenConnected] = useState(isConnected);
    // Stable, so that it runs when the screen gains focus and not when the failure shows.
    const retry = useCallback(
      () =>
        setCode((held) =>
          held.unavailable ? { Screen: current(), attempt: held.attempt + 1, unavailable: false } : held,
        ),
      [],
    );
    const fail = useCallback(() => setCode((held) => ({ ...held, unavailable: true })), []);
    useFocusEffect(retry);
    // The connection coming back is a reason to try again.
    if (isConnected !== seenConnected) {
      setSeenConnected(isConnected);
      if (isConnected) retry();
    }

    const { Screen, attempt, unavailable } = code;
    if (unavailable) return <Unavailable />;
    return (
      <ScreenCodeBoundary key={attempt} onFailure={fail}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  // Fetched ahead, quietly: a failure leaves the fetch to the first drawing.
  LazyScreen.preload = () => {
    if (!ready) loadReady().catch((error: unknown) => log.debug('lazyScreen', ':', name, ': not preloaded :', error));
  };
  return LazyScreen;
}

/** Fetches the code of each screen when the app is idle after its first screen. */
export function usePreloadedScreens(screens: readonly LazyScreenComponent<never>[]): void {
  useEffect(() => {
    const preload = () => screens.forEach((screen) => screen.preload());
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload, { timeout: PRELOAD_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(preload, PRELOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [screens]);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: 20 },
});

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
): FunctionComponent<P> {
  let failed = false;
  const fetchCode = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (reason: unknown) => {
          failed = true;
          log.warn('lazyScreen', ':', name, ':', reason);
          throw new ScreenCodeError(name, reason);
        },
      ),
    );
  let Screen = fetchCode();
  // A failed fetch stays failed in its lazy component: a new attempt needs a new one.
  const current = () => {
    if (failed) {
      failed = false;
      Screen = fetchCode();
    }
    return Screen;
  };

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [unavailable, setUnavailable] = useState(false);
    const isConnected = useConnectivityContext()?.isConnected;
    const retry = useCallback(() => {
      if (!unavailable) return;
      setUnavailable(false);
      setAttempt((n) => n + 1);
    }, [unavailable]);
    useFocusEffect(retry);
    useEffect(() => {
      if (isConnected) retry();
    }, [isConnected, retry]);

    if (unavailable) return <Unavailable />;
    const Code = current();
    return (
      <ScreenCodeBoundary key={attempt} onFailure={() => setUnavailable(true)}>
        <Suspense fallback={<Loading />}>
          <Code {...props} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: 20 },
});

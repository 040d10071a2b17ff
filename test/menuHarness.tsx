// Renders menu screens the way the app frame does: translations, store, theme (with the
// dialog portal) and a stack navigator holding the screens a test needs.
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';

import { createI18n } from '../src/edition/i18n/createI18n';
import { asyncDispatchMiddleware } from '../src/kestrova/store/asyncDispatchMiddleware';
import { rootReducer } from '../src/kestrova/store/reducers/rootReducer';
import { AppThemeProvider, getTheme, type AppTheme } from '../src/kestrova/theme';

export interface ScreenSpec {
  component: ComponentType<object>;
  initialParams?: object;
}

/** A screen that shows its name and route parameters, for checking where a tap led, and can go back. */
export function ProbeScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/** The route parameters a probe screen was opened with. */
export function probeParams(probe: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(probe.props.children));
}

/** A store with the app's slices and nothing persisted or queued. */
export function testStore(): Store {
  return legacy_createStore(rootReducer, applyMiddleware(asyncDispatchMiddleware));
}

export function testI18n(language = 'de'): I18n {
  return createI18n(language);
}

export interface ProviderOptions {
  store: Store;
  i18n: I18n;
  theme?: AppTheme;
}

export function Providers({ store, i18n, theme, children }: ProviderOptions & { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <AppThemeProvider theme={theme ?? getTheme(false, false)}>{children}</AppThemeProvider>
      </Provider>
    </I18nextProvider>
  );
}

const Stack = createStackNavigator();

export interface StackOptions extends ProviderOptions {
  /** Extra providers around the navigator. */
  wrap?: (node: ReactNode) => ReactNode;
  /** The routes on the stack at start, bottom first; default: the first screen alone. */
  initialRoutes?: { name: string; params?: object }[];
}

/** Renders a stack with the given screens. */
export function renderStack(screens: Record<string, ScreenSpec>, { wrap, initialRoutes, ...providers }: StackOptions) {
  const initialState = initialRoutes ? { index: initialRoutes.length - 1, routes: initialRoutes } : undefined;
  const navigator = (
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, spec]) => (
          <Stack.Screen key={name} name={name} component={spec.component} initialParams={spec.initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(<Providers {...providers}>{wrap ? wrap(navigator) : navigator}</Providers>);
}

/**
 * Lets the animation frames and short timers of the navigators and lists run inside act,
 * so that their late updates do not land after a test has ended.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/** Lets the dialogs' show and hide animations run to their end inside act. */
export async function settleAnimations(ms = 800): Promise<void> {
  await settle();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

// In the browser every screen has an address: the browser's back and forward step through the
// screens, and a reload stays on the screen. An address is made of the navigators' route names
// with the screen's parameters as query ("/menuTab/Web?title=…&url=…"); "/" is the first tab.
// Route parameters that are records (a menu entry, a news item) cannot live in an address and
// are left out of it; a screen reached again from its address gets the parameters its stack
// gives it.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The state with only the parameters that an address can carry. */
export function addressableState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params && Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
      // The entry web page keeps its title, the one field of its entry that it shows.
      const item = params?.item as { title?: unknown } | undefined;
      if (kept && route.name === 'FlexMenuWebView' && typeof item?.title === 'string') kept.item = item.title;
      return {
        ...route,
        params: kept && Object.keys(kept).length ? kept : undefined,
        state: route.state ? addressableState(route.state) : undefined,
      };
    }),
  } as S;
}

// A tab's stack opened at a deeper screen keeps its first screen below, so its back action
// still has somewhere to go. The type ties nested options to a typed route list; this app's
// routes are not typed.
const config = {
  screens: {
    menuTab: {
      path: 'menuTab',
      initialRouteName: 'Menu',
      screens: { FlexMenuWebView: { path: 'FlexMenuWebView', parse: { item: (title: string) => ({ title }) } } },
    },
  },
} as Config;

/** The state an address of route names stands for (screens the configuration does not list). */
function stateFromRouteNames(path: string, options: Config | undefined): PartialState<NavigationState> | undefined {
  const [pathname = '', query = ''] = path.split('?');
  const names = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  if (names.length === 0) return undefined;
  const params = Object.fromEntries(new URLSearchParams(query));
  let state: PartialState<NavigationState> | undefined;
  for (let i = names.length - 1; i >= 0; i -= 1) {
    const leaf = i === names.length - 1 && Object.keys(params).length > 0;
    const route = { name: names[i] as string, ...(leaf ? { params } : {}), ...(state ? { state } : {}) };
    const below = i === 0 ? undefined : (options?.screens?.[names[i - 1] as string] as { initialRouteName?: string });
    const first = below?.initialRouteName;
    state = {
      routes: first && first !== route.name ? [{ name: first }, route] : [route],
    } as PartialState<NavigationState>;
  }
  return state;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => pathFromState(addressableState(state), options),
  getStateFromPath: (path, options) =>
    stateFromPath(path, options) ?? stateFromRouteNames(path, options as Config | undefined),
};

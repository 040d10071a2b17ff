// In the browser every screen has an address: the browser's back and forward step through the
// screens, and a reload stays on the screen. An address is made of the navigators' route names
// with the screen's parameters as query ("/menuTab/Web?title=…&url=…"); "/" is the first tab.
// Route parameters that are records (a menu entry, a news item) cannot live in an address and
// are left out of it; a screen reached again from its address gets the parameters its stack
// gives it. The parameters of an enclosing route (the tab opened with `showCodeInput`) join the
// query of the screen shown. The modal's content lives in memory only, so its address opens
// the first screen of its tab.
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

// What a navigator's own route carries to reach a nested screen, not the screen's data.
const navigationParams = new Set(['screen', 'initial', 'path', 'merge', 'pop']);

/** The plain parameters of the routes above the focused screen, outermost first. */
function enclosingParams(state: AnyState | undefined): [string, string][] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route?.state) return [];
  const params = Object.entries((route.params as Record<string, unknown> | undefined) ?? {})
    .filter(([key, value]) => isPlain(value) && !navigationParams.has(key))
    .map(([key, value]): [string, string] => [key, String(value)]);
  return [...params, ...enclosingParams(route.state)];
}

function withEnclosingParams(path: string, state: AnyState): string {
  const extra = enclosingParams(state);
  if (extra.length === 0) return path;
  const [pathname = '', query = ''] = path.split('?');
  const search = new URLSearchParams(query);
  // The screen's own parameter of the same name wins.
  for (const [key, value] of extra) if (!search.has(key)) search.append(key, value);
  return `${pathname}?${search.toString()}`;
}

// The first screen of each tab's stack.
const firstScreens: Record<string, string> = {
  dashboardTab: 'Dashboard',
  searchTab: 'Search',
  timetableModule: 'TimetableView',
  canteensTab: 'Canteens',
  menuTab: 'Menu',
};

// Screens whose content is held in memory only: a restored address has nothing to show there.
const inMemoryScreens = new Set(['Modal']);

function withoutInMemoryScreens(state: PartialState<NavigationState> | undefined) {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((tab) => {
      const first = firstScreens[tab.name];
      const shown = tab.state?.routes.at(-1)?.name;
      if (!first || shown === undefined || !inMemoryScreens.has(shown)) return tab;
      return { ...tab, state: { routes: [{ name: first }] } };
    }),
  } as PartialState<NavigationState>;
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
  getPathFromState: (state, options) => withEnclosingParams(pathFromState(addressableState(state), options), state),
  getStateFromPath: (path, options) =>
    withoutInMemoryScreens(stateFromPath(path, options) ?? stateFromRouteNames(path, options as Config | undefined)),
};

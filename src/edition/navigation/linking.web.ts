// In the browser every screen has an address: the browser's back and forward step through the
// screens, and a reload stays on the screen. Route parameters that are records (a menu entry,
// a news item) cannot live in an address and are left out of it; a screen reached again from
// its address gets the parameters its stack gives it.
import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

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

// The type ties nested options to a typed route list; this app's routes are not typed.
const config = {
  screens: {
    menuTab: {
      path: '',
      initialRouteName: 'Menu',
      screens: {
        Menu: '',
        Web: 'web',
        Modal: 'modal',
        FlexMenuWebView: { path: 'menu-page', parse: { item: (title: string) => ({ title }) } },
      },
    },
  },
} as NonNullable<LinkingOptions<ParamListBase>['config']>;

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => pathFromState(addressableState(state), options),
};

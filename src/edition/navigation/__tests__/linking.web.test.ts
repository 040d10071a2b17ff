import { getStateFromPath } from '@react-navigation/native';

import { linking } from '../linking.web';

const stateOf = (...routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'menuTab', state: { index: routes.length - 1, routes } }],
});

const path = (state: ReturnType<typeof stateOf>) => linking.getPathFromState!(state as never, linking.config as never);

describe('the addresses of the browser build', () => {
  const entry = { id: 'pruefungsamt', title: 'Prüfungsamt', url: 'http://127.0.0.1/a.html' };

  it.each([
    ['the menu', stateOf({ name: 'Menu' }), '/'],
    [
      'a web page, with its title and address',
      stateOf({ name: 'Menu' }, { name: 'Web', params: { title: 'Impressum', url: 'https://x.example/i.html' } }),
      '/web?title=Impressum&url=https%3A%2F%2Fx.example%2Fi.html',
    ],
    [
      "an entry's page, which keeps only the entry's title",
      stateOf({ name: 'Menu' }, { name: 'FlexMenuWebView', params: { url: entry.url, item: entry } }),
      '/menu-page?url=http%3A%2F%2F127.0.0.1%2Fa.html&item=Pr%C3%BCfungsamt',
    ],
    [
      'a sub-menu, without its entry record',
      stateOf({ name: 'Menu' }, { name: 'studium', params: { mainMenuEntry: entry, view: 'studium' } }),
      '/studium?view=studium',
    ],
  ])('gives %s an address', (_, state, expected) => {
    expect(path(state)).toBe(expected);
  });

  it('opens an address on its screen with the menu below it', () => {
    const state = getStateFromPath(
      '/menu-page?url=http%3A%2F%2F127.0.0.1%2Fa.html&item=Pr%C3%BCfungsamt',
      linking.config,
    );
    const stack = state?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Menu', 'FlexMenuWebView']);
    expect(stack?.routes[1]?.params).toEqual({ url: 'http://127.0.0.1/a.html', item: { title: 'Prüfungsamt' } });
  });
});

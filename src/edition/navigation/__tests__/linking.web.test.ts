/*
 * Checks both directions of the browser's addresses without drawing anything: navigation state to
 * path, and path to state. Both go through the functions and the config of linking itself. The
 * cases cover what may stand in an address: plain values do, while records are shortened or left
 * out, so a state that comes back can hold less than the one that went in.
 */
import { linking } from '../linking.web';

/**
 * The last route given is the focused one: with Menu and Web the index is 1, and the address is
 * that of Web.
 */
const inMenuTab = (...routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'menuTab', state: { index: routes.length - 1, routes } }],
});

/**
 * Both functions are optional in the type, hence the exclamation marks. The casts let the tests
 * pass states reduced to the fields that matter here.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

describe('the addresses of the browser build', () => {
  const entry = { id: 'pruefungsamt', title: 'Prüfungsamt', url: 'http://127.0.0.1/a.html' };

  // Each row gives a description, a state and its address. In the third row the item record
  // shrinks to its title, with the ü written as %C3%BC, and in the fourth mainMenuEntry is dropped
  // while the plain view stays.
  it.each([
    ['the menu', inMenuTab({ name: 'Menu' }), '/menuTab/Menu'],
    [
      'a web page, with its title and address',
      inMenuTab({ name: 'Menu' }, { name: 'Web', params: { title: 'Impressum', url: 'https://x.example/i.html' } }),
      '/menuTab/Web?title=Impressum&url=https%3A%2F%2Fx.example%2Fi.html',
    ],
    [
      "an entry's page, which keeps only the entry's title",
      inMenuTab({ name: 'Menu' }, { name: 'FlexMenuWebView', params: { url: entry.url, item: entry } }),
      '/menuTab/FlexMenuWebView?url=http%3A%2F%2F127.0.0.1%2Fa.html&item=Pr%C3%BCfungsamt',
    ],
    [
      'a sub-menu, without its entry record',
      inMenuTab({ name: 'Menu' }, { name: 'studium', params: { mainMenuEntry: entry, view: 'studium' } }),
      '/menuTab/studium?view=studium',
    ],
    [
      'a screen of another tab',
      { routes: [{ name: 'canteensTab', state: { index: 0, routes: [{ name: 'Canteens', params: { day: 3 } }] } }] },
      '/canteensTab/Canteens?day=3',
    ],
  ])('gives %s an address that leads back to it', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
    // Only the names of the tab and of its last screen are compared on the way back, since a
    // record that was shortened or dropped cannot return whole.
    const back = stateOf(path) as { routes: { name: string; state?: { routes: { name: string }[] } }[] };
    const want = state.routes[0]!;
    expect(back.routes[0]!.name).toBe(want.name);
    expect(back.routes[0]!.state?.routes.at(-1)?.name).toBe(want.state.routes.at(-1)!.name);
  });

  it("opens a deeper menu screen with the menu below it, and an entry's page with its title", () => {
    const state = stateOf('/menuTab/FlexMenuWebView?url=http%3A%2F%2F127.0.0.1%2Fa.html&item=Pr%C3%BCfungsamt');
    const stack = state?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Menu', 'FlexMenuWebView']);
    // The title from the address is wrapped in a record again, so the screen finds item.title as
    // before. The entry's id is gone.
    expect(stack?.routes[1]?.params).toEqual({ url: 'http://127.0.0.1/a.html', item: { title: 'Prüfungsamt' } });
    expect(stateOf('/menuTab/Web?url=u')?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Menu', 'Web']);
  });

  // These rows go one way only. A tab's own plain parameters end up in the address, even when its
  // stack has no state yet. The course record, screen and initial are left out, whereas false and
  // 0 are kept, so empty-looking values are not mistaken for absent ones.
  it.each([
    [
      'a tab opened with a flag',
      {
        routes: [
          {
            name: 'timetableModule',
            params: { showCodeInput: true },
            state: { index: 0, routes: [{ name: 'TimetableView' }] },
          },
        ],
      },
      '/timetableModule/TimetableView?showCodeInput=true',
    ],
    [
      'a tab opened with a flag before its stack is drawn',
      { routes: [{ name: 'timetableModule', params: { showCodeInput: true } }] },
      '/timetableModule?showCodeInput=true',
    ],
    [
      'a tab opened with a record, and a nested screen with a flag and a number',
      {
        routes: [
          {
            name: 'timetableModule',
            params: { course: { title: 'Analysis' }, screen: 'TimetableView', initial: false },
            state: { index: 0, routes: [{ name: 'TimetableView', params: { showForm: false, page: 0 } }] },
          },
        ],
      },
      '/timetableModule/TimetableView?showForm=false&page=0',
    ],
  ])('keeps the plain parameters of %s in the address', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['dashboardTab', 'Dashboard'],
    ['searchTab', 'Search'],
    ['timetableModule', 'TimetableView'],
    ['canteensTab', 'Canteens'],
    ['menuTab', 'Menu'],
  ])('opens the first screen of %s for the address of its modal, whose content is gone', (tab, first) => {
    // The tab must be the only route, and its stack must hold just its first screen, with no Modal
    // on top. For menuTab that is Menu alone.
    expect(stateOf(`/${tab}/Modal`)?.routes.map((route) => route.name)).toEqual([tab]);
    expect(stateOf(`/${tab}/Modal`)?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([first]);
  });

  it('leaves "/" to the first tab', () => {
    // Without a state from the address, the navigator starts with its own initial route.
    expect(stateOf('/')).toBeUndefined();
  });
});

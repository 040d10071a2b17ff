/*
 * Runs the job portal in a real stack with the real filter, replacing only the network, the
 * opening of links and the card's outer wrapper. A fake fetch answers by address and records the
 * paths asked for, so the tests can check which lists are requested, in what order and how often.
 * Other tests follow the screen through loading, empty, failed and refreshed lists, the round trip
 * to the filter and a switch of server. A counter around each card shows when one is drawn again.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { serverSwitch } from '@test/developSettings';
import { Providers, ProbeScreen, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { openURL } from '@kestrova/device/linking';
import { onSettingGeneralOverride } from '@kestrova/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { ComponentJobsFilter } from '../JobFilterComponent';
import { JobPortalView } from '../JobPortalView';
import { categories, offers } from '@test/jobFixtures';

// With the module mocked, a tap on a card is only recorded by openURL.
jest.mock('@kestrova/device/linking');

// Counts the drawings of every card: the real card under a Profiler.
const cardCommits = { count: 0 };
jest.mock('../JobCard', () => {
  // Requiring the card in the ordinary way would return this mock itself, so the factory asks for
  // the real module.
  const actual = jest.requireActual('../JobCard');
  const react = jest.requireActual('react');
  // A memo component keeps its inner function in type and its comparison in compare. Building a
  // new memo from both keeps the card's own rule for skipping a redraw, while the Profiler inside
  // counts only the drawings that do happen.
  const Inner = actual.JobCard.type;
  const Counted = react.memo(
    (props: object) =>
      react.createElement(
        react.Profiler,
        { id: 'card', onRender: () => (cardCommits.count += 1) },
        react.createElement(Inner, props),
      ),
    actual.JobCard.compare,
  );
  return { ...actual, JobCard: Counted };
});

/**
 * The tests need an edition whose job module has both a production and a staging address; without
 * them this file fails while loading.
 */
const jobApi = appSettings.modules.job.api!;
const PRODUCTION = jobApi.production.url;
const STAGING = jobApi.staging.url;

/**
 * The body of a Response can be read only once, so every answer needs a fresh one.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

type Answer = () => Response | Promise<Response>;

/** A server for the two lists of one base: answers by path, records what was asked. */
function serve(answers: { jobs?: Answer; categories?: Answer }, base = PRODUCTION) {
  const calls: string[] = [];
  const fetchMock = jest.fn((input: unknown, init?: RequestInit) => {
    const url = String(input);
    // Keeps just the end of the address, so a recorded call reads 'jobs/' or 'jobs/categories/'.
    calls.push(url.replace(/^https?:\/\/[^/]+\/hs_dravon\/api\/v1\//, ''));
    expect(init?.headers).toBeUndefined();
    // An answer is made at the moment of the request, which lets a test give a different one each
    // time. A list without its own answer gets the fixtures, and any other address gets a 404.
    if (url === base + 'jobs/') return Promise.resolve((answers.jobs ?? (() => json(offers)))());
    if (url === base + 'jobs/categories/') return Promise.resolve((answers.categories ?? (() => json(categories)))());
    return Promise.resolve(json({ error: 'unknown' }, 404));
  });
  // Calling serve again replaces the whole fetch. Later requests go to the new mock, and the
  // earlier calls list stops growing.
  global.fetch = fetchMock as never;
  return { calls, fetchMock };
}

const Stack = createStackNavigator();

/**
 * Puts the portal above a probe menu, so that going back has somewhere to go. The filter is
 * registered too, because some tests open it for real.
 */
function renderPortal({
  store = testStore(),
  language = 'de',
  theme = getTheme(false, false),
  params,
}: { store?: ReturnType<typeof testStore>; language?: string; theme?: AppTheme; params?: object } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The language is set in the store as well as in i18n: the cards take their date format from the
  // store, the texts come from i18n.
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  const view = render(
    <Providers store={store} i18n={testI18n(language)} theme={theme}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'Job', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={ProbeScreen} />
          <Stack.Screen name="Job" component={JobPortalView} />
          <Stack.Screen name="JobFilter" component={ComponentJobsFilter} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, store, navigation };
}

const cardLabels = () => screen.queryAllByTestId('job-card').map((card) => card.props.accessibilityLabel as string);
/**
 * The pattern skips empty texts, so the first match in a card is its title as long as the offer
 * has one.
 */
const titles = () =>
  screen.queryAllByTestId('job-card').map((card) => within(card).getAllByText(/.+/)[0]!.props.children);

describe('job portal', () => {
  // Both records are shared by all tests in this file and would otherwise carry counts over from
  // one to the next.
  beforeEach(() => {
    jest.mocked(openURL).mockClear();
    cardCommits.count = 0;
  });

  it('asks for both lists below the production base, then below staging once it is switched on, with no headers of its own', async () => {
    const { calls, fetchMock } = serve({});
    const { store } = renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Both sides are sorted because the order of the two requests is not the point here; the tests
    // for reload and pull check it.
    expect(fetchMock.mock.calls.map(([url]) => String(url)).sort()).toEqual(
      [PRODUCTION + 'jobs/', PRODUCTION + 'jobs/categories/'].sort(),
    );
    // No Accept, no Accept-Language, no Authorization: only the signal that ends the request.
    for (const call of fetchMock.mock.calls) expect(Object.keys(call[1] ?? {})).toEqual(['signal']);

    // The staging server answers with a single offer, so the change from three cards to one proves
    // that the list was replaced.
    serve({ jobs: () => json(offers.slice(0, 1)) }, STAGING);
    act(() => {
      store.dispatch(serverSwitch(true));
    });
    await waitFor(() => expect(titles()).toEqual(['Wissenschaftliche Hilfskraft']));
    expect(
      jest
        .mocked(global.fetch)
        .mock.calls.map(([url]) => String(url))
        .sort(),
    ).toEqual([STAGING + 'jobs/', STAGING + 'jobs/categories/'].sort());
    // This is the list of the first server. Its two entries show that production was not asked
    // again after the switch.
    expect(calls).toHaveLength(2);
  });

  // Each row holds the language, the three lines of both cards and their spoken labels. A label is
  // the three lines joined by spaces, then a comma and the translated sentence, which has a
  // wording with a company and one without.
  it.each([
    [
      'de',
      [
        ['Wissenschaftliche Hilfskraft', 'Institut für Werkstoffe - Halvenau', 'Hilfskräfte - 20.12.2026'],
        ['Tutor Mathematik', 'Campus Nord', 'Lehre - 3.12.2026'],
      ],
      [
        'Wissenschaftliche Hilfskraft Institut für Werkstoffe - Halvenau Hilfskräfte - 20.12.2026, Wissenschaftliche Hilfskraft bei Institut für Werkstoffe in Halvenau',
        'Tutor Mathematik Campus Nord Lehre - 3.12.2026, Tutor Mathematik in Campus Nord',
      ],
    ],
    [
      'en',
      [
        ['Wissenschaftliche Hilfskraft', 'Institut für Werkstoffe - Halvenau', 'Hilfskräfte - 12/20/2026'],
        ['Tutor Mathematik', 'Campus Nord', 'Lehre - 12/3/2026'],
      ],
      [
        'Wissenschaftliche Hilfskraft Institut für Werkstoffe - Halvenau Hilfskräfte - 12/20/2026, Wissenschaftliche Hilfskraft at Institut für Werkstoffe in Halvenau',
        'Tutor Mathematik Campus Nord Lehre - 12/3/2026, Tutor Mathematik in Campus Nord',
      ],
    ],
  ])(
    'draws the cards in %s: three lines, the date (also of a date-time) and one label',
    async (language, lines, labels) => {
      // The first offer has a company and the second has none, so the two cards cover both forms
      // of the second line.
      serve({ jobs: () => json(offers.slice(0, 2)) });
      renderPortal({ language });
      await waitFor(() => expect(screen.getAllByTestId('job-card')).toHaveLength(2));
      const cards = screen.getAllByTestId('job-card');
      expect(
        cards.map((card) =>
          within(card)
            .getAllByText(/.+/)
            .map((t) => t.props.children),
        ),
      ).toEqual(lines);
      expect(cardLabels()).toEqual(labels);
      expect(screen.getByText(language === 'de' ? 'Jobportal' : 'Job Portal')).toBeVisible();
    },
  );

  it('opens an offer on a tap, and an offer without address neither opens nor loses its key', async () => {
    // JSON leaves out a key whose value is undefined, so this offer arrives with no url at all.
    const noUrl = { ...offers[1], url: undefined };
    serve({ jobs: () => json([offers[0], noUrl]) });
    renderPortal();
    await waitFor(() => expect(screen.getAllByTestId('job-card')).toHaveLength(2));

    fireEvent.press(screen.getAllByTestId('job-card')[0]!);
    expect(openURL).toHaveBeenCalledWith('https://jobs.example/1');
    fireEvent.press(screen.getAllByTestId('job-card')[1]!);
    // The count stays at 1 after the second tap because a card without an address is disabled.
    expect(openURL).toHaveBeenCalledTimes(1);

    const keyOf = screen.UNSAFE_getByType(FlatList).props.keyExtractor;
    // The key function is called directly, since keys are not visible in the rendered tree: the
    // first offer uses its address, the second its position.
    expect([keyOf(offers[0], 0), keyOf(noUrl, 1)]).toEqual(['https://jobs.example/1', 'job_1']);
  });

  it('shows the indicator while a list loads, then the list', async () => {
    // The resolver is stored only when the request is made, so the screen has to be rendered
    // before answer has any effect. The categories answer straight away, which leaves the jobs
    // alone to keep the indicator on.
    let answer: (r: Response) => void = () => undefined;
    serve({ jobs: () => new Promise((resolve) => (answer = resolve)) });
    renderPortal();
    expect(screen.getByTestId('jobs-loading')).toBeVisible();
    expect(screen.queryByText('Keine Stellenangebote gefunden')).toBeNull();

    // The asynchronous act lets the promises that follow the answer finish, so the list can be
    // checked directly afterwards.
    await act(async () => answer(json(offers)));
    expect(titles()).toHaveLength(3);
    expect(screen.queryByTestId('jobs-loading')).toBeNull();
  });

  it('shows the empty state for no offers; its reload asks jobs first and then shows them', async () => {
    // The first request takes the empty list and the reload takes the full one. A third request
    // would find no answer left.
    const answers = [json([]), json(offers)];
    const { calls } = serve({ jobs: () => answers.shift()! });
    renderPortal();
    await waitFor(() => expect(screen.getByText('Keine Stellenangebote gefunden')).toBeVisible());
    // Emptied in place because the server keeps writing to this same array.
    calls.length = 0;

    fireEvent.press(screen.getByText('Neu laden'));
    // Checked right after the press without waiting, so both requests must have been sent within
    // the tap itself.
    expect(calls).toEqual(['jobs/', 'jobs/categories/']);
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  it('pulls categories first, then jobs', async () => {
    const { calls } = serve({});
    renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));
    calls.length = 0;

    // The handler is called directly in place of a pull gesture. The expected order is the reverse
    // of the reload button's.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls).toEqual(['jobs/categories/', 'jobs/']);
  });

  it('matches ids strictly: a number never equals its text', async () => {
    serve({});
    // The choice holds the number 1, and only one of the three offers may remain for it.
    renderPortal({ params: { selectedIds: [1] } });
    await waitFor(() => expect(titles()).toEqual(['Wissenschaftliche Hilfskraft']));
  });

  it('shows the empty state for a choice that matches no offer, and all offers for an empty choice', async () => {
    serve({});
    const { navigation } = renderPortal({ params: { selectedIds: [99] } });
    await waitFor(() => expect(screen.getByText('Keine Stellenangebote gefunden')).toBeVisible());
    // An empty choice means no filtering. No request is involved, so the three cards can be
    // checked without waiting.
    act(() => navigation.setParams({ selectedIds: [] }));
    expect(titles()).toHaveLength(3);
  });

  it('filters anew on the return from the filter without asking again', async () => {
    const { calls } = serve({});
    renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));
    const asked = calls.length;

    fireEvent.press(screen.getByTestId('jobs-filter'));
    // The whole round trip is played: the category's ids travel back in the params and leave two
    // of the three offers.
    fireEvent.press(await screen.findByLabelText('Lehre und IT'));
    fireEvent.press(screen.getByTestId('job-filter-back'));

    await waitFor(() => expect(titles()).toEqual(['Tutor Mathematik', 'Werkstudent IT']));
    // The portal stays mounted below the filter and keeps its lists, so the number of requests
    // must not grow.
    expect(calls).toHaveLength(asked);
  });

  // The cases fail at different points: the status, the shape of the body, the parsing, the
  // entries and the connection. All of them must end the same way, with the old list still shown.
  it.each([
    ['an error status with a list body', () => json([], 500)],
    ['a body that is not a list', () => json({ jobs: [] })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a list of nothing but garbage', () => json([null, 1, 'x'])],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the shown list after %s', async (_case, failure) => {
    // The first load succeeds so that there is a list to keep; the pull then takes the failure.
    const answers: Answer[] = [() => json(offers), failure];
    serve({ jobs: () => answers.shift()!() });
    renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Waits until the failed answer has settled. Checked earlier, the three cards would prove
    // nothing, as they stay on screen during a refresh anyway.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(titles()).toHaveLength(3);
  });

  it('gives the empty state when the first answer fails', async () => {
    // There is no earlier list to fall back on here, so the failure must still switch the
    // indicator off and let the empty state through.
    serve({ jobs: () => json({ error: 'maintenance' }, 503) });
    renderPortal();
    await waitFor(() => expect(screen.getByText('Keine Stellenangebote gefunden')).toBeVisible());
  });

  it('drops an answer that comes after the screen has gone', async () => {
    let answer: (r: Response) => void = () => undefined;
    serve({ jobs: () => new Promise((resolve) => (answer = resolve)) });
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderPortal();
    // The screen goes while its request is still open, and the answer is released only afterwards.
    // Anything React or the code reports through console.error from then on is caught by the spy.
    unmount();
    await act(async () => answer(json(offers)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('asks nothing and shows the empty state without a job address', async () => {
    const { fetchMock } = serve({});
    const theme = getTheme(false, false);
    // A job module without an api gives no base, so neither flag is ever on and the empty state is
    // there from the first drawing.
    const noJobs = {
      ...theme,
      appSettings: { ...theme.appSettings, modules: { ...theme.appSettings.modules, job: {} } },
    } as AppTheme;
    renderPortal({ theme: noJobs });
    expect(screen.getByText('Keine Stellenangebote gefunden')).toBeVisible();
    // The reload button is still shown, but with no address it must not send anything.
    fireEvent.press(screen.getByText('Neu laden'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('draws no card again for a pull whose answers equal the shown lists', async () => {
    // Every answer is parsed into new objects with equal content. Only keeping the held list lets
    // the cards see the same offers again and skip the drawing.
    serve({ jobs: () => json(offers) });
    renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));
    // The cards may appear before the categories have answered. The counter is reset only once
    // both lists have settled, so no late drawing of the first load is counted.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    cardCommits.count = 0;

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(cardCommits.count).toBe(0);
  });

  it('goes back from its back glyph', async () => {
    serve({});
    renderPortal();
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('jobs-back'));
    await waitFor(() => expect(screen.queryByTestId('jobs-back')).toBeNull());
    // The probe menu is the route below, so seeing it shows that the portal itself was left.
    expect(screen.getByTestId('probe-Menu')).toBeVisible();
  });
});

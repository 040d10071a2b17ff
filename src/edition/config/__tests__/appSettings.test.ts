/*
 * Pins the edition's settings, so that a changed address, key order, menu row or navigation target
 * shows up as a failed test. selectModuleApi is first tried on made-up entries and then used to
 * read the real feature settings for production and staging. The address tests check paths and
 * compare hosts with each other without naming them. An intended change to these settings
 * therefore needs the matching change here.
 */
import { appSettings, hosts } from '../appSettings';
import { BellIcon } from '../BellIcon';
import { selectModuleApi } from '@kestrova/api/moduleApi';
import type { ModuleApiSettings } from '@kestrova/config/types';

const { modules } = appSettings;

describe('selectModuleApi', () => {
  const api: ModuleApiSettings = {
    production: { provider: 'p', url: 'https://prod.example/' },
    staging: { provider: 's', url: 'https://stg.example/' },
  };

  it.each([
    [true, api.staging],
    [false, api.production],
  ])('with useStaging %p gives the matching entry', (useStaging, entry) => {
    // Checks identity: the entry itself is returned, not a copy or a mix of both.
    expect(selectModuleApi(api, useStaging)).toBe(entry);
  });

  // A feature may have no api settings; the result is then undefined for null as well, whichever
  // server is asked for.
  it.each([undefined, null])('gives no settings for a missing api (%p)', (missing) => {
    expect(selectModuleApi(missing, true)).toBeUndefined();
    expect(selectModuleApi(missing, false)).toBeUndefined();
  });

  // The constant type keeps the literal names, so modules[feature] is checked against the real
  // keys. The mail feature is left out because it has one address for both cases and its own test
  // below.
  const contentFeatures = [
    'timetable',
    'canteen',
    'job',
    'infodialog',
    'news',
    'flexmenu',
    'publicTransportTicket',
  ] as const;

  it.each(contentFeatures)('%s uses the content backend, its staging server while useStaging is on', (feature) => {
    const production = selectModuleApi(modules[feature].api, false)!;
    const staging = selectModuleApi(modules[feature].api, true)!;
    expect(production.provider).toBe('hs-dravon-v2');
    expect(staging.provider).toBe('hs-dravon-v2');
    expect(new URL(production.url!).pathname).toBe('/hs_dravon/api/v1/');
    expect(new URL(staging.url!).pathname).toBe('/hs_dravon/api/v1/');
    // The paths are equal on both servers, so only the host tells them apart. Without this line a
    // staging entry that points to production would pass.
    expect(new URL(staging.url!).host).not.toBe(new URL(production.url!).host);
  });

  it('keeps the mail service on its one address whatever useStaging says', () => {
    // Compares by content, since production and staging may be two separate objects with the same
    // values.
    expect(selectModuleApi(modules.mails.api, true)).toEqual(selectModuleApi(modules.mails.api, false));
    // The pattern wants https, a host, and exactly /api/ to the end: /api without the last slash
    // fails, and so does /v1/api/.
    expect(selectModuleApi(modules.mails.api, true)).toEqual({
      provider: 'vok-unseen',
      url: expect.stringMatching(/^https:\/\/[^/]+\/api\/$/),
    });
  });
});

describe('appSettings addresses', () => {
  // Path builders append to these roots, so a lost trailing "/" or a changed path breaks every request.
  it.each([
    ['api.rootUrl', appSettings.api.rootUrl, '/brelk/rest/'],
    ['api.rootStgUrl', appSettings.api.rootStgUrl, '/brelk/rest/'],
    ['auth.issuer', appSettings.auth.issuer, '/oauth2/'],
    ['event', modules.event.api.baseUrl, '/brelk/rest/app'],
    ['callManager', modules.callManager.api.baseUrl, '/portal/api/v1/'],
    ['push', appSettings.notifications.notificationServerUrl, '/brelk/push/'],
    ['push staging', appSettings.notifications.notificationStgServerUrl, '/brelk/push/'],
    ['maps', appSettings.googleMapsUrl, '/maps/place/'],
  ])('%s is an https address with the path the server expects', (_, address, path) => {
    // Throws on a missing or malformed address, which fails the test before any comparison.
    const url = new URL(address!);
    expect(url.protocol).toBe('https:');
    // The query is joined to the path so that a stray one is noticed: /oauth2/ followed by ?x=1 no
    // longer equals /oauth2/.
    expect(url.pathname + url.search).toBe(path);
    // URL tidies what it parses, for example by dropping the default port 443 or writing the host
    // in lower case. Comparing the raw text with the rebuilt address finds such differences, and a
    // trailing fragment too.
    expect(address).toBe(`${url.origin}${path}`);
  });

  it('puts the staging servers on other hosts than production, but the push servers beside the platform servers', () => {
    const { api, notifications } = appSettings;
    expect(new URL(api.rootStgUrl).host).not.toBe(new URL(api.rootUrl).host);
    // Ties each push server to the platform server of the same environment, so moving only one of
    // the two to another host fails.
    expect(new URL(notifications.notificationServerUrl).host).toBe(new URL(api.rootUrl).host);
    expect(new URL(notifications.notificationStgServerUrl).host).toBe(new URL(api.rootStgUrl).host);
  });
});

describe('appSettings layout', () => {
  it('lists its keys and feature entries in the order of the edition format', () => {
    // Object.keys gives text keys in the order they were written, and arrays are compared by
    // position, so moving an entry fails just as removing one does.
    expect(Object.keys(appSettings)).toEqual([
      'name',
      'logo',
      'header',
      'mealPlaceboImage',
      'googleMapsUrl',
      'defaultCity',
      'hideHeaderDomain',
      'languages',
      'weatherLocations',
      'groupsOfPersons',
      'mealSelections',
      'mealTypes',
      'mainMenu',
      'api',
      'auth',
      'modules',
      'notifications',
      'navigation',
    ]);
    expect(Object.keys(modules)).toEqual([
      'event',
      'timetable',
      'canteen',
      'search',
      'dashboard',
      'callManager',
      'job',
      'infodialog',
      'news',
      'flexmenu',
      'publicTransportTicket',
      'mails',
    ]);
  });

  // The main menu draws its tabs and rows in this order; `active` false hides a row until
  // the developer dialog activates it under its title.
  it('holds the main menu rows in display order, with their targets', () => {
    const { routes, items } = appSettings.mainMenu;
    expect(routes.map((route) => [route.key, route.title])).toEqual([
      ['services', 'menu:titles.services'],
      ['settings', 'menu:titles.settings'],
      ['about', 'menu:titles.about'],
    ]);
    // Flattens the tabs into one row per item: tab, title, target and active flag. The target is
    // the view if there is one and the url otherwise, so news ends in 'News' and feedback in
    // 'menu:urls.feedback'. A tab without items adds no rows.
    const rows = routes.flatMap(({ key }) =>
      (items[key] ?? []).map((item) => [key, item.title, item.view ?? item.url, item.active]),
    );
    const site = hosts.website;
    // In the last column undefined means that the item sets no flag, which is not the same as
    // false: changing one into the other fails here.
    expect(rows).toEqual([
      ['services', 'menu:titles:news', 'News', undefined],
      ['services', 'menu:titles.job', 'Job', undefined],
      ['services', 'menu:titles.event', 'Events', undefined],
      ['services', 'menu:titles.covid', 'Corona', false],
      ['services', 'menu:titles.feedback', 'menu:urls.feedback', undefined],
      ['services', 'menu:titles:callmanager', 'CallManager', false],
      ['services', 'menu:titles:timetableCalendar', 'TimetableCalendarView', false],
      ['services', 'publictransportticket:title', 'PublicTransportTicket', false],
      ['settings', 'menu:titles.settingsGeneral', 'SettingsGeneral', undefined],
      ['settings', 'menu:titles.settingsCanteens', 'SettingsCanteens', undefined],
      ['settings', 'menu:titles.settingsAccessibility', 'SettingsAccessibility', undefined],
      ['settings', 'menu:titles.settingsNotifications', 'SettingsNotifications', undefined],
      ['settings', 'user:settingsTitle', 'SettingsUser', false],
      ['about', 'menu:titles.imprint', `${site}/tu/impressum.html?content`, undefined],
      ['about', 'menu:titles.dataPolicy', `${site}/tu/datenschutz.html?content`, undefined],
      ['about', 'menu:titles.accessibility', `${site}/tu/barrierefreiheit.html?content`, undefined],
      ['about', 'menu:titles.version', 'SettingsAppInfo', undefined],
    ]);
    // The feedback target is a translation key that stands for an address, while the pages under
    // "about" carry complete addresses. It must stay the one services item marked as localized.
    const localized = items.services?.filter((item) => item.isLocalized).map((item) => item.title);
    expect(localized).toEqual(['menu:titles.feedback']);
    // Compares the component itself; the first settings item with an icon of its own has to be the
    // one with the bell.
    expect(items.settings?.find((item) => item.iconSVG)?.iconSVG).toBe(BellIcon);
  });
});

describe('newsDetail navigation', () => {
  it('opens the news detail of the tapped item on top of the menu tab', () => {
    const news = { guid: 'n-1', title: 'Campusfest' };
    const { screen, params } = appSettings.navigation.newsDetail;
    expect(screen).toBe('menuTab');
    // With initial set to false, React Navigation keeps the menu's first screen below the detail,
    // so going back leads there.
    expect(params(news)).toEqual({ screen: 'NewsDetail', params: { news }, initial: false });
    // The check above compares contents only; this one makes sure the very same news object is
    // handed on.
    expect(params(news).params.news).toBe(news);
  });
});

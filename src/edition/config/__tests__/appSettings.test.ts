import { appSettings } from '../appSettings';
import { selectModuleApi } from '../moduleApi';
import type { ModuleApiSettings } from '../types';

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
    expect(selectModuleApi(api, useStaging)).toBe(entry);
  });

  it.each([undefined, null])('gives no settings for a missing api (%p)', (missing) => {
    expect(selectModuleApi(missing, true)).toBeUndefined();
    expect(selectModuleApi(missing, false)).toBeUndefined();
  });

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
    expect(new URL(staging.url!).host).not.toBe(new URL(production.url!).host);
  });

  it('keeps the mail service on its one address whatever useStaging says', () => {
    expect(selectModuleApi(modules.mails.api, true)).toEqual(selectModuleApi(modules.mails.api, false));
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
    const url = new URL(address!);
    expect(url.protocol).toBe('https:');
    expect(url.pathname + url.search).toBe(path);
    expect(address).toBe(`${url.origin}${path}`);
  });

  it('puts the staging servers on other hosts than production, but the push servers beside the platform servers', () => {
    const { api, notifications } = appSettings;
    expect(new URL(api.rootStgUrl).host).not.toBe(new URL(api.rootUrl).host);
    expect(new URL(notifications.notificationServerUrl).host).toBe(new URL(api.rootUrl).host);
    expect(new URL(notifications.notificationStgServerUrl).host).toBe(new URL(api.rootStgUrl).host);
  });
});

describe('newsDetail navigation', () => {
  it('opens the news detail of the tapped item on top of the menu tab', () => {
    const news = { guid: 'n-1', title: 'Campusfest' };
    const { screen, params } = appSettings.navigation.newsDetail;
    expect(screen).toBe('menuTab');
    expect(params(news)).toEqual({ screen: 'NewsDetail', params: { news }, initial: false });
    expect(params(news).params.news).toBe(news);
  });
});

/*
 * Checks how URLs are built from the path templates and the current settings, and which headers
 * the request options carry. The URL tests dispatch into the real store and then call getApiUrl,
 * which reads those settings through the reader handed to it. The store is shared by the tests and
 * not reset here, so each URL test dispatches its own settings first. The option tests need no
 * store.
 */
import { serverSwitch } from '@test/developSettings';
import { store } from '../../store/store';
import { onSettingAPI } from '../../store/actions/settingActions';
import { ApiSettings, getApiUrl, GETOptions, GETOptionsByLanguage, POSTOptions } from '../ApiSettings';

const ROOT = 'https://platform.halvenau.example/brelk/rest/';
const STAGING = 'https://staging.halvenau.example/brelk/rest/';

/**
 * Both parts are set on every call, so no staging switch is left over from an earlier case. The
 * case without rootStgUrl relies on the dispatched record replacing the previous one whole: a
 * remaining staging root would be chosen instead of ROOT.
 */
function settings(api: Record<string, unknown>, useStaging: boolean) {
  store.dispatch(onSettingAPI('api', api));
  store.dispatch(serverSwitch(useStaging));
}

describe('getApiUrl', () => {
  // Root and template are joined without normalising. ROOT ends in "/" and the template starts
  // with one, so the expected URLs contain "rest//app".
  it.each([
    ['production', { university: 'vok', rootUrl: ROOT, rootStgUrl: STAGING }, false, `${ROOT}/app/v3/feed/vok/list`],
    ['staging', { university: 'vok', rootUrl: ROOT, rootStgUrl: STAGING }, true, `${STAGING}/app/v3/feed/vok/list`],
    ['production when staging has no root', { university: 'vok', rootUrl: ROOT }, true, `${ROOT}/app/v3/feed/vok/list`],
    ['nothing without a university code', { university: '', rootUrl: ROOT, rootStgUrl: STAGING }, true, ''],
    ['nothing without a root', { university: 'vok' }, false, ''],
    [
      'a root without a trailing slash as it is',
      { university: 'vok', rootUrl: 'https://x.example/brelk-cc/rest' },
      false,
      'https://x.example/brelk-cc/rest/app/v3/feed/vok/list',
    ],
  ])('chooses %s', (_case, api, useStaging, expected) => {
    settings(api, useStaging);
    expect(getApiUrl(ApiSettings.feedV3.getFeeds)).toBe(expected);
  });

  it('joins the menu-entries template to the root unchanged', () => {
    settings({ university: 'vok', rootUrl: 'https://x.example/brelk-cc/rest' }, false);
    // This template has no leading "/", so a root ending in "rest" gives "restapp", while ROOT
    // below brings the one slash itself.
    expect(getApiUrl(ApiSettings.corona.getCoronaMenu)).toBe('https://x.example/brelk-cc/restapp/vok/app-menu-entries');
    settings({ university: 'vok', rootUrl: ROOT }, false);
    expect(getApiUrl(ApiSettings.corona.getCoronaMenu)).toBe(`${ROOT}app/vok/app-menu-entries`);
  });

  it('reads the settings anew at every call', () => {
    settings({ university: 'vok', rootUrl: ROOT, rootStgUrl: STAGING }, false);
    // Built before the switch to staging and kept as a string, so the comparison shows that only
    // the later call sees the new settings.
    const before = getApiUrl(ApiSettings.job.getJobs);
    settings({ university: 'vok', rootUrl: ROOT, rootStgUrl: STAGING }, true);
    expect([before, getApiUrl(ApiSettings.job.getJobs)]).toEqual([`${ROOT}/app/vok/jobs`, `${STAGING}/app/vok/jobs`]);
  });

  // In a plain replacement string "$&" stands for the matched text, so "v$&k" would come out as
  // "v{university}k".
  it('takes a university code with "$" literally', () => {
    settings({ university: 'v$&k', rootUrl: ROOT }, false);
    expect(getApiUrl(ApiSettings.job.getJobs)).toBe(`${ROOT}/app/v$&k/jobs`);
  });
});

describe('request options', () => {
  it.each([
    ['en', 'en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7'],
    ['de', 'de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7'],
    ['', 'de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7'],
    [undefined, 'de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7'],
    ['fr', 'fr'],
  ])('puts %p first', (language, acceptLanguage) => {
    // Spreading the shared headers pins every other header to the same value, leaving the language
    // as the one difference.
    expect(GETOptionsByLanguage(language)).toEqual({
      method: 'GET',
      headers: { ...GETOptions.headers, 'Accept-Language': acceptLanguage },
    });
  });

  // Entries are compared as a list because toEqual on objects ignores key order.
  it('keeps the header order and the fixed German-first value of the shared GET options', () => {
    expect(Object.entries(GETOptions.headers)).toEqual([
      ['Accept', 'application/json;charset=utf-8'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['Accept-Language', 'de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7'],
      ['Cache-Control', 'no-cache'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    ]);
    expect(POSTOptions).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      cache: 'no-cache',
    });
  });

  it('gives independent records by language', () => {
    const first = GETOptionsByLanguage('en');
    const second = GETOptionsByLanguage('en');
    // Changing one record must reach neither a second one nor the frozen shared options.
    first.headers['Accept-Language'] = 'xx';
    expect(second.headers['Accept-Language']).toBe('en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7');
    expect(GETOptions.headers['Accept-Language']).toBe('de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7');
    expect(Object.isFrozen(GETOptions.headers)).toBe(true);
  });
});

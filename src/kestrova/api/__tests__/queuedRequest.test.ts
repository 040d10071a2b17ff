/*
 * Checks the plain action objects that the `update…` functions and `registerDevice` build for the
 * offline queue: type, effect, and the commit and rollback actions. The tests compare what a
 * creator returns and never dispatch it, so no request goes out. The creators read the root URL
 * and the language from the shared store at the moment of the call, so the store has to be set up
 * before a creator runs.
 */
import { appSettings } from '@edition/config';
import { store } from '../../store/store';
import { onSettingAPI, onSettingGeneralOverride } from '../../store/actions/settingActions';
import { updateAllMeals, updateTodayMeals } from '../canteensApi';
import { updateCoronaMenu } from '../coronaApi';
import { updateCourses } from '../coursesApi';
import { registerDevice } from '../deviceApi';
import { updateFeeds, updateTopNews } from '../feedApi';

const ROOT = appSettings.api.rootUrl;
/**
 * This header has no spaces after its commas, unlike the one built from the app's language, so a
 * comparison tells the two apart even when both put German first.
 */
const GERMAN_FIXED = 'de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7';

// Some tests switch the language or drop the root in the same store, so both are put back before
// each test.
beforeEach(() => {
  store.dispatch(onSettingAPI('api', appSettings.api));
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'de' }));
});

describe('queued requests', () => {
  it.each([
    ['updateFeeds', updateFeeds, 'UPDATE_FEEDS', `${ROOT}/app/v3/feed/vok/list`],
    ['updateTopNews', updateTopNews, 'UPDATE_TOP_NEWS', `${ROOT}/app/v3/feed/vok/items/0`],
    ['updateAllMeals', updateAllMeals, 'UPDATE_CANTEENS', `${ROOT}/app/v3/vok/canteens/all`],
  ])('%s asks in the language of the moment', (_name, create, type, url) => {
    expect(create()).toEqual({
      type,
      meta: {
        offline: {
          effect: {
            url,
            method: 'GET',
            headers: {
              Accept: 'application/json;charset=utf-8',
              'Accept-Encoding': 'gzip, deflate, br',
              'Accept-Language': 'de-DE, de;q=0.9, en-US;q=0.8, en;q=0.7',
              'Cache-Control': 'no-cache',
              Pragma: 'no-cache',
              Expires: '0',
            },
          },
          commit: { type: `${type}_COMMIT` },
          rollback: { type: `${type}_ROLLBACK` },
        },
      },
    });
    // The second action has to follow the new language, which it can only do if the headers are
    // built on each call and not once at import.
    store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    expect(create().meta.offline.effect.headers?.['Accept-Language']).toBe('en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7');
  });

  it('asks for the menu entries without headers of its own', () => {
    const { type, meta } = updateCoronaMenu();
    expect(type).toBe('UPDATE_CORONA_MENU');
    expect(meta.offline.effect).toEqual({ url: `${ROOT}app/vok/app-menu-entries`, method: 'GET' });
  });

  it('gives the same action for today and for all meals', () => {
    expect(updateTodayMeals()).toEqual(updateAllMeals());
  });

  it('asks for courses German first, with the code encoded and hideErrors on the rollback', () => {
    store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    const { type, meta } = updateCourses('AB/?#12', true);
    expect(type).toBe('UPDATE_COURSES');
    // The slash, question mark and hash become `%2F`, `%3F` and `%23`, so the code stays one path
    // segment and opens no query or fragment.
    expect(meta.offline.effect.url).toBe(`${ROOT}/app/vok/timetable/shortcode/AB%2F%3F%2312`);
    expect(meta.offline.effect.headers?.['Accept-Language']).toBe(GERMAN_FIXED);
    expect(meta.offline.rollback).toEqual({ type: 'UPDATE_COURSES_ROLLBACK', hideErrors: true });
    expect(updateCourses('AB12CD34', false).meta.offline.rollback.hideErrors).toBe(false);
  });

  // Dots would survive encoding unchanged and the lone surrogate cannot be encoded; in both cases
  // `coursesUrl` catches the error, so the creator still returns an action.
  it.each(['..', '.', 'Tisch \uD83D'])('queues an empty URL for the code %p, which is no path segment', (code) => {
    expect(updateCourses(code, true).meta.offline.effect.url).toBe('');
  });

  it('registers the device with a fresh token each time', () => {
    const first = registerDevice();
    const second = registerDevice();
    expect(first.type).toBe('REGISTER_DEVICE');
    expect(first.meta.offline.effect).toEqual({
      url: `${ROOT}/app/device/vok/register/ANDROID`,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: expect.stringMatching(/^token=[a-z0-9]+&type=ANDROID$/),
    });
    expect(second.meta.offline.effect.body).not.toBe(first.meta.offline.effect.body);
  });

  it('queues an empty URL when no root is set', () => {
    store.dispatch(onSettingAPI('api', { university: 'vok' }));
    expect([updateFeeds(), updateCourses('AB12CD34', true)].map((a) => a.meta.offline.effect.url)).toEqual(['', '']);
  });
});

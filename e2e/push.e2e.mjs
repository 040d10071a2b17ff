// Browser test of push notifications: the browser has no push service, so with push switched
// on the app starts as usual and never asks the push server.
import { expectOnScreen, test } from './fixtures.mjs';

test('with push switched on the app starts without an error and without a push request', async ({
  page,
  demo,
  showTab,
  openMenu,
  storeSettings,
  shot,
}) => {
  await openMenu();
  demo.requests.length = 0;
  await storeSettings({
    settingsNotifications: { enablePushNotifications: true, enabledFeedNotifications: [1] },
  });
  await showTab('Menü');
  await expectOnScreen(page.getByText('Neuigkeiten', { exact: true }), 'the main menu');
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).settingReducer));
  if (stored.settingsNotifications?.enablePushNotifications !== true) throw new Error('push is not stored as on');
  // Time for the registration delay to pass.
  await page.waitForTimeout(2500);
  const pushRequests = demo.requests.filter((request) => request.path.startsWith('/brelk/push'));
  if (pushRequests.length) throw new Error(`push requests: ${pushRequests.map((r) => r.url).join(', ')}`);
  if (!demo.requests.some((request) => request.path.includes('/app/v3/feed/')))
    throw new Error('the app did not start its refresh');
  await shot('push-on-start');
});

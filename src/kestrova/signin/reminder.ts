// The reminder that asks the user to open the app before the sign-in runs out: shown at the
// refresh time, with a chronometer that counts down to the end of the token lifetime.
import type { i18n as I18n } from 'i18next';
import { DateTime } from 'luxon';

import * as localNotifications from '../device/localNotifications';

export const REMINDER_ID = 'refresh_token_required';

const TITLE_KEY = 'authentication:tokenInvalidNotification';

// The English table has no sign-in texts; the German ones stand in, with the dates in the
// user's own forms.
function translator(i18n: I18n, language: string) {
  return i18n.getFixedT(i18n.exists(TITLE_KEY, { lng: language }) ? language : 'de');
}

/** `refreshAt` and `expiresAt` in seconds since the epoch. */
export async function scheduleReminder(
  i18n: I18n,
  language: string,
  refreshAt: number,
  expiresAt: number,
): Promise<void> {
  const t = translator(i18n, language);
  const at = DateTime.fromSeconds(refreshAt).setLocale(language);
  await localNotifications.requestPermission();
  await localNotifications.createChannel({
    id: REMINDER_ID,
    name: t('authentication:notificationChannelName'),
    description: t('authentication:notificationChannelDescription'),
    lights: true,
    sound: 'default',
  });
  await localNotifications.scheduleCountdown({
    id: REMINDER_ID,
    title: t(TITLE_KEY, {
      refreshTokenExpiresAtDate: at.toLocaleString(DateTime.DATE_SHORT),
      refreshTokenExpiresAtTime: at.toLocaleString(DateTime.TIME_SIMPLE),
    }),
    showAt: Math.round(refreshAt * 1000),
    android: { channelId: REMINDER_ID, countdownTo: Math.round(expiresAt * 1000), smallIcon: 'notification_icon' },
  });
}

export function cancelReminder(): Promise<void> {
  return localNotifications.cancelNotification(REMINDER_ID);
}

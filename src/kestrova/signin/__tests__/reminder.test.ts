/*
 * Runs scheduling and cancelling down to the notifee mocks and checks the arguments that arrive
 * there. One fixed issue time feeds both the readable title and the numeric timestamps. The title
 * is formatted in the default time zone, so 10:54 only comes out where that zone matches Berlin on
 * this date.
 */
import notifee, { TriggerType } from '@notifee/react-native';
import { DateTime } from 'luxon';

import { createI18n } from '@edition/i18n/createI18n';
import { cancelReminder, scheduleReminder } from '../reminder';

// Issued 2027-03-01 10:00 in Berlin with a lifetime of one hour.
const issuedAt = DateTime.fromISO('2027-03-01T10:00:00', { zone: 'Europe/Berlin' }).toSeconds();
/**
 * 0.9 * 3600 is 3240 seconds, or 54 minutes, which gives the 10:54 in both titles.
 */
const refreshAt = issuedAt + 0.9 * 3600;
const expiresAt = issuedAt + 3600;

describe('the sign-in reminder', () => {
  // Drops the calls recorded by the previous case, which would otherwise satisfy toHaveBeenCalled
  // here.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'de',
      'Informationen zum Loginstatus',
      /^Öffnen sie die TU Halvena App bis 1\.3\.2027 10:54 Uhr, um ihre Anmeldung zu erneuern\.$/,
    ],
    // The blank before AM depends on the locale data.
    [
      'en',
      'Information about the login status',
      /^Open the TU Halvenau app by 3\/1\/2027 10:54\sAM to renew your login\.$/,
    ],
  ])('in %s shows at 90 %% and counts down to the end of the lifetime', async (language, description, title) => {
    await scheduleReminder(createI18n(language), language, refreshAt, expiresAt);

    expect(notifee.requestPermission).toHaveBeenCalled();
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'refresh_token_required',
      name: 'Login',
      description,
      lights: true,
      sound: 'default',
    });
    // Inputs are in seconds and notifee takes milliseconds, hence the factor 1000. The trigger
    // fires at refreshAt, while the chronometer runs to expiresAt, six minutes later.
    expect(notifee.createTriggerNotification).toHaveBeenCalledWith(
      {
        id: 'refresh_token_required',
        title: expect.stringMatching(title),
        android: {
          channelId: 'refresh_token_required',
          smallIcon: 'notification_icon',
          showChronometer: true,
          chronometerDirection: 'down',
          timestamp: expiresAt * 1000,
        },
      },
      { type: TriggerType.TIMESTAMP, timestamp: refreshAt * 1000 },
    );
  });

  it('cancels the shown and the scheduled notification', async () => {
    await cancelReminder();
    expect(notifee.cancelDisplayedNotification).toHaveBeenCalledWith('refresh_token_required');
    expect(notifee.cancelTriggerNotification).toHaveBeenCalledWith('refresh_token_required');
  });
});

// The one push-notification object of the run, made when this module loads. An edition
// without a push server address or university code cannot start.
import { KestrovaNotifications } from '@kestrova/notifications/KestrovaNotifications';
import { appSettings } from '../config';

export const notifications = new KestrovaNotifications(
  appSettings.notifications,
  appSettings.navigation,
  appSettings.languages,
);

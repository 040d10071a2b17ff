// What happens before the root component is registered, in this order.
// 1. The store is made and starts restoring its saved state; the translations start with
//    the language the store holds at that moment (both when their modules load).
import '../i18n';
import { useUnreadEmailCount } from '@kestrova/features/services/mail/MailsContext';
import { initErrorReporting } from '../../kestrova/device/errorReporting';
import { holdSplashScreen } from '../../kestrova/device/splashScreen';
import { notifications } from './notifications';
import { setUnreadEmailCountHook } from '../config';

// 2. Push messages and notification events can wake the app before any screen exists.
notifications.initBackgroundHandler();
// 3. Error reporting.
initErrorReporting();
// 4. The splash screen stays up until the root component hides it.
holdSplashScreen();
// 5. The mail quick link's badge reads the unread count of the mail feature.
setUnreadEmailCountHook(useUnreadEmailCount);

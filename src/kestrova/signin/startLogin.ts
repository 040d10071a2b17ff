import type { TFunction } from 'i18next';

import { showAlert } from '../device/alert';
import { log } from '../services/log';
import type { UserContextValue } from './UserContext';

/**
 * A screen's sign-in button: starts the login, or says why it cannot; a failed login shows
 * an alert, its error goes to the debug log under the screen's `name`.
 */
export function startLogin(login: UserContextValue['login'] | null, t: TFunction, name: string): void {
  if (!login) {
    showAlert(t('user:connectionError'), t('user:connectionErrorTryLoginAgain'));
    return;
  }
  login().catch((error: unknown) => {
    log.debug(name, ':', 'login failed', ':', error);
    showAlert(t('user:loginFailed'), t('user:tryLoginAgain'));
  });
}

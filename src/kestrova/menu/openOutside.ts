import { canOpenURL, openURL } from '../device/linking';
import { log } from '../services/log';

/** Hands the address to the system when it can open it; otherwise there is only a debug line. */
export function openOutside(url: unknown, name: string): void {
  if (typeof url !== 'string' || url === '') {
    log.debug(name, ':', 'Can not open', String(url));
    return;
  }
  canOpenURL(url)
    .then((supported) => (supported ? openURL(url) : log.debug(name, ':', 'Can not open', url)))
    .catch((error: unknown) => log.debug(name, ':', 'Can not open', url, ':', error));
}

import { useConnectedUnreadEmailCount } from './unreadEmailCount';

/**
 * The mail badge's text for an unread count (compared as a number, since a count restored
 * from the device is text): above 999 "999+", from 1 to 999 the count, else no badge.
 */
export function mailBadgeText(count: number | string | undefined | null): string | undefined {
  if (count === undefined || count === null || count === '') return undefined;
  const n = Number(count);
  if (Number.isNaN(n) || n < 1) return undefined;
  if (n > 999) return '999+';
  return String(n);
}

/** `badgeContent` of the mail quick link; a hook, called on every render of the row. */
export function useMailBadgeContent(): string | undefined {
  const [count] = useConnectedUnreadEmailCount();
  return mailBadgeText(count);
}

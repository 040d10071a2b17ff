export { appSettings, hosts } from './appSettings';
export { BellIcon } from './BellIcon';
export { mailBadgeText, useMailBadgeContent } from './mailBadge';
export { setUnreadEmailCountHook, useConnectedUnreadEmailCount } from './unreadEmailCount';
export type { UnreadEmailCountHook, UnreadEmailCountResult } from './unreadEmailCount';
export type * from '@kestrova/config/types';

// A browser can neither schedule a notification nor keep one after the page is closed, so
// the reminders of the phone app do not exist on the web; every call completes quietly.
import type { ChannelSettings, CountdownNotification } from './localNotifications';

export type { ChannelSettings, CountdownNotification } from './localNotifications';

export async function requestPermission(): Promise<void> {}

export async function createChannel(_channel: ChannelSettings): Promise<void> {}

export async function scheduleCountdown(_notification: CountdownNotification): Promise<void> {}

export async function cancelNotification(_id: string): Promise<void> {}

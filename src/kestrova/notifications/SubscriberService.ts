// The push server client: registers this installation (its subscriber id and the device's
// push token) and reports seen notifications.
import debounce from 'lodash/debounce';

import type { NotificationSettings } from '../config/types';
import { randomUUID } from '../device/randomId';
import { POSTOptions } from '../api/ApiSettings';
import * as push from '../device/push';
import { log } from '../services/log';
import { store } from '../store/store';
import { onNotificationsSubscriberUpdate } from './actions';

const REGISTER_DELAY_MS = 2000;

type Query = [name: string, value: string][];

// Every value is encoded once: an id from a push message must not add a query field.
function queryText(query: Query): string {
  return query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

export class SubscriberService {
  readonly notificationServerUrl: string;
  readonly notificationStgServerUrl: string;
  readonly universityCode: string;
  subscriberId: string | undefined;
  private tokenSubscription: push.Unsubscribe | undefined;

  constructor(settings: Partial<NotificationSettings> | undefined) {
    if (!settings?.notificationServerUrl) throw new Error('Missing Notification Server Url');
    if (!settings.universityCode) throw new Error('Missing University Code');
    this.notificationServerUrl = settings.notificationServerUrl;
    this.notificationStgServerUrl = settings.notificationStgServerUrl ?? settings.notificationServerUrl;
    this.universityCode = settings.universityCode;
  }

  /** Registers this installation; the request itself goes out after the delay. */
  async initializeSubscriber(): Promise<void> {
    this.subscriberId = this.getSubscriberId();
    if (!push.isRegistered()) await push.registerDevice();
    const token = await this.getFCMToken();
    // Without a token (the browser) there is nothing to register.
    if (token) this.upsertSubscriber(token);
  }

  /** The stored subscriber id, or a new one, stored at once. */
  getSubscriberId(): string {
    const stored = store.getState().notificationsReducer.subscriberId;
    if (stored) return stored;
    const created = randomUUID();
    store.dispatch(onNotificationsSubscriberUpdate(created));
    return created;
  }

  getFCMToken(): Promise<string | null> {
    return push.getPushToken();
  }

  /** Registrations within two seconds of each other go out once, with the last token. */
  upsertSubscriber = debounce((token: string, refresh = false) => {
    this.sendRegistration(token).catch((error: unknown) => log.warn('Error Code: 1100', ':', error));
    if (!refresh && !this.tokenSubscription) {
      this.tokenSubscription = push.onNewToken((next) => this.upsertSubscriber(next, true));
    }
  }, REGISTER_DELAY_MS);

  /** Tells the push server that the notification has been seen; no id, no request. */
  markNotificationAsSeen(notificationId: string): Promise<void> {
    const subscriberId = this.subscriberId ?? store.getState().notificationsReducer.subscriberId;
    if (!subscriberId) return Promise.resolve();
    return this.post('markAsSeen', [
      ['subscriberId', subscriberId],
      ['universityCode', this.universityCode],
      ['notificationId', notificationId],
      ['useDev', String(this.useStaging())],
    ]).catch((error: unknown) => log.warn('Error Code: 1101', ':', error));
  }

  /** No further registrations: the token listener and a waiting registration end. */
  stopRegistrations(): void {
    this.upsertSubscriber.cancel();
    this.tokenSubscription?.();
    this.tokenSubscription = undefined;
  }

  private sendRegistration(token: string): Promise<void> {
    if (!this.subscriberId) return Promise.resolve();
    return this.post('subscriber', [
      ['subscriberId', this.subscriberId],
      ['universityCode', this.universityCode],
      ['token', token],
      ['useDev', String(this.useStaging())],
    ]);
  }

  private useStaging(): boolean {
    return store.getState().settingReducer.settingsDevelop?.useStaging === true;
  }

  // The bases end in "/" and the path starts with one, as the push server expects. The
  // address carries the push token: it never goes into a log line.
  private async post(path: string, query: Query): Promise<void> {
    const base = this.useStaging() ? this.notificationStgServerUrl : this.notificationServerUrl;
    const response = await fetch(`${base}/${path}?${queryText(query)}`, {
      method: POSTOptions.method,
      headers: { ...POSTOptions.headers },
      cache: POSTOptions.cache,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
    await response.json();
  }
}

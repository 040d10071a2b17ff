// Holds the unread count of one signed-in member, keeps a copy on the device and tells its
// subscribers of every change.
import { useSyncExternalStore } from 'react';

import type { ProviderSettings } from '@kestrova/config/types';
import { RequestScope } from '@kestrova/data/requests';
import * as keyValueStorage from '@kestrova/device/keyValueStorage';
import { log } from '@kestrova/services/log';
import { VokUnseenApiProvider, type UnreadEmailCount } from './VokUnseenApiProvider';

export const UNREAD_EMAIL_COUNT_KEY = 'mails.unreadEmailCount';

const NAME = 'MailService';

/** The held count: absent until known, null when the device held no copy. */
export type HeldUnreadEmailCount = UnreadEmailCount | null | undefined;

export type UnreadEmailCountSubscriber = (count?: HeldUnreadEmailCount) => void;

// A copy that is not a number's text counts as no copy.
function storedCount(text: string | null): string | null {
  if (text === null || text.trim() === '' || !Number.isFinite(Number(text))) return null;
  return text;
}

export class MailService {
  #provider: VokUnseenApiProvider;
  // Only the latest request's answer counts, and none after a logout.
  #requests = new RequestScope();
  #unreadEmailCount: HeldUnreadEmailCount = undefined;
  #unreadEmailCountSubscribers = new Set<UnreadEmailCountSubscriber>();
  // Whether a count has been held yet: an answer that came first makes the restore void.
  #answered = false;
  #started = false;
  #disposed = false;

  readonly refreshUnreadEmailCountCallback = (): Promise<void> => this.refreshUnreadEmailCount();
  readonly unreadEmailCountSubscribeCallback = (callback: UnreadEmailCountSubscriber): (() => void) =>
    this.unreadEmailCountSubscribe(callback);
  readonly unreadEmailCountCallback = (): HeldUnreadEmailCount => this.unreadEmailCount();

  constructor(provider: VokUnseenApiProvider) {
    this.#provider = provider;
  }

  /**
   * Restores the device's copy and asks the service once; later calls only take up requests again. Kept out
   * of the constructor so that a service can be made while a component renders.
   */
  start(): void {
    if (this.#disposed) return;
    this.#requests.reopen();
    if (this.#started) {
      // A first load that a stop cut short is asked again.
      if (!this.#answered) this.#refreshLogged();
      return;
    }
    this.#started = true;
    keyValueStorage
      .getItem(UNREAD_EMAIL_COUNT_KEY)
      .then((text) => {
        if (this.#answered || this.#disposed) return;
        this.#unreadEmailCount = storedCount(text);
        this.#announce();
      })
      .catch((error: unknown) => log.debug(NAME, ':', 'can`t restore the unread count', ':', error));
    this.#refreshLogged();
  }

  #refreshLogged(): void {
    this.refreshUnreadEmailCount().catch((error: unknown) =>
      log.debug(NAME, ':', 'can`t refresh the unread count', ':', error),
    );
  }

  /** While nothing shows the count: requests under way end, and `start` takes them up again. */
  stop(): void {
    this.#requests.end();
  }

  /** After a logout: answers still under way are neither held, stored nor announced. */
  dispose(): void {
    this.#disposed = true;
    this.#requests.end();
    this.#unreadEmailCountSubscribers.clear();
  }

  async refreshUnreadEmailCount(): Promise<void> {
    await this.#requests.load(
      'unseen',
      (signal) => this.#provider.getUnreadEmailCount(signal),
      (count) => this.#hold(count),
    );
  }

  #hold(count: UnreadEmailCount | undefined): void {
    if (this.#disposed) return;
    const unchanged = this.#answered && count === this.#unreadEmailCount;
    this.#answered = true;
    if (unchanged) return;
    // An answer without a count keeps the device's copy.
    if (count !== undefined) {
      keyValueStorage
        .setItem(UNREAD_EMAIL_COUNT_KEY, String(count))
        .catch((error: unknown) => log.debug(NAME, ':', 'can`t store the unread count', ':', error));
    }
    this.#unreadEmailCount = count;
    this.#announce(count);
  }

  unreadEmailCountSubscribe(callback: UnreadEmailCountSubscriber): () => void {
    if (!this.#disposed) this.#unreadEmailCountSubscribers.add(callback);
    return () => {
      this.unreadEmailCountUnsubscribe(callback);
    };
  }

  unreadEmailCountUnsubscribe(callback: UnreadEmailCountSubscriber): boolean {
    return this.#unreadEmailCountSubscribers.delete(callback);
  }

  unreadEmailCount(): HeldUnreadEmailCount {
    return this.#unreadEmailCount;
  }

  // With no argument after the restore, so subscribers read the count themselves.
  #announce(...count: [HeldUnreadEmailCount] | []): void {
    for (const subscriber of [...this.#unreadEmailCountSubscribers]) {
      try {
        subscriber(...count);
      } catch (error) {
        log.warn(NAME, ':', 'a subscriber failed', ':', error);
      }
    }
  }

  /** A service over the matching client, or none when the settings name no known client. */
  static fromProviderSettingsObject(
    settings: ProviderSettings,
    language: string,
    accessToken: string | null | undefined,
  ): MailService | undefined {
    const provider = MailService.createProvider(settings, language, accessToken);
    return provider ? new MailService(provider) : undefined;
  }

  // Letter case counts: only the exact id chooses the client.
  private static createProvider(
    settings: ProviderSettings,
    language: string,
    accessToken: string | null | undefined,
  ): VokUnseenApiProvider | undefined {
    if (settings?.provider === VokUnseenApiProvider.name) {
      return VokUnseenApiProvider.fromSettingsObject(settings, language, accessToken);
    }
    return undefined;
  }
}

const noSubscription = () => () => {};
const noCount = () => undefined;

/** [count, refresh] of a service, following every announcement; [absent, absent] without one. */
export function useSyncUnreadEmailCount(
  service: MailService | undefined,
): [count: HeldUnreadEmailCount, refresh: (() => Promise<void>) | undefined] {
  const count = useSyncExternalStore(
    service?.unreadEmailCountSubscribeCallback ?? noSubscription,
    service?.unreadEmailCountCallback ?? noCount,
  );
  return [service ? count : undefined, service?.refreshUnreadEmailCountCallback];
}

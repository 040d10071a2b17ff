// Push notifications: a push message names a news item; the app fetches it and shows it as a
// local notification when the user chose its feed. A tap opens the news detail.
import type { LanguageSetting, NavigationSettings, NotificationSettings } from '../config/types';
import { feedApi, updateFeeds } from '../api/feedApi';
import type { NewsItem } from '../api/types';
import * as localNotifications from '../device/localNotifications';
import * as push from '../device/push';
import { isRecord } from '../services/isRecord';
import { log } from '../services/log';
import { navigate, onNavigationReady } from '../services/RootNavigation';
import { persistor, store } from '../store/store';
import { whenRestored } from '../store/whenRestored';
import type { PushMessageData } from './actions';
import { SubscriberService } from './SubscriberService';

const NAME = 'KestrovaNotifications';

const COMMON_CHANNEL = { id: 'common', name: 'Allgemeine Benachrichtigungen', sound: 'default' };
const CRITICAL_CHANNEL = { id: 'critically', name: 'Kritische Benachrichtigungen', sound: 'default', bypassDnd: true };

export interface NotificationContent {
  id?: string;
  title?: string;
  desc?: string;
  image?: string;
  isCritical?: boolean;
  payload?: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One news item by id: the record, or nothing after a failure or an empty answer. */
function newsById(id: string): Promise<NewsItem | undefined> {
  return new Promise((resolve) => {
    feedApi.getNewsById(id, (result) => resolve(isRecord(result) ? result : undefined));
  });
}

/** Whether the feed of `originFeedId`, read as a decimal number, is one the user chose (as number or text). */
function isChosenFeed(originFeedId: unknown, chosen: unknown): boolean {
  if (!Array.isArray(chosen) || chosen.length === 0) return false;
  const feedId = parseInt(String(originFeedId), 10);
  if (Number.isNaN(feedId)) return false;
  return chosen.some((id) => id === feedId || id === String(feedId));
}

function readPayload(data: Record<string, unknown> | undefined): NewsItem | undefined {
  const payload = data?.payload;
  if (typeof payload !== 'string') return undefined;
  try {
    const news: unknown = JSON.parse(payload);
    return isRecord(news) ? news : undefined;
  } catch {
    return undefined;
  }
}

export class KestrovaNotifications {
  readonly subscriberService: SubscriberService;
  readonly navConfig: NavigationSettings;
  readonly languages: LanguageSetting[];
  private foregroundSubscriptions: (() => void)[] | undefined;
  // Counts the switches off, so a switch-on still asking for permission registers nothing after one.
  private generation = 0;

  constructor(
    notifications: Partial<NotificationSettings> | undefined,
    navigation: NavigationSettings,
    languages: LanguageSetting[],
  ) {
    this.subscriberService = new SubscriberService(notifications);
    this.navConfig = navigation;
    this.languages = languages;
  }

  /** Messages and events that wake the app in the background. Called once at start-up. */
  initBackgroundHandler(): void {
    push.setBackgroundHandler((message) =>
      this.createNotification(message).catch((error: unknown) =>
        log.debug(NAME, ':', 'message not handled', ':', error),
      ),
    );
    localNotifications.onBackgroundEvent((event) =>
      this.handlePNAction(event.kind, event).catch((error: unknown) =>
        log.debug(NAME, ':', 'event not handled', ':', error),
      ),
    );
  }

  /** Permission, registration and the foreground handlers; one pair of handlers at a time. */
  async initForegroundHandler(): Promise<void> {
    const generation = this.generation;
    await this.requestPermission();
    await this.subscriberService.initializeSubscriber();
    if (generation !== this.generation || this.foregroundSubscriptions) return;
    this.foregroundSubscriptions = [
      push.onForegroundMessage((message) => {
        this.createNotification(message).catch((error: unknown) =>
          log.debug(NAME, ':', 'message not handled', ':', error),
        );
      }),
      localNotifications.onForegroundEvent((event) => {
        this.handlePNAction(event.kind, event).catch((error: unknown) =>
          log.debug(NAME, ':', 'event not handled', ':', error),
        );
      }),
    ];
  }

  /** Stops reception and withdraws the shown notifications; scheduled ones (the sign-in reminder) stay. */
  unregister(): void {
    this.generation += 1;
    this.foregroundSubscriptions?.forEach((unsubscribe) => unsubscribe());
    this.foregroundSubscriptions = undefined;
    this.subscriberService.stopRegistrations();
    push.unregisterDevice().catch((error: unknown) => log.debug(NAME, ':', 'unregister failed', ':', error));
    localNotifications
      .cancelDisplayedNotifications()
      .catch((error: unknown) => log.debug(NAME, ':', 'cancel failed', ':', error));
  }

  async handlePNAction(
    kind: localNotifications.NotificationEventKind,
    detail: localNotifications.NotificationEvent,
  ): Promise<void> {
    // Woken in the background, the store may still be restoring.
    await whenRestored(persistor);
    const notification = detail?.notification;
    const id = notification?.id;
    switch (kind) {
      case 'press': {
        if (id) {
          void this.subscriberService.markNotificationAsSeen(id);
          await localNotifications.cancelNotification(id);
        }
        const news = readPayload(notification?.data);
        onNavigationReady(() => {
          store.dispatch(updateFeeds());
          if (!news) return;
          const { screen, params } = this.navConfig.newsDetail;
          navigate(screen, params(news));
        });
        return;
      }
      case 'dismissed':
      case 'blocked':
        if (!id) return;
        void this.subscriberService.markNotificationAsSeen(id);
        await localNotifications.cancelNotification(id);
        return;
      case 'foregroundServiceExists':
        if (id) await localNotifications.cancelNotification(id);
        return;
      default:
        return;
    }
  }

  requestPermission(): Promise<void> {
    return localNotifications.requestPermission({ criticalAlert: true });
  }

  async createNotification(message: push.PushMessage): Promise<void> {
    // A message that wakes the app arrives before the store has restored the settings.
    await whenRestored(persistor);
    const settings = store.getState().settingReducer.settingsNotifications;
    if (settings?.enablePushNotifications !== true) return;
    const data = message?.data as PushMessageData | undefined;
    if (!isRecord(data)) return;
    const type = text(data.type);
    const isCritical = type === 'critical';
    // The fallback text is never shown, so it is not read.
    const newsId = text(data.id);
    if (!type || !newsId) return;
    if (type !== 'critical' && type !== 'feed') return;

    const news = await newsById(newsId);
    if (!news || !news.title) return;
    const chosen = store.getState().settingReducer.settingsNotifications?.enabledFeedNotifications;
    if (!isChosenFeed(news.originFeedId, chosen)) return;
    await this.displayNotification({
      id: text(data.notificationId),
      title: news.title,
      desc: news.shortDesc,
      image: news.descImageUrl,
      isCritical,
      payload: news,
    });
  }

  async displayNotification({
    id,
    title,
    desc,
    image,
    isCritical = false,
    payload,
  }: NotificationContent): Promise<void> {
    if (!id) {
      log.error('Id is required to display a notification');
      return;
    }
    if (!title) {
      log.error('Title is required to display a notification');
      return;
    }
    await localNotifications.createChannel(COMMON_CHANNEL);
    await localNotifications.createChannel(CRITICAL_CHANNEL);
    await localNotifications.displayNotification({
      id,
      title,
      body: desc,
      // Notification data holds texts only: the item travels as JSON text.
      data: { notificationId: id, payload: JSON.stringify(payload ?? null) },
      android: {
        channelId: isCritical ? CRITICAL_CHANNEL.id : COMMON_CHANNEL.id,
        smallIcon: 'notification_icon',
        ...(image ? { bigPicture: image } : {}),
        pressActionId: 'default',
        sound: 'default',
      },
      ios: isCritical ? { sound: 'default', critical: true, criticalVolume: 0.9 } : { sound: 'default' },
    });
  }
}

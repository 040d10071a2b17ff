import { action } from '../store/actionTypes';
import { ApiSettings } from './ApiSettings';
import { queuedGetInLanguage, type QueuedRequestAction } from './queuedRequest';
import { anyRecord, maybe, record, v } from '../data/shapes';
import {
  encodeValue,
  getOptionsForLanguage,
  isPresent,
  listMember,
  prepareTerm,
  recordList,
  send,
  type Callback,
} from './request';
import type { Feed, NewsItem } from './types';

/** The items of one feed: a list, 0 when the answer held none, -1 when the request failed. */
export type FeedItemsResult = NewsItem[] | 0 | -1;

// No body or one without items holds no items; a list of items is kept by its usable entries.
const feedItemsShape = maybe(record({ items: maybe(recordList) }));
// One news item, or an empty answer.
const newsItemShape = v.union([anyRecord, v.custom((body) => !isPresent(body))]);

export const feedApi = {
  getFeeds(callback: Callback<Feed[] | null>): void {
    send(
      {
        code: 1001,
        template: ApiSettings.feedV3.getFeeds,
        // Keeps caches between here and the server from answering.
        suffix: `?rn=${Date.now()}`,
        options: getOptionsForLanguage(),
        ...listMember<Feed>('feeds'),
      },
      callback,
    );
  },

  getFeedById(feedId: string | number, callback: Callback<FeedItemsResult>): void {
    send<FeedItemsResult>(
      {
        code: 1002,
        template: ApiSettings.feedV3.getFeedById,
        values: () => ({ 'feed-id': encodeValue(feedId) }),
        options: getOptionsForLanguage(),
        shape: feedItemsShape,
        pick: (body) => (body as { items?: NewsItem[] | null } | null)?.items ?? 0,
        failure: -1,
      },
      callback,
    );
  },

  getSearchForNews(term: string, callback: Callback<NewsItem[] | null>): void {
    send(
      {
        code: 1036,
        template: ApiSettings.feedV3.getSearchForNews,
        values: () => ({ search: prepareTerm(term, 'contacts') }),
        options: getOptionsForLanguage(),
        ...listMember<NewsItem>('items'),
      },
      callback,
    );
  },

  /**
   * One news item: the record, 0 when the answer is empty, -1 when the request failed or
   * the answer is something other than a single record.
   */
  getNewsById(newsId: string | number, callback: Callback<NewsItem | 0 | -1>): void {
    send<NewsItem | 0 | -1>(
      {
        code: 1039,
        template: ApiSettings.feedV3.getNewsById,
        values: () => ({ 'feed-id': encodeValue(newsId) }),
        options: getOptionsForLanguage(),
        shape: newsItemShape,
        pick: (body) => (isPresent(body) ? (body as NewsItem) : 0),
        failure: -1,
      },
      callback,
    );
  },
};

/** Queues the list of news feeds, in the app's current language. */
export function updateFeeds(): QueuedRequestAction {
  return queuedGetInLanguage(action.feedV3.getFeeds, ApiSettings.feedV3.getFeeds);
}

/** Queues the top news, in the app's current language. */
export function updateTopNews(): QueuedRequestAction {
  return queuedGetInLanguage(action.feedV3.getTopNews, ApiSettings.feedV3.getTopNews);
}

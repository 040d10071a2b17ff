import type { Feed, NewsItem } from '../../api/types';

/** One news channel of the content backend. */
export interface NewsChannel {
  /** Channel id: the tab's key and a path segment of the item request. */
  feedid?: string | number;
  title?: string;
  /** Three-letter language code ("deu", "eng"). */
  language?: string;
  [field: string]: unknown;
}

/** One news item, of a channel or of the older feed service. */
export type news = NewsItem;

/** One feed of the older feed service. */
export type feed = Feed;

// What both teasers show: the first top-news item, its feed's title and its picture.
import type { ImageSourcePropType } from 'react-native';

import type { Feed, NewsItem } from '../../api/types';
import { isRecord } from '../../services/isRecord';

/** The first item of the top-news list; none when the list is empty or no list. */
export function topNewsItemOf(topNews: unknown): NewsItem | undefined {
  if (!Array.isArray(topNews) || topNews.length === 0) return undefined;
  const first: unknown = topNews[0];
  return isRecord(first) ? (first as NewsItem) : undefined;
}

/** The title of the item's feed in upper case; ids must match exactly (7 is not "7"). */
export function categoryOf(item: NewsItem | undefined, feeds: unknown): string | undefined {
  const id = item?.originFeedId;
  if (!Array.isArray(feeds) || id === undefined || id === null || id === '' || id === 0) return undefined;
  const feed = (feeds as unknown[]).find((candidate) => isRecord(candidate) && candidate.feedid === id) as
    Feed | undefined;
  const title = feed?.title;
  return typeof title === 'string' && title !== '' ? title.toUpperCase() : undefined;
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The item's own picture, else the edition's header picture. */
export function pictureOf(item: NewsItem | undefined, header: ImageSourcePropType): ImageSourcePropType {
  return nonEmptyText(item?.imageUrl) ? { uri: item.imageUrl } : header;
}

/** The item as the detail screen gets it: with its own content, not the linked page. */
export function detailParams(item: NewsItem) {
  return { news: { ...item, feedId: 0 }, newsType: 'Default' };
}

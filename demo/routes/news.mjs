// The news: the content backend's channels and their items, the platform server's older feed
// service (feed list, a feed's items, one item by id) and the items' pictures.
import { byLang, fixture, withEtag } from '../lib.mjs';

const HOUR = 3600 * 1000;

const news = (ctx) => fixture('news/news.json', ctx);

// Dates count back from the start of the current hour, so reloads within it bring equal answers.
function dated(item, ctx) {
  const { hoursAgo, ...rest } = item;
  const hour = Math.floor(ctx.now.getTime() / HOUR) * HOUR;
  return { ...rest, pubdate: new Date(hour - hoursAgo * HOUR + 17 * 60 * 1000).toISOString() };
}

const channels = (ctx) => withEtag(ctx, { json: news(ctx).channels });

function channelItems(ctx) {
  const items = news(ctx).items[ctx.params.feedid];
  if (!items) return { status: 404, json: { error: 'not_found' } };
  return withEtag(ctx, { json: items.map((item) => dated(item, ctx)) });
}

const feedList = (ctx) => withEtag(ctx, { json: { feeds: byLang(ctx, news(ctx).feeds) } });

function feedItems(feedId) {
  return (ctx) => {
    const data = news(ctx);
    const channel = byLang(ctx, data.feedItems[feedId]);
    return withEtag(ctx, { json: { items: data.items[channel].map((item) => dated(item, ctx)) } });
  };
}

function newsItem(ctx) {
  const item = Object.values(news(ctx).items)
    .flat()
    .find((candidate) => candidate.guid === ctx.params.newsId);
  if (!item) return { status: 404, json: { error: 'not_found' } };
  // As a push message's item: the notification picture and the feed of the platform's list.
  return { json: { ...dated(item, ctx), originFeedId: item.feedId, descImageUrl: item.imageUrl } };
}

function picture(ctx) {
  if (!/^[a-z]+\.png$/.test(ctx.params.name)) return { status: 404, json: { error: 'not_found' } };
  return { file: `news/images/${ctx.params.name}`, headers: { 'cache-control': 'max-age=3600' } };
}

const contentHosts = ['content', 'contentStaging'];
const platformHosts = ['platform', 'platformStaging'];
const feedPath = '/brelk/rest/app/v3/feed/:university';

export default [
  ...contentHosts.flatMap((host) => [
    { host, method: 'GET', path: '/hs_dravon/api/v1/feed', handler: channels },
    { host, method: 'GET', path: '/hs_dravon/api/v1/feed/:feedid', handler: channelItems },
    { host, method: 'GET', path: '/hs_dravon/media/:name', handler: picture },
  ]),
  ...platformHosts.flatMap((host) => [
    { host, method: 'GET', path: `${feedPath}/list`, handler: feedList },
    // The feed 0 is the top news, which are not this module's.
    ...['1', '2', '3'].map((id) => ({ host, method: 'GET', path: `${feedPath}/items/${id}`, handler: feedItems(id) })),
    { host, method: 'GET', path: `${feedPath}/feed-items/:newsId`, handler: newsItem },
  ]),
];

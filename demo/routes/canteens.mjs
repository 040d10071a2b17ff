// The canteens and their menus: the content backend's list and per-day menus (with ETag and
// 304), and the platform server's document of every canteen with all its menu items. Menus
// exist from last week's Monday to next week's Sunday, built from the date, so every day of
// the week shows something; "Mensa Altbau" never has a menu.
import { DateTime } from 'luxon';

import { byLang, fixture, withEtag } from '../lib.mjs';

const CLOSED = 'altbau';
const IMAGES = '/hs_dravon/media/meals';

/** The days that have menus, as ISO dates, for the server's "now". */
export function menuDays(now) {
  const monday = DateTime.fromJSDate(now).startOf('week');
  const first = monday.minus({ weeks: 1 });
  return Array.from({ length: 21 }, (_, i) => first.plus({ days: i }).toISODate());
}

const pick = (list, seed) => list[seed % list.length];

function meal(dish, ctx) {
  const prices = Object.fromEntries(
    Object.entries(dish.prices).map(([code, price]) => [code, typeof price === 'object' ? byLang(ctx, price) : price]),
  );
  const record = {
    title: byLang(ctx, dish.title),
    category: byLang(ctx, dish.category),
    prices,
    imageUrl: dish.image ? `${ctx.baseUrl('content')}${IMAGES}/${dish.image}` : null,
    selections: dish.selections ?? [],
    allergens: dish.allergens ?? [],
    additives: dish.additives ?? [],
  };
  if (dish.type) record.type = dish.type;
  return record;
}

/** The menu of one canteen and ISO date; null for a date without menus. */
export function menuOf(canteenId, date, ctx) {
  if (!menuDays(ctx.now).includes(date)) return null;
  const canteens = fixture('canteens/canteens.json');
  const index = canteens.findIndex((entry) => entry.id === canteenId);
  if (index === -1 || canteenId === CLOSED) return index === -1 ? null : [];
  const day = DateTime.fromISO(date);
  if (day.weekday > 5) return [];
  const dishes = fixture('canteens/dishes.json');
  const seed = day.ordinal + index * 3;
  const chosen =
    canteens[index].type === 'cafeteria'
      ? [...dishes.breakfast, pick(dishes.soup, seed), ...dishes.snack]
      : [
          pick(dishes.soup, seed),
          pick(dishes.main, seed),
          pick(dishes.main, seed + 1),
          pick(dishes.veggie, seed),
          ...dishes.salad,
          pick(dishes.dessert, seed),
          ...(seed % 2 === 0 ? dishes.hint : []),
        ];
  return chosen.map((dish) => meal(dish, ctx));
}

const canteenList = () => fixture('canteens/canteens.json');

function contentMenu(ctx) {
  const menu = menuOf(ctx.params.canteenId, ctx.params.date, ctx);
  if (menu === null) return { status: 404, json: { error: 'no such menu' } };
  return withEtag(ctx, { json: menu });
}

const LETTERS = { student: 'S', employee: 'E', guest: 'G' };

/** The platform server's shape: every canteen with the items of every day. */
function platformDocument(ctx) {
  const days = menuDays(ctx.now);
  return {
    canteens: canteenList().map((entry) => ({
      ...entry,
      menuItems: days.flatMap((date) =>
        (menuOf(entry.id, date, ctx) ?? []).map((item) => ({
          date,
          title: item.title,
          category: item.category,
          type: item.type,
          imgUrlBig: item.imageUrl,
          prices: Object.entries(item.prices).map(([code, price]) => ({ title: LETTERS[code], price })),
          selections: item.selections,
          allergens: item.allergens,
          additives: item.additives,
        })),
      ),
    })),
  };
}

const image = (ctx) =>
  /^[a-z]+\.svg$/.test(ctx.params.name) ? { file: `canteens/images/${ctx.params.name}` } : undefined;

export default [
  ...['content', 'contentStaging'].flatMap((host) => [
    {
      host,
      method: 'GET',
      path: '/hs_dravon/api/v1/canteens',
      handler: (ctx) => withEtag(ctx, { json: canteenList() }),
    },
    { host, method: 'GET', path: '/hs_dravon/api/v1/canteens/:canteenId/menus/:date', handler: contentMenu },
    { host, method: 'GET', path: `${IMAGES}/:name`, handler: image },
  ]),
  ...['platform', 'platformStaging'].map((host) => ({
    host,
    method: 'GET',
    path: '/brelk/rest/app/v3/:university/canteens/all',
    handler: (ctx) => withEtag(ctx, { json: platformDocument(ctx) }),
  })),
];

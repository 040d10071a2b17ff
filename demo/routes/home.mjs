// The dashboard: the platform server's top news, the content backend's information dialogs
// and the small pages of the quick links' sites.
import { byLang, fixture, withEtag } from '../lib.mjs';

const HOUR = 3600 * 1000;

// Dates count back from the start of the current hour, so reloads within it bring equal answers.
function dated(item, ctx) {
  const { hoursAgo, ...rest } = item;
  const hour = Math.floor(ctx.now.getTime() / HOUR) * HOUR;
  return { ...rest, pubdate: new Date(hour - hoursAgo * HOUR).toISOString() };
}

const topNews = (ctx) =>
  withEtag(ctx, { json: { items: byLang(ctx, fixture('home/topnews.json', ctx)).map((item) => dated(item, ctx)) } });

const infos = (ctx) => withEtag(ctx, { json: byLang(ctx, fixture('home/infos.json', ctx)) });

const sites = {
  learningPlatform: 'OPAL – Lernplattform',
  webmail: 'Webmail TU Halvenau',
  library: 'Katalog der Bibliothek',
  selfService: 'Selfdesk – Studierendenportal',
};

const sitePage = (title) => () => ({
  html: `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><p>Demo-Seite.</p></main></body></html>`,
});

export default [
  ...['platform', 'platformStaging'].map((host) => ({
    host,
    method: 'GET',
    path: '/brelk/rest/app/v3/feed/:university/items/0',
    handler: topNews,
  })),
  ...['content', 'contentStaging'].map((host) => ({ host, method: 'GET', path: '/hs_dravon/api/v1/infos', handler: infos })),
  ...Object.entries(sites).map(([host, title]) => ({ host, method: 'GET', path: '/:page*', handler: sitePage(title) })),
];

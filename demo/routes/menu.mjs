// The flexible menu's entries (content backend and platform server deliver the same list, so
// sub-menus find their children) and the university web pages the menus open.
import { byLang, fixture, withEtag } from '../lib.mjs';

const entries = (ctx) => ({ json: fixture('menu/entries.json', ctx) });

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function page(ctx) {
  const pages = fixture('website/pages.json');
  // The "*" parameter holds the path without its leading slash, so "tu/x" is looked up as "/tu/x".
  // A trailing slash stays in the parameter and makes a different key.
  const variants = pages[`/${ctx.params.path}`];
  if (!variants) return { status: 404, html: '<!doctype html><title>404</title><h1>404</h1>' };
  // A page lacking the requested language falls back to the first one it lists. The result feeds
  // both the texts and the html lang attribute, so the two agree.
  const lang = variants[ctx.lang] ? ctx.lang : Object.keys(variants)[0];
  const { title, paragraphs, links } = byLang({ lang }, variants);
  // The base has no slash at its end, so each link's href must start with one.
  const site = ctx.baseUrl('website');
  const html = `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} – TU Halvenau</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1d1d1b}h1{color:#005f50;font-size:1.5em}a{color:#005f50}</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
${links.map(([href, text]) => `<p><a href="${site}${href}">${escape(text)}</a></p>`).join('\n')}
</main>
</body>
</html>
`;
  return withEtag(ctx, { html });
}

/**
 * The website's "*" route may match any path, but prepareRoutes ranks it behind exact ones, so the
 * open-day and campus-map pages still win, whatever the order of the modules.
 */
export default [
  { host: 'content', method: 'GET', path: '/hs_dravon/api/v1/app-menu-entries', handler: entries },
  { host: 'contentStaging', method: 'GET', path: '/hs_dravon/api/v1/app-menu-entries', handler: entries },
  { host: 'platform', method: 'GET', path: '/brelk/rest/app/:university/app-menu-entries', handler: entries },
  { host: 'platformStaging', method: 'GET', path: '/brelk/rest/app/:university/app-menu-entries', handler: entries },
  { host: 'website', method: 'GET', path: '/:path*', handler: page },
];

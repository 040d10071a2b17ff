// Every feature's demo routes. A feature adds one module demo/routes/<feature>.mjs (default
// export: a list of { host, method, path, handler }) and one import line here.
import events from './events.mjs';
import home from './home.mjs';
import jobs from './jobs.mjs';
import canteens from './canteens.mjs';
import member from './member.mjs';
import menu from './menu.mjs';
import news from './news.mjs';
import placeholders from './placeholders.mjs';
import push from './push.mjs';
import search from './search.mjs';
import timetable from './timetable.mjs';

export default [
  ...home,
  ...member,
  ...canteens,
  ...menu,
  ...events,
  ...jobs,
  ...news,
  ...push,
  ...search,
  ...timetable,
  ...placeholders,
];

// Every feature's demo routes. A feature adds one module demo/routes/<feature>.mjs (default
// export: a list of { host, method, path, handler }) and one import line here.
import member from './member.mjs';
import menu from './menu.mjs';
import placeholders from './placeholders.mjs';

export default [...member, ...menu, ...placeholders];

// Hermes has shipped without Intl.ListFormat, so the polyfill installs itself (with the data
// of our two languages) wherever the engine lacks it; where the engine has it, these imports
// do nothing. Browsers have it (see listFormatPolyfill.web.ts).
import '@formatjs/intl-listformat/polyfill.js';
import '@formatjs/intl-listformat/locale-data/de.js';
import '@formatjs/intl-listformat/locale-data/en.js';

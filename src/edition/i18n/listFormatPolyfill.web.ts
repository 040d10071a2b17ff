// Every browser the web build serves has Intl.ListFormat: the polyfill and its locale data
// stay out of the first bundle.
export {};

// Records of the platform server's answers, as far as the app reads them. Fields are
// optional: they come from a server and are passed on unchanged.

export interface Contact {
  firstName?: string;
  lastName?: string;
  title?: string;
  department?: string;
  building?: string;
  room?: { title?: string };
  email?: string;
  telephone?: { number?: string }[];
}

export interface Building {
  name?: string;
  code?: string;
  postaladdress?: string;
  postalcode?: string;
  coordinates?: unknown;
}

export interface Room {
  code2017?: string;
  title?: string;
  codeDez1?: string;
  codeQEB?: string;
  url?: string;
  building?: Building;
}

export interface Book {
  bookId?: string | number;
  title?: string;
  author?: string;
  format?: string;
  pubdate?: string;
  available?: boolean;
}

export interface BookDetails {
  holdings?: { branch?: string; status?: string; shelf?: string; type?: string }[];
  imageUrl?: string;
  edition?: string;
  language?: string;
  publisher?: string;
  buzzwords?: string[];
}

/** An older feed record as the server sends it. */
export interface Feed {
  feedid?: string | number;
  title?: string;
  desc?: string;
  [field: string]: unknown;
}

/** One news item, of a news channel or of the older feed service. */
export interface NewsItem {
  guid?: string;
  /** May hold markup tags. */
  title?: string;
  /** May hold markup tags, character entities and the link text "Weiterlesen ›". */
  shortDesc?: string;
  /** The HTML body. */
  desc?: string;
  descImageUrl?: string;
  /** ISO 8601 date and time. */
  pubdate?: string;
  imageUrl?: string;
  /** The detail's header picture and its caption. */
  contentImageUrl?: string;
  contentImageDesc?: string;
  /** The item's web page. */
  link?: string;
  /** The older feed record the item belongs to (compared by value and type). */
  feedId?: string | number;
  /** The feed a top-news item came from. */
  originFeedId?: string | number;
  author?: string;
  /** Set by the app: the channel whose list holds the item. */
  newsChannelId?: string | number;
  [field: string]: unknown;
}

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

export interface NewsItem {
  guid?: string;
  title?: string;
  shortDesc?: string;
  desc?: string;
  descImageUrl?: string;
  pubdate?: string;
  imageUrl?: string;
  link?: string;
  originFeedId?: string | number;
  [field: string]: unknown;
}

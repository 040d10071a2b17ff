// Runs a search term against the directory categories and stores the hits per category
// in the view state, where the search screen shows them.
import { feedApi } from '../api/feedApi';
import { libraryApi } from '../api/libraryApi';
import { roomsApi } from '../api/roomsApi';
import { telephoneApi } from '../api/telephoneApi';
import { store } from '../store/store';
import {
  onUpdateSearchResultsBooks,
  onUpdateSearchResultsContacts,
  onUpdateSearchResultsNews,
  onUpdateSearchResultsRooms,
} from '../store/actions/stateActions';
import { log } from './log';

export type SearchCategory = 'books' | 'contacts' | 'rooms';

type Done = () => void;

// Every search started gets a newer number; answers of an older search are dropped so they
// cannot overwrite the results of the one the user is looking at. Shared by all instances,
// since the screen builds a new service for each search.
let latestSearch = 0;

function complete(callback: Done): void {
  try {
    callback();
  } catch (error) {
    log.debug('SearchService', ':', 'completion failed', ':', error);
  }
}

export class SearchService {
  static readonly categories: readonly SearchCategory[] = ['books', 'contacts', 'rooms'];

  /**
   * Clears all results, then searches every known category of the list side by side; the
   * callback is called once, after every started search has stored its result.
   */
  searchAll(term: string, callback: Done, categories: readonly string[] = SearchService.categories): void {
    const search = ++latestSearch;
    this._clearSearchResults();
    const wanted = SearchService.categories.filter((category) => categories?.includes(category));
    if (wanted.length === 0) {
      // Still asynchronous, as it is when something is searched.
      Promise.resolve()
        .then(() => complete(callback))
        .catch((error: unknown) => log.debug('SearchService', ':', 'completion failed', ':', error));
      return;
    }
    let pending = wanted.length;
    const done = () => {
      pending -= 1;
      if (pending === 0) complete(callback);
    };
    for (const category of wanted) this._searchFor(category, term, done, search);
  }

  /** Clears all results and searches one category; an unknown one completes at once. */
  searchByType(category: string, term: string, callback: Done): void {
    const search = ++latestSearch;
    this._clearSearchResults();
    if (category === 'books' || category === 'contacts' || category === 'rooms') {
      this._searchFor(category, term, () => complete(callback), search);
    } else {
      complete(callback);
    }
  }

  _clearSearchResults(): void {
    store.dispatch(onUpdateSearchResultsBooks(null));
    store.dispatch(onUpdateSearchResultsContacts(null));
    store.dispatch(onUpdateSearchResultsRooms(null));
    store.dispatch(onUpdateSearchResultsNews(null));
  }

  _searchForBooks(term: string, callback: Done, search = latestSearch): void {
    libraryApi.getSearchForBooks(term, (books) => {
      if (search === latestSearch) store.dispatch(onUpdateSearchResultsBooks(books));
      callback();
    });
  }

  _searchForContacts(term: string, callback: Done, search = latestSearch): void {
    telephoneApi.getSearchForName(term, (contacts) => {
      if (search === latestSearch) store.dispatch(onUpdateSearchResultsContacts(contacts));
      callback();
    });
  }

  _searchForRooms(term: string, callback: Done, search = latestSearch): void {
    roomsApi.getSearchForRooms(term, (rooms) => {
      if (search === latestSearch) store.dispatch(onUpdateSearchResultsRooms(rooms));
      callback();
    });
  }

  /** The items of feed 3, whatever the term; no list (0 or -1) is stored as none. */
  _searchForNews(term: string, callback: Done, search = latestSearch): void {
    feedApi.getFeedById(3, (items) => {
      if (search === latestSearch) store.dispatch(onUpdateSearchResultsNews(Array.isArray(items) ? items : null));
      callback();
    });
  }

  private _searchFor(category: SearchCategory, term: string, callback: Done, search: number): void {
    if (category === 'books') this._searchForBooks(term, callback, search);
    else if (category === 'contacts') this._searchForContacts(term, callback, search);
    else this._searchForRooms(term, callback, search);
  }
}

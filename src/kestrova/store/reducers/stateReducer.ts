// View state that several screens share. Each action sets one field from the action's
// field of the same meaning; an action without that field leaves the state field empty.
import type { ReactNode } from 'react';

import {
  UPDATE_MODAL_CONTENT,
  UPDATE_PUSH_MESSAGE_SHOWN,
  UPDATE_REFRESHING_FLAG,
  UPDATE_SEARCH_RESULTS_BOOKS,
  UPDATE_SEARCH_RESULTS_CONTACTS,
  UPDATE_SEARCH_RESULTS_NEWS,
  UPDATE_SEARCH_RESULTS_ROOMS,
  UPDATE_SEARCH_TOPIC,
  VIEW_UPDATE,
} from '../actionTypes';
import type { SliceAction } from '../types';

/** One list of hits per category; null while a search of that category runs. */
export interface SearchResults {
  books?: unknown[] | null;
  contacts?: unknown[] | null;
  rooms?: unknown[] | null;
  news?: unknown[] | null;
}

export interface ViewState {
  view?: string;
  refreshing?: boolean;
  searchTopic?: string;
  searchResults: SearchResults;
  /** The view the modal screen shows; never stored. */
  modalContent?: ReactNode;
  newPushMessageShown?: boolean;
}

export const initialViewState: ViewState = {
  view: 'home',
  refreshing: false,
  searchTopic: '',
  searchResults: { books: [], contacts: [], rooms: [], news: [] },
  modalContent: '',
  newPushMessageShown: false,
};

const fieldByType = new Map<string, keyof Omit<ViewState, 'searchResults'>>([
  [VIEW_UPDATE, 'view'],
  [UPDATE_REFRESHING_FLAG, 'refreshing'],
  [UPDATE_SEARCH_TOPIC, 'searchTopic'],
  [UPDATE_MODAL_CONTENT, 'modalContent'],
  [UPDATE_PUSH_MESSAGE_SHOWN, 'newPushMessageShown'],
]);

const resultsByType = new Map<string, keyof SearchResults>([
  [UPDATE_SEARCH_RESULTS_BOOKS, 'books'],
  [UPDATE_SEARCH_RESULTS_CONTACTS, 'contacts'],
  [UPDATE_SEARCH_RESULTS_ROOMS, 'rooms'],
  [UPDATE_SEARCH_RESULTS_NEWS, 'news'],
]);

export function stateReducer(state: ViewState = initialViewState, action: SliceAction): ViewState {
  // A value that is already there keeps the state as it is: the spinner timers clear an
  // often already cleared flag, and a new state would be written to the device each time.
  const field = fieldByType.get(action.type);
  if (field) return state[field] === action[field] ? state : { ...state, [field]: action[field] };
  const list = resultsByType.get(action.type);
  if (list) {
    if (state.searchResults[list] === action[list]) return state;
    return { ...state, searchResults: { ...state.searchResults, [list]: action[list] } };
  }
  return state;
}

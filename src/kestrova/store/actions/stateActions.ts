// Creators of the view-state actions; none of them dispatches.
import type { ReactNode } from 'react';

import {
  UPDATE_MODAL_CONTENT,
  UPDATE_REFRESHING_FLAG,
  UPDATE_SEARCH_RESULTS_BOOKS,
  UPDATE_SEARCH_RESULTS_CONTACTS,
  UPDATE_SEARCH_RESULTS_NEWS,
  UPDATE_SEARCH_RESULTS_ROOMS,
  UPDATE_SEARCH_TOPIC,
  VIEW_UPDATE,
} from '../actionTypes';

/**
 * Null is allowed beside a list, and the entries stay unknown, so these creators neither check nor
 * copy what they carry.
 */
type Hits = unknown[] | null;

export const onViewUpdate = (view: string) => ({ type: VIEW_UPDATE, view });

/**
 * Passing true raises the flag; the API slice's answers lower it again through delayed follow-up
 * actions.
 */
export const onUpdateRefreshing = (refreshing: boolean) => ({ type: UPDATE_REFRESHING_FLAG, refreshing });

export const onUpdateSearchTopic = (searchTopic: string) => ({ type: UPDATE_SEARCH_TOPIC, searchTopic });

export const onUpdateSearchResultsBooks = (books: Hits) => ({ type: UPDATE_SEARCH_RESULTS_BOOKS, books });

export const onUpdateSearchResultsContacts = (contacts: Hits) => ({ type: UPDATE_SEARCH_RESULTS_CONTACTS, contacts });

export const onUpdateSearchResultsRooms = (rooms: Hits) => ({ type: UPDATE_SEARCH_RESULTS_ROOMS, rooms });

export const onUpdateSearchResultsNews = (news: Hits) => ({ type: UPDATE_SEARCH_RESULTS_NEWS, news });

/**
 * The content may be a React element, which cannot be written to storage, so persistence leaves
 * this field out of the stored slice.
 */
export const onUpdateModalContent = (modalContent: ReactNode) => ({ type: UPDATE_MODAL_CONTENT, modalContent });

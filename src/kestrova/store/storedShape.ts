// What a restored slice may hold. Stored data outlives the code that wrote it (and may be
// damaged), so a slice or member of the wrong kind is replaced by its initial value before
// any reducer, selector or screen meets it.
import { isRecord } from '../services/isRecord';
import type { SearchResults, ViewState } from './reducers/stateReducer';
import { initialViewState } from './reducers/stateReducer';

function fitMember(value: unknown, initial: unknown): unknown {
  if (Array.isArray(initial)) return Array.isArray(value) ? value : initial;
  if (isRecord(initial)) return isRecord(value) ? fitMembers(value, initial) : initial;
  if (initial === null || initial === undefined) return value;
  // A text, flag or number: a record in the place of the subscriber id would reach the
  // push server as "[object Object]".
  return typeof value === typeof initial ? value : initial;
}

// Members the initial value holds keep its kind (list, record, text, flag, number); members
// it does not hold stay as stored, and members missing from the stored record stay missing.
function fitMembers(value: Record<string, unknown>, initial: Record<string, unknown>): Record<string, unknown> {
  let fitted = value;
  for (const key of Object.keys(initial)) {
    if (!Object.hasOwn(value, key)) continue;
    const member = fitMember(value[key], initial[key]);
    if (member === value[key]) continue;
    if (fitted === value) fitted = { ...value };
    fitted[key] = member;
  }
  return fitted;
}

/**
 * A stored slice in the shape of its initial value: the initial value when it is not a
 * record, else its members over the initial ones, each list or record of the kind the
 * initial value has there.
 */
export function fitSlice<T extends object>(stored: unknown, initial: T): T {
  if (!isRecord(stored)) return initial;
  return { ...initial, ...fitMembers(stored, initial as Record<string, unknown>) } as T;
}

const searchCategories = ['books', 'contacts', 'rooms', 'news'] as const;

// Each category a list of hits, or null for a search that had not finished.
function fitSearchResults(stored: unknown): SearchResults {
  if (!isRecord(stored)) return initialViewState.searchResults;
  return Object.fromEntries(
    searchCategories.map((category) => {
      const hits = stored[category];
      return [category, Array.isArray(hits) || hits === null ? hits : []];
    }),
  ) as SearchResults;
}

/** The stored view state in its shape; never a spinner or a view (neither survives a restart). */
export function fitViewState(stored: unknown): ViewState {
  if (!isRecord(stored)) return initialViewState;
  const { searchResults, ...rest } = stored;
  return {
    ...fitSlice(rest, initialViewState),
    searchResults: fitSearchResults(searchResults),
    modalContent: '',
    refreshing: false,
  };
}

/*
 * Checks the slice for passing view state next to the push subscriber slice. Each action should
 * set one field, or one list inside the search results, and leave the rest as it was. Where
 * nothing changes, the same state object must come back, which the cases test by identity.
 */
import {
  onUpdateModalContent,
  onUpdateRefreshing,
  onUpdateSearchResultsContacts,
  onUpdateSearchResultsRooms,
  onUpdateSearchTopic,
  onViewUpdate,
} from '../../actions/stateActions';
import { initialNotificationsState, notificationsReducer } from '../notificationsReducer';
import { initialViewState, stateReducer } from '../stateReducer';

describe('stateReducer', () => {
  it('starts with the home view, no spinner and empty results', () => {
    expect(stateReducer(undefined, { type: '@@INIT' })).toEqual({
      view: 'home',
      refreshing: false,
      searchTopic: '',
      searchResults: { books: [], contacts: [], rooms: [], news: [] },
      modalContent: '',
      newPushMessageShown: false,
    });
    expect(notificationsReducer(undefined, { type: '@@INIT' })).toEqual({ subscriberId: '' });
  });

  it('changes only the list of the category it was given', () => {
    const rooms = [{ name: 'A 101' }, { name: 'A 102' }];
    const state = stateReducer(initialViewState, onUpdateSearchResultsRooms(rooms));

    expect(state.searchResults).toEqual({ books: [], contacts: [], rooms, news: [] });
    // The initial state is one object shared by these cases, so writing into its nested lists
    // would leak rooms into later ones.
    expect(initialViewState.searchResults.rooms).toEqual([]);
  });

  it('keeps null for a running or failed search, then the hits', () => {
    const running = stateReducer(initialViewState, onUpdateSearchResultsContacts(null));
    // Null has to stay distinct from an empty list, which would read as a search that found
    // nothing.
    expect(running.searchResults.contacts).toBeNull();

    const hits = [{ name: 'Meier' }];
    expect(stateReducer(running, onUpdateSearchResultsContacts(hits)).searchResults.contacts).toEqual(hits);
  });

  it.each([
    [onViewUpdate('news'), 'view', 'news'],
    [onUpdateRefreshing(true), 'refreshing', true],
    [onUpdateSearchTopic('rooms'), 'searchTopic', 'rooms'],
    [onUpdateModalContent('a view'), 'modalContent', 'a view'],
    [{ type: 'UPDATE_PUSH_MESSAGE_SHOWN' }, 'newPushMessageShown', undefined],
  ])('sets one field from %o', (action, field, value) => {
    const state = stateReducer(initialViewState, action);

    // The push message row carries no value, so its field goes from false to undefined. This
    // comparison treats undefined like a missing key but still tells it from false.
    expect(state).toEqual({ ...initialViewState, [field]: value });
  });

  it('keeps its state when the value is already there', () => {
    expect(stateReducer(initialViewState, onUpdateRefreshing(false))).toBe(initialViewState);
    const running = stateReducer(initialViewState, onUpdateSearchResultsContacts(null));
    // Both null and false count as values already there: repeating either must not produce a new
    // state object.
    expect(stateReducer(running, onUpdateSearchResultsContacts(null))).toBe(running);
  });

  it('and the subscriber slice never touch each other', () => {
    const subscriber = { type: 'NOTIFICATIONS_SUBSCRIBER_UPDATE', subscriberId: 'id-2' };

    expect(stateReducer(initialViewState, subscriber)).toBe(initialViewState);
    // The subscriber reducer answers to a single type and returns its state object untouched for
    // others, so both slices can receive every action.
    expect(notificationsReducer(initialNotificationsState, onUpdateRefreshing(true))).toBe(initialNotificationsState);
    expect(notificationsReducer(initialNotificationsState, subscriber)).toEqual({ subscriberId: 'id-2' });
  });
});

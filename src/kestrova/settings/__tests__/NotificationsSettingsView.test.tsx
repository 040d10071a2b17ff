/*
 * Checks the notification settings screen: a push switch, a switch for all notifications and a
 * checkbox for each listed feed. renderNotifications places the record and the feeds in the store
 * before rendering; each stored change then replaces the record, which the tests read back through
 * now(). The native alert is mocked, so the question before push goes on is answered by calling
 * the handler of a button. The screen takes the record once when it is made, but follows later
 * changes of the feed list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { renderStack, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { onSettingNotificationsOverride } from '../../store/actions/settingActions';
import { UPDATE_FEEDS_COMMIT } from '../../store/actionTypes';
import { onComponentReplace } from '../../store/reducers/pluginReducer';
import { SettingsNotifications } from '../NotificationsSettingsView';

/**
 * feedsOf(3, 1) gives "Feed 3" and then "Feed 1". The order is kept because the "all" switch
 * stores the ids in list order.
 */
const feedsOf = (...ids: number[]) => ids.map((feedid) => ({ feedid, title: `Feed ${feedid}`, desc: '' }));

function renderNotifications(stored: object, feeds: unknown[] = []) {
  const store = testStore();
  store.dispatch(onSettingNotificationsOverride('notificationSettings', stored));
  // A commit clears the refresh flag two seconds later. On a fake clock that timer runs at
  // once here instead of outliving the test and holding its worker open.
  jest.useFakeTimers();
  // The fake clock has to be in place before this dispatch, since the commit starts the timer.
  store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds } });
  jest.runOnlyPendingTimers();
  // The real clock returns before the screen is rendered, so only the timer of the commit runs on
  // the fake one.
  jest.useRealTimers();
  // Watching starts after both seeding dispatches, so "not called" in a test means that the screen
  // stored nothing.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderStack({ SettingsNotifications: { component: SettingsNotifications } }, { store, i18n: testI18n('de') });
  const now = () => store.getState().settingReducer.settingsNotifications;
  return { store, dispatch, now };
}

const PUSH = 'Push-Benachrichtigungen an/aus';
const ALL = 'Alle Benachrichtigungen erhalten';
/**
 * Sends the opposite of the value now shown, as a user would. The event does not move the switch
 * by itself; a new value shows only if the screen renders one.
 */
const toggle = (name: string) => {
  const control = screen.getByRole('switch', { name });
  fireEvent(control, 'valueChange', !control.props.value);
};
const switchOn = (name: string) => screen.getByRole('switch', { name }).props.value === true;
const switchDisabled = (name: string) => screen.getByRole('switch', { name }).props.disabled === true;
const feedBox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A missing flag counts as false, so a test can compare both flags at once.
 */
const feedState = (name: string) => {
  const state = feedBox(name).props.accessibilityState ?? {};
  return { checked: state.checked === true, disabled: state.disabled === true };
};

let alert: jest.SpyInstance;
/**
 * Answers the latest alert: its buttons are the third argument of the call, and the one with the
 * given text is run inside act so that the screen updates. A text that matches no button does
 * nothing and raises no error.
 */
const answer = (text: string) =>
  void act(() => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settleAnimations();
  jest.restoreAllMocks();
});

describe('notification settings', () => {
  it('asks before push goes on; "Aktivieren" stores the whole record', () => {
    const { dispatch, now } = renderNotifications({}, feedsOf(1, 2));
    toggle(PUSH);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Push Benachrichtigungen aktivieren');
    expect(message).toBe('Um dir Push Benachrichtigungen zusenden zu können, werden Google Services verwendet.');
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Nicht aktivieren', 'cancel'],
      ['Aktivieren', undefined],
    ]);
    expect(dispatch).not.toHaveBeenCalled();
    answer('Aktivieren');
    // The stored record was empty, yet the payload has all three fields. The action overrides
    // instead of merging, so the missing ones are filled with false and an empty list.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SETTING_NOTIFICATIONS_OVERRIDE',
      name: 'notificationSettings',
      payload: { enablePushNotifications: true, enableAllNotifications: false, enabledFeedNotifications: [] },
    });
    expect(now().enablePushNotifications).toBe(true);
    expect(switchOn(PUSH)).toBe(true);
    // The "all" switch and the feeds can be used only while push is on.
    expect(switchDisabled(ALL)).toBe(false);
    expect(feedState('Feed 1').disabled).toBe(false);
  });

  it('"Nicht aktivieren" leaves push off and the store unchanged', () => {
    const { dispatch } = renderNotifications({}, feedsOf(1));
    toggle(PUSH);
    answer('Nicht aktivieren');
    expect(dispatch).not.toHaveBeenCalled();
    expect(switchOn(PUSH)).toBe(false);
  });

  it('switching push off is stored at once; the chosen feeds stay, shown checked but disabled', () => {
    const { now } = renderNotifications(
      { enablePushNotifications: true, enableAllNotifications: false, enabledFeedNotifications: [1] },
      feedsOf(1, 2),
    );
    toggle(PUSH);
    // Only switching on asks; switching off goes straight to the store.
    expect(alert).not.toHaveBeenCalled();
    expect(now()).toEqual({
      enablePushNotifications: false,
      enableAllNotifications: false,
      enabledFeedNotifications: [1],
    });
    // The two flags have separate sources: checked follows the stored ids, disabled follows the
    // push switch. Feed 1 therefore stays checked while nobody can change it.
    expect(feedState('Feed 1')).toEqual({ checked: true, disabled: true });
    expect(feedState('Feed 2')).toEqual({ checked: false, disabled: true });
    expect(switchDisabled(ALL)).toBe(true);
  });

  it('"all" on chooses every listed feed in list order, off clears the choice', () => {
    const { now } = renderNotifications(
      { enablePushNotifications: true, enabledFeedNotifications: [2] },
      feedsOf(3, 1, 2),
    );
    toggle(ALL);
    // The earlier choice [2] is replaced by the ids of the list, not extended. Appending would
    // have given [2, 3, 1].
    expect(now()).toEqual({
      enablePushNotifications: true,
      enableAllNotifications: true,
      enabledFeedNotifications: [3, 1, 2],
    });
    expect(['Feed 1', 'Feed 2', 'Feed 3'].map((f) => feedState(f).checked)).toEqual([true, true, true]);
    toggle(ALL);
    // Off empties the choice; it does not bring back the [2] from before.
    expect(now()).toEqual({
      enablePushNotifications: true,
      enableAllNotifications: false,
      enabledFeedNotifications: [],
    });
    expect(switchOn(ALL)).toBe(false);
  });

  it('feed taps follow the count rule, stored ids of unlisted feeds included', () => {
    const { now } = renderNotifications(
      { enablePushNotifications: true, enabledFeedNotifications: [9] },
      feedsOf(1, 2),
    );
    fireEvent.press(feedBox('Feed 1'));
    // Two ids for two listed feeds: "all" is on although feed 2 is not chosen.
    expect(now()).toMatchObject({ enableAllNotifications: true, enabledFeedNotifications: [9, 1] });
    fireEvent.press(feedBox('Feed 2'));
    // Three ids now stand against two listed feeds, so "all" goes off although both listed feeds
    // are chosen. The counts must be equal; more is not enough.
    expect(now()).toMatchObject({ enableAllNotifications: false, enabledFeedNotifications: [9, 1, 2] });
    fireEvent.press(feedBox('Feed 1'));
    // Taking feed 1 away leaves 9 and 2, again two ids for two feeds, so "all" comes back on. Id 9
    // belongs to no listed feed and stays stored throughout.
    expect(now()).toMatchObject({ enableAllNotifications: true, enabledFeedNotifications: [9, 2] });
    expect(switchOn(ALL)).toBe(true);
  });

  it('without a feed list shows no feed section; "all" then stores an empty list', () => {
    const { now } = renderNotifications({ enablePushNotifications: true });
    expect(screen.queryByText('Newsfeeds')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    toggle(ALL);
    // "All" copies the ids of the listed feeds, and here there are none. The flag is on even so.
    expect(now()).toMatchObject({ enableAllNotifications: true, enabledFeedNotifications: [] });
  });

  it('reads the feed list on every render, and skips feeds without an id', () => {
    const { store } = renderNotifications({ enablePushNotifications: true });
    act(() => {
      // The feeds arrive after the first render, so the section has to appear on its own. The
      // entry without an id and the null entry are left out without breaking the list.
      store.dispatch({ type: UPDATE_FEEDS_COMMIT, payload: { feeds: [...feedsOf(4), { title: 'Ohne Id' }, null] } });
    });
    expect(screen.getByText('Newsfeeds')).toBeTruthy();
    expect(feedState('Feed 4').checked).toBe(false);
    expect(screen.queryByText('Ohne Id')).toBeNull();
  });

  it('keeps the record it was made with when the store changes later', () => {
    const { store } = renderNotifications({ enablePushNotifications: false }, feedsOf(1));
    act(() => {
      store.dispatch(onSettingNotificationsOverride('x', { enablePushNotifications: true }));
    });
    // The screen works on its own copy of the record, so a dispatch from elsewhere does not move
    // the switch while it is open.
    expect(switchOn(PUSH)).toBe(false);
  });

  it('a view in its slot takes the place of the screen', () => {
    const store = testStore();
    // The slot has to be filled before rendering, so this test does not use renderNotifications.
    store.dispatch(onComponentReplace('REPLACE_SETTINGS_NOTIFICATIONS_COMPONENT', <Text>Eigene Ansicht</Text>));
    renderStack({ SettingsNotifications: { component: SettingsNotifications } }, { store, i18n: testI18n('de') });
    expect(screen.getByText('Eigene Ansicht')).toBeTruthy();
  });
});

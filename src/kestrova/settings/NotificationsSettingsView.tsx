// Push notifications on and off, and the news feeds whose messages are shown. Every change
// is stored at once; the main component starts or stops the push handling from the store.
import merge from 'lodash/merge';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Feed } from '../api/types';
import { AppBar } from '../components/AppBar';
import { drawReplacement, hasReplacement, selectPluginSlot, type PluginSlotProps } from '../components/pluginSlot';
import { showAlert } from '../device/alert';
import { onSettingNotificationsOverride } from '../store/actions/settingActions';
import type { RootState } from '../store/reducers/rootReducer';
import type { SettingsState } from '../store/reducers/settingReducer';
import type { AppTheme } from '../theme';
import { withTheme } from '../theme/withTheme';
import { CheckItem } from './controls';
import { switchTarget } from '../components/targetSize';

/**
 * Ids are compared with includes and !==, which do not convert: 7 and '7' are two different feeds.
 */
type FeedId = string | number;

/**
 * flexShrink in labelStyleBold lets a long label wrap beside its switch instead of pushing the
 * switch out of the row.
 */
function notificationStyles(theme: AppTheme) {
  const { fontSizes, colors, paddings } = theme;
  return StyleSheet.create({
    labelStyle: { fontSize: fontSizes.l, color: colors.text },
    labelStyleBold: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
    setting: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: paddings.xsmall,
      padding: paddings.small,
    },
    horizontalSeparator: {
      height: 1,
      width: '100%',
      backgroundColor: colors.listSeperator,
      marginTop: paddings.small,
      marginBottom: paddings.small,
    },
    innerContainer: { paddingLeft: paddings.small, paddingRight: paddings.small, margin: paddings.xsmall },
  });
}

type Styles = ReturnType<typeof notificationStyles>;

interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  settings: SettingsState;
  feeds: Feed[] | undefined;
  dispatch: Dispatch;
}

/**
 * The screen's own copy of the stored settings, read once in the constructor and from then on
 * changed by _saveSettings together with the store. Turning push off leaves the other two fields
 * as they are, so the earlier choice of feeds is there again when push is turned back on.
 */
interface State {
  enablePushNotifications: boolean;
  enableAllNotifications: boolean;
  enabledFeedNotifications: FeedId[];
}

/**
 * The first two names are also keys of State, which is what lets _handleChange flip held[kind] and
 * switchRow read this.state[field]. A feed has no field of its own; it is an entry in the list and
 * needs an id.
 */
type Kind = 'enablePushNotifications' | 'enableAllNotifications' | 'feed';

/**
 * Guards both sources of ids: the stored list in the constructor and the server's records in
 * usableFeeds.
 */
const isFeedId = (id: unknown): id is FeedId => typeof id === 'string' || typeof id === 'number';

/** The listed feeds that carry an id; a server record without one cannot be chosen. */
function usableFeeds(feeds: unknown): (Feed & { feedid: FeedId })[] {
  if (!Array.isArray(feeds)) return [];
  // The optional access lets a null entry in the list drop out like a record without an id,
  // instead of throwing.
  return feeds.filter((feed): feed is Feed & { feedid: FeedId } => isFeedId((feed as Feed | null)?.feedid));
}

export class NotificationsSettingsView extends Component<Props, State> {
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    // Merging into a new object leaves the result of notificationStyles untouched. The merge is
    // deep, so a plugin that sets only a colour in labelStyle keeps the font size from the theme.
    this.styles = merge({}, notificationStyles(props.theme), props.pluginStyles ?? {});
    const stored = props.settings?.settingsNotifications;
    // Stored values are not taken on faith: a switch is on only for a real true, so a missing
    // value or the text 'true' gives off. The list keeps only usable ids, for example ['a', null,
    // 7] becomes ['a', 7].
    this.state = {
      enablePushNotifications: stored?.enablePushNotifications === true,
      enableAllNotifications: stored?.enableAllNotifications === true,
      enabledFeedNotifications: Array.isArray(stored?.enabledFeedNotifications)
        ? stored.enabledFeedNotifications.filter(isFeedId)
        : [],
    };
  }

  /**
   * Works out the fields that change from the state held now, then passes them to _saveSettings,
   * either directly or from the alert's OK button. Nothing is changed on the way, so a cancelled
   * alert leaves state and store as they were.
   */
  _handleChange(kind: Kind, id?: FeedId) {
    const held = this.state;
    const feeds = usableFeeds(this.props.feeds);
    let changed: Partial<State>;
    if (kind === 'feed') {
      if (id === undefined) return;
      const list = held.enabledFeedNotifications;
      // Removes the id wherever it stands, or appends it. A new array is built in both cases, so
      // the one held in the state is not altered.
      const next = list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
      // The switch for all feeds follows the list. With three feeds and [1, 2] held, tapping 3
      // gives three entries and turns it on; tapping 3 again leaves two and turns it off.
      changed = { enabledFeedNotifications: next, enableAllNotifications: next.length === feeds.length };
    } else {
      changed = { [kind]: !held[kind] };
      if (kind === 'enableAllNotifications') {
        // held still has the value from before the flip. If all was on, it is now going off and
        // the list is emptied; if it was off, the list gets the id of each usable feed. With no
        // feeds loaded the list stays empty while the flag turns on.
        changed.enabledFeedNotifications = held.enableAllNotifications ? [] : feeds.map((feed) => feed.feedid);
      }
    }

    // Only turning push on asks first; turning it off is saved at once. The cancel button has no
    // handler, and because the switch draws its value from the state, it stays off.
    if (kind === 'enablePushNotifications' && !held.enablePushNotifications) {
      const { t } = this.props;
      showAlert(t('settings:notifications.activationMessageTitle'), t('settings:notifications.activationMessageDesc'), [
        { text: t('settings:notifications.activationMessageCancel'), style: 'cancel' },
        { text: t('settings:notifications.activationMessageOk'), onPress: () => this._saveSettings(changed) },
      ]);
      // Without this return the change would be saved below whatever the answer to the alert.
      return;
    }
    this._saveSettings(changed);
  }

  /**
   * Stores the full set of three fields, with the changed ones laid over the held ones. The spread
   * has to come last to win: with all on and [1, 2] held, a change to the list [1] and all off is
   * stored as push unchanged, all off, [1].
   */
  _saveSettings(changed: Partial<State>) {
    const { enablePushNotifications, enableAllNotifications, enabledFeedNotifications } = this.state;
    this.props.dispatch(
      onSettingNotificationsOverride('notificationSettings', {
        enablePushNotifications,
        enableAllNotifications,
        enabledFeedNotifications,
        ...changed,
      }),
    );
    // changed may hold just one or two fields; the cast only satisfies the type, as setState
    // merges and leaves the rest alone.
    this.setState(changed as State);
  }

  feedSettings() {
    const { t } = this.props;
    const feeds = usableFeeds(this.props.feeds);
    // Without usable feeds the separator and the heading are left out too.
    if (feeds.length === 0) return null;
    const { styles } = this;
    const push = this.state.enablePushNotifications;
    return (
      <>
        <View style={styles.horizontalSeparator} />
        <View style={styles.innerContainer}>
          <Text style={styles.labelStyleBold} accessibilityRole="header">
            {t('settings:notifications.feeds')}
          </Text>
          {feeds.map((feed, index) => (
            <CheckItem
              key={`${index}-${String(feed.feedid)}`}
              label={typeof feed.title === 'string' ? feed.title : ''}
              labelStyle={styles.labelStyle}
              disabled={!push}
              checked={this.state.enabledFeedNotifications.includes(feed.feedid)}
              onPress={() => this._handleChange('feed', feed.feedid)}
            />
          ))}
        </View>
      </>
    );
  }

  /**
   * The boolean that the switch reports is ignored; _handleChange flips the held value instead.
   * The switch therefore moves only once _saveSettings has set the state.
   */
  private switchRow(field: Exclude<Kind, 'feed'>, label: string, enabled: boolean) {
    const { theme, t } = this.props;
    const text = t(label);
    return (
      <View style={this.styles.setting}>
        <Text style={this.styles.labelStyleBold}>{text}</Text>
        <Switch
          accessibilityLabel={text}
          color={theme.colors.checkboxChecked}
          value={this.state[field]}
          disabled={!enabled}
          onValueChange={() => this._handleChange(field)}
          style={switchTarget}
        />
      </View>
    );
  }

  override render() {
    const { pluginComponent, theme, t } = this.props;
    // The replacement is drawn before any row is built. In the screen's own view the second switch
    // is enabled only while push is on, as are the feed rows.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return (
      <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
        <AppBar title={t('settings:notifications.title')} />
        <ScrollView style={theme.themeStyles.container}>
          {this.switchRow('enablePushNotifications', 'settings:notifications.enablePushNotifications', true)}
          {this.switchRow(
            'enableAllNotifications',
            'settings:notifications.enableAllNotifications',
            this.state.enablePushNotifications,
          )}
          {this.feedSettings()}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * feeds stays undefined when the API state is absent; usableFeeds turns that into an empty list.
 */
const mapState = (state: RootState) => ({
  ...selectPluginSlot('settingsNotifications')(state),
  settings: state.settingReducer,
  feeds: state.apiReducer?.feeds,
});

export const SettingsNotifications = connect(mapState)(withTranslation()(withTheme(NotificationsSettingsView)));

// High contrast and large type: each change is confirmed, stored, and followed by a restart
// of the app, which then starts with the stored pair.
import merge from 'lodash/merge';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppBar } from '../components/AppBar';
import { drawReplacement, hasReplacement, selectPluginSlot, type PluginSlotProps } from '../components/pluginSlot';
import { showAlert } from '../device/alert';
import { reloadApp } from '../device/reload';
import { log } from '../services/log';
import { onSettingAccessibilityOverride } from '../store/actions/settingActions';
import type { RootState } from '../store/reducers/rootReducer';
import type { SettingsState } from '../store/reducers/settingReducer';
import { persistor } from '../store/store';
import type { AppTheme } from '../theme';
import { withTheme } from '../theme/withTheme';
import { CheckItem } from './controls';

const NAME = 'AccessibilitySettingsView';

/** The restart comes no sooner than this after the change was stored. */
export const RELOAD_DELAY_MS = 500;

function accessibilityStyles(theme: AppTheme) {
  return StyleSheet.create({
    labelStyle: { fontSize: theme.fontSizes.l, color: theme.colors.text },
  });
}

type Styles = ReturnType<typeof accessibilityStyles>;

interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  settings: SettingsState;
  dispatch: Dispatch;
}

/**
 * The same shape is the component's state, the pair passed to `restart` and the payload sent to
 * the store. A further setting also needs a value in the constructor, a place in the pair built by
 * `_handleChange` and an entry in `fields`.
 */
interface State {
  highContrast: boolean;
  increaseFontSize: boolean;
}

type Field = keyof State;

/**
 * Drawn in this order; the labels are translation keys, resolved during render.
 */
const fields: { field: Field; label: string }[] = [
  { field: 'highContrast', label: 'settings:accessibility.highContrast' },
  { field: 'increaseFontSize', label: 'settings:accessibility.increaseFontSize' },
];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AccessibilitySettingsView extends Component<Props, State> {
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    // Merging into a fresh object leaves both sources unchanged. A plugin's value wins per
    // property, so a `labelStyle` with just a colour keeps the themed font size. The result is
    // built once and does not follow later theme changes.
    this.styles = merge({}, accessibilityStyles(props.theme), props.pluginStyles ?? {});
    // Copied once at construction. The comparison with true makes a missing record or a missing
    // field count as off.
    const stored = props.settings?.settingsAccessibility;
    this.state = {
      highContrast: stored?.highContrast === true,
      increaseFontSize: stored?.increaseFontSize === true,
    };
  }

  _handleChange(field: Field) {
    const { t } = this.props;
    // The tap itself changes nothing; the new pair travels in the dialog's closure. With high
    // contrast off and large type on, tapping high contrast prepares true and true. The untouched
    // field is included because the store action receives the whole pair.
    const pair: State = {
      highContrast: this.state.highContrast,
      increaseFontSize: this.state.increaseFontSize,
      [field]: !this.state[field],
    };
    // Cancel has no handler: state and store keep the old pair, and the check mark, drawn from
    // state, stays as it was.
    showAlert(t('settings:accessibility.restartRequired'), t('settings:accessibility.restartRequiredDesc'), [
      { text: t('settings:accessibility.cancelRestart'), style: 'cancel' },
      { text: t('settings:accessibility.doRestart'), onPress: () => this.restart(pair) },
    ]);
  }

  /**
   * The dispatch has to come before the flush, or the flush would have no new pair to write.
   * `Promise.all` waits for the slower part: a flush of 100 ms restarts after 500 ms, one of 800
   * ms after 800 ms. If the flush fails there is no restart, but the new pair stays in state and
   * store.
   */
  private restart(pair: State) {
    this.setState(pair);
    this.props.dispatch(onSettingAccessibilityOverride('accessibilitySettings', pair));
    // The persisted store writes later; a restart before that would start with the old pair.
    // Not cancelled when the screen goes: the user asked for the restart.
    Promise.all([persistor.flush(), delay(RELOAD_DELAY_MS)])
      .then(() => reloadApp())
      .catch((error: unknown) => log.debug(NAME, ':', 'no restart', ':', error));
  }

  override render() {
    const { pluginComponent, theme, t } = this.props;
    // A plugin's component takes the place of the whole screen, app bar included.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return (
      <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
        <AppBar title={t('settings:accessibility.title')} />
        <View style={theme.themeStyles.container}>
          {fields.map(({ field, label }) => (
            <CheckItem
              key={field}
              label={t(label)}
              labelStyle={this.styles.labelStyle}
              checked={this.state[field]}
              onPress={() => this._handleChange(field)}
            />
          ))}
        </View>
      </SafeAreaView>
    );
  }
}

const mapState = (state: RootState) => ({
  ...selectPluginSlot('settingsAccessibility')(state),
  settings: state.settingReducer,
});

/**
 * `connect` gets no second argument, so it hands down `dispatch` itself, which `restart` needs.
 */
export const SettingsAccessibility = connect(mapState)(withTranslation()(withTheme(AccessibilitySettingsView)));

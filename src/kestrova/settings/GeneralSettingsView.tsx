// The app's language: chosen in a dialog, confirmed, then stored; the main component
// switches the app once the store holds it.
import merge from 'lodash/merge';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppBar } from '../components/AppBar';
import { AppDialog } from '../components/AppDialog';
import { drawReplacement, hasReplacement, selectPluginSlot, type PluginSlotProps } from '../components/pluginSlot';
import { onSettingGeneralOverride } from '../store/actions/settingActions';
import type { RootState } from '../store/reducers/rootReducer';
import type { SettingsState } from '../store/reducers/settingReducer';
import type { AppTheme } from '../theme';
import { withTheme } from '../theme/withTheme';
import { RadioItem, SettingRow } from './controls';

/**
 * The keys are also what a plugin can restyle, since the constructor merges pluginStyles over them
 * by name. dialogContent is shared by the radio labels, the message text and the button labels of
 * both dialogs, so a change to it reaches all of these.
 */
function generalSettingsStyles(theme: AppTheme) {
  const { fontSizes, lineHeights, colors } = theme;
  return StyleSheet.create({
    listItemTitle: { fontSize: fontSizes.l },
    listItemDescription: { fontSize: fontSizes.m, color: colors.textLighter },
    buttonLabel: { fontSize: fontSizes.m, color: colors.text },
    dialogTitle: { fontSize: fontSizes.l, lineHeight: lineHeights.xxl },
    dialogContent: { fontSize: fontSizes.m, color: colors.text },
  });
}

type Styles = ReturnType<typeof generalSettingsStyles>;

/**
 * connect supplies settings, dispatch and the slot props, withTranslation supplies t, and
 * withTheme supplies theme. A parent has none of these to pass when it uses the connected export
 * at the end.
 */
interface Props extends PluginSlotProps, Pick<WithTranslation, 't'> {
  theme: AppTheme;
  settings: SettingsState;
  dispatch: Dispatch;
}

/**
 * The constructor sets only language. The two flags start as undefined, and render compares them
 * with true, so both dialogs begin closed.
 */
interface State {
  language: string | undefined;
  visible?: boolean;
  isChangeMessageVisible?: boolean;
}

/**
 * code is what the state and the store hold and is the value compared; labelKey goes through t
 * before it is shown.
 */
interface Language {
  code: string;
  labelKey: string;
}

export class GeneralSettingsView extends Component<Props, State> {
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    // Slot styles and the language are taken once; later store changes do not reach the screen.
    this.styles = merge({}, generalSettingsStyles(props.theme), props.pluginStyles ?? {});
    this.state = { language: props.settings?.settingsGeneral?.language };
  }

  /**
   * The list comes from the theme's app settings and is checked at run time. Anything but an array
   * counts as no languages: the dialog then has no rows and the description is empty.
   */
  private languages(): Language[] {
    const list: unknown = this.props.theme.appSettings?.languages;
    return Array.isArray(list) ? (list as Language[]) : [];
  }

  /**
   * Falls back to the first configured language when the held code is unset or not in the list.
   * With de and en configured and fr held, the row shows the label of de, while no radio button is
   * marked, because _renderLanguages compares with the held code itself. The result is undefined
   * only when there is no first entry.
   */
  getLanguageByKey(): Language | undefined {
    const languages = this.languages();
    return languages.find((language) => language.code === this.state.language) ?? languages[0];
  }

  /**
   * These handlers are arrow fields so that they keep their this when handed over as onPress or
   * onDismiss.
   */
  _showDialog = () => this.setState({ visible: true });

  _hideDialog = () => this.setState({ visible: false });

  /**
   * OK in the first dialog stores nothing yet. Both flags change in one setState, so the choice
   * closes and the restart-style question opens in the same render, without a moment in which both
   * are up.
   */
  private confirmLanguage = () => this.setState({ visible: false, isChangeMessageVisible: true });

  private hideChangeMessage = () => this.setState({ isChangeMessageVisible: false });

  /**
   * The one place where this screen writes to the store. The setState before the dispatch touches
   * only the flag, so this.state.language is still the code last tapped.
   */
  _updateGeneralSettings = () => {
    this.setState({ isChangeMessageVisible: false });
    this.props.dispatch(onSettingGeneralOverride('generalSettings', { language: this.state.language }));
  };

  /**
   * A tap changes only this.state.language. The radio mark and the row's description both read
   * that field and follow at once, but the store keeps the old code until _updateGeneralSettings
   * runs.
   */
  _renderLanguages() {
    const { t } = this.props;
    return this.languages().map((language) => (
      <RadioItem
        key={language.code}
        label={t(language.labelKey)}
        labelStyle={this.styles.dialogContent}
        checked={language.code === this.state.language}
        onPress={() => this.setState({ language: language.code })}
      />
    ));
  }

  override render() {
    const { pluginComponent, theme, t } = this.props;
    // A plugin view takes the place of the whole screen, both dialogs included, so this check
    // stands before anything of the screen is built.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const { styles } = this;
    const current = this.getLanguageByKey();

    return (
      <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
        <AppBar title={t('settings:common.title')} />
        <View style={theme.themeStyles.container} accessible={false}>
          <List.Section>
            <SettingRow
              title={t('settings:common.language')}
              titleStyle={styles.listItemTitle}
              description={current ? t(current.labelKey) : ''}
              descriptionStyle={styles.listItemDescription}
              right={
                <Button textColor={theme.colors.buttonText} labelStyle={styles.buttonLabel} onPress={this._showDialog}>
                  {t('common:changeLabel')}
                </Button>
              }
            />
          </List.Section>
        </View>
        <AppDialog
          visible={this.state.visible === true}
          label={t('settings:common.language')}
          onDismiss={this._hideDialog}
        >
          <Dialog.Title style={styles.dialogTitle}>{t('settings:common.language')}</Dialog.Title>
          <Dialog.Content>{this._renderLanguages()}</Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={theme.colors.buttonText}
              labelStyle={styles.dialogContent}
              onPress={this.confirmLanguage}
            >
              {t('common:okLabel')}
            </Button>
          </Dialog.Actions>
        </AppDialog>
        <AppDialog
          visible={this.state.isChangeMessageVisible === true}
          label={t('settings:common.languageChange')}
          onDismiss={this.hideChangeMessage}
        >
          <Dialog.Title style={styles.dialogTitle}>{t('settings:common.languageChange')}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogContent}>{t('settings:common.languageChangeText')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={theme.colors.buttonText}
              labelStyle={styles.dialogContent}
              onPress={this._updateGeneralSettings}
            >
              {t('settings:common.languageChangeOk')}
            </Button>
            <Button
              textColor={theme.colors.buttonText}
              labelStyle={styles.dialogContent}
              onPress={this.hideChangeMessage}
            >
              {t('common:cancelLabel')}
            </Button>
          </Dialog.Actions>
        </AppDialog>
      </SafeAreaView>
    );
  }
}

/**
 * The slot name decides which plugin component and styles reach this screen.
 */
const mapState = (state: RootState) => ({
  ...selectPluginSlot('settingsGeneral')(state),
  settings: state.settingReducer,
});

/**
 * connect gets no second argument, and react-redux then passes dispatch as a prop, which
 * _updateGeneralSettings relies on.
 */
export const SettingsGeneral = connect(mapState)(withTranslation()(withTheme(GeneralSettingsView)));

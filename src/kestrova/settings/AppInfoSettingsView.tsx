// The installed version and, where the edition configures one, a banner leading to a web page.
import { nativeApplicationVersion } from 'expo-application';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/AppBar';
import { openURL } from '../device/linking';
import { log } from '../services/log';
import type { AppTheme } from '../theme';
import { withTheme } from '../theme/withTheme';
import { SettingRow } from './controls';

const NAME = 'AppInfoSettingsView';

function appInfoStyles(theme: AppTheme) {
  return StyleSheet.create({
    listItemTitle: { fontSize: theme.fontSizes.l },
    listItemDescription: { fontSize: theme.fontSizes.m },
    infoBanner: { width: '100%' },
  });
}

type Styles = ReturnType<typeof appInfoStyles>;

interface Props extends Pick<WithTranslation, 't'> {
  theme: AppTheme;
}

/** The banner's height follows its width at the image's own proportions. */
function bannerAspectRatio(source: ImageSourcePropType): number | undefined {
  // Called optionally: where `Image` has no such method, the size is undefined and both measures
  // below become 0.
  const size = Image.resolveAssetSource?.(source as never);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // An image of 1200 by 400 gives 3, so a banner 300 wide is 100 high. Without two positive
  // measures there is no ratio, which also avoids dividing by zero.
  return width > 0 && height > 0 ? width / height : undefined;
}

export class AppInfoSettingsView extends Component<Props> {
  private readonly styles: Styles;

  constructor(props: Props) {
    super(props);
    // Built once per instance from the theme given at construction; a later theme does not reach
    // these styles.
    this.styles = appInfoStyles(props.theme);
  }

  /**
   * The press handler does not wait for the result. A rejected promise ends here as a debug line,
   * and the screen stays as it is.
   */
  private openBanner(url: string) {
    openURL(url).catch((error: unknown) => log.debug(NAME, ':', 'banner not opened', ':', error));
  }

  /**
   * Gives nothing, a plain picture or a pressable picture, depending on the theme's `appSettings`.
   * The image is checked first, so an address configured without an image draws nothing.
   */
  private banner() {
    const { appSettings } = this.props.theme;
    // The cast merely satisfies the type checker; the configured value is not examined beyond the
    // test for a missing one.
    const source = appSettings?.infoBanner as ImageSourcePropType | undefined;
    if (source === undefined || source === null) return null;
    const image = (
      <Image
        source={source}
        resizeMode="contain"
        style={[this.styles.infoBanner, { aspectRatio: bannerAspectRatio(source) }]}
      />
    );
    const url = appSettings?.infoBannerUrl;
    // Without an address the banner is a picture only.
    if (typeof url !== 'string' || url === '') return image;
    // The link role tells screen readers that pressing the picture leads elsewhere.
    return (
      <TouchableOpacity activeOpacity={0.7} accessibilityRole="link" onPress={() => this.openBanner(url)}>
        {image}
      </TouchableOpacity>
    );
  }

  override render() {
    const { theme, t } = this.props;
    // The version name, not the build number; none in the browser.
    const version = nativeApplicationVersion;
    // An empty version text is treated like a missing one: both show the translated "unknown"
    // text. The banner sits below the list section and takes no room when `banner` returns null.
    return (
      <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
        <AppBar title={t('settings:version.title')} />
        <View style={theme.themeStyles.container}>
          <List.Section>
            <SettingRow
              title={t('settings:version.version')}
              titleStyle={this.styles.listItemTitle}
              description={version ? version : t('settings:version.unknown')}
              descriptionStyle={this.styles.listItemDescription}
            />
          </List.Section>
          {this.banner()}
        </View>
      </SafeAreaView>
    );
  }
}

export const SettingsAppInfo = withTranslation()(withTheme(AppInfoSettingsView));

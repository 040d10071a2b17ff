// The title bar of every screen but the dashboard: a back action (or the screen's own left
// action), title and subtitle, and an optional right action. Large font makes it taller.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useIncreaseFontSize } from '../store';
import { IconsKestrova, useAppTheme, type AppTheme } from '../theme';
import { useAppBarPage } from './appBarPage';
import { wrapLabel } from './wrapLabel';

export interface AppBarProps {
  title?: string;
  subtitle?: string;
  /** Takes the place of the back action. */
  leftAction?: ReactNode;
  rightAction?: ReactNode;
  /** Laid over the bar's own style, so it wins over the large-font height. */
  style?: StyleProp<ViewStyle>;
  /** Screens hand on their own properties too; the bar reads none of them. */
  [other: string]: unknown;
}

const BIG_FONT_APPBAR_HEIGHT = 70;
/** The control kit's own bar height. */
const APPBAR_HEIGHT = 56;

function appBarStyles(theme: AppTheme) {
  const { fontSizes, lineHeights, fonts, colors } = theme;
  return StyleSheet.create({
    header: { elevation: 0 },
    headerBigFont: { height: BIG_FONT_APPBAR_HEIGHT },
    // In the browser a wrapped subtitle makes the bar taller instead of running out of it.
    headerGrows: { height: 'auto', minHeight: APPBAR_HEIGHT, paddingVertical: 4 },
    headerGrowsBigFont: { minHeight: BIG_FONT_APPBAR_HEIGHT },
    titleStyle: { fontSize: fontSizes.xxl, lineHeight: lineHeights.l, ...fonts.medium },
    titleBigFont: { fontSize: fontSizes.xl, lineHeight: lineHeights.l, ...fonts.medium },
    subtitle: { fontSize: fontSizes.l, lineHeight: lineHeights.s, color: colors.appbarSubtitle },
    subtitleBigFont: { fontSize: fontSizes.s, lineHeight: lineHeights.xxs, color: colors.appbarSubtitle },
    contentStyleBigFont: { paddingHorizontal: 0 },
    // The control kit's title colour; the size is the title style's.
    webTitle: { color: colors.primaryText },
  });
}

function BackAction() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const icon = useCallback(
    () => <IconsKestrova icon="back" color={theme.colors.appbarIconColor} />,
    [theme.colors.appbarIconColor],
  );
  // Where a first screen goes back to is the navigators' business; asking first spares
  // the unhandled-action warning when nobody can go back.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Appbar.Action
      icon={icon}
      accessible
      accessibilityLabel={t('accessibility:appbar.navigateBack')}
      accessibilityHint={t('accessibility:appbar.back')}
      containerColor="transparent"
      onPress={goBack}
    />
  );
}

export function AppbarComponent({ title, subtitle, leftAction, rightAction, style }: AppBarProps) {
  const theme = useAppTheme();
  const bigFont = useIncreaseFontSize();
  const styles = useMemo(() => appBarStyles(theme), [theme]);
  useAppBarPage(title);
  const titleStyle = [styles.titleStyle, bigFont && styles.titleBigFont];

  return (
    <Appbar.Header
      statusBarHeight={0}
      style={[
        styles.header,
        bigFont && styles.headerBigFont,
        Platform.OS === 'web' && styles.headerGrows,
        Platform.OS === 'web' && bigFont && styles.headerGrowsBigFont,
        style,
      ]}
    >
      {leftAction ?? <BackAction />}
      <Appbar.Content
        {...(Platform.OS === 'web'
          ? {
              // The page's first heading, level 1: the kit's title names no level, which
              // browsers read as level 2.
              title: (
                <Text
                  role="heading"
                  aria-level={1}
                  numberOfLines={1}
                  style={[styles.webTitle, titleStyle]}
                  testID="appbar-content-title-text"
                >
                  {title ?? ''}
                </Text>
              ),
            }
          : { title: title ?? '', titleStyle })}
        subtitle={subtitle}
        subtitleStyle={[styles.subtitle, bigFont && styles.subtitleBigFont, wrapLabel]}
        style={bigFont ? styles.contentStyleBigFont : undefined}
      />
      {rightAction ?? null}
    </Appbar.Header>
  );
}

export { AppbarComponent as AppBar };

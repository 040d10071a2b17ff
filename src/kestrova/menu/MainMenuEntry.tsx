import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translateIfKey } from '../services/translateIfKey';
import { IconsKestrova, useAppTheme, type AppTheme, type IconsKestrovaProps } from '../theme';

export interface MainMenuEntryProps {
  /** Translation key or plain text. */
  title: string;
  icon?: string;
  iconSVG?: IconsKestrovaProps['iconSVG'];
  iconSize?: number;
  /** Route of the menu stack to open. */
  view?: string;
  /** Address, or the translation key of one when `isLocalized`. */
  url?: string;
  isLocalized?: boolean;
}

function mainMenuEntryStyles(theme: AppTheme) {
  const size = theme.fontSizes.subtitle;
  return StyleSheet.create({
    entry: {
      backgroundColor: theme.colors.background,
      paddingVertical: 5,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.accent,
    },
    row: { flexDirection: 'row', padding: 20 },
    icon: { flex: 0.2, justifyContent: 'center' },
    title: { flex: 1, fontSize: size, lineHeight: size * 1.4, marginTop: 1, alignSelf: 'center' },
  });
}

/** Whether this navigator or one around it has a route of that name. */
function hasRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

/** One row of the main menu. */
export function MainMenuEntry({ title, icon, iconSVG, iconSize = 34, view, url, isLocalized }: MainMenuEntryProps) {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useMemo(() => mainMenuEntryStyles(theme), [theme]);
  const label = translateIfKey(title, i18n);

  const onPress = () => {
    if (view) {
      // An item may name a screen this edition does not have: then the tap does nothing.
      if (hasRoute(navigation, view)) navigation.navigate(view);
    } else if (url) {
      navigation.navigate('Web', { title: label, url: isLocalized ? t(url) : url });
    }
  };

  // Screen readers hear the title. In the browser the row's text names it: its icon glyph is
  // hidden from them, and a separate label would differ from the text drawn (glyph included).
  const a11yLabel = Platform.OS === 'web' ? undefined : label;

  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityLabel={a11yLabel} accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.icon}>
          <IconsKestrova icon={icon} iconSVG={iconSVG} size={iconSize} color={theme.colors.iconDefault} />
        </View>
        <Text style={styles.title}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

import { useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconsKestrova, useAppTheme, type AppTheme } from '../theme';

export interface FlexMenuEntryProps {
  title?: string;
  description?: string;
  /** Address of an image drawn at the left. */
  leftIconImage?: string;
  rightIcon?: string;
  onPress?: () => void;
}

function flexMenuEntryStyles(theme: AppTheme) {
  return StyleSheet.create({
    image: { width: 30, height: 30, marginRight: theme.paddings.default },
    content: { justifyContent: 'center', alignItems: 'flex-start' },
    title: { fontSize: theme.fontSizes.l, fontFamily: theme.fonts.light.fontFamily, flexWrap: 'wrap' },
    description: {
      width: 250,
      fontSize: theme.fontSizes.s,
      fontFamily: theme.fonts.regular.fontFamily,
      lineHeight: theme.lineHeights.xxs,
      color: theme.colors.subtitle,
      marginTop: theme.paddings.xsmall,
    },
  });
}

/** A card row of a flexible menu. */
export function FlexMenuEntry({
  title,
  description,
  leftIconImage,
  rightIcon = 'forward',
  onPress,
}: FlexMenuEntryProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => flexMenuEntryStyles(theme), [theme]);
  const shared = theme.themeStyles;
  const label = description ? `${title ?? ''} \n ${description}` : (title ?? '');
  // In the browser the card's text names it (its arrow glyph is hidden from screen readers):
  // a separate label would differ from the text drawn, glyph included.
  const a11yLabel = Platform.OS === 'web' ? undefined : label;

  return (
    <TouchableOpacity style={shared.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={a11yLabel}>
      {leftIconImage ? <Image source={{ uri: leftIconImage }} style={styles.image} resizeMode="contain" /> : null}
      <View style={[shared.cardContent, styles.content]}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={shared.cardRightIcon}>
        <IconsKestrova icon={rightIcon} size={25} color={theme.colors.icon} />
      </View>
    </TouchableOpacity>
  );
}

// A meal's small tile in the dashboard's canteen slider; a tap opens the canteens screen
// at its canteen and day.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { hexToRgba, useAppTheme, type AppTheme } from '../../theme';
import type { MealRecord } from './types';

export interface MealItemProps {
  meal: MealRecord;
  canteenId: string;
  menuDate: string;
}

// Additive numbers in parentheses, such as "(1,2,3)" or "(12, 14)"; "(vegan)" and "(1a)" stay.
const ADDITIVE_NUMBERS = /\(\d[^A-Za-z_]*\)/g;

/**
 * "Suppe (1,2) (3)" becomes "Suppe ": the pattern is greedy and may run across a closing
 * parenthesis as long as no letter or underscore comes between, and the space before the match
 * stays. Sharing one global pattern between calls works here because `replace` starts from the
 * beginning each time.
 */
export function cleanMealTitle(title: string): string {
  return title.replace(ADDITIVE_NUMBERS, '');
}

/** The cleaned title, cut for the type size: [text, whether it was cut]. */
export function cutMealTitle(title: string, largeType: boolean): [string, boolean] {
  // Cleaning comes first, so additive numbers do not use up the length. In normal type a title of
  // 63 characters stays whole, while one of 64 is cut to 60; the gap of three leaves room for the
  // dots the tile appends.
  const cleaned = cleanMealTitle(title);
  const [limit, cutTo] = largeType ? [38, 35] : [63, 60];
  return cleaned.length > limit ? [cleaned.slice(0, cutTo), true] : [cleaned, false];
}

function tileStyles(theme: AppTheme, largeType: boolean) {
  const { colors, fontSizes, lineHeights, paddings } = theme;
  return StyleSheet.create({
    tile: {
      width: largeType ? 250 : 190,
      height: '75%',
      padding: paddings.default,
      borderRightWidth: 1,
      borderRightColor: hexToRgba(colors.mensaSliderTextColor, 0.5),
    },
    text: { color: colors.mensaSliderTextColor, fontSize: fontSizes.itemText, lineHeight: lineHeights.s },
  });
}

function MealItemComponent({ meal, canteenId, menuDate }: MealItemProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const increaseFontSize = useAppSelector((state) => state.settingReducer.settingsAccessibility?.increaseFontSize);
  // The app's own setting wins when it holds a value, and `false` is such a value: it keeps normal
  // type even on a device with a large font scale. The device's scale decides just when the
  // setting is undefined or null.
  const largeType =
    increaseFontSize === undefined || increaseFontSize === null ? PixelRatio.getFontScale() > 2.8 : increaseFontSize;
  const styles = useMemo(() => tileStyles(theme, largeType), [theme, largeType]);
  // A title that is no text becomes an empty one, because `cleanMealTitle` calls a string method
  // on it.
  const [title, cut] = cutMealTitle(typeof meal.title === 'string' ? meal.title : '', largeType);

  return (
    <Pressable
      style={styles.tile}
      role="button"
      onPress={() => navigation.navigate('canteensTab', { screen: 'Canteens', params: { canteenId, menuDate } })}
    >
      <Text style={styles.text}>{`${title} ${cut ? '...' : ''}`}</Text>
    </Pressable>
  );
}

export { MealItemComponent, MealItemComponent as MealItem };

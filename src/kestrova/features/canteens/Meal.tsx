// One row of a canteen menu: picture, category with dietary glyphs, title, the price of
// the menu's group and the allergen button.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingsState } from '../../store/reducers/settingReducer';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { AdditionalDialog } from './AdditionalDialog';
import { usePageFocused } from './pageFocus';
import { SelectionIcons } from './SelectionIcons';
import type { MealRecord } from './types';

/**
 * The price line needs both price group props: the code picks the entry out of `meal.prices`, the
 * name is printed before it. If either is missing the line stays empty, while the rest of the row
 * is drawn as usual.
 */
export interface MealProps {
  meal: MealRecord;
  priceGroupCode?: string;
  priceGroupName?: string;
  settings?: Partial<SettingsState>;
}

/** Server text as shown; anything that is no text shows nothing. */
export function shownText(value: unknown): string {
  // A number is turned into its digits, so a title of 0 shows "0"; null, undefined, objects and
  // booleans give an empty string, which a Text can render.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number with two decimals in the app language and " €"; a text as it is; nothing else gives none. */
export function priceText(price: unknown, language: string | undefined): string | undefined {
  // An empty text counts as no price, or the row would show the group's name and a colon with
  // nothing behind them.
  if (typeof price === 'string') return price === '' ? undefined : price;
  // NaN and the infinities are numbers to `typeof`, so they are ruled out separately before
  // formatting.
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  let formatted: string;
  try {
    // 2.5 becomes "2,50" for "de" and "2.50" for "en". A malformed language tag, such as "de_DE"
    // with an underscore, makes the constructor throw a RangeError; the catch then formats in
    // German instead of failing the whole row.
    formatted = new Intl.NumberFormat(language || 'de', options).format(price);
  } catch {
    formatted = new Intl.NumberFormat('de', options).format(price);
  }
  return `${formatted} €`;
}

function mealStyles(theme: AppTheme) {
  const { fontSizes, lineHeights, colors, fonts, paddings } = theme;
  return StyleSheet.create({
    meal: { paddingHorizontal: paddings.default, paddingVertical: paddings.small, backgroundColor: colors.background },
    image: { width: '100%', aspectRatio: 16 / 9, marginBottom: paddings.small },
    heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    category: { fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text, ...fonts.bold },
    title: { fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text, ...fonts.regular },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
    price: { flex: 1, color: colors.textAccent, fontSize: fontSizes.m, ...fonts.bold },
    info: { padding: paddings.xsmall },
  });
}

export function Meal({ meal, priceGroupCode, priceGroupName, settings }: MealProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => mealStyles(theme), [theme]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const focusable = usePageFocused();

  // `typeof null` is "object" too, hence the truthiness test in front.
  const prices = meal.prices && typeof meal.prices === 'object' ? meal.prices : undefined;
  // The own-property test keeps a code that happens to equal an inherited name, such as
  // "constructor", from picking up something that is no price.
  const price =
    priceGroupCode && prices && Object.prototype.hasOwnProperty.call(prices, priceGroupCode)
      ? priceText(prices[priceGroupCode], settings?.settingsGeneral?.language)
      : undefined;
  const priceLabel = priceGroupName && price ? `${priceGroupName}: ${price}` : '';
  // An empty array is enough to show the button; a meal with neither list gets no button and no
  // dialog.
  const hasInfo = Array.isArray(meal.allergens) || Array.isArray(meal.additives);
  // An empty address counts as no picture, so no blank 16:9 area is reserved above the heading.
  const imageUrl = typeof meal.imageUrl === 'string' && meal.imageUrl !== '' ? meal.imageUrl : undefined;

  return (
    <View style={styles.meal} testID="meal">
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" testID="meal-image" />
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.category}>{shownText(meal.category)}</Text>
        <SelectionIcons
          selections={Array.isArray(meal.selections) ? meal.selections : []}
          iconSize={theme.lineHeights.l}
        />
      </View>
      <Text style={styles.title}>{shownText(meal.title)}</Text>
      <View style={styles.bottom}>
        <Text style={styles.price}>{priceLabel}</Text>
        {hasInfo ? (
          <Pressable
            style={styles.info}
            role="button"
            tabIndex={focusable ? 0 : -1}
            accessibilityLabel={t('canteen:allergeneTitle')}
            onPress={() => setDialogVisible(true)}
            hitSlop={10}
          >
            <IconsKestrova icon="info" size={15} color={theme.colors.secondaryText} />
          </Pressable>
        ) : null}
      </View>
      {hasInfo ? (
        <AdditionalDialog
          allergens={meal.allergens}
          additives={meal.additives}
          visible={dialogVisible}
          onDismiss={() => setDialogVisible(false)}
        />
      ) : null}
    </View>
  );
}

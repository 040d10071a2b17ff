// One canteen's part of the dashboard slider: today's filtered meals as tiles under a name
// line, or the canteen's name with a note that it is closed or that the filters left nothing.
import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import { useCanteen, useFilteredMenu } from './CanteenContext';
import { MealItem } from './MealItem';

export interface HorizontalMenuProps {
  canteenId: string;
  /** ISO date. */
  menuDate: string;
}

export function sliderTextStyles(theme: AppTheme) {
  const { colors, fontSizes, lineHeights, paddings } = theme;
  return StyleSheet.create({
    nameLine: {
      color: colors.mensaSliderTextColor,
      fontSize: fontSizes.s,
      lineHeight: lineHeights.xs,
      paddingLeft: paddings.default,
      textTransform: 'uppercase',
    },
    column: { flexDirection: 'column' },
    note: {
      color: colors.mensaSliderTextColor,
      fontSize: fontSizes.itemText,
      lineHeight: lineHeights.s,
      padding: paddings.default,
    },
  });
}

function HorizontalMenuComponent({ canteenId, menuDate }: HorizontalMenuProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => sliderTextStyles(theme), [theme]);
  const [record] = useCanteen(canteenId);
  const [filtered, refresh, total, filteredCount] = useFilteredMenu(canteenId, menuDate);
  // A favourite the map does not hold (yet) has no name to show.
  const title = typeof record?.title === 'string' ? record.title : '';

  useEffect(() => {
    refresh().catch((error: unknown) => log.debug('HorizontalMenu', ':', 'menu not loaded', ':', error));
  }, [refresh]);

  if (Array.isArray(filtered) && filtered.length > 0) {
    const counts = filteredCount !== total ? `(${filteredCount}/${total})` : '';
    return (
      <>
        {filtered.map((meal, index) => (
          <View key={`${meal.identifier ?? ''}-${index}`} style={styles.column}>
            <Text style={styles.nameLine}>{index === 0 ? `${title} ${counts}` : ''}</Text>
            <MealItem meal={meal} canteenId={canteenId} menuDate={menuDate} />
          </View>
        ))}
      </>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={styles.nameLine}>{title}</Text>
      <Text style={styles.note}>{total > 0 ? t('canteen:noMeals') : t('canteen:closed')}</Text>
    </View>
  );
}

export const HorizontalMenu = memo(HorizontalMenuComponent);

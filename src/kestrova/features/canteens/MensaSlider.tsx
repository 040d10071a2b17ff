// The dashboard's strip of today's meals of the favourite canteens, scrolling sideways
// between two edge fades.
import { LinearGradient } from 'expo-linear-gradient';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../store/selectors/settingSelectors';
import { useAppTheme, type AppTheme } from '../../theme';
import { HorizontalCanteens } from './HorizontalCanteens';

function createStyles(theme: AppTheme) {
  const { colors, fontSizes, paddings } = theme;
  return StyleSheet.create({
    slider: { backgroundColor: colors.mensaSliderBackground, paddingTop: paddings.small },
    heading: {
      color: colors.mensaSliderTextColor,
      fontSize: fontSizes.m,
      paddingHorizontal: paddings.default,
      paddingBottom: paddings.small,
    },
    row: { flexDirection: 'row' },
    fade: { position: 'absolute', top: 0, bottom: 0, width: paddings.default, zIndex: 1 },
    left: { left: 0 },
    right: { right: 0 },
  });
}

/** The colours with repeats left out, first occurrence kept. */
export function fadeColors(colors: readonly string[]): [string, string, ...string[]] {
  const unique = [...new Set(colors)];
  // A gradient needs two stops; a single colour runs into itself.
  while (unique.length < 2) unique.push(unique[0] ?? 'transparent');
  return unique as [string, string, ...string[]];
}

/** "CANTEEN - 6/3/2024": the heading for a day in the app language. */
export function sliderHeading(label: string, day: DateTime, language: string | undefined): string {
  return `${label} - ${day.setLocale(language ?? 'de').toLocaleString(DateTime.DATE_SHORT)}`.toUpperCase();
}

/**
 * Today, taken at every drawing, so a drawing after midnight shows and loads the new day;
 * while the slider is shown it also draws itself again at midnight.
 */
function useToday(): DateTime {
  const [wakes, setWakes] = useState(0);
  const today = DateTime.local();
  const day = today.toISODate();
  // Set again after each firing: a timer that fires a little early tries once more.
  useEffect(() => {
    const now = DateTime.local();
    const delay = Math.max(now.plus({ days: 1 }).startOf('day').toMillis() - now.toMillis(), 0);
    const timer = setTimeout(() => setWakes((count) => count + 1), delay);
    return () => clearTimeout(timer);
  }, [day, wakes]);
  return today;
}

// Not memoised: the dashboard draws it again, and each drawing takes the date anew.
function MensaSliderComponent() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const language = useLanguage();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const colors = useMemo(() => fadeColors(theme.colors.mensaShadow), [theme]);
  const today = useToday();
  const menusDate = today.toISODate() as string;

  return (
    <View style={styles.slider}>
      <Text style={styles.heading}>{sliderHeading(t('canteen:news'), today, language)}</Text>
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <HorizontalCanteens menusDate={menusDate} />
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.left]}
        />
        <LinearGradient
          pointerEvents="none"
          colors={colors}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={[styles.fade, styles.right]}
        />
      </View>
    </View>
  );
}

export { MensaSliderComponent, MensaSliderComponent as MensaSlider };
export default MensaSliderComponent;

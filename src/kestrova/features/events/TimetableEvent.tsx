// The card of one open-day event: type and times, title, description and location, the
// location as a link when the event has an address for it, and an optional star.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../device/alert';
import { openURL } from '../../device/linking';
import { log } from '../../services/log';
import { useIncreaseFontSize } from '../../store';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';

/**
 * Each prop is optional, and a part of the card whose prop is missing or an empty text is not
 * drawn. `times` holds both ends or is absent, so the card never shows half a time range.
 */
export interface TimetableEventProps {
  /** Ready-made time texts. */
  times?: { start: string; end: string };
  /** Ready-made, translated text. */
  type?: string;
  title?: string;
  description?: string;
  location?: string;
  locationUrl?: string;
  starrable?: boolean;
  /**
   * Gets the new state after every press on the star. No prop carries a starred state in, so a
   * newly mounted card starts without a star.
   */
  onSelectionChange?: (starred: boolean) => void;
}

const LINK_FAILED = 'Link konnte nicht geöffnet werden.';

/**
 * Colours, font sizes and most spacings come from the theme, so the sheet has to be built again
 * when the theme changes.
 */
function cardStyles(theme: AppTheme) {
  const { colors, fontSizes, paddings } = theme;
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: 'rgba(0, 95, 80, 0.25)',
      marginHorizontal: paddings.small,
      marginTop: paddings.small,
      paddingVertical: paddings.small,
      paddingLeft: paddings.small,
      paddingRight: paddings.small,
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 2,
      elevation: 2,
    },
    cardBigFont: { paddingLeft: paddings.xsmall },
    content: { flex: 1, flexDirection: 'column' },
    typeLine: { fontSize: fontSizes.l, color: colors.lecturerNameText },
    type: { fontWeight: 'bold' },
    title: { fontSize: fontSizes.xl, marginTop: paddings.xsmall, color: colors.text },
    description: { fontSize: fontSizes.m, color: colors.lecturerNameText, marginTop: paddings.xsmall },
    location: { fontSize: fontSizes.subtitle, color: colors.secondaryText, marginTop: paddings.xsmall },
    link: { textDecorationLine: 'underline', color: 'blue' },
    star: { position: 'absolute', top: 10, right: 10 },
  });
}

export function TimetableEventComponent({
  times,
  type,
  title,
  description,
  location,
  locationUrl,
  starrable,
  onSelectionChange,
}: TimetableEventProps) {
  const theme = useAppTheme();
  const increaseFontSize = useIncreaseFontSize();
  // Keeps one sheet for as long as the theme object stays the same, instead of creating a new one
  // on every drawing.
  const styles = useMemo(() => cardStyles(theme), [theme]);
  const [starred, setStarred] = useState(false);

  // A failed opening ends here: the catch logs it and shows an alert, so the press leaves no
  // unhandled rejection behind.
  const openLocation = () => {
    if (!locationUrl) return;
    openURL(locationUrl).catch((error: unknown) => {
      log.debug('TimetableEventComponent', ':', 'link could not be opened', ':', error);
      showAlert(LINK_FAILED);
    });
  };

  // `next` is worked out once and given to both the state and the callback. Reading `starred`
  // after `setStarred` would still give the old value in this call.
  const toggleStar = () => {
    const next = !starred;
    setStarred(next);
    onSelectionChange?.(next);
  };

  // An empty type counts as none, so no lone separator appears. Type "Labor" with times 11:00 and
  // 12:00 gives "Labor | 11:00 - 12:00 "; without a type the line starts at 11:00.
  const hasType = type !== undefined && type !== '';
  // In the style lists the later entry wins: `cardBigFont` replaces only the left padding, and
  // `link` replaces the location's colour. The conditions end in null because React Native allows
  // no bare text directly in a View.
  return (
    <View style={[styles.card, increaseFontSize && styles.cardBigFont]}>
      <View style={styles.content}>
        {hasType || times ? (
          <Text style={styles.typeLine}>
            {hasType ? <Text style={styles.type}>{type}</Text> : null}
            {hasType && times ? ' | ' : null}
            {times ? `${times.start} - ${times.end} ` : null}
          </Text>
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {location ? (
          locationUrl ? (
            <Text style={[styles.location, styles.link]} accessibilityRole="link" onPress={openLocation}>
              {location}
            </Text>
          ) : (
            <Text style={styles.location}>{location}</Text>
          )
        ) : null}
      </View>
      {starrable ? (
        <Pressable
          style={styles.star}
          onPress={toggleStar}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: starred }}
          accessibilityLabel={title}
          testID="event-star"
        >
          <IconsKestrova icon={starred ? 'star-selected' : 'star'} size={25} color="#005F50" />
        </Pressable>
      ) : null}
    </View>
  );
}

export { TimetableEventComponent as TimetableEvent };

// The row of round buttons that open the university's important web sites outside the app.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from 'react-native-paper';

import type { QuickLink } from '@kestrova/config/types';
import { spokenLabel } from '../../components/spokenLabel';
import { canOpenURL, openURL } from '../../device/linking';
import { log } from '../../services/log';
import { IconsKestrova, type AppTheme } from '../../theme';
import { withTheme } from '../../theme/withTheme';
import { useColumnDimensions } from '../../components/screenColumn';

export type { QuickLink };

function createStyles(theme: AppTheme, windowWidth: number, count: number) {
  const { colors, fonts, fontSizes, paddings } = theme;
  // A button is a fifth of the column: at a width of 360 it measures 72 with a radius of 36, so
  // four take 288 and leave 72 for the side paddings and gaps. One or two links are spread with
  // space around them instead of being pushed to the edges.
  const diameter = windowWidth / 5;
  return StyleSheet.create({
    section: {
      paddingHorizontal: paddings.default,
      paddingTop: paddings.xsmall,
      paddingBottom: paddings.small,
    },
    headline: { flexDirection: 'row', alignItems: 'center', marginVertical: paddings.small },
    headlineText: { ...fonts.regular, fontSize: fontSizes.m, marginRight: 5, color: colors.text },
    row: {
      flexDirection: 'row',
      justifyContent: count > 2 ? 'space-between' : 'space-around',
      marginVertical: paddings.small,
    },
    button: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      backgroundColor: colors.quicklinksBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      color: colors.primaryText,
      fontSize: fontSizes.s,
      lineHeight: 1.1 * fontSizes.subtitle,
      textAlign: 'center',
    },
    badge: { position: 'absolute', top: 0, right: 0, backgroundColor: 'red' },
  });
}

/** Opens the address only when the system says it can; failures stay silent. */
export function openQuickLink(url: string): void {
  // The promise of openURL is returned into the chain, so the one catch covers a failed check as
  // well as a failed opening.
  canOpenURL(url)
    .then((can) => (can ? openURL(url) : undefined))
    .catch((error: unknown) => log.debug('QuickLinks', ':', 'link not opened', ':', error));
}

/**
 * More than a truthiness test: the text '0' is truthy and still hidden, while 3 and '3' show.
 */
function showsBadge(content: unknown): boolean {
  return content !== undefined && content !== null && content !== '' && content !== 0 && content !== '0';
}

function QuickLinksComponent({ theme }: { theme: AppTheme }) {
  const { t, i18n } = useTranslation();
  const { width } = useColumnDimensions();
  // The setting is read as unknown, and anything but a list counts as no links.
  const configured: unknown = theme.appSettings?.modules?.dashboard?.quicklinks;
  const links = Array.isArray(configured) ? (configured as QuickLink[]) : [];
  // The styles depend on the number of links, not on the list, whose fallback [] is a new array at
  // each drawing.
  const styles = useMemo(() => createStyles(theme, width, links.length), [theme, width, links.length]);
  // Badge functions may read feature state through hooks: called on every drawing, in list order.
  const badges = links.map((link) => (typeof link.badgeContent === 'function' ? link.badgeContent() : undefined));
  // Leaving before the hooks or the badge calls above would change the hook order between
  // drawings. As badge functions may use hooks, the list must also keep its order and length while
  // mounted.
  if (links.length === 0) return null;

  return (
    <View style={styles.section}>
      <View style={styles.headline}>
        <Text style={styles.headlineText}>{t('quicklinks:title').toUpperCase()}</Text>
        <IconsKestrova
          icon="open-external"
          size={10}
          color={theme.colors.secondaryText}
          accessibilityLabel={t('accessibility:quicklinks.externalLinkSymbol')}
        />
      </View>
      <View style={styles.row}>
        {links.map((link, index) => {
          const label = t(link.title);
          // i18next returns the key itself when a translation is missing, so the key is checked
          // first; otherwise a screen reader would speak the raw key instead of the label.
          const spoken =
            link.accessibilityTitle !== undefined && i18n.exists(link.accessibilityTitle)
              ? t(link.accessibilityTitle)
              : label;
          // The configured url may be a translation key, which allows a different address per
          // language; a text that is no known key is used as the address itself.
          const url = i18n.exists(link.url) ? t(link.url) : link.url;
          const badge = badges[index];
          // Title and icon together form the React key, so no two links in the list may share
          // both.
          return (
            <Pressable
              key={`${link.title}-${link.icon}`}
              style={styles.button}
              role="button"
              aria-label={spokenLabel([label, showsBadge(badge) ? String(badge) : undefined], spoken)}
              onPress={() => openQuickLink(url)}
            >
              <IconsKestrova icon={link.icon} size={35} color={theme.colors.primaryText} />
              <Text style={styles.label}>{label}</Text>
              {showsBadge(badge) ? <Badge style={styles.badge}>{badge}</Badge> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export { QuickLinksComponent };
/**
 * The dashboard draws this one without properties, the theme coming from the wrapper; the bare
 * component needs it passed in.
 */
export const QuickLinks = withTheme(QuickLinksComponent);

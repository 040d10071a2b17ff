/*
 * Draws one job offer as a pressable card with three lines of text. The offer's fields are turned
 * into plain text first, with missing ones becoming empty, so an incomplete offer still draws. The
 * same three lines serve the visible texts and the spoken label. A tap passes the offer's address
 * to the device, and a failure there is only logged.
 */
import { DateTime } from 'luxon';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLabel } from '@kestrova/components/spokenLabel';
import { gapAfter } from '@kestrova/components/textGap';
import { openURL } from '@kestrova/device/linking';
import { log } from '@kestrova/services/log';
import { useAppTheme, type AppTheme } from '@kestrova/theme';
import type { JobOffer } from './types';

function cardStyles(theme: AppTheme) {
  return StyleSheet.create({
    title: { color: theme.colors.jobsTitleColor },
    line: { fontSize: theme.fontSizes.s },
  });
}

/**
 * Only null and undefined become empty; a zero or false still shows as '0' or 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The offer's date in the short numeric form of the language; nothing for a date that does not read. */
function offerDate(dateFrom: unknown, language: string | undefined): string {
  if (typeof dateFrom !== 'string') return '';
  const date = DateTime.fromISO(dateFrom);
  if (!date.isValid) return '';
  // '2026-12-20' reads 20.12.2026 in 'de' and 12/20/2026 in 'en'. Without a language the date
  // keeps luxon's default locale.
  return (language ? date.setLocale(language) : date).toLocaleString(DateTime.DATE_SHORT);
}

function open(url: string) {
  // The press handler does not wait for this promise, so a rejection has to be caught here or it
  // would go unhandled.
  openURL(url).catch((error: unknown) => log.debug('JobPortalView', ':', 'Can not open offer', ':', error));
}

export interface JobCardProps {
  offer: JobOffer;
  language: string | undefined;
}

/** One offer; drawn again only when its offer or the language changes. */
export const JobCard = memo(function JobCard({ offer, language }: JobCardProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => cardStyles(theme), [theme]);
  const { themeStyles } = theme;
  const company = text(offer.company);
  const values = { title: text(offer.title), company, place: text(offer.place) };
  const label = company
    ? t('accessibility:jobs.descriptionWithCompany', values)
    : t('accessibility:jobs.descriptionWithoutCompany', values);
  const lines = [
    values.title,
    (company ? company + ' - ' : '') + values.place,
    text(offer.category) + ' - ' + offerDate(offer.dateFrom, language),
  ] as const;
  // This one value decides the role, the press handler and the disabled state together, so a card
  // without an address is never announced as a link.
  const url = typeof offer.url === 'string' && offer.url !== '' ? offer.url : undefined;

  return (
    <Pressable
      style={themeStyles.card}
      accessible
      accessibilityRole={url ? 'link' : undefined}
      accessibilityLabel={spokenLabel(lines, label)}
      onPress={url ? () => open(url) : undefined}
      disabled={!url}
      testID="job-card"
    >
      <View style={themeStyles.cardContent}>
        <Text style={[themeStyles.cardTitle, styles.title]}>{gapAfter(lines[0])}</Text>
        <Text style={[themeStyles.cardSubTitle, styles.line]}>{gapAfter(lines[1])}</Text>
        <Text style={[themeStyles.cardSubTitle, styles.line]}>{lines[2]}</Text>
      </View>
    </Pressable>
  );
});

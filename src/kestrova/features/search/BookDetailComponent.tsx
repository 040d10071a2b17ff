// A book of the library search in the modal screen. Its details (cover, edition, language,
// publisher, holdings) are asked for once each time the view is shown.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List, Surface } from 'react-native-paper';

import { libraryApi } from '../../api/libraryApi';
import { AppBar } from '../../components/AppBar';
import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from '../../components/viewReplacement';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import { isRecord } from '../../services/isRecord';
import { useAppTheme, type AppTheme } from '../../theme';
import { decodeDecimalReferences, fieldText, isSet, unescapeText, type Hit } from './hitText';
import { ShareAppBar } from './ShareAppBar';
import { shareText } from './shareText';

type Translate = (key: string) => string;

/**
 * The book may be missing or null; the view then shows a notice instead of the hit.
 */
export interface BookDetailProps {
  book?: Hit | null;
  [other: string]: unknown;
}

/** The hit with the details answer attached (null when they could not be loaded). */
type LoadedBook = Hit & { details: Hit | null };

/**
 * One copy of the book, with its fields already turned into text. An empty text in any of them
 * makes isComplete refuse the holding.
 */
interface Holding {
  branch: string;
  status: string;
  shelf: string;
  type: string;
}

function bookDetailStyles(theme: AppTheme) {
  const { paddings, fontSizes, lineHeights, fonts, colors } = theme;
  const badgeColours = { backgroundColor: colors.categoryBadgeBackgroundColor, color: colors.categoryBadgeColor };
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    loading: { marginTop: 20 },
    body: { padding: paddings.default },
    count: { ...fonts.regular, fontSize: fontSizes.m, textAlign: 'right', color: colors.text },
    header: { flexDirection: 'row', elevation: 1, marginVertical: paddings.small, backgroundColor: colors.background },
    cover: { flex: 0.4, minHeight: 200 },
    headerText: { flex: 0.6, padding: paddings.small },
    headerTextAlone: { flex: 1, padding: paddings.small },
    title: { ...fonts.medium, fontSize: fontSizes.xl, lineHeight: lineHeights.l, color: colors.text },
    pubdate: { ...fonts.medium, fontSize: fontSizes.m, lineHeight: lineHeights.s, color: colors.subtitle },
    label: { ...fonts.regular, fontSize: fontSizes.m, color: colors.text, marginTop: paddings.small },
    badgeRow: { flexDirection: 'row', marginTop: paddings.xsmall },
    badge: {
      minWidth: 80,
      borderRadius: 0,
      paddingHorizontal: paddings.small,
      paddingVertical: paddings.xsmall,
      backgroundColor: badgeColours.backgroundColor,
    },
    badgeWide: { flex: 1 },
    badgeText: { ...fonts.regular, fontSize: fontSizes.m, color: badgeColours.color, textAlign: 'center' },
    badgeTextLeft: { textAlign: 'left' },
    holdings: { marginBottom: 100, marginTop: paddings.small },
    holding: { marginBottom: 10, elevation: 0 },
    holdingTitle: { ...fonts.medium, fontSize: fontSizes.m, color: colors.bookHoldingColor },
    holdingHeader: { backgroundColor: colors.bookHoldingBackgroundColor },
    holdingRow: { paddingHorizontal: paddings.default, paddingVertical: paddings.xsmall },
    holdingRowTitle: { color: colors.text },
    holdingRowValue: { color: colors.textLighter },
    noLibrary: {
      ...fonts.regular,
      fontSize: fontSizes.m,
      padding: paddings.small,
      marginTop: paddings.small,
      backgroundColor: badgeColours.backgroundColor,
      color: badgeColours.color,
    },
    notLoaded: { padding: paddings.default, color: colors.text },
  });
}

type Styles = ReturnType<typeof bookDetailStyles>;

/** Every holding of the details, each field as text. */
function holdingsOf(details: Hit | null): Holding[] {
  const holdings = details?.holdings;
  // Null details and an answer without a list both end here, so callers can treat them as "no
  // holdings" without a check of their own.
  if (!Array.isArray(holdings)) return [];
  return holdings.map((entry) => {
    // An entry that is no record is replaced by an empty one, not dropped, so the result has as
    // many entries as the answer.
    const holding: Hit = isRecord(entry) ? entry : {};
    return {
      branch: fieldText(holding.branch),
      status: fieldText(holding.status),
      shelf: fieldText(holding.shelf),
      type: fieldText(holding.type),
    };
  });
}

/**
 * Decides which holdings BookBody lists. The count above the list and the shared message take all
 * of them.
 */
function isComplete(holding: Holding): boolean {
  return holding.branch !== '' && holding.status !== '' && holding.shelf !== '' && holding.type !== '';
}

/**
 * The text for the share action, which can be used before the details have arrived: loaded is then
 * null and the message ends after title and author. Otherwise each holding follows as a block of
 * four lines, incomplete ones included.
 */
function bookShareMessage(book: Hit, loaded: LoadedBook | null, t: Translate): string {
  let message = `"${decodeDecimalReferences(fieldText(book.title))}" ${t('books:from')} ${fieldText(book.author)}\n\n`;
  const holdings = holdingsOf(loaded?.details ?? null);
  if (holdings.length > 0) {
    message += `${t('books:availability')}\n`;
    for (const holding of holdings) {
      message +=
        `${t('books:library')}: ${holding.branch}\n` +
        `${t('books:status')}: ${holding.status}\n` +
        `${t('books:shelf')}: ${holding.shelf}\n` +
        `${t('books:location')}: ${holding.type}\n\n\n`;
    }
  }
  return message;
}

/**
 * A label above its value. A wide badge fills the row and sets its text to the left, which suits
 * long values such as the publisher; the others are as wide as their text, but at least 80.
 */
function Badge({ label, value, wide, styles }: { label: string; value: string; wide?: boolean; styles: Styles }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, wide && styles.badgeWide]}>
          <Text style={[styles.badgeText, wide && styles.badgeTextLeft]}>{value}</Text>
        </View>
      </View>
    </>
  );
}

function HoldingRow({
  title,
  value,
  styles,
  theme,
}: {
  title: string;
  value: string;
  styles: Styles;
  theme: AppTheme;
}) {
  // Later entries of a style array win, so the row's own colours override those of the theme's
  // shared text styles.
  return (
    <View style={styles.holdingRow}>
      <Text style={[theme.themeStyles.searchDetailTitle, styles.holdingRowTitle]}>{title}</Text>
      <Text style={[theme.themeStyles.textLighter, styles.holdingRowValue]}>{value}</Text>
    </View>
  );
}

/**
 * Drawn once loading has ended, with or without details. Title, date and format come from the hit
 * itself; cover, edition, language, publisher and holdings come from the details, so a failed
 * request still leaves a usable view.
 */
function BookBody({ loaded, styles }: { loaded: LoadedBook; styles: Styles }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const details = loaded.details;
  const holdings = holdingsOf(details);
  // The list shows these, while the count at the top uses holdings: with three holdings, one of
  // them without a shelf, the count says 3 and two entries can be opened. If none is complete, the
  // "no library" notice takes the place of the list.
  const complete = holdings.filter(isComplete);
  // When empty, no image is drawn and the header text takes the full width instead of 0.6 of it.
  const imageUrl = fieldText(details?.imageUrl);
  // The order here is the order on screen. A badge with an empty value is filtered out together
  // with its label, and the key "publisher" also selects the wide form below.
  const badges = [
    { key: 'format', label: t('books:format'), value: fieldText(loaded.format) },
    { key: 'edition', label: t('books:edition'), value: fieldText(details?.edition) },
    { key: 'language', label: t('books:language'), value: fieldText(details?.language) },
    { key: 'publisher', label: t('books:publisher'), value: handleHtmlEntities(fieldText(details?.publisher)) },
  ].filter((badge) => badge.value !== '');

  // The holdings scroll inside a view that scrolls itself, which Android allows only with
  // nestedScrollEnabled. Their keys join index and branch, because a branch may hold several
  // copies and its name alone would not be unique.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.count}>
        {holdings.length > 0 ? `${holdings.length}${t('books:availableCount')}` : t('books:notAvailable')}
      </Text>
      <Surface style={styles.header} elevation={1}>
        {imageUrl !== '' ? (
          <Image source={{ uri: imageUrl }} style={styles.cover} resizeMode="cover" testID="book-cover" />
        ) : null}
        <View style={imageUrl !== '' ? styles.headerText : styles.headerTextAlone}>
          <Text style={styles.title} accessibilityRole="header">
            {unescapeText(handleHtmlEntities(fieldText(loaded.title)))}
          </Text>
          <Text style={styles.pubdate}>{fieldText(loaded.pubdate)}</Text>
        </View>
      </Surface>
      {badges.map((badge) => (
        <Badge
          key={badge.key}
          label={badge.label}
          value={badge.value}
          wide={badge.key === 'publisher'}
          styles={styles}
        />
      ))}
      <Text style={styles.label}>{t('books:availability')}</Text>
      {complete.length > 0 ? (
        <ScrollView style={styles.holdings} nestedScrollEnabled>
          {complete.map((holding, index) => (
            <Surface key={`${index}-${holding.branch}`} style={styles.holding} elevation={0}>
              <List.Accordion title={holding.branch} titleStyle={styles.holdingTitle} style={styles.holdingHeader}>
                <HoldingRow title={t('books:status')} value={holding.status} styles={styles} theme={theme} />
                <HoldingRow title={t('books:shelf')} value={holding.shelf} styles={styles} theme={theme} />
                <HoldingRow title={t('books:location')} value={holding.type} styles={styles} theme={theme} />
              </List.Accordion>
            </Surface>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.noLibrary}>{t('books:noLibraryFound')}</Text>
      )}
    </ScrollView>
  );
}

/** Nothing to load for a hit without an id: it is shown at once as one without details. */
function initialBook(book: BookDetailProps['book']): LoadedBook | null {
  // The test must stay the counterpart of the one in the effect below: a hit without an id is
  // never asked for, so if it started as null here, the loading indicator would not go away.
  return isRecord(book) && !isSet(book.bookId) ? { ...book, details: null } : null;
}

export function BookDetailComponent({ book }: BookDetailProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const slot = useViewReplacement('bookDetail');
  // Made once with the view.
  const styles = useSlotStyles(() => bookDetailStyles(theme), slot.styles) as Styles;
  // Null means that the answer is still awaited. A failed request is a different state: the book
  // is there and its details are null.
  const [loaded, setLoaded] = useState<LoadedBook | null>(() => initialBook(book));
  // The effect depends on this value and not on the book object, so a new object with the same id
  // does not start another request.
  const bookId: unknown = isRecord(book) ? book.bookId : undefined;

  // Once per show; an answer that comes after the view has gone is dropped.
  useEffect(() => {
    if (!isRecord(book) || !isSet(book.bookId)) return undefined;
    // Each run of the effect has its own flag, so its cleanup silences exactly the request that
    // this run started.
    let shown = true;
    // Anything but a record counts as no details. The state is set in that case too, which ends
    // the loading indicator and shows what the hit itself knows.
    libraryApi.getSearchDetailsByBookId(fieldText(book.bookId), (details) => {
      if (shown) setLoaded({ ...book, details: isRecord(details) ? details : null });
    });
    return () => {
      shown = false;
    };
    // The hit of one show does not change; only a different book asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookId]);

  // Stands below all hooks, as React needs the same hooks in the same order on each render; an
  // early return must not move above them.
  if (hasReplacement(slot.component)) return drawReplacement(slot.component);

  // Without a book there is nothing to share, so the plain app bar is used here. Below this point
  // book is known to be a record.
  if (!isRecord(book)) {
    return (
      <View style={styles.container}>
        <AppBar title={t('search:title')} />
        <Text style={styles.notLoaded}>{t('books:couldNotLoad')}</Text>
      </View>
    );
  }

  // The message is built inside the function handed to shareText, from the book and the details of
  // the current render.
  const onShare = () => shareText(() => bookShareMessage(book, loaded, t));

  return (
    <View style={styles.container}>
      <ShareAppBar title={t('search:title')} onShare={onShare} />
      {loaded === null ? (
        <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.loading} />
      ) : (
        <BookBody loaded={loaded} styles={styles} />
      )}
    </View>
  );
}

/**
 * A second name for the same component.
 */
export { BookDetailComponent as BookDetail };

// A room or a whole building of the room search in the modal screen: its codes, building
// and address, and, in the same view, its campus-map page and its place on a web map.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from '../../components/viewReplacement';
import { WebPageAppBar } from '../../components/WebPageAppBar';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../device/WebView';
import { isRecord } from '../../services/isRecord';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { fieldText, isSet, recordField, unescapeText, type Hit } from './hitText';
import { ShareAppBar } from './ShareAppBar';
import { shareText } from './shareText';

/**
 * Only the key-to-text shape of `t`, so the plain functions below can be handed the translator by
 * a component without calling a hook themselves.
 */
type Translate = (key: string) => string;

/**
 * The index signature lets a caller pass further props, such as the `navigation` that the result
 * list hands to every detail; only `room` is read here.
 */
export interface RoomDetailProps {
  room?: Hit | null;
  [other: string]: unknown;
}

/**
 * The two strings are set together, and the view counts a page as open only while both are
 * non-empty.
 */
interface OpenPage {
  url: string;
  title: string;
}

/**
 * Stands for "no page open". Closing puts this same object back, so setting it twice leaves the
 * state unchanged.
 */
const NO_PAGE: OpenPage = { url: '', title: '' };

/**
 * `marginTop: 'auto'` pushes the buttons to the lower end of the body, whatever height the rows
 * above them take. `loading` is positioned absolutely so that the spinner lies over the web view
 * instead of taking space from it. `buttonIcon` holds nothing but a colour, which PageButton reads
 * out, because the icon takes its colour as a prop.
 */
function roomDetailStyles(theme: AppTheme) {
  const { paddings, fontSizes, lineHeights, fonts, colors } = theme;
  const noticeText = colors.messages.noticeText;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1, padding: paddings.default },
    heading: { ...fonts.medium, fontSize: fontSizes.xl, lineHeight: lineHeights.l, color: colors.text },
    row: { paddingTop: paddings.small },
    rowTitle: { color: colors.text },
    rowValue: { color: colors.textLighter },
    buttons: { marginTop: 'auto', marginBottom: paddings.large + paddings.default },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: paddings.small,
    },
    firstButton: { marginBottom: paddings.small + paddings.xsmall },
    buttonText: {
      ...fonts.medium,
      fontSize: fontSizes.xl,
      lineHeight: lineHeights.l,
      marginLeft: paddings.small,
      color: noticeText,
    },
    buttonIcon: { color: noticeText },
    loading: { position: 'absolute', top: 20, left: 0, right: 0 },
  });
}

type Styles = ReturnType<typeof roomDetailStyles>;

/** The directory writes its texts HTML-escaped; they are shown and shared as plain text. */
function text(value: unknown): string {
  // `fieldText` comes first because the field is of unknown type and `unescapeText` works on its
  // text.
  return unescapeText(fieldText(value));
}

/** A page the view may load: an http or https address, nothing a server could run a script with. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Prefers the 2017 code and falls back to the unescaped title; an older code follows in brackets.
 * With code2017 `1.234` and codeDez1 `A 12` the result is `1.234 (<old>: A 12)`, where `<old>` is
 * the translated word. The shared message starts with the same heading, so a change here shows in
 * both places.
 */
function heading(room: Hit, t: Translate): string {
  const code = isSet(room.code2017) ? fieldText(room.code2017) : text(room.title);
  return isSet(room.codeDez1) ? `${code} (${t('room:old')}: ${fieldText(room.codeDez1)})` : code;
}

/**
 * Street on one line, postal code and city on the next: `Ring 5`, `12345` and the city `X` give
 * `Ring 5`, a line break, `12345 X`. The city comes from the app settings, not from the hit, so it
 * is written only beside a postal code.
 */
function address(building: Hit, city: string): string {
  const street = text(building.postaladdress);
  return isSet(building.postalcode) ? `${street}\n${fieldText(building.postalcode)} ${city}` : street;
}

/**
 * Builds the message line by line, in the order heading, building, address, campus map, web map.
 * Each part is added only if its field is set, so a hit with no building and no url shares the
 * heading line alone.
 */
function roomShareMessage(room: Hit, t: Translate, mapsUrl: string, city: string): string {
  let message = `${t('room:title')} - ${heading(room, t)}`;
  if (isRecord(room.building)) {
    const building = room.building;
    if (isSet(building.name)) message += `\n${t('room:building')}: ${text(building.name)}`;
    if (isSet(building.postaladdress)) {
      message += `\n${t('room:address')}: ${text(building.postaladdress)}, `;
      if (isSet(building.postalcode)) message += `\n${fieldText(building.postalcode)} ${city}`;
    }
  }
  if (isSet(room.url)) message += `\n${t('room:lagelotseLink')}: ${fieldText(room.url)}`;
  // The building is tested a second time because the web-map link has to come after the campus-map
  // link, which belongs to the room and not to the building.
  if (isRecord(room.building) && isSet(room.building.coordinates)) {
    // All white space goes, so that the link stays in one piece inside plain text: `48.1, 11.5` is
    // appended to the maps address as `48.1,11.5`.
    const coordinates = fieldText(room.building.coordinates).replace(/\s/g, '');
    message += `\n${t('room:googleMapsLink')}: ${mapsUrl}${coordinates}`;
  }
  return message;
}

/**
 * Styles and theme are passed down rather than looked up, so the buttons use the same styles, slot
 * styles included, as the view around them.
 */
interface PageButtonProps {
  glyph: string;
  label: string;
  onPress: () => void;
  styles: Styles;
  theme: AppTheme;
  /**
   * Adds the gap below the upper button; left out, the button has no margin of its own.
   */
  first?: boolean;
}

function PageButton({ glyph, label, onPress, styles, theme, first }: PageButtonProps) {
  return (
    <Pressable
      style={[styles.button, theme.themeStyles.button, first && styles.firstButton]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <IconsKestrova icon={glyph} size={25} color={styles.buttonIcon.color} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lives only while a page is open. Closing unmounts it, so the web view's handle and its back
 * state start fresh with the next page.
 */
function WebPage({ page, onClose, styles }: { page: OpenPage; onClose: () => void; styles: Styles }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Null until the web view is mounted, which is why both the back and the reload action check it
  // before use.
  const webView = useRef<WebViewHandle>(null);
  // Only decides what the back glyph does.
  const canGoBack = useRef(false);
  // Memoised on the address so that a render for another reason hands the web view the same source
  // object again.
  const source = useMemo(() => ({ uri: page.url }), [page.url]);
  const renderLoading = useCallback(
    () => <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.loading} />,
    [styles.loading, theme.colors.loadingIndicator],
  );
  // Kept in a ref, not in state: each navigation updates the flag without drawing the view again,
  // and `onBack` still reads the latest value when pressed.
  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    canGoBack.current = Boolean(state.canGoBack);
  }, []);
  // One page back while the page has a history, else back to the detail.
  const onBack = useCallback(() => {
    // Both conditions are needed. Without a history, or without a mounted web view, the press must
    // still lead somewhere, so it closes the page.
    if (canGoBack.current && webView.current) webView.current.goBack();
    else onClose();
  }, [onClose]);

  return (
    <>
      <WebPageAppBar
        title={page.title}
        onBack={onBack}
        backLabel={t('accessibility:appbar.navigateBack')}
        onReload={() => webView.current?.reload()}
        backTestID="room-page-back"
        reloadTestID="room-page-reload"
      />
      <WebView
        ref={webView}
        source={source}
        javaScriptEnabled
        injectedJavaScript={theme.customScript ?? ''}
        startInLoadingState
        renderLoading={renderLoading}
        onNavigationStateChange={onNavigationStateChange}
      />
    </>
  );
}

/**
 * Draws one of two things from the `page` state: the detail with its buttons, or the web page one
 * of them opened. A button fills `page` and `closePage` empties it, so no navigation takes place
 * and the modal screen stays the same.
 */
export function RoomDetailComponent({ room }: RoomDetailProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const slot = useViewReplacement('roomDirectory');
  // Made once with the view.
  const styles = useSlotStyles(() => roomDetailStyles(theme), slot.styles) as Styles;
  const [page, setPage] = useState<OpenPage>(NO_PAGE);
  const closePage = useCallback(() => setPage(NO_PAGE), []);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whichever branch is drawn afterwards.
  if (hasReplacement(slot.component)) return drawReplacement(slot.component);

  // Anything that is not a record becomes an empty hit, so the field reads below need no checks of
  // their own and the building rows and the buttons drop out.
  const hit: Hit = isRecord(room) ? room : {};
  const mapsUrl = fieldText(theme.appSettings?.googleMapsUrl);
  const city = fieldText(theme.appSettings?.defaultCity);

  if (page.url !== '' && page.title !== '') {
    return (
      <View style={styles.container}>
        <WebPage page={page} onClose={closePage} styles={styles} />
      </View>
    );
  }

  // Serves the field reads only. Whether the building rows are drawn is asked of `hit.building`
  // itself further down.
  const building = recordField(hit, 'building');
  const campusMap = fieldText(hit.url);
  const coordinates = fieldText(building.coordinates);
  // The message is built inside the function given to `shareText`, so a mere render does not
  // compose it.
  const onShare = () => shareText(() => roomShareMessage(hit, t, mapsUrl, city));

  return (
    <View style={styles.container}>
      <ShareAppBar title={t('room:directory')} onShare={onShare} />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading(hit, t)}
        </Text>
        {isRecord(hit.building) ? (
          <>
            <View style={styles.row}>
              <Text style={[theme.themeStyles.searchDetailTitle, styles.rowTitle]}>{t('room:building')}</Text>
              <Text style={[theme.themeStyles.textLighter, styles.rowValue]}>{text(building.name)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={[theme.themeStyles.searchDetailTitle, styles.rowTitle]}>{t('room:address')}</Text>
              <Text style={[theme.themeStyles.textLighter, styles.rowValue]}>{address(building, city)}</Text>
            </View>
          </>
        ) : null}
        <View style={styles.buttons}>
          {isWebAddress(campusMap) ? (
            <PageButton
              glyph="map-search"
              label={t('room:lagelotseLink')}
              onPress={() => setPage({ url: campusMap, title: t('room:lagelotse') })}
              styles={styles}
              theme={theme}
              first
            />
          ) : null}
          {coordinates !== '' ? (
            <PageButton
              glyph="location"
              label={t('room:googleMapsLink')}
              onPress={() => setPage({ url: mapsUrl + coordinates, title: t('room:googleMaps') })}
              styles={styles}
              theme={theme}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export { RoomDetailComponent as RoomDetail };

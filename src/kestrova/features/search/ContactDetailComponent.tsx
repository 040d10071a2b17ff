// A staff member of the directory search in the modal screen: name, building, department,
// room, mail address and phone numbers, with mail and dial links and a share action.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from '../../components/viewReplacement';
import { openURL } from '../../device/linking';
import { isRecord } from '../../services/isRecord';
import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import { fieldText, isSet, recordField, unescapeText, type Hit } from './hitText';
import { ShareAppBar } from './ShareAppBar';
import { shareText } from './shareText';

type Translate = (key: string) => string;

/**
 * The contact may be missing or null; the view then shows a short notice.
 */
export interface ContactDetailProps {
  contact?: Hit | null;
  [other: string]: unknown;
}

function contactDetailStyles(theme: AppTheme) {
  const { paddings, fontSizes, lineHeights, colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    body: { padding: paddings.default },
    name: {
      fontSize: fontSizes.title,
      lineHeight: lineHeights.contactName,
      marginLeft: paddings.xsmall + paddings.small,
      color: colors.text,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: paddings.small },
    rowText: { flex: 1 },
    rowTitle: { color: colors.text },
    rowValue: { color: colors.textLighter },
    end: { height: paddings.large },
    notLoaded: { padding: paddings.default, color: colors.text },
  });
}

/** The directory writes its texts HTML-escaped; they are shown and shared as plain text. */
function text(value: unknown): string {
  return unescapeText(fieldText(value));
}

/** The numbers of the contact, as written, in the list's order. */
function phoneNumbers(contact: Hit): string[] {
  const telephone = contact.telephone;
  if (!Array.isArray(telephone)) return [];
  // Entries that are no record or have an empty number are dropped before the rows are made, so
  // the visible numbering has no gaps: of three entries with an empty second one, the rows are 1
  // and 2.
  return telephone.map((entry) => (isRecord(entry) ? fieldText(entry.number) : '')).filter((n) => n !== '');
}

// The links carry the directory's text alone: a number keeps its digits and "+", and the
// address is encoded, so "?body=…" or "&cc=…" written into it stays part of the address.
function dialAddress(number: string): string {
  // The first replacement keeps digits, "+" and white space, the second removes the white space:
  // "Tel. 030/123-45" becomes "tel:03012345".
  return `tel:${number.replace(/[^\d+\s]/g, '').replace(/\s/g, '')}`;
}

function mailAddress(address: string): string {
  const trimmed = address.trim();
  const at = trimmed.lastIndexOf('@');
  // Without an "@" the whole text is encoded and left for the mail app to deal with.
  if (at < 0) return `mailto:${encodeURIComponent(trimmed)}`;
  return `mailto:${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
}

/**
 * The same fields in the same order as on screen, each on a line of its own; a field that is not
 * set leaves out its label too.
 */
function contactShareMessage(contact: Hit, t: Translate): string {
  let message = `${t('contact:title')} - ${text(contact.firstName)} ${text(contact.lastName)}`;
  // The room is a nested record of which only the title is used. It is therefore tested as
  // finished text, while the other fields are tested with isSet.
  const room = text(recordField(contact, 'room').title);
  if (isSet(contact.building)) message += `\n${t('contact:building')}: ${text(contact.building)}`;
  if (isSet(contact.department)) message += `\n${t('contact:department')}: ${text(contact.department)}`;
  if (room !== '') message += `\n${t('contact:room')}: ${room}`;
  if (isSet(contact.email)) message += `\n${t('contact:email')}: ${fieldText(contact.email)}`;
  const numbers = phoneNumbers(contact);
  // Each number ends with a line break, so the first stands beside the label, further ones stand
  // below it, and the message ends with a break.
  if (numbers.length > 0) message += `\n${t('contact:phone')}: ${numbers.map((n) => `${n}\n`).join('')}`;
  return message;
}

/**
 * The promise is not returned, so a refusal has to be caught here; the row's press handler would
 * leave it unhandled. The user sees no message, just the log gets an entry.
 */
function openMail(address: string) {
  openURL(mailAddress(address)).catch((error: unknown) =>
    log.debug('ContactDetailComponent', ':', 'Can not open mail link', ':', errorName(error)),
  );
}

// The system's error quotes the address it could not open, so only its name is logged.
function errorName(error: unknown): string {
  // A promise can reject with any value. For one that is no Error the type is logged, for example
  // "string", never the value itself.
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Takes the number as it is shown; dialAddress reduces it for the link alone.
 */
function dial(number: string) {
  openURL(dialAddress(number)).catch((error: unknown) =>
    log.error('ContactDetailComponent - Fehler beim öffnen des Telefons android', errorName(error)),
  );
}

type Styles = ReturnType<typeof contactDetailStyles>;

/**
 * Whether a row is a link depends on onPress and not on the icon, which is just drawn at the end
 * when given.
 */
interface RowProps {
  title: string;
  value: string;
  styles: Styles;
  theme: AppTheme;
  icon?: string;
  onPress?: () => void;
}

function DetailRow({ title, value, styles, theme, icon, onPress }: RowProps) {
  // Built once for both forms, so a plain row and a link look the same. A plain value is cut after
  // 200 lines; undefined sets no limit for a link.
  const content = (
    <>
      <View style={styles.rowText}>
        <Text style={[theme.themeStyles.searchDetailTitle, styles.rowTitle]}>{title}</Text>
        <Text style={[theme.themeStyles.textLighter, styles.rowValue]} numberOfLines={onPress ? undefined : 200}>
          {value}
        </Text>
      </View>
      {icon ? <Icon source={icon} size={24} color={theme.colors.icon} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="link">
      {content}
    </Pressable>
  );
}

export function ContactDetailComponent({ contact }: ContactDetailProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const slot = useViewReplacement('contactDetail');
  // Made once with the view.
  const styles = useSlotStyles(() => contactDetailStyles(theme), slot.styles) as Styles;

  // Both early returns come after the hooks, which React needs in the same order on each render.
  if (hasReplacement(slot.component)) return drawReplacement(slot.component);
  if (!isRecord(contact)) return <Text style={styles.notLoaded}>{t('contact:couldNotLoad')}</Text>;

  // Room and mail address are worked out first because their rows depend on the finished text not
  // being empty.
  const room = text(recordField(contact, 'room').title);
  const email = fieldText(contact.email);
  // The message is put together inside the function given to shareText, so drawing the view does
  // not build it.
  const onShare = () => shareText(() => contactShareMessage(contact, t));

  // Building, department and room are plain rows, mail and phone rows are links. A phone row's key
  // joins index and number, since the same number may be listed twice, and its title counts from
  // 1.
  return (
    <View style={styles.container}>
      <ShareAppBar title={t('contact:contactInformation')} onShare={onShare} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {`${text(contact.firstName)} ${text(contact.lastName)}`}
        </Text>
        {isSet(contact.building) ? (
          <DetailRow title={t('contact:building')} value={text(contact.building)} styles={styles} theme={theme} />
        ) : null}
        {isSet(contact.department) ? (
          <DetailRow title={t('contact:department')} value={text(contact.department)} styles={styles} theme={theme} />
        ) : null}
        {room !== '' ? <DetailRow title={t('contact:room')} value={room} styles={styles} theme={theme} /> : null}
        {email !== '' ? (
          <DetailRow
            title={t('contact:email')}
            value={email}
            styles={styles}
            theme={theme}
            icon="email"
            onPress={() => openMail(email)}
          />
        ) : null}
        {phoneNumbers(contact).map((number, index) => (
          <DetailRow
            key={`${index}-${number}`}
            title={`${t('contact:phone')} ${index + 1}`}
            value={number}
            styles={styles}
            theme={theme}
            icon="phone"
            onPress={() => dial(number)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * A second name for the same component.
 */
export { ContactDetailComponent as ContactDetail };

// What the identity provider says about the signed-in user, with logout; or, signed out, a
// login button.
import { DateTime } from 'luxon';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/AppBar';
import { showAlert } from '../device/alert';
import { startLogin, useUser, useUserContext } from '../signin';
import { useLanguage } from '../store/selectors/settingSelectors';
import { useAppTheme, type AppTheme } from '../theme';

const NAME = 'UserSettingsView';

function userStyles(theme: AppTheme) {
  const { fontSizes, paddings } = theme;
  return StyleSheet.create({
    userinfoGreeting: { textAlign: 'center', fontSize: fontSizes.l, marginVertical: paddings.small },
    userinfoHeadline: { fontWeight: 'bold', fontSize: fontSizes.l, marginLeft: '5%', marginTop: paddings.small },
    userinfoValue: { fontSize: fontSizes.l, marginLeft: '10%' },
    form: { padding: paddings.default },
    text: { fontSize: fontSizes.l, marginBottom: paddings.small },
  });
}

/**
 * The user's fields are treated as unknown. Strings and numbers become text, 0 included; null,
 * booleans, objects and lists become an empty string, so no "undefined" or "[object Object]"
 * appears on the screen.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Anything but an array counts as an empty list, and the block then shows its headline alone.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The expiry in the app language's full date-and-time form with seconds and zone. */
export function expiryText(expiresAt: number | null | undefined, language: string | undefined): string {
  // expiresAt counts seconds, not milliseconds, as fromSeconds expects. The type check comes first
  // because luxon throws on a value that is not a number; null and undefined end here with an
  // empty text.
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return '';
  const time = DateTime.fromSeconds(expiresAt);
  // A finite number can still lie outside the range of dates, and formatting it would print
  // luxon's text for an invalid time.
  if (!time.isValid) return '';
  // German is used when no language is set. The time is shown in luxon's default zone, not in one
  // taken from the user.
  return time.setLocale(language ?? 'de').toLocaleString(DateTime.DATETIME_FULL_WITH_SECONDS);
}

/**
 * The hooks run before the choice between the two contents, so their order is the same signed in
 * and signed out.
 */
export function UserSettingsView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The style sheet is rebuilt only when the theme object changes, not on each render.
  const styles = useMemo(() => userStyles(theme), [theme]);
  const [user, login, logout] = useUser();
  // Optional, since there may be no user context; expiryText then gets undefined and the block
  // shows an empty line.
  const refreshTokenExpiresAt = useUserContext()?.refreshTokenExpiresAt;
  const language = useLanguage();

  // Only the OK button calls logout. The other one has no handler and is marked as preferred, so
  // staying signed in is the suggested answer.
  const askLogout = () =>
    showAlert(t('user:logout'), t('user:logoutConfirmation'), [
      { text: t('user:logoutOkButton'), onPress: () => logout?.() },
      { text: t('user:logoutNoButton'), style: 'cancel', isPreferred: true },
    ]);

  // headline is a translation key and also the React key, so it must differ between the blocks.
  // The lines carry their index in the key, which lets two equal values stand side by side.
  const block = (headline: string, lines: string[]) => (
    <View key={headline}>
      <Text style={styles.userinfoHeadline} accessibilityRole="header">
        {t(headline)}
      </Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.userinfoValue}>
          {line}
        </Text>
      ))}
    </View>
  );

  let content;
  if (user) {
    // Each type is turned into a translation key, so a type named staff looks up
    // user:memberType.staff.
    const memberTypes = asList(user.member_types).map((type) => t(`user:memberType.${asText(type)}`));
    const units = asList(user.organizational_units).map((unit) => {
      // A null entry is read as an empty object and yields "(|)" instead of throwing. A full one
      // with name Library, number 12 and short name LIB yields "Library(12|LIB)".
      const u = (unit ?? {}) as Record<string, unknown>;
      return `${asText(u.name)}(${asText(u.number)}|${asText(u.short_name)})`;
    });
    content = (
      <ScrollView>
        <Text style={styles.userinfoGreeting}>{`Hallo ${asText(user.name)}`}</Text>
        {block('user:username', [asText(user.sub)])}
        {block('user:email', [asText(user.email)])}
        {block('user:memberTypes', memberTypes)}
        {block('user:organizationalUnits', units)}
        {block('user:refreshTokenExpiresAt', [expiryText(refreshTokenExpiresAt, language)])}
        <View style={styles.form}>
          <Button
            mode="contained"
            buttonColor={theme.colors.primary}
            textColor={theme.colors.primaryText}
            onPress={askLogout}
          >
            {t('user:logout')}
          </Button>
        </View>
      </ScrollView>
    );
  } else {
    content = (
      <View style={styles.form}>
        <Text style={styles.text}>Sie sind nicht eingeloogt</Text>
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor={theme.colors.primaryText}
          onPress={() => startLogin(login, t, NAME)}
        >
          {t('user:logginButton')}
        </Button>
      </View>
    );
  }

  return (
    <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
      <AppBar title={t('user:settingsTitle')} />
      <View style={theme.themeStyles.container} accessible={false}>
        {content}
      </View>
    </SafeAreaView>
  );
}

export const SettingsUser = UserSettingsView;

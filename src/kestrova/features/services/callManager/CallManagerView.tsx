// The screen on which a signed-in member switches the parallel calls of their number.
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@kestrova/components/AppBar';
import { showAlert } from '@kestrova/device/alert';
import { log } from '@kestrova/services/log';
import { useUser } from '@kestrova/signin';
import { useAppTheme, type AppTheme } from '@kestrova/theme';
import { useParallelCalls } from './CallManagerContext';
import type { ParallelCall } from './VokCallManager';
import { switchTarget } from '@kestrova/components/targetSize';

/**
 * Goes first in each of this screen's debug lines, so they can be told apart from those of the
 * context and the client.
 */
const NAME = 'CallManagerView';

// Only what lays out the rows and texts; colours and fonts come from the shared styles.
function callManagerStyles(theme: AppTheme) {
  // The theme is an argument because hooks cannot run here; the component calls this again only
  // when the theme object changes.
  return StyleSheet.create({
    content: { padding: theme.paddings.default },
    text: { color: theme.colors.text, fontSize: theme.fontSizes.l },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: theme.paddings.small,
    },
    number: { color: theme.colors.text, fontSize: theme.fontSizes.l, flexShrink: 1 },
    block: { marginTop: theme.paddings.default },
  });
}

/** The navigation properties of the route, handed on to the app bar. */
export type CallManagerViewProps = object;

/**
 * Without a user only the info text and the login button are drawn, whatever list is held. With a
 * user, a list that is absent and one that is empty look the same: no rows, but the text and the
 * logout button stay.
 */
export function CallManagerView(props: CallManagerViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [user, login, logout] = useUser();
  const [parallelCalls, refreshParallelCalls, changeParallelCall] = useParallelCalls();
  const [refreshing, setRefreshing] = useState(false);
  const styles = useMemo(() => callManagerStyles(theme), [theme]);

  // Outside a provider there is no reload, and returning before the flag is set keeps the spinner
  // from turning without end. The catch stands before the finally, so a failed reload is logged
  // and the flag still drops; the rows stay, since a failed reload leaves the held list alone.
  const onRefresh = useCallback(() => {
    if (!refreshParallelCalls) return;
    setRefreshing(true);
    refreshParallelCalls()
      .catch((error: unknown) => log.debug(NAME, ':', 'refresh failed', ':', error))
      .finally(() => setRefreshing(false));
  }, [refreshParallelCalls]);

  // The switch keeps showing the held list: it moves only once the reloaded list arrives.
  const onToggle = (call: ParallelCall, enableMobileConnect: boolean) => {
    if (!changeParallelCall) return;
    // The reload waits for the change to succeed, because the change itself does not touch the
    // held list. One catch serves both steps: a refused change skips the reload, and a failed
    // reload ends in the same log line. A call without a destination also ends there, as the
    // client rejects it before sending.
    changeParallelCall(call.destination, { enableMobileConnect })
      .then(() => refreshParallelCalls?.())
      .catch((error: unknown) => log.debug(NAME, ':', 'change failed', ':', error));
  };

  // Only the first button carries an action. The second has no onPress, so choosing it leaves the
  // member signed in.
  const onLogout = () =>
    showAlert(t('callmanager:logout'), t('callmanager:logoutConfirmation'), [
      { text: t('callmanager:logoutOkButton'), onPress: () => logout?.() },
      { text: t('callmanager:logoutNoButton'), style: 'cancel', isPreferred: true },
    ]);

  const onLogin = () => {
    // An absent login is a different case from a rejected one: nothing could be started, so the
    // connection text is shown instead of the failure text.
    if (!login) {
      showAlert(t('callmanager:connectionError'), t('callmanager:connectionErrorTryLoginAgain'));
      return;
    }
    login().catch((error: unknown) => {
      log.debug(NAME, ':', 'login failed', ':', error);
      showAlert(t('callmanager:loginFailed'), t('callmanager:tryLoginAgain'));
    });
  };

  return (
    <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
      <AppBar {...props} title={t('menu:titles.callmanager')} />
      <View style={theme.themeStyles.container}>
        {user ? (
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            <Text style={styles.text}>
              {t('callmanager:userInfo', { userName: user.name, userPhoneNumber: user.phone_number })}
            </Text>
            <View style={styles.block}>
              {(parallelCalls ?? []).map((call, index) => {
                // The fallback text stands in for the number both on the row and as the label a
                // screen reader speaks for the switch. The row key takes the index instead,
                // because several calls without a destination would otherwise share one key.
                const number = call.destination ?? t('callmanager:numberNotDisplayable');
                return (
                  <View key={call.destination ?? `no-destination-${index}`} style={styles.row}>
                    <Text style={styles.number}>{number}</Text>
                    <Switch
                      value={call.enableMobileConnect}
                      onValueChange={(next) => onToggle(call, next)}
                      accessibilityLabel={number}
                      style={switchTarget}
                    />
                  </View>
                );
              })}
            </View>
            <Button mode="contained" style={styles.block} onPress={onLogout}>
              {t('callmanager:logout')}
            </Button>
          </ScrollView>
        ) : (
          <View style={styles.content}>
            <Text style={styles.text}>{t('callmanager:notLoggedIn')}</Text>
            <Button mode="contained" style={styles.block} onPress={onLogin}>
              {t('callmanager:logginButton')}
            </Button>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The screen's tests mount it under this second name, so both exports have to stay in step.
 */
export { CallManagerView as Callmanager };

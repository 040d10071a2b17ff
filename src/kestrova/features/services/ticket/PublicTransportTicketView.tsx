// The member's public-transport ticket as a QR code with holder and validity, for a ticket
// check; it shows the stored ticket without a connection too.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@kestrova/components/AppBar';
import { subscribeAppFocus } from '@kestrova/device/appState';
import { log } from '@kestrova/services/log';
import { startLogin, useUser } from '@kestrova/signin';
import { useAppTheme, type AppTheme } from '@kestrova/theme';
import { usePublicTransportTicket } from './PublicTransportTicketContext';
import { useColumnDimensions } from '@kestrova/components/screenColumn';

const NAME = 'PublicTransportTicketView';

function ticketStyles(theme: AppTheme) {
  return StyleSheet.create({
    // Percentages of padding are taken of the content area's width, on every side.
    content: { padding: '10%' },
    infoName: { fontSize: theme.fontSizes.l, fontWeight: 'bold' },
    info: { color: theme.colors.text, fontSize: theme.fontSizes.l, marginTop: theme.paddings.small },
    signedOut: { padding: theme.paddings.default },
    button: { marginTop: theme.paddings.default },
  });
}

/**
 * Shared by all the refreshes of the screen. A failure is just logged, so the ticket held by the
 * context stays on show.
 */
const logRefreshFailure = (error: unknown) => log.debug(NAME, ':', 'ticket refresh failed', ':', error);

// A code taller than the window scrolls: in the browser the keyboard reaches the scrolling
// region, named by the screen's title, to scroll it.
const scrollsByKeyboard = (label: string) =>
  Platform.OS === 'web' ? { focusable: true, role: 'region' as const, 'aria-label': label } : {};

/**
 * Three events ask for a fresh ticket: the screen gaining focus, the app gaining focus, and a pull
 * on the list. None of them hands a ticket back here; the new values arrive through the context
 * and redraw the screen.
 */
export function PublicTransportTicketView() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The code takes 0.8 of this width, matching the 10% padding on either side: a width of 400
  // gives a code of 320.
  const { width } = useColumnDimensions();
  const [user, login] = useUser();
  const [ticketBarcode, ticketOwner, ticketValidFrom, ticketValidTo, refreshTicket] = usePublicTransportTicket();
  const [refreshing, setRefreshing] = useState(false);
  const styles = useMemo(() => ticketStyles(theme), [theme]);

  // Runs on gaining focus and again when refreshTicket changes while the screen is focused, for
  // example after a new token. Without useCallback the effect would be new on each render and
  // would ask again each time.
  useFocusEffect(
    useCallback(() => {
      log.info(NAME, ':', 'update ticket');
      refreshTicket?.().catch(logRefreshFailure);
    }, [refreshTicket]),
  );

  // The window listener lives as long as the screen and calls the refresh current then.
  const currentRefresh = useRef(refreshTicket);
  // Keeps the ref in step, so that the listener below can be registered once and still never calls
  // a refresh of an earlier token.
  useEffect(() => {
    currentRefresh.current = refreshTicket;
  }, [refreshTicket]);
  // What subscribeAppFocus returns is passed on as the cleanup of the effect. With the empty list
  // it subscribes on mount and not again when the refresh changes.
  useEffect(
    () =>
      subscribeAppFocus(() => {
        log.info(NAME, ':', 'focus', ':', 'update ticket');
        currentRefresh.current?.().catch(logRefreshFailure);
      }),
    [],
  );

  // Returns before the indicator starts when there is no refresh, as no promise would then switch
  // it off again.
  const onRefresh = useCallback(() => {
    if (!refreshTicket) return;
    setRefreshing(true);
    // The catch comes before the finally, so the indicator stops after a failure too and no
    // rejection is left unhandled.
    refreshTicket()
      .catch(logRefreshFailure)
      .finally(() => setRefreshing(false));
  }, [refreshTicket]);

  const onLogin = () => startLogin(login, t, NAME);

  // The user decides between ticket and login. A signed-in user without a barcode gets an empty
  // scroll area, which can still be pulled to refresh.
  return (
    <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
      <AppBar title={t('publictransportticket:title')} />
      <View style={theme.themeStyles.container} accessible={false}>
        {user ? (
          <ScrollView
            contentContainerStyle={styles.content}
            {...scrollsByKeyboard(t('publictransportticket:title'))}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {ticketBarcode ? (
              <>
                <QRCode value={ticketBarcode} size={0.8 * width} testID="ticket-qr-code" />
                <Text style={styles.info}>
                  <Text style={styles.infoName}>Inhaber:</Text>
                  {ticketOwner}
                </Text>
                <Text style={styles.info}>
                  <Text style={styles.infoName}>Gültigkeit:</Text>
                  {`${ticketValidFrom ?? ''} - ${ticketValidTo ?? ''}`}
                </Text>
              </>
            ) : null}
          </ScrollView>
        ) : (
          <View style={styles.signedOut}>
            <Text style={styles.info}>Sie sind nicht eingeloogt</Text>
            <Button mode="contained" style={styles.button} onPress={onLogin}>
              {t('user:logginButton')}
            </Button>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * A second name for the same component, so both imports give one and the same screen.
 */
export { PublicTransportTicketView as PublicTransportTicket };

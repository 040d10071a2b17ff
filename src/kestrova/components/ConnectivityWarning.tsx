// Wraps the tab frame; while the phone has no connection a red bar fades in right above
// the tab bar.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { useConnectivityContext } from '../services/connectivity';
import { useAppTheme, type AppTheme } from '../theme';

export interface ConnectivityWarningProps {
  children?: ReactNode;
  /** Height of the tab bar below the content. */
  bottomNavbarHeight?: number;
}

const WARNING_FADE_MS = 1000;

function connectivityWarningStyles(theme: AppTheme, bottomNavbarHeight: number) {
  return StyleSheet.create({
    container: { flex: 1 },
    // One point lower than the tab bar's top edge, so no gap shows between them.
    bar: {
      position: 'absolute',
      bottom: 0,
      marginBottom: bottomNavbarHeight - 1,
      width: '100%',
      height: 30,
      backgroundColor: theme.colors.error,
      justifyContent: 'center',
      alignItems: 'center',
    },
    text: { color: theme.colors.errorText, textAlign: 'center' },
  });
}

// Browsers have no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function ConnectivityWarning({ children, bottomNavbarHeight = 0 }: ConnectivityWarningProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isConnected = useConnectivityContext()?.isConnected;
  const styles = useMemo(() => connectivityWarningStyles(theme, bottomNavbarHeight), [theme, bottomNavbarHeight]);
  const [opacity] = useState(() => new Animated.Value(0));

  // Every change of the status (and the first drawing) fades the bar in from nothing.
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: WARNING_FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [isConnected, opacity]);

  return (
    <View style={styles.container}>
      {children}
      {isConnected !== true ? (
        <Animated.View style={[styles.bar, { opacity }]} testID="connectivity-warning">
          <Text style={styles.text}>{t('warning:noConnection')}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

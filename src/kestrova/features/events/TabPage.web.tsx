import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The tab view keeps the page that is not shown in the document, hidden from the screen
// reader only; "inert" also takes its links and buttons out of the keyboard's reach.
export function TabPage({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <View style={styles.page} {...{ inert: !focused }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// In the browser a page that is drawn but not shown is inert: its buttons leave the Tab order
// along with the screen readers' view, which the tab view already hides them from.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InactivePage({ inactive, children }: { inactive: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} {...{ inert: inactive }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

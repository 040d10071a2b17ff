// In the browser a page that is drawn but not shown is inert: its buttons leave the Tab order
// along with the screen readers' view, which the tab view already hides them from.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function InactivePage({ inactive, children }: { inactive: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inactive;
  }, [inactive]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

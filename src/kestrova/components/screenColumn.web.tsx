// In a wide browser window the screens lay out in a centred column of a phone's width: a
// picture, a list or a code stretched over 1280 px is blurred and hard to read.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions, type ScaledSize } from 'react-native';

/** The widest a screen grows in the browser. */
export const COLUMN_WIDTH = 480;

const narrowed = (size: ScaledSize): ScaledSize =>
  size.width <= COLUMN_WIDTH ? size : { ...size, width: COLUMN_WIDTH };

export function useColumnDimensions(): ScaledSize {
  return narrowed(useWindowDimensions());
}

export function columnDimensions(): ScaledSize {
  return narrowed(Dimensions.get('window'));
}

/** A tab's screens: the page's main region, centred in the column. */
export function ScreenColumn({ background, children }: { background: string; children: ReactNode }) {
  return (
    <View style={[styles.outer, { backgroundColor: background }]}>
      <View role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH },
});

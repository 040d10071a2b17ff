// The width a screen lays out in. On a phone that is the window (see screenColumn.web.tsx).
import type { ReactNode } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

/** The window's size, as the screens measure their pictures and pages by it. */
export function useColumnDimensions(): ScaledSize {
  return useWindowDimensions();
}

/** The same, read once (class components). */
export function columnDimensions(): ScaledSize {
  return Dimensions.get('window');
}

/** Phones lay a tab's screens out in the navigator's own frame: it is not drawn there. */
export function ScreenColumn({ children }: { background: string; children: ReactNode }) {
  return children;
}

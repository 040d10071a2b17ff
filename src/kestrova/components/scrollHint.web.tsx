// In the browser a tab strip wider than the window shows at each edge that more tabs lie
// beyond it: a fade with an arrow, as long as the strip can scroll that way. Without it the
// last tab looks cut ("ÜBER DIES").
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hexToRgba } from '../theme';
import { ControlKitIcons } from '../theme/vectorIcons';
import type { ScrollEdges, ScrollHintProps } from './scrollHint';

export type { ScrollEdges, ScrollHintProps } from './scrollHint';

const none: ScrollEdges = { start: false, end: false };

function scrollerIn(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('*')).find((element) => {
    const { overflowX } = getComputedStyle(element);
    return overflowX === 'auto' || overflowX === 'scroll';
  });
}

export function useScrollHint(enabled: boolean): { containerProps: object; edges: ScrollEdges } {
  const ref = useRef<View>(null);
  const [edges, setEdges] = useState(none);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    const scroller = enabled && root ? scrollerIn(root) : undefined;
    if (!scroller) {
      setEdges(none);
      return;
    }
    const update = () => {
      const start = scroller.scrollLeft > 1;
      const end = scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1;
      setEdges((shown) => (shown.start === start && shown.end === end ? shown : { start, end }));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    // The tabs measure their labels after the first drawing, and the window may change.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(scroller);
    if (scroller.firstElementChild) observer?.observe(scroller.firstElementChild);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [enabled]);
  return { containerProps: { ref }, edges };
}

function Edge({ side, color, iconColor }: { side: 'start' | 'end'; color: string; iconColor: string }) {
  const solid = hexToRgba(color, 1);
  const clear = hexToRgba(color, 0);
  return (
    <LinearGradient
      colors={side === 'end' ? [clear, solid] : [solid, clear]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.edge, side === 'end' ? styles.end : styles.start]}
      pointerEvents="none"
      testID={`scroll-hint-${side}`}
    >
      <View aria-hidden>
        <ControlKitIcons name={side === 'end' ? 'chevron-right' : 'chevron-left'} size={22} color={iconColor} />
      </View>
    </LinearGradient>
  );
}

export function ScrollHint({ edges, color, iconColor }: ScrollHintProps) {
  return (
    <>
      {edges.start ? <Edge side="start" color={color} iconColor={iconColor} /> : null}
      {edges.end ? <Edge side="end" color={color} iconColor={iconColor} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Above the strip, which lifts itself over its neighbours (z-index 1).
  edge: { position: 'absolute', zIndex: 2, top: 0, bottom: 5, width: 40, justifyContent: 'center' },
  start: { left: 0, alignItems: 'flex-start' },
  end: { right: 0, alignItems: 'flex-end' },
});

// In the browser a dialog holds the keyboard while it shows: it takes the focus when it opens,
// Tab and Shift+Tab go round its own controls (never into the screen behind it), Escape is its
// cancel, and when it closes the focus goes back to the control that opened it.
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogFocusProps } from './DialogFocus';

export type { DialogFocusProps } from './DialogFocus';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab reaches inside `scope`, in document order. */
function tabStops(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

export function DialogFocus({ visible, label, onEscape, children }: DialogFocusProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const scope = ref.current as unknown as HTMLElement | null;
    if (!visible || !scope) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabStops(scope)[0] ?? scope).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(scope);
      const active = document.activeElement;
      const at = stops.indexOf(active as HTMLElement);
      const outside = !scope.contains(active) || at === -1;
      if (stops.length === 0) {
        event.preventDefault();
        scope.focus();
      } else if (event.shiftKey && (outside || at === 0)) {
        event.preventDefault();
        stops[stops.length - 1]!.focus();
      } else if (!event.shiftKey && (outside || at === stops.length - 1)) {
        event.preventDefault();
        stops[0]!.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless the focus has already gone somewhere else on purpose.
      const active = document.activeElement;
      const lost = active === null || active === document.body || scope.contains(active);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [visible]);

  return (
    <View ref={ref} style={styles.scope} {...{ role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flexShrink: 1 } });

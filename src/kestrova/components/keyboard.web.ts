// Space selects a tab, a radio button or a check box as Enter does: the browser presses
// buttons on Space, but these controls are links or other elements with their role, which it
// leaves alone. The focus ring is drawn from the theme, clear on the white screens and on the
// dark tab bar and quick links alike.
import { useEffect } from 'react';

import type { AppTheme } from '../theme';

const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox']);

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== ' ' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  const role = target?.getAttribute('role');
  if (!target || !SPACE_ROLES.has(role ?? '') || target.getAttribute('aria-disabled') === 'true') return;
  // Else the page scrolls.
  event.preventDefault();
  target.click();
}

export function useSpacePresses(): void {
  useEffect(() => {
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/** The rule that draws the ring: the theme's colour outside, white between it and the control. */
export function focusRingCss(color: string): string {
  return `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; box-shadow: 0 0 0 2px #ffffff; }`;
}

export function useFocusRing(theme: AppTheme): void {
  const color = theme.colors.focusRing;
  useEffect(() => {
    const style = document.createElement('style');
    style.setAttribute('data-focus-ring', '');
    style.textContent = focusRingCss(color);
    document.head.appendChild(style);
    return () => style.remove();
  }, [color]);
}

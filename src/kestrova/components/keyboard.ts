// The browser build's keyboard helpers; phones have no keyboard focus to draw or keys to map
// (see keyboard.web.ts).
import type { AppTheme } from '../theme';

export function useSpacePresses(): void {}

export function useFocusRing(_theme: AppTheme): void {}

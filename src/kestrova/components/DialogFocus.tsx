// What a dialog does with the keyboard focus. Phones move the screen reader into a dialog on
// their own and have no Tab key: nothing to do here (see DialogFocus.web.tsx).
import type { ReactNode } from 'react';

export interface DialogFocusProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** The dialog's cancel; without it Escape leaves the dialog open. */
  onEscape?: () => void;
  children: ReactNode;
}

export function DialogFocus({ children }: DialogFocusProps) {
  return children;
}

import type { AlertButton } from 'react-native';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one
// button (or none) is a plain alert, more buttons become a confirm whose "OK" picks the
// first button that does not cancel.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = [title, message].filter((part) => part !== undefined && part !== '').join('\n\n');
  if (typeof window === 'undefined') return;
  const choices = buttons ?? [];
  if (choices.length <= 1) {
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  const cancel = choices.find((b) => b.style === 'cancel');
  const confirm = choices.find((b) => b !== cancel) ?? choices[0];
  const chosen = window.confirm(text) ? confirm : cancel;
  chosen?.onPress?.();
}

// react-native-web's Share rejects wherever the browser has no share sheet (most desktop
// browsers). The sheet is used where there is one; otherwise the text goes to the clipboard,
// and where that is refused too, it is shown in an alert so that it can still be copied.
import { showAlert } from './alert';

export interface ShareContent {
  message: string;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copy(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export async function share(content: ShareContent): Promise<void> {
  const text = content.message;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The user closed the sheet: that is an answer, not a failure.
      if (isAbort(error)) return;
      // Otherwise (no user gesture, refused content) the clipboard still serves.
    }
  }
  if (await copy(text)) return;
  showAlert(text);
}

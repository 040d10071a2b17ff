// react-native-web's Share rejects where the browser has no share sheet. The browser's own
// sheet is used where there is one, else the text goes to the clipboard; only when neither
// works does the caller get an error to show.

function dismissed(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

export async function shareMessage(message: string): Promise<void> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return;
    } catch (error) {
      // Closing the sheet is an answer; a refusal (no user gesture, say) falls back.
      if (dismissed(error)) return;
    }
  }
  if (typeof browser?.clipboard?.writeText === 'function') {
    await browser.clipboard.writeText(message);
    return;
  }
  throw new Error('Sharing is not available in this browser');
}

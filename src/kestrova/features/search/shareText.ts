import { showAlert } from '../../device/alert';
import { shareMessage } from '../../device/share';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Builds a detail's message and hands it to the share sheet. Whether the user shared makes
 * no difference; an error on the way shows its message in an alert.
 */
export function shareText(build: () => string): void {
  let message: string;
  try {
    message = build();
  } catch (error) {
    showAlert(messageOf(error));
    return;
  }
  shareMessage(message).catch((error: unknown) => showAlert(messageOf(error)));
}

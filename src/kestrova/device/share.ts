import { Share } from 'react-native';

export interface ShareContent {
  /** The plain text handed to the share sheet. */
  message: string;
}

/**
 * Opens the platform's share sheet with the text. It settles once the sheet is gone; whether
 * the user shared or dismissed it is not told. It rejects when the sheet cannot be shown.
 */
export function share(content: ShareContent): Promise<void> {
  return Share.share({ message: content.message }).then(() => undefined);
}

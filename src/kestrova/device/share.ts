import { Share } from 'react-native';

/** Hands a text to the system share sheet; whether the user shared or dismissed is not told. */
export function shareMessage(message: string): Promise<void> {
  return Share.share({ message }).then(() => undefined);
}

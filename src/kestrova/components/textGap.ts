// Texts drawn one below the other in one control run together in the browser's text of that
// control ("CAMPUSLEBENCampus & Kultur"), which is what a check of its spoken name compares
// with: in the browser a space closes each one. Phones draw each text on its own.
import { Platform } from 'react-native';

export function gapAfter<T extends string | undefined>(text: T): T {
  return (Platform.OS === 'web' && text !== undefined ? `${text} ` : text) as T;
}

// The browser draws a switch 40×20 px, below the 24 px a pointer target needs; phones draw
// their own, larger one.
import { Platform, type ViewStyle } from 'react-native';

export const switchTarget: ViewStyle | undefined = Platform.OS === 'web' ? { height: 24 } : undefined;

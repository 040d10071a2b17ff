// Labels that the control kit keeps on one line (button labels, the app bar's subtitle) wrap
// in the browser, where a narrow window would cut them ("OHNE PROGRAMM-ID FORTFA…"). Phones
// keep the kit's one line.
import { Platform, type TextStyle } from 'react-native';

export const wrapLabel: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'normal', wordWrap: 'break-word' } as unknown as TextStyle) : {};

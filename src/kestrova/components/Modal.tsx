// The screen of every stack's "Modal" route: it shows the element that another screen put
// into the view state just before it navigated here. The element brings its own app bar.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { useAppTheme, type AppTheme } from '../theme';
import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from './viewReplacement';

function modalStyles(_theme: AppTheme) {
  return StyleSheet.create({ container: { flex: 1 } });
}

export function ModalComponent() {
  const theme = useAppTheme();
  const slot = useViewReplacement('modal');
  const modalContent = useAppSelector((state) => state.stateReducer.modalContent);
  const styles = useSlotStyles(() => modalStyles(theme), slot.styles);

  if (hasReplacement(slot.component)) return drawReplacement(slot.component);

  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]} testID="modal-screen">
      {modalContent}
    </SafeAreaView>
  );
}

export { ModalComponent as Modal };

// The screen of every stack's "Modal" route: it shows the element that another screen put
// into the view state just before it navigated here. The element brings its own app bar.
import merge from 'lodash/merge';
import { createElement, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { useAppTheme, type AppTheme } from '../theme';

function modalStyles(_theme: AppTheme) {
  return StyleSheet.create({ container: { flex: 1 } });
}

// A replacement is drawn as given: an element as it is, a component without properties.
function drawReplacement(replacement: ReactNode | ComponentType): ReactNode {
  return typeof replacement === 'function' ? createElement(replacement) : replacement;
}

export function ModalComponent() {
  const theme = useAppTheme();
  const pluginComponent = useAppSelector((state) => state.pluginReducer.modal.component);
  const pluginStyles = useAppSelector((state) => state.pluginReducer.modal.styles);
  const modalContent = useAppSelector((state) => state.stateReducer.modalContent);
  // Made once with the screen, as the replacement styles of the time ask.
  const [styles] = useState(() => merge({}, modalStyles(theme), pluginStyles ?? {}));

  if (pluginComponent !== null && pluginComponent !== undefined) return drawReplacement(pluginComponent);

  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]} testID="modal-screen">
      {modalContent}
    </SafeAreaView>
  );
}

export { ModalComponent as Modal };

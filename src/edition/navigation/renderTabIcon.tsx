import { StyleSheet, View } from 'react-native';

import { IconsKestrova } from '@kestrova/theme/IconsKestrova';

/** The tab icon: a glyph of the app's icon font in the colour the bar chose for the tab's state. */
export function renderTabIcon(icon: string, state: { color: string }, size = 32) {
  // The bar's proposed size is not used: every tab sets its own.
  return (
    <View style={styles.box}>
      <IconsKestrova icon={icon} size={size} color={state.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', justifyContent: 'center' },
});

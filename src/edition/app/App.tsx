import { StyleSheet, Text, View } from 'react-native';

import { appSettings } from '../config';

export default function App() {
  return (
    <View style={styles.screen}>
      <Text>{appSettings.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

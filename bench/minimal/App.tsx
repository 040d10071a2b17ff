// The smallest app of this project: one component that draws one text. The benchmark
// exports it exactly as the app (same entry, same Metro and Babel settings) to have a
// baseline for the bundle size and the time to the first text.
import { Text } from 'react-native';

export function App() {
  return <Text>Kestrova</Text>;
}

// The search tab's stack: the search screen and the modal screen of its hits' details.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Modal } from '@kestrova/components/Modal';

import { Search } from './screens';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Modal" component={Modal} />
    </Stack.Navigator>
  );
}

// The canteens tab's stack: the canteens screen and the tab's own modal screen.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Modal } from '@kestrova/components/Modal';

import { Canteens } from './screens';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

export function CanteensStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Canteens" component={Canteens} />
      <Stack.Screen name="Modal" component={Modal} />
    </Stack.Navigator>
  );
}

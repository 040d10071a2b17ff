// The dashboard tab's stack: the home screen, the top news' detail and the tab's own modal screen.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Dashboard, Modal, NewsDetail } from '../../kestrova';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="TopNewsDetail" component={NewsDetail} />
      <Stack.Screen name="Modal" component={Modal} />
    </Stack.Navigator>
  );
}

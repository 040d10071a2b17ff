// The dashboard tab's stack: the home screen, the top news' detail, a course's detail and the
// tab's own modal screen. The dashboard is in the first bundle, the other screens load when
// first shown.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Modal } from '@kestrova/components/Modal';
import { Dashboard } from '@kestrova/features/home/Dashboard';

import { CourseDetail, NewsDetail } from './screens';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

export function DashboardStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="TopNewsDetail" component={NewsDetail} />
      <Stack.Screen name="CourseInfo" component={CourseDetail} />
      <Stack.Screen name="Modal" component={Modal} />
    </Stack.Navigator>
  );
}

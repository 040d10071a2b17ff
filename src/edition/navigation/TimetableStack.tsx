// The timetable tab's stack: the day pages first, then the course detail and the modal screen.
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Modal } from '@kestrova/components/Modal';

import { CourseDetail, TimetableListView } from './screens';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

// The modal screen slides up from the bottom edge.
const modalOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

export function TimetableStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="TimetableView" component={TimetableListView} />
      <Stack.Screen name="CourseInfo" component={CourseDetail} />
      <Stack.Screen name="Modal" component={Modal} options={modalOptions} />
    </Stack.Navigator>
  );
}

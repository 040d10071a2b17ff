// The menu tab's stack: its fixed routes whose screens exist, then one route per top-level
// flexible menu entry, named by the entry's id. Every screen but the modal one loads when first
// shown.
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Modal } from '@kestrova/components/Modal';
import { useMainMenuEntries } from '@kestrova/menu/FlexMenuContext';

import {
  Callmanager,
  ComponentJobsFilter,
  CourseDetail,
  Event,
  Flexmenu,
  FlexmenuWebview,
  Jobs,
  MainMenu,
  NewsDetail,
  NewsTabbar,
  PublicTransportTicket,
  Search,
  SettingsAccessibility,
  SettingsAppInfo,
  SettingsCanteens,
  SettingsGeneral,
  SettingsNotifications,
  SettingsUser,
  TimetableCalendar,
  Webviews,
} from './screens';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = { headerShown: false };

// The modal screen slides up from the bottom edge.
const modalOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

export function MenuStack() {
  // Only entries with a usable, unique id that no fixed route has come through.
  const [entries] = useMainMenuEntries();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Menu" component={MainMenu} />
      <Stack.Screen name="News" component={NewsTabbar} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} />
      <Stack.Screen name="Events" component={Event} />
      <Stack.Screen name="SettingsGeneral" component={SettingsGeneral} />
      <Stack.Screen name="SettingsCanteens" component={SettingsCanteens} />
      <Stack.Screen name="SettingsAppInfo" component={SettingsAppInfo} />
      <Stack.Screen name="SettingsAccessibility" component={SettingsAccessibility} />
      <Stack.Screen name="SettingsNotifications" component={SettingsNotifications} />
      <Stack.Screen name="SettingsUser" component={SettingsUser} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Web" component={Webviews} />
      <Stack.Screen name="Modal" component={Modal} options={modalOptions} />
      <Stack.Screen name="CourseInfo" component={CourseDetail} />
      <Stack.Screen name="Job" component={Jobs} />
      <Stack.Screen name="JobFilter" component={ComponentJobsFilter} />
      <Stack.Screen name="CallManager" component={Callmanager} />
      <Stack.Screen name="TimetableCalendarView" component={TimetableCalendar} />
      <Stack.Screen name="FlexMenuWebView" component={FlexmenuWebview} />
      <Stack.Screen name="PublicTransportTicket" component={PublicTransportTicket} />
      {entries.map((entry) => (
        <Stack.Screen
          key={entry.id}
          name={entry.id}
          component={Flexmenu}
          initialParams={{ mainMenuEntry: entry, view: entry.id }}
        />
      ))}
    </Stack.Navigator>
  );
}

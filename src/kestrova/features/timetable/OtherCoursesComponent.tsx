// The courses without a date, shown in the modal screen of the timetable tab.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import merge from 'lodash/merge';
import { createElement, useMemo, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBar } from '../../components/AppBar';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { TimetableListComponent } from './TimetableListComponent';
import type { course } from './types';

/**
 * Shows a list of courses as a full screen with a back button, or hands the whole screen over to a
 * plugin. Theme and plugin styles are combined first; then a given plugin component ends the
 * render early, so the app bar and list are built only without one. A course array, even an empty
 * one, becomes a list of cards that pass a tap on to `onCourseSelected`; a missing array becomes a
 * failure notice.
 */
export interface OtherCoursesComponentProps {
  course?: course[] | null;
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  pluginComponent?: ComponentType | ReactNode;
  pluginStyles?: Record<string, object>;
  onCourseSelected?: (course: course) => void;
  [other: string]: unknown;
}

function otherCoursesStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.contentBackground },
    list: { marginBottom: theme.paddings.small },
    notice: { padding: theme.paddings.default, fontSize: theme.fontSizes.l, color: theme.colors.text },
  });
}

export function OtherCoursesComponent(props: OtherCoursesComponentProps) {
  const { course: courses, navigation, pluginComponent, pluginStyles, onCourseSelected } = props;
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Merging into a fresh object leaves the theme's styles untouched. A plugin style overrides
  // single properties: `{ list: { marginBottom: 0 } }` changes that margin and keeps the rest.
  const styles = useMemo(() => merge({}, otherCoursesStyles(theme), pluginStyles ?? {}), [theme, pluginStyles]);

  // This return must stay below the hooks, so that they run in the same order on each render. Only
  // undefined and null count as absent: a plugin value of `false` still replaces the screen, with
  // nothing drawn.
  if (pluginComponent !== undefined && pluginComponent !== null) {
    return typeof pluginComponent === 'function' ? createElement(pluginComponent as ComponentType) : pluginComponent;
  }

  const back = (
    <Appbar.Action
      icon={() => <IconsKestrova icon="down" color={theme.colors.primaryText} />}
      accessibilityLabel={t('accessibility:appbar.navigateBack')}
      containerColor="transparent"
      onPress={() => navigation?.goBack()}
      testID="other-courses-back"
    />
  );

  return (
    <View style={styles.container}>
      <AppBar title={t('timetable:moreEvents')} leftAction={back} />
      {Array.isArray(courses) ? (
        <FlatList
          data={courses}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <TimetableListComponent course={item} onCourseSelected={onCourseSelected} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <Text style={styles.notice}>{t('course:couldNotLoad')}</Text>
      )}
    </View>
  );
}

export { OtherCoursesComponent as OtherCourses };

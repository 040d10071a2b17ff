// The home screen: the top-news teaser, the quick links and today's meals in one scroll
// view that refreshes when pulled, and the pending information dialogs above every screen.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MensaSlider } from '../canteens/MensaSlider';
import { CourseInfoComponent } from '../timetable/CourseInfoComponent';
import { DataService } from '../../services/DataService';
import { log } from '../../services/log';
import { onUpdateRefreshing } from '../../store/actions/stateActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppTheme, type AppTheme } from '../../theme';
import { usePendingInfos } from './InfoContext';
import { InfoDialog } from './InfoDialog';
import { QuickLinks } from './QuickLinks';
import { TopNews } from './TopNews';

/** The scroll distance over which the top-news animation runs. */
export const scrollRangeForAnimation = 160;

/** The scroll offset mapped from [0, 160] onto [0, 1], clamped at both ends. */
export function animationRangeOf(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [0, scrollRangeForAnimation],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/** The scroll offset as an animated value, bound on the native side, and its mapped range. */
export function useScrollAnimation() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const animationRange = useMemo(() => animationRangeOf(scrollY), [scrollY]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  return { animationRange, onScroll };
}

/** Pull-to-refresh: the store's flag and the dashboard's own data service. */
export function usePullToRefresh() {
  const dispatch = useAppDispatch();
  const refreshing = useAppSelector((state) => state.stateReducer.refreshing);
  const [dataService] = useState(() => new DataService());
  const onRefresh = useCallback(() => {
    dispatch(onUpdateRefreshing(true));
    dataService.refresh();
  }, [dispatch, dataService]);
  return { refreshing: refreshing === true, onRefresh, dataService };
}

export interface DashboardSectionsProps {
  animationRange: Animated.AnimatedInterpolation<number>;
  navigation: NavigationProp<ParamListBase>;
}

// The sections draw again only for their own data: the flag or a dialog does not reach them.
export const DashboardSections = memo(function DashboardSections({
  animationRange,
  navigation,
}: DashboardSectionsProps) {
  return (
    <>
      <TopNews animationRange={animationRange} navigation={navigation} />
      <QuickLinks />
      <MensaSlider />
      <CourseInfoComponent />
    </>
  );
});

function createStyles(theme: AppTheme) {
  const { colors, fonts, fontSizes, themeStyles } = theme;
  return StyleSheet.create({
    container: { ...themeStyles.appSafeAreaContainer, backgroundColor: colors.background },
    header: { elevation: 0, shadowOpacity: 0 },
    title: { ...fonts.medium, fontSize: fontSizes.xxl, textAlign: 'center' },
  });
}

export function Dashboard({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { animationRange, onScroll } = useScrollAnimation();
  const { refreshing, onRefresh } = usePullToRefresh();
  const [pendingInfos, setInfoDisplayed, refreshInfos] = usePendingInfos();

  useFocusEffect(
    useCallback(() => {
      refreshInfos();
    }, [refreshInfos]),
  );

  const current = pendingInfos?.[0];
  log.debug('DashboardView', ':', 'pending info', ':', current);

  return (
    <SafeAreaView style={styles.container}>
      <Appbar.Header statusBarHeight={0} style={styles.header}>
        <Appbar.Content title={t('home:title')} titleStyle={styles.title} />
      </Appbar.Header>
      <Animated.ScrollView
        contentInsetAdjustmentBehavior="never"
        scrollEventThrottle={2}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <DashboardSections animationRange={animationRange} navigation={navigation} />
      </Animated.ScrollView>
      <InfoDialog info={current} more={(pendingInfos?.length ?? 0) > 1} onConfirm={setInfoDisplayed} />
    </SafeAreaView>
  );
}

export default Dashboard;

// The other edition's dashboard: the same sections under its own teaser, replaceable
// through the "dashboard" slot, without a header bar or information dialogs.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Animated, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from '../../components/viewReplacement';
import { onUpdateRefreshing } from '../../store/actions/stateActions';
import { useAppDispatch } from '../../store/hooks';
import { useAppTheme, type AppTheme } from '../../theme';
import { DashboardSections, usePullToRefresh, useScrollAnimation } from './Dashboard';
import { TopNewsQelo } from './TopNewsQelo';

/** The scroll distance over which the teaser's animation runs. */
export const scrollRangeForAnimation = 160;

function createStyles(theme: AppTheme) {
  const { colors, themeStyles } = theme;
  return StyleSheet.create({
    container: { ...themeStyles.appSafeAreaContainer, backgroundColor: colors.background },
  });
}

export function DashboardQelo({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const slot = useViewReplacement('dashboard');
  // The factory closes over the theme; the slot's styles may be absent, so they are handed over as
  // undefined when the slot is.
  const styles = useSlotStyles(() => createStyles(theme), slot?.styles);
  // The mapping is the one in Dashboard.tsx: an offset of 40 gives 0.25, 80 gives 0.5, and 160 or
  // more stays at 1.
  const { animationRange, onScroll } = useScrollAnimation();
  const { refreshing, onRefresh } = usePullToRefresh();

  // The refreshing flag lives in the store and outlives this screen, so a true left there would
  // show the spinner as soon as the dashboard mounts. Clearing it on mount starts the control at
  // rest; a later pull sets it again through onRefresh.
  useEffect(() => {
    dispatch(onUpdateRefreshing(false));
  }, [dispatch]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // drawing, whether or not a replacement is present.
  if (hasReplacement(slot?.component)) return drawReplacement(slot.component);
  return (
    <SafeAreaView style={styles.container}>
      <Animated.ScrollView
        contentInsetAdjustmentBehavior="never"
        scrollEventThrottle={2}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <DashboardSections animationRange={animationRange} navigation={navigation} Teaser={TopNewsQelo} />
      </Animated.ScrollView>
    </SafeAreaView>
  );
}

export default DashboardQelo;

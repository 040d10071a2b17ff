// The job portal: the content backend's offers as cards, narrowed by the categories chosen
// in the filter. Its data lives in the screen alone and loads only on its own triggers.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectModuleApi } from '@kestrova/api/moduleApi';
import { AppBar } from '@kestrova/components/AppBar';
import { keepHeld } from '@kestrova/data/held';
import { useRequestScope } from '@kestrova/data/requests';
import { log } from '@kestrova/services/log';
import { useLanguage, useStagingServer } from '@kestrova/store';
import { IconsKestrova, useAppTheme, type AppTheme } from '@kestrova/theme';
import { JobCard } from './JobCard';
import { loadList } from './loadList';
import { shownJobs } from './shownJobs';
import type { JobFilterRouteParams, JobOffer, JobRouteParams } from './types';

const JOBS_PATH = 'jobs/';
const CATEGORIES_PATH = 'jobs/categories/';

function jobPortalStyles(theme: AppTheme) {
  return StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.paddings.default },
    noJobsTitle: {
      fontSize: theme.fontSizes.xl,
      color: theme.colors.jobsTitleColor,
      textAlign: 'center',
      marginBottom: theme.paddings.default,
    },
    list: { paddingBottom: theme.paddings.default },
  });
}

/**
 * The address keeps a card's identity when filtering moves it to another position. An offer
 * without one falls back to its position, such as 'job_1' for the second.
 */
const keyOf = (offer: JobOffer, index: number) =>
  typeof offer.url === 'string' && offer.url !== '' ? offer.url : 'job_' + index;

/** The address of a path below the base, or nothing when the base gives none. */
function addressOf(path: string, base: string | undefined): string | undefined {
  if (!base) return undefined;
  try {
    // By the URL standard a relative path replaces what follows the last slash of the base. A base
    // ending in 'v1/' gives 'v1/jobs/', while one ending in 'v1' would lose that part. A base that
    // cannot be parsed throws, which counts as having no address.
    return new URL(path, base).toString();
  } catch {
    return undefined;
  }
}

export function JobPortalView() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The filter puts selectedIds and checked here when it returns, so the choice lives in the
  // route's params and not in this screen's state.
  const params = (useRoute().params ?? {}) as JobRouteParams;
  const language = useLanguage();
  const useStaging = useStagingServer();
  // Switching the staging server changes this value, and with it both addresses, the flags and the
  // requests.
  const base = selectModuleApi(theme.appSettings.modules?.job?.api, useStaging)?.url;
  const styles = useMemo(() => jobPortalStyles(theme), [theme]);

  const jobsUrl = addressOf(JOBS_PATH, base);
  const categoriesUrl = addressOf(CATEGORIES_PATH, base);

  const [jobs, setJobs] = useState<unknown[]>([]);
  // Stays undefined until a first answer arrives; the filter then simply draws no rows.
  const [catData, setCatData] = useState<unknown[] | undefined>(undefined);
  // Both lists load on first show and for every new base, so their flags start on.
  const [loadingJobs, setLoadingJobs] = useState(jobsUrl !== undefined);
  const [loadingCategories, setLoadingCategories] = useState(categoriesUrl !== undefined);
  const [flagsFor, setFlagsFor] = useState(base);
  // Setting state during render makes React render again before it draws the children, so the
  // empty state does not flash between a new base and its first request. The comparison ends the
  // loop, because the second pass finds both values equal.
  if (flagsFor !== base) {
    setFlagsFor(base);
    setLoadingJobs(jobsUrl !== undefined);
    setLoadingCategories(categoriesUrl !== undefined);
  }

  // Answers count only while the screen is there, for the base they were asked of, and for
  // the latest request of their list.
  const requests = useRequestScope(base);
  // Counts the unsettled requests of each list. It is a ref because a change in the count alone
  // needs no redraw.
  const running = useRef({ jobs: 0, categories: 0 });

  /** Sends one request; its flag is already on. */
  const start = useCallback(
    (kind: 'jobs' | 'categories') => {
      const url = kind === 'jobs' ? jobsUrl : categoriesUrl;
      if (url === undefined) return;
      const setLoading = kind === 'jobs' ? setLoadingJobs : setLoadingCategories;
      // The setter runs only with a list that arrived, so a failed request is logged and leaves
      // the held list on the screen.
      const setList = kind === 'jobs' ? setJobs : setCatData;
      running.current[kind] += 1;
      requests
        .load(
          kind,
          (signal) => loadList(url, kind, signal),
          // An equal answer keeps the held list, so nothing is drawn again.
          (list) => setList((previous: unknown) => keepHeld(previous, list) as never),
        )
        .catch((error: unknown) => log.debug('JobPortalView', ':', kind, ':', error))
        .finally(() => {
          running.current[kind] -= 1;
          // If a pull starts while the first load is still running, the count is 2. The first to
          // settle leaves 1 and the indicator stays; only the second brings it to 0 and turns the
          // flag off.
          if (running.current[kind] === 0) setLoading(false);
        });
    },
    [requests, jobsUrl, categoriesUrl],
  );

  const load = useCallback(
    (kind: 'jobs' | 'categories') => {
      // Without an address start sends nothing and never reaches its finally, so a flag switched
      // on here would stay on for good.
      if ((kind === 'jobs' ? jobsUrl : categoriesUrl) === undefined) return;
      (kind === 'jobs' ? setLoadingJobs : setLoadingCategories)(true);
      start(kind);
    },
    [start, jobsUrl, categoriesUrl],
  );

  // Runs on first show and again whenever start changes, which happens with the request scope or
  // either address. It calls start and not load because the flags are already on by then.
  useEffect(() => {
    start('jobs');
    start('categories');
  }, [start]);

  // Neither request waits for the other; the order only settles which is sent first. A pull asks
  // for categories first, the reload button for jobs first.
  const onRefresh = useCallback(() => {
    load('categories');
    load('jobs');
  }, [load]);

  const onReload = useCallback(() => {
    load('jobs');
    load('categories');
  }, [load]);

  const selectedIds = params.selectedIds;
  // Filtering works on the held list, so a new choice from the filter shows at once without a
  // request.
  const shown = useMemo(() => shownJobs(jobs, selectedIds), [jobs, selectedIds]);
  const loading = loadingJobs || loadingCategories;

  // Passes the current choice along so that the filter opens with the same marks, with empty lists
  // when nothing has been chosen yet.
  const openFilter = () => {
    const filterParams: JobFilterRouteParams = {
      checked: params.checked ?? [],
      selectedIds: params.selectedIds ?? [],
      catData,
    };
    navigation.navigate('JobFilter', filterParams);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const backIcon = useCallback(
    ({ size }: { size: number }) => <IconsKestrova icon="back" size={size} color={theme.colors.primaryText} />,
    [theme.colors.primaryText],
  );

  // The function stays the same until the language changes, so the memoised cards are not drawn
  // again for a changed loading flag.
  const renderItem = useCallback(
    ({ item }: { item: JobOffer }) => <JobCard offer={item} language={language} />,
    [language],
  );

  // The order of the cases matters. Cards that can be shown stay during a refresh and only the
  // pull indicator turns. The large indicator appears when there is nothing to show, and the empty
  // state waits until both lists have settled, the categories included.
  let content;
  if (shown.length > 0) {
    content = (
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={6}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        testID="job-list"
      />
    );
  } else if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.colors.loadingIndicator} testID="jobs-loading" />
      </View>
    );
  } else {
    content = (
      <View style={styles.centred}>
        <Text style={styles.noJobsTitle}>{t('jobs:noJobsTitle')}</Text>
        <Button mode="outlined" onPress={onReload}>
          {t('common:reload')}
        </Button>
      </View>
    );
  }

  return (
    <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
      <AppBar
        title={t('menu:titles.job')}
        leftAction={
          <Appbar.Action
            icon={backIcon}
            onPress={goBack}
            containerColor="transparent"
            accessibilityLabel={t('accessibility:appbar.navigateBack')}
            accessibilityHint={t('accessibility:appbar.back')}
            testID="jobs-back"
          />
        }
        rightAction={
          <Appbar.Action
            icon="filter"
            onPress={openFilter}
            containerColor="transparent"
            accessibilityLabel="Filter"
            testID="jobs-filter"
          />
        }
      />
      <View style={theme.themeStyles.container}>{content}</View>
    </SafeAreaView>
  );
}

export { JobPortalView as Jobs };

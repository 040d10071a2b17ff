/*
 * Runs the connected filter inside a real stack navigator, with probe screens for the menu and the
 * job list. Each test opens the filter with given params, taps rows by their label and leaves by
 * the back glyph or the system back. What the filter hands over is then read from the params of
 * the probe job screen. The overlapping and repeated ids of the sample categories make the
 * toggling of single ids visible.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers, ProbeScreen, probeParams, testI18n, testStore } from '@test/menuHarness';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { ComponentJobsFilter } from '../JobFilterComponent';

const Stack = createStackNavigator();

// Overlapping ids (2 in A and B) and a repeated one (4 twice in C).
const overlapping = [
  { name: 'A', id: [1, 2] },
  { name: 'B', id: [2, 3] },
  { name: 'C', id: [4, 4] },
];

/**
 * The filter starts on top of Menu and Job. The job route begins with the id 7, which no test
 * hands over, so finding the expected ids there proves that the params were replaced.
 */
function renderFilter(params: object, store = testStore()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers store={store} i18n={testI18n('de')}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 2,
          routes: [
            { name: 'Menu' },
            { name: 'Job', params: { selectedIds: [7], checked: [true] } },
            { name: 'JobFilter', params },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={ProbeScreen} />
          <Stack.Screen name="Job" component={ProbeScreen} />
          <Stack.Screen name="JobFilter" component={ComponentJobsFilter} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return navigation;
}

const marks = () =>
  screen.getAllByRole('checkbox').flatMap((box) =>
    // The row is the control; its inner box repeats the state.
    box.props.accessibilityLabel ? [Boolean(box.props.accessibilityState?.checked)] : [],
  );

describe('job filter', () => {
  // Each row names the taps, then the ids and the marks expected after every tap. For 'A, B, A'
  // the ids go from [1, 2] to [1, 3], as B removes the shared 2, and then to [3, 2], as A removes
  // 1 and appends 2.
  it.each([
    ['A', [[1, 2]], [[true]]],
    ['A, A', [[1, 2], []], [[true], [false]]],
    [
      'A, B, A',
      [
        [1, 2],
        [1, 3],
        [3, 2],
      ],
      [[true], [true, true], [false, true]],
    ],
    [
      'B, A',
      [
        [2, 3],
        [3, 1],
      ],
      [
        [false, true],
        [true, true],
      ],
    ],
    ['C', [[]], [[false, false, true]]],
  ])('taps %s: ids and marks after each tap', async (sequence, ids, checks) => {
    const navigation = renderFilter({ catData: overlapping, selectedIds: [], checked: [] });
    const taps = sequence.split(', ');
    for (const [i, name] of taps.entries()) {
      fireEvent.press(screen.getByLabelText(name));
      const want = checks[i]!;
      // Mapping over the categories fills a short row with false, so [true] stands for [true,
      // false, false].
      expect(marks()).toEqual(overlapping.map((_c, p) => Boolean(want[p])));
      // The ids go back with the back glyph: read them on a fresh copy of the screen.
      if (i === taps.length - 1) {
        // The glyph leaves the screen, so the ids are compared only after the last tap, while the
        // marks are compared after each one.
        fireEvent.press(screen.getByTestId('job-filter-back'));
        await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Job'));
        const back = probeParams(screen.getByTestId('probe-Job')) as { selectedIds: unknown; checked: unknown[] };
        expect(back.selectedIds).toEqual(ids[i]);
        // The list handed back may be short or have holes; both sides are brought to three
        // booleans before they are compared.
        expect(overlapping.map((_c, p) => Boolean(back.checked[p]))).toEqual(
          overlapping.map((_c, p) => Boolean(want[p])),
        );
      }
    }
  });

  it('starts from the choice it was given and hands back to the one job list; the system back keeps the old choice', async () => {
    const navigation = renderFilter({ catData: overlapping, selectedIds: [1, 2], checked: [true] });
    expect(marks()).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('B'));
    fireEvent.press(screen.getByTestId('job-filter-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Job'));
    // Two routes show that the filter was removed and that no second job list was pushed.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Menu', 'Job']);
    // Tapping B on [1, 2] takes out the shared 2 and appends 3.
    expect(probeParams(screen.getByTestId('probe-Job'))).toEqual({ selectedIds: [1, 3], checked: [true, true] });

    // Open it again and leave by the system back: the job list keeps what it had.
    act(() => navigation.navigate('JobFilter', { catData: overlapping, selectedIds: [1, 3], checked: [true, true] }));
    // C lists 4 twice and so leaves the ids as they are. The third mark is what would show up in
    // the job list if this tap were wrongly handed over.
    fireEvent.press(await screen.findByLabelText('C'));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Job'));
    expect(probeParams(screen.getByTestId('probe-Job'))).toEqual({ selectedIds: [1, 3], checked: [true, true] });
  });

  it.each([
    ['absent', undefined],
    ['not a list', { name: 'A', id: [1] }],
  ])('shows no rows for categories %s and hands back the unchanged choice', async (_case, catData) => {
    // The second mark has no row to belong to here, yet it must come back unchanged.
    const navigation = renderFilter({ catData, selectedIds: [5], checked: [false, true] });
    expect(screen.getByText('Filter')).toBeVisible();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('job-filter-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Job'));
    expect(probeParams(screen.getByTestId('probe-Job'))).toEqual({ selectedIds: [5], checked: [false, true] });
  });

  it('draws a replacement in its place', () => {
    const store = testStore();
    store.dispatch(onComponentReplace('REPLACE_JOB_FILTER_COMPONENT', <Text>Eigener Filter</Text>));
    renderFilter({ catData: overlapping, selectedIds: [], checked: [] }, store);
    expect(screen.getByText('Eigener Filter')).toBeVisible();
    // The text query matches whole strings, so 'Eigener Filter' does not count and the missing
    // 'Filter' shows that the built-in title is gone.
    expect(screen.queryByText('Filter')).toBeNull();
  });
});

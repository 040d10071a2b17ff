/*
 * Tests the connectivity context against a mocked NetInfo. Status reaches the provider by two
 * paths, the answer to its initial fetch and the reports to its change listener, and the tests
 * trigger both by hand through answerFetch and listener. The Status component prints the context
 * value and counts its drawings, which makes values and needless redraws observable.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectivityContextProvider, useConnectivityContext, useNetInfo } from '../connectivity';

const fetchStatus = jest.mocked(NetInfo.fetch);
const addEventListener = jest.mocked(NetInfo.addEventListener);

/**
 * The cast is needed because details is null here, which the type does not allow for a connected
 * wifi state.
 */
const status = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

const onRender = jest.fn();
function Status() {
  onRender();
  const value = useConnectivityContext();
  return <Text>{`connected ${value?.isConnected} reachable ${value?.isInternetReachable}`}</Text>;
}

let unsubscribe: jest.Mock;
let answerFetch: (state: NetInfoState) => void;
/**
 * Takes the handler of the latest registration, so a provider must have been rendered first.
 */
const listener = (): NetInfoChangeHandler => addEventListener.mock.calls.at(-1)![0];

beforeEach(() => {
  onRender.mockClear();
  unsubscribe = jest.fn();
  // mockReset also forgets earlier calls, so listener cannot return the handler of a previous
  // test's provider.
  addEventListener.mockReset().mockReturnValue(unsubscribe);
  // The initial fetch stays open until the test calls answerFetch; until then the provider shows
  // its assumed values.
  fetchStatus.mockReset().mockReturnValue(new Promise((resolve) => (answerFetch = resolve)));
});

function renderProvider() {
  return render(
    <ConnectivityContextProvider>
      <Status />
    </ConnectivityContextProvider>,
  );
}

describe('ConnectivityContextProvider', () => {
  it('assumes connected and reachable until the service answers, then shows its answer', async () => {
    renderProvider();
    expect(screen.getByText('connected true reachable true')).toBeOnTheScreen();
    expect(fetchStatus).toHaveBeenCalledTimes(1);

    // An async act is needed, as the state changes after the promise has resolved. The listener
    // calls below change it at once, so a plain act is enough.
    await act(async () => answerFetch(status(false, false)));
    expect(screen.getByText('connected false reachable false')).toBeOnTheScreen();
  });

  it('replaces both values with each change report, the later report staying', async () => {
    renderProvider();
    act(() => listener()(status(true, null)));
    expect(screen.getByText('connected true reachable null')).toBeOnTheScreen();

    act(() => listener()(status(false, false)));
    expect(screen.getByText('connected false reachable false')).toBeOnTheScreen();

    // The initial fetch has no special rank: its answer, arriving last, replaces the reports
    // before it.
    await act(async () => answerFetch(status(true, true)));
    expect(screen.getByText('connected true reachable true')).toBeOnTheScreen();
  });

  it('draws nothing anew for a report that changes nothing', () => {
    renderProvider();
    const before = onRender.mock.calls.length;
    // The report is a new object with the same two values, so comparing by identity would cause a
    // redraw.
    act(() => listener()(status(true, true)));
    expect(onRender).toHaveBeenCalledTimes(before);
  });

  it('ends its subscription when unmounted', () => {
    const { unmount } = renderProvider();
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps the assumed status when the service fails', async () => {
    fetchStatus.mockReset().mockRejectedValue(new Error('no service'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    renderProvider();
    // Gives the rejected fetch time to be handled before the screen is checked.
    await act(async () => {});
    expect(screen.getByText('connected true reachable true')).toBeOnTheScreen();
    debug.mockRestore();
  });
});

describe('connectivity accessors', () => {
  it('give none outside the provider', () => {
    expect(renderHook(() => useConnectivityContext()).result.current).toBeUndefined();
    // Without a provider the context is undefined, yet useNetInfo still returns an object, so
    // callers can destructure it.
    expect(renderHook(() => useNetInfo()).result.current).toEqual({
      isConnected: undefined,
      isInternetReachable: undefined,
    });
  });

  it('useNetInfo gives the pair of the current value', () => {
    const { result } = renderHook(() => useNetInfo(), { wrapper: ConnectivityContextProvider });
    act(() => listener()(status(false, null)));
    expect(result.current).toEqual({ isConnected: false, isInternetReachable: null });
  });
});

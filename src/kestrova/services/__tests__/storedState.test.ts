/*
 * Tests the hooks that keep React state in storage: two over the secure store and one over
 * AsyncStorage. The secure hooks read before the first drawing, so a stored value is there at
 * once; the AsyncStorage hook starts with its initial value and takes the stored one later. Tests
 * prepare storage, render a hook, change the state and then compare the hook's value, the stored
 * text and the logged lines. Storage outlives a test, so beforeEach empties it and collects
 * console output anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as secureStorage from '../../device/secureStorage';
import { SENSITIVE_VALUE } from '../log';
import { asyncStoredState, useSecureStoredReducer, useSecureStoredState } from '../storedState';

// Wraps the actual write and delete in mock functions: they still reach the store, but calls can
// be counted and a single one made to fail.
jest.mock('../../device/secureStorage', () => {
  const actual = jest.requireActual('../../device/secureStorage');
  return {
    ...actual,
    setItemAsync: jest.fn(actual.setItemAsync),
    deleteItemAsync: jest.fn(actual.deleteItemAsync),
  };
});

const setItemAsync = jest.mocked(secureStorage.setItemAsync);
const deleteItemAsync = jest.mocked(secureStorage.deleteItemAsync);

/**
 * Secure keys are removed one by one before each test, so a key newly used in a test has to be
 * added here or its value carries over.
 */
const KEYS = ['infodisplay.infos', 'infodisplay.displayedInfos', 'event.eventCode', 'event.events'];

let consoleLines: string[];
let consoleSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  KEYS.forEach((key) => secureStorage.deleteItem(key));
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the wrapped implementation; mockReset would take
  // that away too.
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
  consoleLines = [];
  consoleSpies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Keeps the first argument, which is enough as log passes one joined string.
      consoleLines.push(`${level} ${String(args[0])}`);
    }),
  );
});

afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * Gives a new array each time, so React sees a changed state. A missing state counts as empty.
 */
const appendId = (state: string[] | undefined, id: string) => [...(state ?? []), id];

describe('useSecureStoredState', () => {
  it('gives the default for an absent key and stores nothing until the first set', async () => {
    const { result } = renderHook(() => useSecureStoredState<string[]>('infodisplay.infos', []));
    expect(result.current[0]).toEqual([]);
    // The default is shown but not written, so the key remains absent.
    expect(secureStorage.getItem('infodisplay.infos')).toBeNull();

    await act(() => result.current[1](['a', 'b']));
    expect(result.current[0]).toEqual(['a', 'b']);
    expect(secureStorage.getItem('infodisplay.infos')).toBe('["a","b"]');
  });

  it('reads a stored value before the first drawing, a stored null included', () => {
    secureStorage.setItem('infodisplay.infos', '[{"id":1}]');
    secureStorage.setItem('event.events', 'null');
    const seen: unknown[] = [];
    renderHook(() => {
      const [infos] = useSecureStoredState('infodisplay.infos', []);
      const [events] = useSecureStoredState('event.events', ['default']);
      seen.push([infos, events]);
    });
    // seen[0] is the first drawing, so no default flashes up before the stored value. The text
    // 'null' decodes to null and counts as a value; the default is for an absent key.
    expect(seen[0]).toEqual([[{ id: 1 }], null]);
  });

  it('gives the default again after delete, also to a new user of the key', async () => {
    secureStorage.setItem('event.eventCode', '"X7"');
    const { result } = renderHook(() => useSecureStoredState('event.eventCode', 'none', true));
    expect(result.current[0]).toBe('X7');

    await act(() => result.current[2]());
    expect(result.current[0]).toBe('none');
    // A second hook with another default gets 'fresh', which shows that the value is gone from
    // storage and not just from the first hook's state.
    expect(renderHook(() => useSecureStoredState('event.eventCode', 'fresh')).result.current[0]).toBe('fresh');
    expect(consoleLines).toContain('debug useSecureStoredState : remove secure state event.eventCode');
  });

  it('keeps the value when the delete fails', async () => {
    secureStorage.setItem('infodisplay.infos', '[1]');
    deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = renderHook(() => useSecureStoredState('infodisplay.infos', []));

    await act(() => result.current[2]());
    // State and storage stay in step: as the key could not be removed, the hook goes on showing
    // its value.
    expect(result.current[0]).toEqual([1]);
    expect(secureStorage.getItem('infodisplay.infos')).toBe('[1]');
    expect(consoleLines).toContain(
      'debug useSecureStoredState : can`t remove secure state infodisplay.infos : Error: keychain locked',
    );
  });

  it.each([
    [false, '4711-secret'],
    [true, SENSITIVE_VALUE],
  ])('keeps the old value after a failed write (sensitive %s) and logs %s', async (isSensitive, shown) => {
    secureStorage.setItem('event.eventCode', '"old"');
    const { result } = renderHook(() => useSecureStoredState<string | null>('event.eventCode', null, isSensitive));
    // Set after rendering, so the failure hits the write made by the setter.
    setItemAsync.mockRejectedValueOnce(new Error('disk full'));

    await act(() => result.current[1]('4711-secret'));
    expect(result.current[0]).toBe('old');
    expect(secureStorage.getItem('event.eventCode')).toBe('"old"');
    expect(consoleLines).toEqual([
      `error useSecureStoredState : can\`t store secure state:  Error: disk full key: event.eventCode value: ${shown}`,
    ]);
    // Looks for a part of the secret as well, in case just a piece of it were logged.
    if (isSensitive) expect(consoleLines.join('\n')).not.toContain('4711');
  });
});

describe('useSecureStoredReducer', () => {
  it('hands the reducer no state while nothing is held, then stores each new state', async () => {
    const reducer = jest.fn(appendId);
    const { result } = renderHook(() => useSecureStoredReducer('infodisplay.displayedInfos', reducer, []));
    expect(result.current[0]).toEqual([]);
    expect(setItemAsync).not.toHaveBeenCalled();

    await act(async () => result.current[1]('info-1'));
    // The default [] is what the hook shows, but the reducer receives undefined for the first
    // action. A reducer has to supply its own starting value, as appendId does.
    expect(reducer).toHaveBeenCalledWith(undefined, 'info-1');
    expect(result.current[0]).toEqual(['info-1']);
    expect(secureStorage.getItem('infodisplay.displayedInfos')).toBe('["info-1"]');
  });

  it('writes a restored state once more, unchanged', async () => {
    secureStorage.setItem('infodisplay.displayedInfos', '["a"]');
    const { result } = renderHook(() => useSecureStoredReducer('infodisplay.displayedInfos', appendId, []));
    expect(result.current[0]).toEqual(['a']);
    // The write follows the rendering, hence the wait. It carries the same text, so the stored
    // value does not change.
    await waitFor(() => expect(setItemAsync).toHaveBeenCalledWith('infodisplay.displayedInfos', '["a"]'));
  });

  it('holds the new state when its write fails and logs it under its own name', async () => {
    const { result } = renderHook(() => useSecureStoredReducer('event.eventCode', appendId, [], true));
    setItemAsync.mockRejectedValueOnce(new Error('disk full'));

    await act(async () => result.current[1]('code-99'));
    // Differs from useSecureStoredState, which keeps the old value after a failed write: here the
    // new state is held although storage has nothing.
    expect(result.current[0]).toEqual(['code-99']);
    expect(secureStorage.getItem('event.eventCode')).toBeNull();
    expect(consoleLines).toEqual([
      `error useSecureStoredReducer : can\`t store secure state:  Error: disk full key: event.eventCode value: ${SENSITIVE_VALUE}`,
    ]);
  });
});

describe('undecodable secure values', () => {
  // Both hooks share this rule; the name in the first column is the prefix expected in the log
  // line.
  it.each([
    ['useSecureStoredState', () => useSecureStoredState('event.eventCode', 'default', true)[0]],
    [
      'useSecureStoredReducer',
      () => useSecureStoredReducer('event.eventCode', (s: string | undefined) => s ?? '', 'default', true)[0],
    ],
  ])('%s gives the default and logs the key, never the text', (name, hook) => {
    secureStorage.setItem('event.eventCode', 'secret-code-{');
    const { result } = renderHook(hook);
    expect(result.current).toBe('default');
    // Comparing the whole list proves that no further line carries the undecodable text.
    expect(consoleLines).toEqual([`warn ${name} : can\`t decode stored state key: event.eventCode`]);
  });
});

describe('asyncStoredState', () => {
  const storedText = (key: string) => AsyncStorage.getItem(key);

  it('takes a stored list once the read has completed', async () => {
    await AsyncStorage.setItem('event.events', '[1,2]');
    const { result } = renderHook(() => asyncStoredState<number[]>('event.events', []));
    // The first drawing shows the initial value even though a list is stored, because the read is
    // still running.
    expect(result.current[0]).toEqual([]);
    await waitFor(() => expect(result.current[0]).toEqual([1, 2]));
  });

  // With null the key is left unset. The final check expects the same text again, so neither the
  // missing key nor the broken text '[1,' is overwritten by the initial value.
  it.each([
    ['a missing key', null],
    ['an undecodable text', '[1,'],
  ])('keeps the initial value over %s and writes nothing', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('event.events', text);
    const { result } = renderHook(() => asyncStoredState('event.events', ['initial']));
    await act(async () => {});
    expect(result.current[0]).toEqual(['initial']);
    expect(await storedText('event.events')).toBe(text);
  });

  it('writes each change after the read, and remove writes the initial value back', async () => {
    await AsyncStorage.setItem('event.events', '[1]');
    const { result } = renderHook(() => asyncStoredState<number[]>('event.events', []));
    await waitFor(() => expect(result.current[0]).toEqual([1]));

    act(() => result.current[1]([1, 2]));
    expect(result.current[0]).toEqual([1, 2]);
    await waitFor(async () => expect(await storedText('event.events')).toBe('[1,2]'));

    await act(() => result.current[2]());
    expect(result.current[0]).toEqual([]);
    // Remove leaves the key in place with the initial value as its text, unlike the secure hook,
    // whose delete takes the key away.
    await waitFor(async () => expect(await storedText('event.events')).toBe('[]'));
  });

  it('never lets the initial value overwrite a stored one, and keeps a change made during the read', async () => {
    await AsyncStorage.setItem('event.events', '[1]');
    let finishRead: () => void = () => {};
    // The same mock function as the one prepared next. Its one-time behaviour is used up by the
    // hook's read, so calling it later reads the storage.
    const realGetItem = AsyncStorage.getItem;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        (key: string) => new Promise((resolve) => (finishRead = () => resolve(realGetItem(key)))),
      );
    const { result } = renderHook(() => asyncStoredState<number[]>('event.events', []));
    act(() => result.current[1]([9]));
    // A change made while the read is open is held in state but not yet written.
    expect(await storedText('event.events')).toBe('[1]');

    await act(async () => finishRead());
    // The read delivers [1], but the change made in the meantime wins and is then written.
    expect(result.current[0]).toEqual([9]);
    await waitFor(async () => expect(await storedText('event.events')).toBe('[9]'));
  });
});

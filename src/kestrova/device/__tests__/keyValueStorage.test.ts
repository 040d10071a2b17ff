/*
 * Exercises the storage functions on top of AsyncStorage: writing, reading, removing, refusing
 * values that are not text and passing on failed writes. The last test hands the same functions to
 * redux-persist as its storage. All tests share one AsyncStorage, so it is cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState } from 'redux-persist';

import { getItem, keyValueStorage, removeItem, setItem } from '../keyValueStorage';

beforeEach(() => AsyncStorage.clear());

describe('keyValueStorage', () => {
  it('reads back what it wrote, and nothing after a remove', async () => {
    await expect(getItem('Kestrova:courses_timetableCode')).resolves.toBeNull();

    await setItem('Kestrova:courses_timetableCode', 'ABCD1234');
    await expect(getItem('Kestrova:courses_timetableCode')).resolves.toBe('ABCD1234');

    await removeItem('Kestrova:courses_timetableCode');
    await expect(getItem('Kestrova:courses_timetableCode')).resolves.toBeNull();
  });

  it('refuses a value that is not text and keeps the old one', async () => {
    await setItem('mails.unreadEmailCount', '3');
    // The cast gets a number past the compiler to reach the check at run time. The refusal must
    // come as a rejected promise, before anything is written.
    await expect(setItem('mails.unreadEmailCount', 4 as never)).rejects.toThrow(TypeError);
    await expect(setItem('mails.unreadEmailCount', { n: 4 } as never)).rejects.toThrow(TypeError);
    await expect(getItem('mails.unreadEmailCount')).resolves.toBe('3');
  });

  it('passes a failed write on to the caller', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setItem('a', 'b')).rejects.toThrow('disk full');
  });

  it('serves as the persisted store storage under the bare key "root"', async () => {
    // redux-persist stores each slice as JSON text inside the JSON of the whole state, hence the
    // two stringify calls; getStoredState undoes both.
    await keyValueStorage.setItem('root', JSON.stringify({ settingReducer: JSON.stringify({ a: 1 }) }));
    const state = await getStoredState({ key: 'root', keyPrefix: '', storage: keyValueStorage });
    expect(state).toEqual({ settingReducer: { a: 1 } });
  });
});

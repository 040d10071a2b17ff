/*
 * Exercises the encrypted store through freshly loaded copies of its module, looking at the
 * keychain's backing map and at the arguments given to createMMKV. Reads and writes go through the
 * public functions, while the key's life is followed across simulated app starts and installs.
 * Both the map and the recorded calls are emptied before each test, since the counts and call
 * indexes below start from zero.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

// The real createMMKV still runs behind the mock, which only records its arguments.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const keychain = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const createMMKVMock = createMMKV as jest.MockedFunction<typeof createMMKV>;

/**
 * Evaluates the module in a registry of its own, so its opened store starts out undefined again;
 * one call stands for one app start.
 */
function loadFresh(): typeof import('../secureStorage') {
  let loaded: typeof import('../secureStorage') | undefined;
  jest.isolateModules(() => {
    loaded = require('../secureStorage');
  });
  return loaded!;
}

beforeEach(() => {
  keychain.clear();
  createMMKVMock.mockClear();
});

describe('secureStorage', () => {
  it('reads back what it wrote, and nothing after a delete', async () => {
    const storage = loadFresh();
    expect(storage.getItem('ticket')).toBeNull();

    storage.setItem('ticket', '{"owner":"Ada"}');
    expect(storage.getItem('ticket')).toBe('{"owner":"Ada"}');

    // An empty text is a value of its own and must not come back as null, which means a missing
    // key.
    await storage.setItemAsync('ticket', '');
    expect(storage.getItem('ticket')).toBe('');

    await storage.deleteItemAsync('ticket');
    expect(storage.getItem('ticket')).toBeNull();

    storage.setItem('code', 'ABCD1234');
    storage.deleteItem('code');
    expect(storage.getItem('code')).toBeNull();
  });

  it('creates one random key in the keychain on first use and opens the store encrypted with it', () => {
    const storage = loadFresh();
    expect(keychain.size).toBe(0); // importing alone touches nothing

    storage.setItem('a', '1');
    storage.getItem('a');

    expect(keychain.size).toBe(1);
    const [key] = [...keychain.values()];
    // 16 random bytes at two hex digits each give 32 characters; a byte of 10 is padded to "0a".
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(createMMKVMock).toHaveBeenCalledTimes(1);
    expect(createMMKVMock.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ encryptionKey: key, encryptionType: 'AES-256' }),
    );
  });

  it('keeps the key of an earlier start instead of making a new one', () => {
    loadFresh().getItem('a');
    const first = [...keychain.entries()];

    loadFresh().getItem('a');

    expect([...keychain.entries()]).toEqual(first);
    expect(createMMKVMock.mock.calls[1]?.[0]?.encryptionKey).toBe(first[0]?.[1]);
  });

  it('gives every install its own key', () => {
    loadFresh().getItem('a');
    const first = [...keychain.values()][0];
    // An emptied keychain stands for a new install: no stored key is found, so a new one is drawn.
    keychain.clear();
    loadFresh().getItem('a');
    expect([...keychain.values()][0]).not.toBe(first);
  });

  it.each([
    ['an object', { token: 'secret-token' }],
    ['a number', 42],
    ['undefined', undefined],
  ])('refuses %s as a value, without the value in the message', async (_, value) => {
    const storage = loadFresh();
    storage.setItem('token', 'old');

    expect(() => storage.setItem('token', value as never)).toThrow(TypeError);
    await expect(storage.setItemAsync('token', value as never)).rejects.toThrow(TypeError);
    // A negated pattern would also pass if nothing were thrown; the first assertion above has
    // already ruled that out.
    expect(() => storage.setItem('token', value as never)).not.toThrow(/secret-token|42/);
    expect(storage.getItem('token')).toBe('old');
  });

  // A synchronous throw would escape before expect received a promise to inspect.
  it('rejects instead of throwing when the async write fails', async () => {
    const storage = loadFresh();
    // MMKV refuses an empty key.
    await expect(storage.setItemAsync('', 'x')).rejects.toThrow();
  });
});

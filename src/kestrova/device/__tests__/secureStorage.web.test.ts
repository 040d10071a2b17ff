/*
 * Checks the same storage functions against the page's localStorage, including its failures. The
 * functions are imported once and share one store opened on first use, so the tests stay apart by
 * emptying localStorage before each one.
 */
import { deleteItem, deleteItemAsync, getItem, setItem, setItemAsync } from '../secureStorage';

beforeEach(() => window.localStorage.clear());

describe('secureStorage on the web', () => {
  it('reads back what it wrote, and nothing after a delete', async () => {
    expect(getItem('ticket')).toBeNull();

    setItem('ticket', '{"owner":"Ada"}');
    expect(getItem('ticket')).toBe('{"owner":"Ada"}');

    await setItemAsync('ticket', '');
    expect(getItem('ticket')).toBe('');

    await deleteItemAsync('ticket');
    expect(getItem('ticket')).toBeNull();

    setItem('code', 'ABCD1234');
    deleteItem('code');
    expect(getItem('code')).toBeNull();
  });

  it('keeps its values in the page storage under its own prefix, so a reload finds them', () => {
    setItem('mails.count', '3');
    window.localStorage.setItem('mails.count', 'someone else');

    // Object.keys lists the entries of a Storage object; without the foreign one, exactly one
    // prefixed entry must remain.
    const ownKeys = Object.keys(window.localStorage).filter((key) => key !== 'mails.count');
    expect(ownKeys).toHaveLength(1);
    expect(window.localStorage.getItem(ownKeys[0]!)).toBe('3');
    expect(getItem('mails.count')).toBe('3');
  });

  it('refuses a value that is not text and keeps the old one', async () => {
    setItem('token', 'old');
    expect(() => setItem('token', { token: 'x' } as never)).toThrow(TypeError);
    await expect(setItemAsync('token', 7 as never)).rejects.toThrow(TypeError);
    expect(getItem('token')).toBe('old');
  });

  it('raises when the browser refuses the write', async () => {
    // The spy sits on the prototype because assigning to localStorage.setItem would store an entry
    // of that name instead of replacing the method.
    const quota = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(() => setItem('big', 'x')).toThrow('full');
      await expect(setItemAsync('big', 'x')).rejects.toThrow('full');
    } finally {
      // Restored even when an assertion fails, or later writes would keep throwing.
      quota.mockRestore();
    }
    expect(getItem('big')).toBeNull();
  });
});

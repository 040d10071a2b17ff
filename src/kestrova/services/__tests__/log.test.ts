/*
 * Checks how log turns mixed parts into one console line and how sensitive hides a marked value.
 * Console methods are spied on and silenced, and restored after each test.
 */
import { log, sensitive, SENSITIVE_VALUE } from '../log';

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the second case the first part already ends in a blank, so the joining blank makes two.
  it.each([
    ['debug', ['useX', ':', 'restore', 'k', '=', '{"a":1}'], 'useX : restore k = {"a":1}'],
    ['warn', ['Error Code: 1000 : ', new TypeError('boom')], 'Error Code: 1000 :  TypeError: boom'],
    ['error', ['n', { a: [1] }, 3, null, undefined], 'n {"a":[1]} 3 null undefined'],
  ] as const)('%s joins its parts with single blanks', (level, parts, line) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => {});
    log[level](...parts);
    expect(spy).toHaveBeenCalledWith(line);
  });

  it('replaces a marked value by the stand-in text', () => {
    expect(sensitive('tok', true)).toBe(SENSITIVE_VALUE);
    expect(sensitive('tok', false)).toBe('tok');
    expect(SENSITIVE_VALUE).toBe('***sensitiv value***');
  });

  it('writes an error of another realm by name and message', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The vm context has its own SyntaxError class, so instanceof fails and the error must be
    // recognised by other means.
    const foreign = require('vm').runInNewContext('new SyntaxError("bad json")');
    expect(foreign instanceof Error).toBe(false);
    log.warn('x', foreign);
    expect(spy).toHaveBeenCalledWith('x SyntaxError: bad json');
  });

  it('survives values that cannot be written as JSON', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // JSON.stringify throws on a cyclic object and on a BigInt; both then appear as their plain
    // string form.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    log.error('x', loop, BigInt(2));
    expect(spy).toHaveBeenCalledWith('x [object Object] 2');
  });
});

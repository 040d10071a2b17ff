/*
 * Checks the plain functions that turn a server's menu answer into records, ids and routable
 * entries, mostly with malformed input.
 */
import { entryRecords, parentIdOf, referenceId, routableMenuEntries, type MenuEntry } from '../menuEntry';

describe('referenceId', () => {
  it.each([
    ['app-menu-entries/42', '42'],
    ['/api/v1/app-menu-entries/abc/', 'abc'],
    ['plain', 'plain'],
    ['a//b//', 'b'],
    ['///', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p names %p', (reference, id) => {
    // Empty segments are dropped before the last one is taken: 'a//b//' leaves a and b, giving
    // 'b', while '///' leaves none, giving null.
    expect(referenceId(reference)).toBe(id);
  });

  it('takes the parent id from parentMenuEntry', () => {
    expect(parentIdOf({ id: 'x', parentMenuEntry: 'entries/root/' })).toBe('root');
    expect(parentIdOf({ id: 'x' })).toBeNull();
  });
});

describe('entryRecords', () => {
  it('gives nothing for an answer that is not a list and drops items that are not records', () => {
    expect(entryRecords({ error: 'boom' })).toEqual([]);
    expect(entryRecords(null)).toEqual([]);
    expect(entryRecords([null, 'text', 3, { id: 'a' }])).toEqual([{ id: 'a' }]);
  });
});

describe('routableMenuEntries', () => {
  // The cast lets ids of any type through, as a server could send them.
  const entry = (id: unknown): MenuEntry => ({ id }) as MenuEntry;

  it('skips empty, non-text, reserved and repeated ids and keeps the order of the rest', () => {
    const entries = [
      entry('study'),
      entry(''),
      entry('   '),
      entry(7),
      entry(null),
      entry('Web'),
      entry('Menu'),
      entry('study'),
      entry('campus'),
    ];
    // The second 'study' falls to the first, and 'Web' and 'Menu' to the default reserved names.
    expect(routableMenuEntries(entries).map((e) => e.id)).toEqual(['study', 'campus']);
  });

  it('takes the reserved names it is given', () => {
    // A given list replaces the default one, so 'Web' passes here.
    expect(routableMenuEntries([entry('Web'), entry('x')], ['x']).map((e) => e.id)).toEqual(['Web']);
  });
});

import { instantOf } from './eventTimes';

interface Entry<T> {
  item: T;
  keys: number[];
}

// Orders the entries by their keys in turn. An entry whose key is NaN (a time that does not
// parse) compares as equal to every other, so it keeps its place and the others are ordered
// around it; ties keep the order they came in.
function orderEntries<T>(entries: Entry<T>[], level: number): Entry<T>[] {
  if (entries.length < 2 || level >= (entries[0]?.keys.length ?? 0)) return entries;
  const keyOf = (entry: Entry<T>) => entry.keys[level] ?? Number.NaN;
  const movable = entries.filter((entry) => !Number.isNaN(keyOf(entry)));
  const sorted = [...movable].sort((a, b) => keyOf(a) - keyOf(b));

  const ordered: Entry<T>[] = [];
  let run: Entry<T>[] = [];
  for (const entry of sorted) {
    if (run.length > 0 && keyOf(run[0]!) !== keyOf(entry)) {
      ordered.push(...orderEntries(run, level + 1));
      run = [];
    }
    run.push(entry);
  }
  ordered.push(...orderEntries(run, level + 1));

  let next = 0;
  return entries.map((entry) => (Number.isNaN(keyOf(entry)) ? entry : ordered[next++]!));
}

/** A copy ordered by the instant of `begin`, then of `end`, earliest first. */
export function orderEvents<T extends { begin?: unknown; end?: unknown }>(events: readonly T[]): T[] {
  const entries = events.map((item) => ({ item, keys: [instantOf(item?.begin), instantOf(item?.end)] }));
  return orderEntries(entries, 0).map((entry) => entry.item);
}

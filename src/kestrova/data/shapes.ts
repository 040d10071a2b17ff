// The building blocks of the answer shapes. Every feature declares the shape of each answer
// it takes with these, and `readAnswer` checks a body against it.
import * as v from 'valibot';

import { isRecord } from '../services/isRecord';

export type Shape<T> = v.GenericSchema<unknown, T>;

/** An object that is not a list, with at least the given members; other members are kept. */
export function record<const E extends v.ObjectEntries>(entries: E = {} as E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'not a record'),
    v.looseObject(entries),
  );
}

/** Any record, its members unchecked. */
export const anyRecord = record();

/** Any record, typed as the record a feature reads from it (the feature reads each member with care). */
export function recordAs<T>(): Shape<T> {
  return anyRecord as unknown as Shape<T>;
}

/**
 * A list of which only the usable entries are kept. A list that held entries but none of
 * them usable is no answer at all: it must not empty what the app holds.
 */
export function listOf<T>(entry: Shape<T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: T[] = [];
      for (const element of dataset.value) {
        const result = v.safeParse(entry, element);
        if (result.success) kept.push(result.output);
      }
      if (dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: 'the list holds no usable entry' });
        return NEVER;
      }
      return kept;
    }),
  );
}

/** A text, or a number in its decimal form as servers send ids. */
export const textOrNumber = v.union([v.string(), v.pipe(v.number(), v.finite())]);

/** A member that may be missing or null. */
export function maybe<T>(shape: Shape<T>) {
  return v.nullish(shape);
}

export { v };

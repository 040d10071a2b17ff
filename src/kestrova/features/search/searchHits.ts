// The hits one results list shows: the store's lists of its type joined, the hits that hold
// the search topic first. Kept apart from the list's drawing so that it can be measured.
import { isRecord } from '../../services/isRecord';
import type { SearchResults } from '../../store/reducers/stateReducer';
import { fieldText, isSet, recordField, unescapeText, type Hit } from './hitText';

const JOIN_ORDER = ['books', 'contacts', 'rooms', 'news'] as const;

/** A list of the store, or null: anything that is not a list counts as none. */
function hitsOf(list: unknown): Hit[] | null {
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

export function joinHits(results: SearchResults | undefined, type: string): Hit[] | null {
  const lists = JOIN_ORDER.filter((name) => type === 'all' || type === name).map((name) => hitsOf(results?.[name]));
  if (lists.every((list) => list === null)) return null;
  return lists.flatMap((list) => list ?? []);
}

function matchesTopic(hit: Hit, topic: string): boolean {
  const has = (text: string) => text.includes(topic);
  if (isSet(hit.bookId)) return has(fieldText(hit.title));
  if (isSet(hit.firstName)) {
    return (
      has(unescapeText(fieldText(hit.title))) ||
      has(unescapeText(`${fieldText(hit.firstName)} ${fieldText(hit.lastName)}`)) ||
      has(fieldText(hit.department))
    );
  }
  if (isSet(hit.code2017)) {
    const building = recordField(hit, 'building');
    return (
      has(unescapeText(`${fieldText(hit.code2017)} - ${fieldText(building.name)}`)) ||
      has(`${fieldText(hit.codeDez1)} ${fieldText(hit.codeQEB)}`)
    );
  }
  return false;
}

/** Hits that match the topic first; the order within both groups stays. */
export function orderHits(hits: Hit[], topic: string): Hit[] {
  const matching: Hit[] = [];
  const others: Hit[] = [];
  for (const hit of hits) (matchesTopic(hit, topic) ? matching : others).push(hit);
  return others.length === 0 ? hits : matching.concat(others);
}

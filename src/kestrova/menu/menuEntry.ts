/** One flexible menu entry as the servers send it. Fields beyond these are not read. */
export interface MenuEntry {
  id: string;
  /** Main-menu tab key of a top-level entry. */
  type?: string;
  /** Three-letter language code, compared with a language's `extCode`. */
  language?: string | null;
  title?: string;
  description?: string;
  icon?: string;
  image?: string;
  url?: string;
  openIn?: string | null;
  parentMenuEntry?: string | null;
  subMenuEntries?: string[];
}

/** The fixed routes of the menu stack; a flexible entry must not take one of their names. */
const MENU_STACK_ROUTE_NAMES: readonly string[] = [
  'Menu',
  'News',
  'NewsDetail',
  'Events',
  'SettingsGeneral',
  'SettingsCanteens',
  'SettingsAppInfo',
  'SettingsAccessibility',
  'SettingsNotifications',
  'SettingsUser',
  'Search',
  'Web',
  'Modal',
  'CourseInfo',
  'Job',
  'JobFilter',
  'CallManager',
  'TimetableCalendarView',
  'FlexMenuWebView',
  'PublicTransportTicket',
];

/** The id a "/"-separated reference names: its last non-empty segment, or null. */
export function referenceId(reference: unknown): string | null {
  if (typeof reference !== 'string') return null;
  const segments = reference.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? null;
}

/** The id of the entry's parent; null for a top-level entry. */
export function parentIdOf(entry: MenuEntry): string | null {
  return referenceId(entry.parentMenuEntry);
}

/** The records of a server answer; anything that is not a list gives none. */
export function entryRecords(value: unknown): MenuEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is MenuEntry => typeof item === 'object' && item !== null);
}

/**
 * Top-level entries that can safely become routes of the menu stack: a route needs a
 * non-empty text id that no fixed route and no earlier entry has. Anything else is
 * skipped rather than registered, so one bad entry cannot break the menu tab.
 */
export function routableMenuEntries(
  entries: readonly MenuEntry[],
  reserved: readonly string[] = MENU_STACK_ROUTE_NAMES,
): MenuEntry[] {
  const taken = new Set(reserved);
  const result: MenuEntry[] = [];
  for (const entry of entries) {
    const id: unknown = entry.id;
    if (typeof id !== 'string' || id.trim() === '' || taken.has(id)) continue;
    taken.add(id);
    result.push(entry);
  }
  return result;
}

/** One open-day event as the server sends it; fields the app does not read are kept as they came. */
export interface EventRecord {
  id: number | string;
  /** "speech", "debate", "guided tour", "sightseeing" and "labor" have translations. */
  type?: string;
  title?: string;
  description?: string;
  location?: string;
  /** Opened when the location is tapped. */
  locationUrl?: string;
  /** ISO 8601 date-time. */
  begin: string;
  /** ISO 8601 date-time. */
  end: string;
  [field: string]: unknown;
}

/** A point in time as a station source may send it. */
export type PointInTime = Date | number | string;

/** One departure of a stop. */
export interface Departure {
  departureTime: PointInTime;
  direction: string;
  number: string | number;
  type?: string;
}

/** One stop with its next departures. */
export interface Station {
  id: string | number;
  name: string;
  /** Metres. */
  distance: number;
  latitude: number;
  longitude: number;
  departures?: (Departure | null | undefined)[];
}

/** Milliseconds since the epoch; NaN for what does not read as a point in time. */
export function toMillis(value: PointInTime): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

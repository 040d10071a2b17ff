// The programme tab groups the events into time slots of 1.5 hours.
import { instantOf, localHoursMinutes } from './eventTimes';
import type { EventRecord } from './types';

export interface Timeslot {
  /** Local start, "HH:mm". */
  startTs: string;
  /** Local end, "HH:mm". */
  endTs: string;
  /** The events that begin in the slot, in the programme's order. */
  eventsTs: EventRecord[];
}

const HOUR_MS = 3_600_000;

/**
 * The slots from `from` on that hold events, each `hours` long; an event lies in the slot
 * in which it begins. Slots run on through the night and days without events; those left
 * empty are left out. Each event's slot is computed, never searched for, so a far-off
 * `to` costs nothing.
 */
export function generateTimeslots(events: readonly EventRecord[], from: string, to: string, hours = 1.5): Timeslot[] {
  const start = instantOf(from);
  const end = instantOf(to);
  const step = hours * HOUR_MS;
  if (Number.isNaN(start) || Number.isNaN(end) || !(step > 0)) return [];

  const slots = new Map<number, EventRecord[]>();
  for (const event of events) {
    const begin = instantOf(event?.begin);
    if (Number.isNaN(begin) || begin < start) continue;
    const index = Math.floor((begin - start) / step);
    // The last slot is the one that starts at or before the end.
    if (start + index * step > end) continue;
    const slot = slots.get(index);
    if (slot) slot.push(event);
    else slots.set(index, [event]);
  }

  return [...slots.keys()]
    .sort((a, b) => a - b)
    .map((index) => ({
      startTs: localHoursMinutes(start + index * step),
      endTs: localHoursMinutes(start + (index + 1) * step),
      eventsTs: slots.get(index) ?? [],
    }));
}

/**
 * The programme's slots: from its earliest begin to its latest end, compared as instants
 * (the texts may carry different offsets) over the times that parse.
 */
export function programmeTimeslots(events: readonly EventRecord[]): Timeslot[] {
  let from: string | undefined;
  let to: string | undefined;
  let earliest = Number.POSITIVE_INFINITY;
  let latest = Number.NEGATIVE_INFINITY;
  for (const event of events) {
    const begin = instantOf(event?.begin);
    if (begin < earliest) {
      earliest = begin;
      from = event.begin;
    }
    const finish = instantOf(event?.end);
    if (finish > latest) {
      latest = finish;
      to = event.end;
    }
  }
  if (from === undefined || to === undefined) return [];
  return generateTimeslots(events, from, to, 1.5);
}

import { isRecord } from '@kestrova/services/isRecord';
import type { JobCategoryId, JobOffer } from './types';

const NOTHING: JobOffer[] = [];

/**
 * The offers the portal shows: those whose `catID` is one of `selectedIds` (same value and
 * kind), or all of them when no id is chosen. Entries that are not records are never drawn.
 */
export function shownJobs(jobs: unknown, selectedIds: readonly JobCategoryId[] | undefined): JobOffer[] {
  if (!Array.isArray(jobs) || jobs.length === 0) return NOTHING;
  const offers = jobs.filter(isRecord) as unknown as JobOffer[];
  if (!Array.isArray(selectedIds) || selectedIds.length === 0) return offers;
  // A Set compares like ===, so 1 never matches "1", and the filter stays linear.
  const chosen = new Set<unknown>(selectedIds);
  return offers.filter((offer) => chosen.has(offer.catID));
}

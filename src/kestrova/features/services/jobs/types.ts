/** A category id as the content backend sends it; compared by value and kind. */
export type JobCategoryId = string | number;

/** One job offer of the content backend's jobs list. */
export interface JobOffer {
  url?: string;
  title: string;
  company?: string;
  place: string;
  category: string;
  /** ISO date or date-time. */
  dateFrom: string;
  catID: JobCategoryId;
}

/** One category of the content backend's categories list. */
export interface JobCategory {
  name: string;
  /** The `catID` values this category covers. */
  id: JobCategoryId[];
}

/** Route parameters of "Job": set only by the filter when it returns. */
export interface JobRouteParams {
  selectedIds?: JobCategoryId[];
  checked?: boolean[];
}

/** Route parameters of "JobFilter". */
export interface JobFilterRouteParams {
  selectedIds: JobCategoryId[];
  checked: boolean[];
  catData?: unknown;
}

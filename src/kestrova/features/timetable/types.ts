// The course record as the content backend sends it, and the day map the app keeps.

/** One labelled value of a course. */
export interface CourseField {
  /** The backend's label, in the backend's language. */
  displayname: string;
  data: string;
  url?: string;
}

/** One date of a course; only the first entry decides the course's day. */
export interface CourseTime {
  displayname: string;
  /** ISO date, "yyyy-MM-dd". */
  date: string;
  /** "HH:mm". */
  start: string;
  end: string;
  /** 1 (Monday) to 7 (Sunday). */
  dayOfWeek: number;
  /** Week rhythm, shown as it comes ("weekly", "odd", "even"). */
  mode: string;
}

/** A course; fields the app does not place itself are `CourseField`s, shown generically. */
export interface course {
  title?: CourseField;
  type?: CourseField;
  times?: CourseTime[];
  room?: CourseField | CourseField[];
  lecturer?: CourseField[];
  url?: CourseField;
  info?: CourseField;
  /** Added by the app: ISO date-time of the first time entry's start, local offset. */
  startDateTime?: string;
  endDateTime?: string;
  [field: string]: unknown;
}

/** The cached timetable: ISO date to that day's courses, in the backend's order. */
export type CoursesByDate = Record<string, course[]>;

/** The key of the courses without a date; never an ISO date. */
export const undatedCoursesKey = '#undated';

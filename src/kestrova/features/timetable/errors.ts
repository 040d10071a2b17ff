// The timetable's error types. Each `name` is its class name, which stays readable after
// minification.

/** The backend knows no timetable for the code. Its message carries the code: never log it. */
export class TimetableNotFoundError extends Error {
  override name = 'TimetableNotFoundError';
  readonly timetableCode: string;

  constructor(timetableCode: string) {
    super(`Timetable code ${timetableCode} is not linked to a timetable`);
    this.timetableCode = timetableCode;
  }
}

export class ApiProviderNotInitializedError extends Error {
  override name = 'ApiProviderNotInitializedError';

  constructor() {
    super('Api Provider is not initilized');
  }
}

export class TimetableCodeNotInitializedError extends Error {
  override name = 'TimetableCodeNotInitializedError';

  constructor() {
    super('Timetable code is not initilized');
  }
}

/** What a log line may say of an error: a not-found error only by its name, as its message names the code. */
export function loggableError(error: unknown): unknown {
  if (error instanceof TimetableNotFoundError) return error.name;
  if (error instanceof Error && error.name === 'TimetableNotFoundError') return error.name;
  return error;
}

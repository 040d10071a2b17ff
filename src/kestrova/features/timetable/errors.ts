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

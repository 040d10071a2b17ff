/** A login that did not end with tokens; the message names how the authorisation ended. */
export class LoginError extends Error {
  constructor(resultType: string) {
    super(`Login Failed: ${resultType}`);
    this.name = 'LoginError';
  }
}

/**
 * Code that a screen fetches when it first needs it (a library, a part of the screen) and that could
 * not be fetched: no network, or a new version has replaced the files on the server. Handed to the
 * app's `ErrorHandler`, it lets the screen that stays empty without it say that it needs a connection.
 */
export class CodeLoadError extends Error {
  constructor(
    /** What could not be fetched, for the log. */
    readonly what: string,
    override readonly cause?: unknown,
  ) {
    super(`${what} could not be fetched`);
    this.name = 'CodeLoadError';
  }
}

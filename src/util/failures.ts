// Two failure categories run through the app. Exception-category failures are expected
// conditions (bad status, no network, a body that is not JSON) that a screen shows as its
// error state. Data-shape failures are programming or contract faults: they are never turned
// into the error state and end up in crash reporting.

// Each failure class names itself in a fixed text: a minified build renames the classes, and
// crash reports must still tell which failure it was.

/** Base of every exception-category failure. */
export class AppException extends Error {
  override name = 'AppException';
}

/** The HTTP client could not complete the request (offline, refused, TLS, aborted). */
export class NetworkException extends AppException {
  override name = 'NetworkException';
}

/** A text that should have had a format (JSON, a date, an address) did not. */
export class FormatException extends AppException {
  override name = 'FormatException';
}

/** An id that the data loaded for it does not contain: a stale link, a record since removed. */
export class NotFoundException extends AppException {
  override name = 'NotFoundException';

  constructor(what: string) {
    super(`${what} was not found`);
  }
}

/** A decoded value is missing or of the wrong kind where the code requires one. */
export class DataShapeError extends Error {
  override name = 'DataShapeError';
  readonly key: string | undefined;
  readonly expected: string;

  constructor(message: string, details: { key?: string; expected: string }) {
    super(message);
    this.key = details.key;
    this.expected = details.expected;
  }
}

export function isExceptionCategory(error: unknown): error is AppException {
  return error instanceof AppException;
}

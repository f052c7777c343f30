// What the app asks of crash reporting, whatever records it on the platform.

export interface CrashReport {
  message: string;
  name: string;
  stack: string | undefined;
  context: string;
  fatal: false;
}

export interface CrashReporter {
  /** `stack` stands in for the stack of a thrown value that has none of its own. */
  recordNonFatal(error: unknown, context: string, stack?: string): void;
  /** A line kept with the reports that follow. */
  log?(message: string): void;
  /** Ends the app at once, as a crash would; for checking that crashes are reported. */
  crash?(): void;
}

export function toCrashReport(error: unknown, context: string, stack?: string): CrashReport {
  if (error instanceof Error) {
    return {
      message: error.message,
      name: error.name,
      stack: error.stack ?? stack,
      context,
      fatal: false,
    };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { message, name: 'NonError', stack, context, fatal: false };
}

export function toError(error: unknown, stack?: string): Error {
  if (error instanceof Error) return error;
  const report = toCrashReport(error, '');
  const converted = new Error(report.message);
  if (stack !== undefined) converted.stack = stack;
  return converted;
}

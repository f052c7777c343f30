// What the app asks of crash reporting, whatever records it on the platform.

export interface CrashReport {
  message: string;
  name: string;
  stack: string | undefined;
  context: string;
  fatal: false;
}

export interface CrashReporter {
  recordNonFatal(error: unknown, context: string): void;
}

export function toCrashReport(error: unknown, context: string): CrashReport {
  if (error instanceof Error) {
    return { message: error.message, name: error.name, stack: error.stack, context, fatal: false };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { message, name: 'NonError', stack: undefined, context, fatal: false };
}

export function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  const report = toCrashReport(error, '');
  return new Error(report.message);
}

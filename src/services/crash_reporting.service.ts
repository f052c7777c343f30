import { createCrashReporter } from '@/platform/crash_reporter';
import type { CrashReporter } from '@/platform/crash_reporting';

type Recorder = (error: unknown, context: string) => void;

/** Where failures nobody caught are recorded as non-fatal reports; the app goes on. */
export class CrashReportingService {
  private readonly _reporter: CrashReporter;

  constructor(reporter: CrashReporter = createCrashReporter()) {
    this._reporter = reporter;
  }

  /** `stack`: where a thrown value without a stack of its own came from. */
  recordNonFatal(error: unknown, context: string, stack?: string): void {
    try {
      this._reporter.recordNonFatal(error, context, stack);
    } catch {
      // A reporter that fails must not take the app down with it.
    }
  }

  /** Adds a line to the log that goes with the next report. */
  log(message: string): void {
    try {
      this._reporter.log?.(message);
    } catch {
      // As above: logging must not fail the caller.
    }
  }

  /** Ends the app as a crash would (the debug screen's check that crashes are reported). */
  crash(): void {
    this._reporter.crash?.();
  }

  /** Runs an operation nobody waits for; its failure is recorded instead of lost. */
  runGuarded(operation: () => Promise<unknown>, context: string): void {
    try {
      operation().catch((error: unknown) => this.recordNonFatal(error, context));
    } catch (error) {
      this.recordNonFatal(error, context);
    }
  }
}

/**
 * Where render failures caught by the error boundaries go. Start-up installs the recorder;
 * before that they are only shown, not reported.
 */
export class FrameworkErrorHandler {
  private _recorder: Recorder | null = null;

  install(recorder: Recorder): void {
    this._recorder = recorder;
  }

  report(error: unknown, context: string): void {
    this._recorder?.(error, context);
  }
}

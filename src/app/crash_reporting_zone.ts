import type { CrashReporter } from '../platform/crash_reporting';
import { createCrashReporter } from '../platform/crash_reporter';
import { installGlobalErrorHooks } from '../platform/global_error_hooks';

// The guarded zone: whatever nobody caught is recorded as a non-fatal report and the app goes on.

let reporter: CrashReporter | null = null;

function currentReporter(): CrashReporter {
  reporter ??= createCrashReporter();
  return reporter;
}

export function recordNonFatal(error: unknown, context: string): void {
  try {
    currentReporter().recordNonFatal(error, context);
  } catch {
    // A reporter that fails must not take the app down with it.
  }
}

let installed = false;

export function enterGuardedZone(): void {
  if (installed) return;
  installed = true;
  installGlobalErrorHooks(recordNonFatal);
}

/** Runs an operation nobody waits for; its failure is recorded instead of lost. */
export function runGuarded(operation: () => Promise<unknown>, context: string): void {
  try {
    operation().catch((error: unknown) => recordNonFatal(error, context));
  } catch (error) {
    recordNonFatal(error, context);
  }
}

export function setCrashReporterForTests(next: CrashReporter | null): void {
  reporter = next;
}

import { installGlobalErrorHooks } from '@/platform/global_error_hooks';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { locator } from '@/services/service_registry';

// The guarded zone: whatever nobody caught is recorded as a non-fatal report and the app goes
// on. Each report goes to the registry's reporter of the moment.

export function recordNonFatal(error: unknown, context: string): void {
  locator.get(CrashReportingService).recordNonFatal(error, context);
}

export function runGuarded(operation: () => Promise<unknown>, context: string): void {
  locator.get(CrashReportingService).runGuarded(operation, context);
}

// The window and runtime hooks exist once per process, whatever registry is current.
let hooksInstalled = false;

export function enterGuardedZone(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  installGlobalErrorHooks(recordNonFatal);
}

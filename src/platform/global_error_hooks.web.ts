type Recorder = (error: unknown, context: string) => void;

/** Routes uncaught errors and unhandled rejections to `record` instead of the console. */
export function installGlobalErrorHooks(record: Recorder): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    // Resource load errors are not script errors.
    if (event.error === undefined && !event.message) return;
    event.preventDefault();
    record(event.error ?? new Error(event.message), 'uncaught error');
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    if (isInterruptedMediaPlay(event.reason)) return;
    record(event.reason, 'unhandled rejection');
  });
}

// A video removed or paused while it was starting rejects its play() request; players drop
// that promise, and it is a cancellation, not a fault worth a report.
export function isInterruptedMediaPlay(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    reason.message.includes('play()')
  );
}

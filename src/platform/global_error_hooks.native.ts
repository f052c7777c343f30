/**
 * Registers one recorder with two engine hooks, the global error handler and the promise rejection
 * tracker, and labels each error with its source.
 */
type Recorder = (error: unknown, context: string) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/** Routes uncaught errors and unhandled rejections to `record` instead of ending the app. */
export function installGlobalErrorHooks(record: Recorder): void {
  const globals = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  globals.ErrorUtils?.setGlobalHandler((error) => record(error, 'uncaught error'));
  // Either global, or the tracker method alone, may be absent; that hook is then skipped and the
  // other still installed.
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => record(error, 'unhandled rejection'),
    onHandled: () => {},
  });
}

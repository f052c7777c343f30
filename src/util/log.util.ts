// Developer log only: release builds write nothing.

type LogSink = (name: 'log' | 'error', message: string, error?: unknown) => void;

const consoleSink: LogSink = (name, message, error) => {
  if (name === 'error') {
    // console.log rather than console.error: these are handled conditions, and the
    // dev overlays treat console.error as a crash.
    console.log(`[${name}] ${message}`, error);
  } else {
    console.log(`[${name}] ${message}`);
  }
};

let sink: LogSink = consoleSink;
const enabled = typeof __DEV__ === 'undefined' ? false : __DEV__;

export function debugLog(message: string): void {
  if (enabled) sink('log', message);
}

export function debugLogError(message: string, error: unknown): void {
  if (enabled) sink('error', message, error);
}

/** Lets tests read what was logged without patching the console. */
export function setLogSinkForTests(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

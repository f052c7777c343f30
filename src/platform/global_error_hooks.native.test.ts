/*
 * Checks the phone's error hooks by placing fake engine objects on globalThis, installing the
 * hooks, and calling the handlers they registered.
 */
import { installGlobalErrorHooks } from './global_error_hooks';

type Globals = { ErrorUtils?: unknown; HermesInternal?: unknown };
const globals = globalThis as Globals;
const saved = { ErrorUtils: globals.ErrorUtils, HermesInternal: globals.HermesInternal };

// Both globals are put back after each test, as the fakes would otherwise reach later ones.
afterEach(() => Object.assign(globals, saved));

describe('global error hooks on a phone', () => {
  it('an uncaught error and an unhandled rejection are recorded, each with its context', () => {
    const setGlobalHandler = jest.fn();
    const enablePromiseRejectionTracker = jest.fn();
    Object.assign(globals, {
      ErrorUtils: { setGlobalHandler },
      HermesInternal: { enablePromiseRejectionTracker },
    });
    const record = jest.fn();
    installGlobalErrorHooks(record);

    const thrown = new Error('render');
    // The fatal flag is passed but must not reach the recorder.
    setGlobalHandler.mock.calls[0][0](thrown, true);
    const tracker = enablePromiseRejectionTracker.mock.calls[0][0];
    expect(tracker.allRejections).toBe(true);
    const rejected = new Error('fetch');
    tracker.onUnhandled(7, rejected);
    // A rejection handled late adds no record: the list below stays at two.
    tracker.onHandled(7);

    expect(record.mock.calls).toEqual([
      [thrown, 'uncaught error'],
      [rejected, 'unhandled rejection'],
    ]);
  });

  it('an engine without the rejection tracker still gets the error handler', () => {
    const setGlobalHandler = jest.fn();
    // The empty object has no tracker method, so the optional call is skipped.
    Object.assign(globals, { ErrorUtils: { setGlobalHandler }, HermesInternal: {} });
    expect(() => installGlobalErrorHooks(() => {})).not.toThrow();
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
  });
});

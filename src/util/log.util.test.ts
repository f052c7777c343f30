/*
 * Captures developer log calls through the replaceable sink and compares their exact arguments, so
 * a null error must still arrive as a third entry.
 */
import { debugLog, debugLogError, setLogSinkForTests } from './log.util';

describe('developer log', () => {
  afterEach(() => setLogSinkForTests(() => {}));

  it('writes messages under "log" and "error", the latter even with a null error', () => {
    const records: unknown[][] = [];
    setLogSinkForTests((...record) => records.push(record));
    debugLog('hello');
    debugLogError('error saving favorites', null);
    expect(records).toEqual([
      ['log', 'hello'],
      ['error', 'error saving favorites', null],
    ]);
  });
});

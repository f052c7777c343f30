/*
 * Tests the Crashlytics reporter against a mocked module and the web reporter against a real HTTP
 * server on the local machine, which gathers the posted reports in `received`. The web reporter
 * does not wait for delivery, so the tests poll with waitFor until a report has arrived. The web
 * tests share that list, so their counts depend on what it holds when they start.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCrashReporter as createNativeReporter } from './crash_reporter.native';
import { createCrashReporter as createWebReporter } from './crash_reporter.web';

jest.mock('@react-native-firebase/crashlytics', () => {
  // One instance for all calls, so a test can check that it is what the reporter passes on.
  const instance = { name: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => instance),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

const crashlytics = jest.requireMock('@react-native-firebase/crashlytics') as {
  getCrashlytics: jest.Mock;
  log: jest.Mock;
  recordError: jest.Mock;
};

describe('Crashlytics reporter', () => {
  it.each([
    ['an Error as it is', new TypeError('bad'), 'TypeError', 'bad'],
    ['a thrown text as an Error', 'plain text', 'Error', 'plain text'],
    ['a thrown object as an Error with its JSON', { code: 7 }, 'Error', '{"code":7}'],
  ])('records %s as non-fatal', (_name, thrown, name, message) => {
    // The mock is shared between rows; without clearing it, calls[0] below would be the first
    // row's error.
    crashlytics.recordError.mockClear();
    createNativeReporter().recordNonFatal(thrown, 'uncaught error');
    expect(crashlytics.log).toHaveBeenCalledWith({ name: 'crashlytics' }, 'uncaught error');
    const recorded = crashlytics.recordError.mock.calls[0]?.[1] as Error;
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.name).toBe(name);
    expect(recorded.message).toBe(message);
  });

  it('a thrown text recorded with the stack of where it was thrown keeps that stack', () => {
    crashlytics.recordError.mockClear();
    createNativeReporter().recordNonFatal('error_example', 'as an example', 'at thrower (x.ts:1)');
    const recorded = crashlytics.recordError.mock.calls[0]?.[1] as Error;
    expect([recorded.message, recorded.stack]).toEqual(['error_example', 'at thrower (x.ts:1)']);
  });
});

describe('web reporter', () => {
  let server: Server;
  let url: string;
  const received: unknown[] = [];

  beforeAll(async () => {
    useNodeFetch();
    server = createServer((req, res) => {
      let body = '';
      // A body may come in several chunks, so it is parsed only at the end.
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        received.push({ contentType: req.headers['content-type'], report: JSON.parse(body) });
        res.writeHead(201).end();
      });
    });
    // Port 0 lets the system choose a free port, which is why the address can be built only once
    // the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/crash-reports`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the report to the collector', async () => {
    createWebReporter(url).recordNonFatal(new RangeError('out of range'), 'render');
    await waitFor(() => received.length === 1);
    expect(received[0]).toMatchObject({
      contentType: 'application/json',
      report: {
        name: 'RangeError',
        message: 'out of range',
        context: 'render',
        fatal: false,
        platform: 'web',
      },
    });
  });

  it('sends the log lines with the next report only; a crash is reported as fatal and restarts', async () => {
    // Emptied in place, as the server's handler pushes to this same array.
    received.length = 0;
    const reload = jest.fn();
    const reporter = createWebReporter(url, reload);
    // Sends nothing by itself; 'baz' waits for the next report.
    reporter.log?.('baz');
    reporter.recordNonFatal('error_example', 'as an example', 'at thrower (x.ts:1)');
    // Waiting here fixes the order: two posts under way at once could arrive either way round.
    await waitFor(() => received.length === 1);
    reporter.crash?.();
    // No wait is needed, since crash() calls reload right after starting the post.
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => received.length === 2);
    expect(received.map((entry) => (entry as { report: unknown }).report)).toMatchObject([
      {
        message: 'error_example',
        context: 'as an example',
        stack: 'at thrower (x.ts:1)',
        logs: ['baz'],
      },
      { message: 'Test crash', fatal: true },
    ]);
    // The kept lines are cleared once they go into a body, and an empty list leaves the property
    // out altogether.
    expect((received[1] as { report: object }).report).not.toHaveProperty('logs');
  });

  it('drops a report it cannot deliver instead of failing', async () => {
    const reporter = createWebReporter('http://127.0.0.1:1/unreachable');
    // The failed delivery shows up only later, as a rejected fetch that the reporter catches and
    // logs.
    expect(() => reporter.recordNonFatal(new Error('x'), 'uncaught error')).not.toThrow();
  });
});

/**
 * Looks every 10 ms and throws after about two seconds. The condition is tested first, so one
 * already met returns without a delay.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

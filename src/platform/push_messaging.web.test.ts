/*
 * Runs getInitialMessage of the web build against a real local HTTP server. The page address set
 * by launchedFrom goes in; the result and the list of requested paths show what came of it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPushMessaging } from './push_messaging.web';

// The relay of the demo server, as far as the launch message goes: every path asked for is
// kept, and each answers with the status set for it.
let server: Server;
let relay: string;
const requested: string[] = [];
let status = 200;

beforeAll(async () => {
  useNodeFetch();
  server = createServer((req, res) => {
    requested.push(req.url ?? '');
    // Reads the status when the request arrives, so a test can change it after launchedFrom.
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ id: 'msg-1', message: { notification: { title: 'Neu' } } }));
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  relay = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/push`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // close() calls back only when the last connection has ended; one kept alive by fetch would
      // hold it up.
      server.closeAllConnections();
    }),
);

/**
 * Creates a new instance per launch, because each one remembers that its launch message was asked
 * for. The status goes back to 200 here, so a test sets its own afterwards.
 */
function launchedFrom(search: string) {
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  requested.length = 0;
  status = 200;
  return createPushMessaging(relay);
}

describe('the launch message of the web build', () => {
  it.each([
    ['?push=msg-1', '/dev/push/messages/msg-1'],
    ['?push=a%2F..%2Fcrash-reports', '/dev/push/messages/a%2F..%2Fcrash-reports'],
    ['?push=..%2Fcrash-reports', '/dev/push/messages/..%2Fcrash-reports'],
  ])('%s asks the relay for the one message %s', async (search, path) => {
    await expect(launchedFrom(search).getInitialMessage()).resolves.toEqual({
      notification: { title: 'Neu' },
    });
    expect(requested).toEqual([path]);
  });

  // The query is decoded once: "%2e%2E" becomes "..", and "%252e%252e" becomes "%2e%2e", which URL
  // parsing would still take for "..".
  it.each(['?push=..', '?push=.', '?push=%2e%2E', '?push=%252e%252e', '?push=', ''])(
    '%j asks the relay nothing and has no launch message',
    async (search) => {
      await expect(launchedFrom(search).getInitialMessage()).resolves.toBeNull();
      expect(requested).toEqual([]);
    },
  );

  it('has none for a message the relay does not know, and fails when the relay fails', async () => {
    const unknown = launchedFrom('?push=msg-9');
    status = 404;
    await expect(unknown.getInitialMessage()).resolves.toBeNull();
    const failing = launchedFrom('?push=msg-9');
    status = 503;
    await expect(failing.getInitialMessage()).rejects.toThrow('status 503');
  });

  it('is fetched once for the page, however often start-up asks', async () => {
    const messaging = launchedFrom('?push=msg-1');
    await expect(messaging.getInitialMessage()).resolves.toEqual({
      notification: { title: 'Neu' },
    });
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    expect(requested).toEqual(['/dev/push/messages/msg-1']);
  });
});

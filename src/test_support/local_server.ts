import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * An HTTP server on a free local port for the tests of one file, reached with Node's fetch:
 * started before them, closed after them. Its origin is known once the tests run.
 */
export function localServerForTests(handle: (req: IncomingMessage, res: ServerResponse) => void): {
  readonly origin: string;
} {
  const address = { origin: '' };
  let server: Server;
  beforeAll(async () => {
    globalThis.useNodeFetch();
    server = createServer(handle);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  return address;
}

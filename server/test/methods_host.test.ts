import assert from 'node:assert/strict';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { obj, testServer } from './helpers';

const app = testServer({ demoMode: true });
after(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

describe('wrong methods', () => {
  // Method, path, the status and the Allow header expected.
  const cases: [Method, string, number, string | undefined][] = [
    ['POST', '/api/v1/federations', 405, 'GET, HEAD'],
    ['PUT', '/api/v1/divisions/1001', 405, 'GET, HEAD'],
    ['DELETE', '/api/v1/sportshalls/4001', 405, 'GET, HEAD'],
    ['PATCH', '/api/v1/teams/search?query=tsv', 405, 'GET, HEAD'],
    ['POST', '/maps/api/staticmap', 405, 'GET, HEAD'],
    ['DELETE', '/images/teasers/a.svg', 405, 'GET, HEAD'],
    ['POST', '/impressum', 405, 'GET, HEAD'],
    ['POST', '/mediathek/videos/1', 405, 'GET, HEAD'],
    ['POST', '/dev/push/stream?topic=news', 405, 'GET, HEAD'],
    ['PUT', '/dev/crash-reports', 405, 'GET, HEAD, POST, DELETE'],
    ['DELETE', '/dev/push/messages/msg-1', 405, 'GET, HEAD'],
    // Unknown paths stay unknown, whatever the method.
    ['POST', '/api/v1/nothing', 404, undefined],
    ['DELETE', '/api/v1/divisions/1001/nothing', 404, undefined],
  ];
  for (const [method, url, status, allow] of cases) {
    it(`answers ${method} ${url} with ${status}`, async () => {
      const res = await app.inject({ method, url, headers: { 'content-type': 'text/plain' } });
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.headers.allow, allow);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      assert.equal(obj(JSON.parse(res.body)).statusCode, status);
    });
  }

  it('does not spend a fault on a wrong method', async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    await app.inject({
      method: 'POST',
      url: '/dev/faults',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '/api/v1/news', status: 503 }),
    });
    assert.equal((await app.inject({ method: 'POST', url: '/api/v1/news' })).statusCode, 405);
    assert.equal((await app.inject({ url: '/api/v1/news' })).statusCode, 503);
  });
});

describe('Host headers', () => {
  let port = 0;
  before(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });

  // Sent over a socket as written: a client library would not send two Host lines.
  const rawStatus = (path: string, hostLines: string[]) =>
    new Promise<number>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        const head = hostLines.map((h) => `Host: ${h}\r\n`).join('');
        socket.write(`GET ${path} HTTP/1.1\r\n${head}Connection: close\r\n\r\n`);
      });
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
      socket.on('error', reject);
    });

  const cases: [string, string, string[], number][] = [
    ['one Host header', '/api/v1/squads', ['localhost'], 200],
    ['two different Host headers', '/api/v1/squads', ['localhost', 'evil.example'], 400],
    ['the same Host header twice', '/api/v1/squads', ['localhost', 'localhost'], 400],
    ['two Host headers for a page', '/impressum/', ['localhost', 'evil.example'], 400],
    ['two Host headers for an unknown path', '/nothing', ['localhost', 'evil.example'], 400],
  ];
  for (const [name, path, hosts, status] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      assert.equal(await rawStatus(path, hosts), status);
    });
  }
});

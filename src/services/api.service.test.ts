/*
 * Exercises the API client over real HTTP against a loopback server that runs for the whole file.
 * The server's callback looks up a shared handler at each request, so a test calls respond first
 * and then sends its request through a client built by api(). Request addresses collect in a
 * shared array that is emptied before each test. The cases cover address building, status checks,
 * body decoding, number handling, failure types and the merging of lists.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig, BuildType } from '../config/app_config';
import { DataShapeError, FormatException, NetworkException } from '../util/failures';
import { requireString, type JsonObject } from '../data/json_reader';
import { Api, ApiException } from './api.service';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
/**
 * Nothing resets the handler between tests, so a test that depends on the answer has to set its
 * own with respond.
 */
let handler: Handler = (_req, res) => res.end();
const requests: string[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    // Reads the variable at request time; handing the handler itself to createServer would pin the
    // first one for good.
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, because the server callback pushes into this same constant array.
  requests.length = 0;
});

/**
 * The default host is evaluated at each call, after beforeAll has set it. The staging host uses
 * the reserved .invalid ending, so a client that picked it would fail to resolve instead of
 * reaching a real server.
 */
function api(host = origin): Api {
  return new Api(
    new AppConfig(BuildType.local, {
      apiProductionHost: host,
      apiStagingHost: 'https://staging.invalid',
    }),
  );
}

function respond(status: number, body: string | Buffer, contentType?: string): void {
  handler = (_req, res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

describe('uriForPath', () => {
  it.each([
    ['news', undefined, '/api/v1/news'],
    ['divisions/123', undefined, '/api/v1/divisions/123'],
    [
      'teams/search',
      { query: 'Bären Nord', page: 2 },
      '/api/v1/teams/search?query=B%C3%A4ren+Nord&page=2',
    ],
    ['sportshalls/search', {}, '/api/v1/sportshalls/search'],
  ])('%s %j', (path, query, expected) => {
    // No request is sent here. The umlaut must come out as its two UTF-8 bytes, the space as "+"
    // and the number 2 as text, while an empty query object must not leave a trailing "?".
    expect(api('https://api.example.org').uriForPath(path, query)).toBe(
      `https://api.example.org${expected}`,
    );
  });

  it('replaces any path the host setting carries', () => {
    expect(api('https://api.example.org/old/path').uriForPath('news')).toBe(
      'https://api.example.org/api/v1/news',
    );
  });
});

describe('get', () => {
  it('sends the path and query it was given', async () => {
    respond(200, '{}', 'application/json');
    await api().get('teams/search', { query: 'a&b', page: 1 });
    // Were the "&" in the value not escaped, the server would see a query of "a" and an extra
    // parameter "b".
    expect(requests).toEqual(['/api/v1/teams/search?query=a%26b&page=1']);
  });

  // Only 200 counts as success, so 201 and 204 belong in this list although HTTP calls them
  // successful.
  it.each([201, 204, 304, 404, 500])('fails a %i response with ApiException', async (status) => {
    respond(status, status === 204 || status === 304 ? '' : '{"ok":true}', 'application/json');
    // Turns the rejection into a value so that one failure can be checked three ways; if get
    // resolved instead, the instance check would fail.
    const failure = await api()
      .get('news')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(status);
    expect(String(failure)).toBe(`ApiException{statusCode: ${status}}`);
  });

  it.each([
    ['UTF-8 JSON without charset', Buffer.from('{"name":"Bären"}', 'utf8'), 'application/json'],
    ['UTF-8 by charset', Buffer.from('{"name":"Bären"}', 'utf8'), 'text/plain; charset=UTF-8'],
    [
      'Latin-1 by charset',
      Buffer.from('{"name":"Bären"}', 'latin1'),
      'application/json; charset=iso-8859-1',
    ],
    ['Latin-1 without charset', Buffer.from('{"name":"Bären"}', 'latin1'), 'text/html'],
    [
      'Latin-1 for an unknown charset',
      Buffer.from('{"name":"Bären"}', 'latin1'),
      'text/plain; charset=x-made-up',
    ],
  ])('decodes %s', async (_name, body, contentType) => {
    // The same name goes out as different bytes: "ä" is two bytes in UTF-8 and one in Latin-1. A
    // named charset decides; without one, application/json is read as UTF-8 and text/html as
    // Latin-1, which an unknown charset also falls back to.
    respond(200, body, contentType);
    const value = (await api().get('news')) as JsonObject;
    expect(requireString(value, 'name')).toBe('Bären');
  });

  it('keeps number lexemes, so large ids keep their digits', async () => {
    respond(200, '{"id":12345678901234567890,"ratio":2.0}', 'application/json');
    const value = (await api().get('news')) as JsonObject;
    // This id is beyond the range in which a JavaScript number is exact, so a plain JSON.parse
    // would change its last digits and would also turn 2.0 into "2".
    expect(String(value.id)).toBe('12345678901234567890');
    expect(String(value.ratio)).toBe('2.0');
  });

  it.each([
    ['not JSON', '<html>oops</html>'],
    ['truncated JSON', '{"a": [1, 2'],
    ['empty body', ''],
  ])('fails a body that is %s as a format exception', async (_name, body) => {
    respond(200, body, 'application/json');
    await expect(api().get('news')).rejects.toBeInstanceOf(FormatException);
  });

  it('fails invalid UTF-8 as a format exception', async () => {
    // Sent as raw bytes, since Node would encode a string body as valid UTF-8.
    respond(200, Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), 'application/json');
    await expect(api().get('news')).rejects.toBeInstanceOf(FormatException);
  });

  it('wraps a refused connection as a network exception', async () => {
    // Listens once to learn a free port and waits for the close, so that nothing accepts
    // connections there when the client calls.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(api(`http://127.0.0.1:${port}`).get('news')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });
});

describe('fetchGenericList', () => {
  const byName = (obj: JsonObject) => {
    const name = requireString(obj, 'name');
    // Returning null is how a parser leaves an entry out of the result.
    return name === 'skip' ? null : name;
  };

  it('concatenates the lists in the order of the parser keys, dropping unreadable entries', async () => {
    respond(
      200,
      JSON.stringify({
        state: [{ name: 's1' }, { name: 'skip' }, { name: 's3' }],
        general: [{ name: 'g1' }, { name: 'g2' }],
      }),
      'application/json',
    );
    // The body names "state" first and this map names "general" first; the expected result follows
    // the map.
    const parsers = new Map([
      ['general', byName],
      ['state', byName],
    ]);
    expect(await api().fetchGenericList(parsers, 'federations')).toEqual(['g1', 'g2', 's1', 's3']);
  });

  // In the first three cases "general" is readable and the fault lies in "state", so these also
  // show that no partial list is returned.
  it.each([
    ['a missing key', { general: [] }],
    ['a key that is not a list', { general: [], state: { name: 'x' } }],
    ['an element that is not an object', { general: [], state: ['x'] }],
    ['a body that is a list', [{ name: 'x' }]],
  ])('fails the whole fetch with a data-shape failure for %s', async (_name, body) => {
    respond(200, JSON.stringify(body), 'application/json');
    const parsers = new Map([
      ['general', byName],
      ['state', byName],
    ]);
    await expect(api().fetchGenericList(parsers, 'federations')).rejects.toBeInstanceOf(
      DataShapeError,
    );
  });
});

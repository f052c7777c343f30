/*
 * Runs the API client against a real HTTP server on this machine, so URLs, headers, decompression
 * and aborted connections take the path they take in use. The server passes a request on to the
 * handler set at that moment and records its URL. A test therefore installs its answer first, then
 * makes the call, then checks the result or the recorded URLs. The recorded URLs are cleared
 * before each test, but the handler stays until another replaces it.
 */
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { AppConfig, BuildType } from '@/config/app_config';
import { requireString, type JsonObject } from '@/data/json_reader';
import { localServerForTests } from '@/test_support/local_server';
import { DataShapeError, FormatException, NetworkException } from '@/util/failures';

import { Api, ApiException, pathSegment, type ApiLimits } from './api_client';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let handler: Handler = (_req, res) => res.end();
const requests: string[] = [];
const local = localServerForTests((req, res) => {
  requests.push(req.url ?? '');
  // Looked up at request time, so a handler assigned after the server was created still takes
  // effect.
  handler(req, res);
});

beforeEach(() => {
  // Emptied in place, because the server's callback holds this same array.
  requests.length = 0;
});

/**
 * The default host is read when a test calls this, not when the module loads. Limits left out fall
 * back to the app's settings, and no store of kept answers is passed, so failures reach the test
 * unchanged.
 */
function api(host = local.origin, limits?: Partial<ApiLimits>): Api {
  return new Api(
    new AppConfig(BuildType.local, {
      apiProductionHost: host,
      apiStagingHost: 'https://staging.invalid',
    }),
    '/api',
    limits,
  );
}

function respond(status: number, body: string | Buffer, contentType?: string): void {
  handler = (_req, res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

describe('uriForPath', () => {
  // Covers the query rules: a space becomes "+", other letters are percent-encoded as UTF-8, and
  // an empty query object adds no "?".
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
    expect(requests).toEqual(['/api/v1/teams/search?query=a%26b&page=1']);
  });

  it.each([201, 204, 304, 404, 500])('fails a %i response with ApiException', async (status) => {
    // HTTP allows no body with 204 and 304. The others carry valid JSON, which shows that the
    // status alone decides, even for 201.
    respond(status, status === 204 || status === 304 ? '' : '{"ok":true}', 'application/json');
    // Turns the rejection into a value, so several of its properties can be checked. A call that
    // wrongly succeeds yields undefined or a body and fails the first check.
    const failure = await api()
      .get('news')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(status);
    expect(String(failure)).toBe(`ApiException{statusCode: ${status}}`);
  });

  // The charset decides where it is known. Without one, JSON is read as UTF-8 and other types as
  // Latin-1, which also serves for unknown charsets. The same name must come out of both byte
  // forms.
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
    respond(200, body, contentType);
    const value = (await api().get('news')) as JsonObject;
    expect(requireString(value, 'name')).toBe('Bären');
  });

  it('keeps number lexemes, so large ids keep their digits', async () => {
    respond(200, '{"id":12345678901234567890,"ratio":2.0}', 'application/json');
    const value = (await api().get('news')) as JsonObject;
    // As a JavaScript number this id would be rounded and print as 12345678901234567000, and 2.0
    // would print as 2.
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
    respond(200, Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), 'application/json');
    // Expects a failure, not a text with replacement characters put in silently.
    await expect(api().get('news')).rejects.toBeInstanceOf(FormatException);
  });

  it('wraps a refused connection as a network exception', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Port 0 let the system pick a free port. It must be read before closing, as a closed server
    // has no address; afterwards nothing listens there and the connection is refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(api(`http://127.0.0.1:${port}`).get('news')).rejects.toBeInstanceOf(
      NetworkException,
    );
  });
});

describe('limits of a request', () => {
  // Sends the head and the parts, then leaves the response open, as a stuck server does.
  function respondAndHang(headers: OutgoingHttpHeaders, ...parts: (string | Buffer)[]): void {
    handler = (_req, res) => {
      res.writeHead(200, headers);
      for (const part of parts) res.write(part);
    };
  }

  it.each([
    ['never answers', () => (handler = () => {})],
    [
      'sends its head, then a byte every 50 ms',
      () =>
        (handler = (_req, res) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('[');
          // Data keeps arriving, so a limit on idle time would not fire; this case needs the timer
          // to cover the whole request.
          const trickle = setInterval(() => res.write(' '), 50);
          // Stops the timer once the client drops the connection; otherwise it would go on writing
          // and keep the process busy.
          res.on('close', () => clearInterval(trickle));
        }),
    ],
  ])('a server that %s fails the request as a network exception', async (_case, serve) => {
    serve();
    const failure = await api(local.origin, { timeoutMs: 300 })
      .get('news')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(String(failure)).toContain('took longer than 300 ms');
  });

  // The frame {"a":""} takes 8 characters, so the text has exactly the given length in bytes:
  // json(1000) holds 992 times "x". A length below 8 makes repeat throw.
  const json = (length: number) => `{"a":"${'x'.repeat(length - 8)}"}`;
  // A run of one letter compresses to far less than the limit of 1000 bytes used below. The
  // declared length therefore passes, and the excess shows only when the decompressed bytes are
  // counted.
  const bigGzip = gzipSync(json(100_000));

  // Each of these would otherwise wait for the rest of the body and end in the time-out.
  it.each([
    ['declares a length above it', () => respondAndHang({ 'Content-Length': '5000' }, '{"a":"')],
    ['has no length', () => respondAndHang({}, json(600), json(600))],
    [
      'declares the compressed length of a larger body',
      () =>
        (handler = (_req, res) => {
          res.writeHead(200, {
            'Content-Type': 'application/json',
            'Content-Encoding': 'gzip',
            'Content-Length': String(bigGzip.length),
          });
          res.end(bigGzip);
        }),
    ],
  ])(
    'a body above the size limit that %s fails as a format exception, unread',
    async (_case, serve) => {
      serve();
      const failure = await api(local.origin, { maxBodyBytes: 1000, timeoutMs: 2000 })
        .get('news')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FormatException);
      // The message matters: a body cut off at the limit and then parsed would also end in a
      // FormatException, but as broken JSON.
      expect(String(failure)).toContain('larger than 1000 bytes');
    },
  );

  const body = json(1000);
  // Ending with the whole body in one call makes Node send a Content-Length; writing a part first
  // makes it send chunks without one. The pair thus reaches both the check of the header and the
  // count of arriving bytes.
  const sendings = [
    ['with its length', (res: ServerResponse) => res.end(body)],
    [
      'in parts without a length',
      (res: ServerResponse) => {
        res.write(body.slice(0, 500));
        res.end(body.slice(500));
      },
    ],
  ] as const;

  it.each(sendings)('a body of exactly the limit, sent %s, is read', async (_case, send) => {
    handler = (_req, res) => send(res);
    // The limit is inclusive: 1000 bytes are not more than 1000, while the next test refuses the
    // same body at 999.
    await expect(api(local.origin, { maxBodyBytes: 1000 }).get('news')).resolves.toEqual({
      a: 'x'.repeat(992),
    });
  });

  it.each(sendings)('a body one byte above the limit, sent %s, is refused', async (_case, send) => {
    handler = (_req, res) => send(res);
    await expect(api(local.origin, { maxBodyBytes: 999 }).get('news')).rejects.toBeInstanceOf(
      FormatException,
    );
  });
});

describe('pathSegment', () => {
  // URL parsing resolves "." and "..", also when written as %2e, so such an id would change the
  // path instead of naming an entry. An empty id would leave no segment at all.
  it.each(['', '.', '..', '%2e', '%2E', '.%2e', '%2E.', '%2e%2E'])('refuses the id %j', (id) => {
    expect(() => pathSegment(id)).toThrow(FormatException);
  });

  it.each([
    ['123', '123'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a/../b', 'a%2F..%2Fb'],
    ['%2e%2e%2e', '%252e%252e%252e'],
    ['?x#y', '%3Fx%23y'],
    ['Bären Nord', 'B%C3%A4ren%20Nord'],
  ])('sends the id %j as the one segment %j', async (id, segment) => {
    respond(200, '{}', 'application/json');
    await api().get(`divisions/${pathSegment(id)}`);
    // Compared as the server received it, after fetch has normalised the URL, so a segment that
    // was resolved away would show here.
    expect(requests).toEqual([`/api/v1/divisions/${segment}`]);
  });
});

describe('fetchGenericList', () => {
  const byName = (obj: JsonObject) => {
    const name = requireString(obj, 'name');
    // A parser returns null to drop an entry without failing the list.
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
    // A Map keeps its insertion order. The answer lists "state" first, so the expected g1, g2, s1,
    // s3 can come only from the order here.
    const parsers = new Map([
      ['general', byName],
      ['state', byName],
    ]);
    expect(await api().fetchGenericList(parsers, 'federations')).toEqual(['g1', 'g2', 's1', 's3']);
  });

  it('concatenates lists of some 200,000 items', async () => {
    respond(200, `{"few":[{}],"many":[${'{},'.repeat(199_999)}{}]}`, 'application/json');
    const parsers = new Map([
      ['few', () => 'few'],
      ['many', () => 'many'],
    ]);
    const list = await api().fetchGenericList(parsers, 'videos');
    expect(list).toHaveLength(200_001);
    // Checks the seam between the lists and the last item: one from "few", then 199,999 + 1 =
    // 200,000 from "many", ending at index 200,000.
    expect([list[0], list[1], list[200_000]]).toEqual(['few', 'many', 'many']);
  });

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
    // The list under "general" is valid where present and its parser comes first, yet no partial
    // result is returned.
    await expect(api().fetchGenericList(parsers, 'federations')).rejects.toBeInstanceOf(
      DataShapeError,
    );
  });
});

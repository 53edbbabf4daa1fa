/*
 * Sends real requests through Api to a local test server and checks both ends: what the server
 * received, and the answer or ApiError the caller gets. A test sets the reply for an action in
 * server.routes before the call, then reads server.requests or the settled promise. Each test gets
 * its own server and starts with no token.
 */
import { config } from './config';
import { _apiOptions, Api, ApiError, setApiIdentity } from './api';
import { startApiServer, useApiServer, type Reply, type TestServer } from './testing/api_server';

let server: TestServer;
let token: string | null;

beforeEach(async () => {
  server = await useApiServer();
  token = null;
  // The provider reads `token` on each request, so a test can set it after this point and the next
  // call carries it.
  setApiIdentity(() => ({ deviceId: 'dev-1', token }));
});

afterEach(() => server.close());

async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test instead of landing in
  // the catch above.
  throw new Error('expected a failure');
}

function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // Node gives raw headers as one flat list, name then value, keeping the order and letter case
  // that the tests compare.
  for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

const OUR_HEADERS = ['X-App-Key', 'X-Device', 'X-Platform', 'X-Version', 'Content-Type'];

describe('requests', () => {
  test('GET puts the action first, then every parameter as text, replacing the base query', async () => {
    // The base address is cut at its first ? or #, so stale=1 must not appear among the entries
    // below.
    _apiOptions.baseUrl = `${server.baseUrl}?stale=1`;
    server.routes.matches = { ok: true, n: 3 };
    const r = await Api.get('matches', { offset: -1, live: true, q: 'أهلي & زمالك' });
    expect(r).toEqual({ ok: true, n: 3 });
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    // Comparing a list of entries checks order as well as values. The & inside q has to be
    // encoded, or it would split the text into two parameters.
    expect([...req.query.entries()]).toEqual([
      ['a', 'matches'],
      ['offset', '-1'],
      ['live', 'true'],
      ['q', 'أهلي & زمالك'],
    ]);
  });

  test('headers come in order, with no Authorization while no token is held', async () => {
    await Api.get('boot');
    const ours = headerPairs(server.requests[0].rawHeaders).filter(
      ([k]) => k.startsWith('X-') || k === 'Content-Type' || k.toLowerCase() === 'authorization',
    );
    expect(ours).toEqual([
      ['X-App-Key', 'tlv-demo-4c1e9a7b2d'],
      ['X-Device', 'dev-1'],
      ['X-Platform', 'android'],
      ['X-Version', config.version],
      ['Content-Type', 'application/json'],
    ]);
  });

  test('POST sends the JSON body under the single query parameter, with the bearer token', async () => {
    token = 'tok-9';
    await Api.post('follow', { kind: 'team', ref: '7', on: true });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect([...req.query.entries()]).toEqual([['a', 'follow']]);
    expect(req.json).toEqual({ kind: 'team', ref: '7', on: true });
    const names = headerPairs(req.rawHeaders).map(([k]) => k);
    // filter keeps the order of arrival, so this also proves that Authorization comes last;
    // headers added by fetch itself are left out.
    expect(names.filter((k) => OUR_HEADERS.includes(k) || k === 'Authorization')).toEqual([
      ...OUR_HEADERS,
      'Authorization',
    ]);
    expect(req.headers.authorization).toBe('Bearer tok-9');
  });
});

describe('envelope', () => {
  // The body alone decides the outcome, not the status. Text that fails to decode or parse, or
  // parses to something other than an object, gives the malformed message. An object succeeds only
  // when ok is exactly true: { ok: 1 } has no error field and gets the generic message, while
  // error 404 is turned into the text '404'.
  test.each<[string, Reply, string]>([
    [
      '500 with an error envelope',
      { status: 500, raw: '{"ok":false,"error":"مش موجود"}' },
      'مش موجود',
    ],
    [
      '500 with an HTML page',
      { status: 500, raw: '<html>Internal Error</html>' },
      'رد غير متوقع من السيرفر',
    ],
    ['a JSON array', [{ ok: true }], 'رد غير متوقع من السيرفر'],
    ['a JSON text', { status: 200, raw: '"ok"' }, 'رد غير متوقع من السيرفر'],
    ['an empty body', { status: 200, raw: '' }, 'رد غير متوقع من السيرفر'],
    [
      'bytes that are not UTF-8',
      {
        status: 200,
        raw: Buffer.concat([
          Buffer.from('{"ok":true,"x":"'),
          Buffer.from([0xff]),
          Buffer.from('"}'),
        ]),
      },
      'رد غير متوقع من السيرفر',
    ],
    ['ok as the number 1', { ok: 1 }, 'حصل خطأ'],
    ['ok as a text', { ok: 'true', error: null }, 'حصل خطأ'],
    ['a numeric error', { ok: false, error: 404 }, '404'],
  ])('%s', async (_name, reply, message) => {
    server.routes.x = reply;
    const e = await failure(Api.get('x'));
    expect(e.message).toBe(message);
    // String(e) would read "ApiError: ..." without the class's own toString.
    expect(String(e)).toBe(message);
  });

  test('a non-2xx status with ok true is a success', async () => {
    server.routes.x = { status: 404, raw: '{"ok":true,"v":1}', type: 'application/json' };
    await expect(Api.post('x', {})).resolves.toEqual({ ok: true, v: 1 });
  });
});

describe('transport', () => {
  test('a server that accepts and never answers is slow, after the limit', async () => {
    server.routes.x = 'hang';
    // A short limit here alone: the other tests' answers must not race a clock.
    _apiOptions.timeoutMs = 250;
    const started = Date.now();
    const e = await failure(Api.get('x'));
    expect(e.message).toBe('الاتصال بطيء، حاول تاني');
    // The lower bound shows that the timer ended the request, not some earlier failure that maps
    // to the same message.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  test('a connection dropped after it was accepted is slow, not offline', async () => {
    server.routes.x = 'drop';
    const e = await failure(Api.get('x'));
    expect(e.message).toBe('الاتصال بطيء، حاول تاني');
    // Holds as long as the drop surfaces without a code or message that _isSocketFailure knows;
    // with one, the same failure would be reported as offline.
    expect(e.offline).toBe(false);
  });

  test('a refused connection and an unknown host are offline', async () => {
    // A server started and then closed leaves an address with nothing listening on its port, so
    // the connection is refused.
    const closed = await startApiServer();
    await closed.close();
    _apiOptions.baseUrl = closed.baseUrl;
    expect(await failure(Api.get('x'))).toMatchObject({
      message: 'مفيش اتصال بالإنترنت',
      offline: true,
    });
    // The .invalid ending is reserved and never resolves, so this fails at the name lookup, before
    // any connection is tried.
    _apiOptions.baseUrl = 'http://no-such-host.invalid/server/api/';
    expect(await failure(Api.get('x'))).toMatchObject({
      message: 'مفيش اتصال بالإنترنت',
      offline: true,
    });
  });
});

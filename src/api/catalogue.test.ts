/*
 * Runs send against a local HTTP server to pin down when a read falls back to its kept envelope,
 * when an error reaches the caller, and how both move the connection state. Each test gets its own
 * server, while the connection and the kept store are module state shared between tests. Losing
 * the network is played either by pointing the base URL at a closed server or by switching the
 * device flag off.
 */
import { _apiOptions } from '../core/api';
import { connection } from '../core/connection';
import { keptStore } from '../core/kept_store';
import { startApiServer, useApiServer, type TestServer } from '../core/testing/api_server';
import { send } from './catalogue';

let server: TestServer;
let unreachable: string;

beforeAll(async () => {
  const closed = await startApiServer();
  // Starting a server and closing it again yields a well-formed address where nothing is listening
  // any more.
  await closed.close();
  unreachable = closed.baseUrl;
});

beforeEach(async () => {
  server = await useApiServer();
  connection.setDevice(true);
});

afterEach(async () => {
  // send does not await keptStore.record, so the store is flushed before the test is over.
  await keptStore.flush();
  await server.close();
});

async function failure(p: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    await p;
  } catch (e) {
    return { message: (e as Error).message, offline: (e as { offline?: boolean }).offline };
  }
  // Sits after the try block, so a promise that unexpectedly resolves fails the test instead of
  // being caught here.
  throw new Error('expected a failure');
}

describe('reads without a network', () => {
  test('a read that cannot reach the server answers from the kept envelope, and says so', async () => {
    server.routes.match = { ok: true, match: { key: 'k1' }, server_time: 99 };
    await send('match', { key: 'k1' });
    expect(connection.online).toBe(true);

    _apiOptions.baseUrl = unreachable;
    const kept = await send('match', { key: 'k1' });
    expect(kept).toMatchObject({ ok: true, match: { key: 'k1' } });
    expect(kept).not.toHaveProperty('server_time');
    expect(typeof kept.kept_at).toBe('number');
    expect(connection.online).toBe(false);
    // Nothing kept for another match: it fails as it always has.
    expect(await failure(send('match', { key: 'k2' }))).toEqual({
      message: 'مفيش اتصال بالإنترنت',
      offline: true,
    });

    // Subscribing while the state is still offline means the one expected value, true, comes from
    // the successful read that follows.
    const heard: boolean[] = [];
    const stop = connection.subscribe((online) => heard.push(online));
    _apiOptions.baseUrl = server.baseUrl;
    await send('match', { key: 'k1' });
    stop();
    expect(heard).toEqual([true]);
  });

  test("a server's own refusal is never answered from the kept envelope", async () => {
    server.routes.team = { ok: true, team: { id: 1 } };
    await send('team', { id: '1' });
    server.routes.team = { ok: false, error: 'السيرفر واقع' };
    expect(await failure(send('team', { id: '1' }))).toEqual({
      message: 'السيرفر واقع',
      offline: false,
    });
    // A refusal arrives as an answer, so send marks the server as reachable even though it throws.
    expect(connection.online).toBe(true);
  });
});

test('without a connection, an action that changes something is refused and never sent', async () => {
  connection.setDevice(false);
  expect(await failure(send('comment_add', { body: 'x' }))).toEqual({
    message: 'محتاج نت عشان كده',
    offline: true,
  });
  expect(server.calls('comment_add')).toHaveLength(0);
});

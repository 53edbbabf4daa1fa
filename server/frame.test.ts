/*
 * Exercises the server's outer layer over HTTP: the answer envelope, CORS headers, served logos,
 * the life of an account and the control endpoint. One server is started for all the tests and
 * reached through a shared client, and a reset before each test clears accounts, faults and
 * settings left by the previous one. Most checks look only at what comes back over the wire; the
 * password test also reads the server's world directly, which works because both run in one
 * process.
 */
import { config } from '../src/core/config';
import { startClient, type Client } from './test_client';
import { getWorld } from './world';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.running.close());
// No clock is given, so the reset leaves the real one running; the test of malformed control
// bodies relies on that.
beforeEach(() => c.control({ reset: true }));

describe('envelope', () => {
  // Each row holds a function and not a started request, because the table is built before
  // `beforeAll` has assigned `c`. The `constructor` row matters because a plain property lookup
  // would find that name on any object and take it for an action.
  test.each([
    ['a wrong app key', () => c.get('boot', {}, { 'X-App-Key': 'nope' })],
    ['no app key', () => c.get('boot', {}, { 'X-App-Key': '' })],
    ['an unknown action', () => c.get('no_such_action')],
    ['a prototype name as action', () => c.get('constructor')],
    ['malformed JSON', () => c.post('follow', '{"kind": "team",')],
    ['a JSON array body', () => c.post('follow', '[1, 2]')],
    [
      'a follow of an unknown team',
      () => c.post('follow', { kind: 'team', ref: '999999', on: true }),
    ],
  ])('%s gives ok false with an Arabic error', async (_, call) => {
    const { json } = await call();
    expect(json.ok).toBe(false);
    // Any character from the Arabic block will do; the wording is left open.
    expect(json.error).toMatch(/[\u0600-\u06FF]/);
  });

  test('a good call answers ok true with its keys, and bad calls before it did not break the server', async () => {
    // The answer is ignored on purpose: what counts is that the next request is still served.
    await c.post('follow', '{oops');
    const { json } = await c.get('boot');
    expect(json.ok).toBe(true);
    expect(typeof json.server_time).toBe('number');
    expect(json.settings).toEqual(expect.objectContaining({ maintenance: 0, pre_minutes: 60 }));
    expect(json.leagues.length).toBeGreaterThan(0);
    expect(json.leagues[0].teams[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
    );
  });

  test('the CORS preflight allows the app headers', async () => {
    const res = await fetch(`${c.running.url}/server/api/?a=boot`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before the search. If the
    // header is absent, the empty string makes the assertions fail in the normal way instead of
    // throwing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of [
      'x-app-key',
      'x-device',
      'x-platform',
      'x-version',
      'authorization',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
  });

  test('team logos are SVG drawn by the server, and a few teams have none', async () => {
    const { json } = await c.get('boot');
    const teams = json.leagues.flatMap((l: { teams: { logo: string }[] }) => l.teams);
    // An empty `logo` stands for a team without one, so the next line has to skip those before
    // fetching.
    expect(teams.some((t: { logo: string }) => t.logo === '')).toBe(true);
    const logo = teams.find((t: { logo: string }) => t.logo !== '').logo as string;
    expect(logo.startsWith(c.running.url)).toBe(true);
    const res = await fetch(logo);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });
});

describe('accounts', () => {
  const auth = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

  test('register, sign in, change the password, sign out and delete', async () => {
    const reg = await c.post('register', {
      name: 'منى',
      email: ' Mona@Example.com ',
      pass: 'secret1',
    });
    expect(reg.json).toEqual(expect.objectContaining({ ok: true, token: expect.any(String) }));
    expect(reg.json.user.name).toBe('منى');
    const token = reg.json.token as string;

    expect((await c.get('boot', {}, auth(token))).json.user.email).toBe('mona@example.com');
    expect(
      (await c.post('register', { name: 'تانية', email: 'mona@example.com', pass: 'secret2' })).json
        .ok,
    ).toBe(false);
    expect((await c.post('login', { email: 'mona@example.com', pass: 'wrong!!' })).json.ok).toBe(
      false,
    );

    const changed = await c.post(
      'update_profile',
      { name: 'منى علي', old_pass: 'secret1', new_pass: 'secret9' },
      auth(token),
    );
    expect(changed.json.user.name).toBe('منى علي');
    // With a wrong old password nothing may change; the login that follows still works with
    // secret9, not another1.
    expect(
      (
        await c.post(
          'update_profile',
          { name: 'x y', old_pass: 'bad', new_pass: 'another1' },
          auth(token),
        )
      ).json.ok,
    ).toBe(false);

    const login = await c.post('login', { email: 'MONA@example.com', pass: 'secret9' });
    expect(login.json.ok).toBe(true);

    // A signed-out token no longer names the user; boot then leaves `user` out.
    await c.post('logout', {}, auth(token));
    expect((await c.get('boot', {}, auth(token))).json.user).toBeUndefined();

    // The login gave a second token of its own, and signing out the first one leaves it valid, so
    // it can still delete the account.
    const other = login.json.token as string;
    expect((await c.post('delete_account', {}, auth(other))).json.ok).toBe(true);
    // The password is the right one, so the refusal can only come from the account being gone.
    expect((await c.post('login', { email: 'mona@example.com', pass: 'secret9' })).json.ok).toBe(
      false,
    );
  });

  test('profile changes and deletion need a signed-in user', async () => {
    expect(
      (await c.post('update_profile', { name: 'أحمد', old_pass: '', new_pass: '' })).json.ok,
    ).toBe(false);
    // A token the server never issued counts as not being signed in.
    expect((await c.post('delete_account', {}, auth('made-up-token'))).json.ok).toBe(false);
  });

  test('passwords are stored as scrypt hashes', async () => {
    await c.post('register', { name: 'سامي', email: 'sami@example.com', pass: 'plain-pass' });
    // `publicUser` does not include the hash, so it is read from the world and not from an answer.
    const u = getWorld().userStore.byEmail('sami@example.com')!;
    expect(u.passHash).not.toContain('plain-pass');
    // Two hex parts joined by a colon, 16 and 32 bytes long.
    expect(u.passHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
  });
});

describe('control endpoint', () => {
  // The boot call is not in the fault's list, so it neither fails nor uses up the count. The first
  // `matches` call lowers the count from 1 to 0, which clears the fault but still applies it to
  // that request; the second is answered normally.
  test('a fault applies to the named actions for its count, then clears', async () => {
    await c.control({
      fault: { kind: 'error', message: 'عطل تجريبي', actions: ['matches'], count: 1 },
    });
    expect((await c.get('boot')).json.ok).toBe(true);
    expect((await c.get('matches', { offset: '0' })).json).toEqual({
      ok: false,
      error: 'عطل تجريبي',
    });
    expect((await c.get('matches', { offset: '0' })).json.ok).toBe(true);
  });

  // Neither fault has a count, so each stays until it is replaced or set to null. Html500 is read
  // with plain `fetch` because its body is not JSON.
  test('html500 answers an HTML page with status 500; drop closes the connection', async () => {
    await c.control({ fault: { kind: 'html500' } });
    const res = await fetch(`${c.running.url}/server/api/?a=boot`, {
      headers: { 'X-App-Key': config.appKey },
    });
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    await c.control({ fault: { kind: 'drop' } });
    // A dropped connection yields no envelope at all, so the client call itself rejects.
    await expect(c.get('boot')).rejects.toThrow();
    await c.control({ fault: null });
    expect((await c.get('boot')).json.ok).toBe(true);
  });

  test('settings are merged into boot until reset', async () => {
    await c.control({ settings: { maintenance: '1', min_version: '9.0.0' } });
    const { json } = await c.get('boot');
    expect(json.settings.maintenance).toBe('1');
    expect(json.settings.min_version).toBe('9.0.0');
    // Not among the overrides, so its presence shows that they are laid over the defaults and do
    // not replace the whole set.
    expect(json.settings.share_text).toBeTruthy();
    await c.control({ reset: true });
    expect((await c.get('boot')).json.settings.maintenance).toBe(0);
  });

  test.each([
    ['an unknown fault kind', { fault: { kind: 'explode' } }],
    // Dates past year 9999 (or before 1970) have no match keys or days to show.
    ['a clock beyond year 9999', { clock: 1e20 }],
    ['a clock before 1970', { clock: -86400 }],
  ])('a malformed control body (%s) is refused and changes nothing', async (_, body) => {
    // Every bad body also carries a valid setting. The control code checks the whole body before
    // applying anything, so `maintenance` must still be 0 afterwards.
    const res = await c.control({ ...body, settings: { maintenance: 1 } });
    expect(res.status).toBe(400);
    const boot = (await c.get('boot')).json;
    expect(boot.settings.maintenance).toBe(0);
    // The server's time is still within a minute of the real one, so the refused clock value did
    // not take hold.
    expect(Math.abs(boot.server_time - Date.now() / 1000)).toBeLessThan(60);
  });

  // Counts distinct league names through a Set. Turning the big day off must bring the normal
  // schedule back without a reset.
  test('big_day fills today with 300 matches in 40 leagues', async () => {
    await c.control({ big_day: true });
    const { json } = await c.get('matches', { offset: '0' });
    expect(json.matches).toHaveLength(300);
    expect(new Set(json.matches.map((m: { league: string }) => m.league)).size).toBe(40);
    await c.control({ big_day: false });
    expect((await c.get('matches', { offset: '0' })).json.matches.length).toBeLessThan(30);
  });
});

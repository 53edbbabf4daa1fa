// The community, news and people actions through the real HTTP frame.

import { config } from '../src/core/config';
import { startServer, type Running } from './main';

/**
 * Fields other than `ok` and `error` are `unknown`, so a test has to cast each one before reading
 * into it.
 */
type Envelope = Record<string, unknown> & { ok: boolean; error?: string };
type Rec = Record<string, unknown>;

let srv: Running;

// A Wednesday afternoon in local time, so a few hours later is still the same day and week.
const WEDNESDAY = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);

/**
 * Posts one body to the control endpoint and insists on exactly `{ ok: true }`. A refused body
 * therefore fails here, in the setup, and not later as a puzzling mismatch against the wrong
 * world.
 */
async function control(body: Rec): Promise<void> {
  const res = await fetch(`${srv.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(await res.json()).toEqual({ ok: true });
}

/**
 * `params` go into the query string even on a POST, while the mere presence of `body` turns the
 * request from GET into POST.
 */
interface CallOpts {
  params?: Record<string, string>;
  body?: Rec;
  token?: string;
  device?: string;
}

/**
 * Returns the envelope without judging it: neither `ok` nor the HTTP status is checked, so tests
 * that expect a refusal call this directly and the others go through `ok`.
 */
async function call(action: string, opts: CallOpts = {}): Promise<Envelope> {
  const q = new URLSearchParams({ a: action, ...opts.params });
  // Calls that name no device share `device-a`. Without a token, that makes them one and the same
  // guest, whose likes and follows carry over from call to call within a test.
  const headers: Record<string, string> = {
    'X-App-Key': config.appKey,
    'X-Device': opts.device ?? 'device-a',
    'Content-Type': 'application/json',
  };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await fetch(`${srv.url}/server/api/?${q}`, {
    method: opts.body ? 'POST' : 'GET',
    headers,
    body: opts.body ? JSON.stringify(opts.body) : undefined,
  });
  return (await res.json()) as Envelope;
}

/**
 * Matches only `ok: true`, and on failure the assertion prints the whole envelope, including the
 * server's error text.
 */
async function ok(action: string, opts: CallOpts = {}): Promise<Envelope> {
  const env = await call(action, opts);
  expect(env).toMatchObject({ ok: true });
  return env;
}

/**
 * Creates an account and returns its token. The email is built from the name, so a name can be
 * used once per test; the reset before each test frees it again.
 */
async function register(name: string): Promise<string> {
  const env = await ok('register', {
    body: { name, email: `${name}@example.com`, pass: 'secret-pass-1' },
  });
  return String(env.token);
}

/**
 * Takes the id from the live feed, so the tests depend on there being at least one news article
 * but not on any fixed id.
 */
async function firstArticleId(): Promise<string> {
  const env = await ok('news', { params: { page: '1', kind: 'news' } });
  return String((env.items as Rec[])[0].id);
}

// Port 0 lets the operating system pick a free port; the real one is only known through `srv.url`,
// which every request here is built from.
beforeAll(async () => {
  srv = await startServer({ port: 0 });
});

afterAll(async () => {
  await srv.close();
});

// The server is shared by all tests, so each one starts from a rebuilt world. The reset releases
// the clock before the new time is applied, which makes this a move from the real clock to a fixed
// one, and that is what lays the schedule out around WEDNESDAY.
beforeEach(async () => {
  await control({ reset: true, clock: WEDNESDAY });
});

describe('comments and likes', () => {
  test('guests cannot write; pages run newest first; only the writer deletes; a reset forgets', async () => {
    const id = await firstArticleId();
    const item = { type: 'news', id };
    const before = await ok('comments', { params: { ...item, page: '1' } });
    // The article may already have comments in a fresh world, so the later totals are counted from
    // this number and not from zero.
    const seeded = Number(before.total);

    const guest = await call('comment_add', { body: { ...item, body: 'تعليق ضيف' } });
    expect(guest).toEqual({ ok: false, error: 'سجّل دخول الأول عشان تعلّق' });

    const mona = await register('mona');
    const added: Rec[] = [];
    // Twelve comments are enough to spill over a page of ten. The spaces around each body are
    // there to show that it is stored trimmed.
    for (let i = 1; i <= 12; i++) {
      const env = await ok('comment_add', { token: mona, body: { ...item, body: `  رقم ${i}  ` } });
      added.push(env.comment as Rec);
    }
    expect(added[11]).toMatchObject({ name: 'mona', body: 'رقم 12', mine: true, likes: 0 });

    // Newest first, page 1 holds comments 12 down to 3 and page 2 starts at 2. `more` is true
    // because at least two comments are left over.
    const page1 = await ok('comments', { token: mona, params: { ...item, page: '1' } });
    expect(page1).toMatchObject({ total: seeded + 12, more: true, can_comment: true });
    const bodies = (page1.comments as Rec[]).map((c) => c.body);
    expect(bodies.slice(0, 3)).toEqual(['رقم 12', 'رقم 11', 'رقم 10']);
    expect(bodies).toHaveLength(10);
    const page2 = await ok('comments', { token: mona, params: { ...item, page: '2' } });
    expect((page2.comments as Rec[])[0].body).toBe('رقم 2');

    // Seen by someone else: not theirs to delete.
    const other = await ok('comments', { device: 'device-b', params: { ...item, page: '1' } });
    // `mine` depends on who asks: the same comment was true for its writer above and is false for
    // this guest, who also gets `can_comment: false`.
    expect((other.comments as Rec[])[0]).toMatchObject({ body: 'رقم 12', mine: false });
    expect(other.can_comment).toBe(false);
    const cid = added[11].id;
    expect(await call('comment_del', { device: 'device-b', body: { cid } })).toMatchObject({
      ok: false,
      error: 'مينفعش تمسح تعليق مش بتاعك',
    });
    // The id is sent as text here, so the action has to accept that form as well as the one it
    // handed out.
    await ok('comment_del', { token: mona, body: { cid: String(cid) } });
    const after = await ok('comments', { token: mona, params: { ...item, page: '1' } });
    expect(after.total).toBe(seeded + 11);
    expect((after.comments as Rec[])[0].body).toBe('رقم 11');
    // Deleting the same comment again is refused even for its writer, because it no longer exists.
    expect(await call('comment_del', { token: mona, body: { cid } })).toMatchObject({ ok: false });

    // A reset in the middle of the test must bring back the same article id with its original
    // comments and drop the eleven that were left.
    await control({ reset: true, clock: WEDNESDAY });
    const fresh = await ok('comments', { params: { ...item, page: '1' } });
    expect(fresh.total).toBe(seeded);
  });

  // The length is measured after trimming: the first body has five characters but counts as one.
  // 501 is one past the limit. The number 42 would pass as two characters if it were turned into
  // text, so the last row pins down that it is not converted and gets the "too short" answer.
  test.each([
    ['one letter after trimming', '  ق  ', 'التعليق قصير أوي'],
    ['501 letters', 'ك'.repeat(501), 'التعليق طويل أوي، 500 حرف بالكتير'],
    ['a body that is not text', 42, 'التعليق قصير أوي'],
  ])('comment_add refuses %s', async (_, body, error) => {
    const token = await register('sami');
    const item = { type: 'news', id: await firstArticleId() };
    expect(await call('comment_add', { token, body: { ...item, body } })).toEqual({
      ok: false,
      error,
    });
  });

  // Both ends of the range are inclusive: 2 and 500 letters pass, where the table above shows 1
  // and 501 failing.
  test('comment_add accepts two letters and 500, and refuses unknown items', async () => {
    const token = await register('hoda');
    const item = { type: 'news', id: await firstArticleId() };
    await ok('comment_add', { token, body: { ...item, body: 'تم' } });
    await ok('comment_add', { token, body: { ...item, body: 'ك'.repeat(500) } });
    // A known type with an unknown id, a match key that does not exist, and a type that takes no
    // comments. The text itself is valid, so only the item can cause the refusal.
    for (const bad of [
      { type: 'news', id: '999999' },
      { type: 'match', id: 'nope' },
      { type: 'video', id: '1' },
    ]) {
      expect(await call('comment_add', { token, body: { ...bad, body: 'تعليق' } })).toMatchObject({
        ok: false,
      });
    }
  });

  test('likes toggle per voter, on an item and on a comment', async () => {
    const id = await firstArticleId();
    const item = { type: 'news', id };
    const start = Number((await ok('comments', { params: item })).likes);

    // Two guests vote on one item: device-a brings the count to start + 1, device-b to start + 2,
    // and device-a's second call takes back its own vote, leaving start + 1.
    expect(await ok('like', { body: item })).toMatchObject({ liked: true, likes: start + 1 });
    expect(await ok('like', { device: 'device-b', body: item })).toMatchObject({
      liked: true,
      likes: start + 2,
    });
    expect(await ok('like', { body: item })).toMatchObject({ liked: false, likes: start + 1 });
    // Device-b still sees `liked: true`, so the withdrawal removed only the other device's vote.
    expect(await ok('comments', { device: 'device-b', params: item })).toMatchObject({
      liked: true,
      likes: start + 1,
    });

    const token = await register('adel');
    // A signed-in user writes the comment, but the guest device-a likes it. A new comment starts
    // at zero, so the count is exactly 1, and the listing below shows `liked: true` because the
    // same guest asks for it.
    const c = (await ok('comment_add', { token, body: { ...item, body: 'حلو' } })).comment as Rec;
    const like = { type: 'comment', id: String(c.id) };
    expect(await ok('like', { body: like })).toEqual({ ok: true, liked: true, likes: 1 });
    const listed = await ok('comments', { params: { ...item, page: '1' } });
    expect((listed.comments as Rec[])[0]).toMatchObject({ id: c.id, liked: true, likes: 1 });
    expect(await call('like', { body: { type: 'comment', id: '123456' } })).toMatchObject({
      ok: false,
    });
  });
});

describe('news, teams, players and competitions', () => {
  test('the feed, an article, goals videos and the pages they point at', async () => {
    const boot = await ok('boot');
    const categories = (boot.categories as Rec[]).map((c) => c.name);
    const feed = await ok('news', { params: { page: '1', kind: 'news' } });
    expect(feed.more).toBe(true);
    expect((feed.featured as Rec[]).length).toBeGreaterThan(1);
    const items = feed.items as Rec[];
    expect(items).toHaveLength(10);
    for (const n of items) expect(categories).toContain(n.category);
    // List entries carry an empty `body`; the full text comes only from `news_item`. The goals
    // category has its own `kind` and must not leak into the news feed.
    expect(items.every((n) => n.body === '' && n.category !== 'أهداف وملخصات')).toBe(true);

    // Opens each listed article and keeps the last one that embeds a video with an 11-character
    // id. Each opening also counts as a view, which matters for the check that follows.
    let withClip: Rec | null = null;
    for (const n of items) {
      const a = (await ok('news_item', { params: { id: String(n.id) } })).item as Rec;
      if (/<iframe[^>]+src="[^"]*embed\/[\w-]{11}"/.test(String(a.body))) withClip = a;
    }
    expect(withClip).not.toBeNull();
    const body = String(withClip?.body);
    for (const tag of ['<p>', '<h2>', '<blockquote>', '<a href=']) expect(body).toContain(tag);
    // The loop read this article once and nothing has opened it since, so this second reading must
    // show exactly one more view.
    const again = await ok('news_item', { params: { id: String(withClip?.id) } });
    expect((again.item as Rec).views).toBe(Number(withClip?.views) + 1);
    expect((again.related as Rec[]).length).toBeGreaterThan(0);

    const goals = await ok('news', { params: { page: '1', kind: 'goals' } });
    const clip = (goals.items as Rec[])[0];
    expect(clip.category).toBe('أهداف وملخصات');
    // The link is absolute and carries the server's own port, so it can be fetched as it stands,
    // without joining it to a base address.
    expect(String(clip.watch).startsWith(`${srv.url}/watch/`)).toBe(true);
    const page = await fetch(String(clip.watch));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const picture = await fetch(String(clip.image));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect((await fetch(`${srv.url}/watch/1`)).status).toBe(404);

    expect(await call('news_item', { params: { id: 'x' } })).toEqual({
      ok: false,
      error: 'الخبر ده مش موجود',
    });
  });

  test('team and player pages carry the keys their screens read', async () => {
    // Stored for device-a, the same guest that asks for the team page on the next line.
    await ok('follow', { body: { kind: 'team', ref: 101, on: true } });
    const team = await ok('team', { params: { id: '101' } });
    expect(team.team).toMatchObject({ id: 101, name: 'الأهلي', sport: 'كرة القدم' });
    const comps = team.competitions as Rec[];
    // `sort()` without a comparator orders numbers as text, which gives the right order here
    // because both ids have one digit.
    expect(comps.map((c) => (c.league as Rec).id).sort()).toEqual([1, 8]);
    const league = comps.find((c) => (c.league as Rec).id === 1) as Rec;
    expect(league.total).toBe(12);
    expect(league.row).toMatchObject({ team_id: 101 });
    const around = league.around as Rec[];
    // The league has 12 rows, but `around` holds just five of them, and the team's own row has to
    // be one of the five.
    expect(around).toHaveLength(5);
    expect(around.find((r) => r.team_id === 101)).toMatchObject({ mine: true });
    const cup = comps.find((c) => (c.league as Rec).id === 8) as Rec;
    expect(cup.group).toBe('المجموعة أ');
    // `next` rules out only finished matches, so one that is being played may still appear there.
    expect((team.next as Rec[]).every((m) => m.state !== 'ft')).toBe(true);
    expect((team.past as Rec[]).every((m) => m.state === 'ft')).toBe(true);
    expect((team.news as Rec[]).length).toBeGreaterThan(0);
    expect(await call('team', { params: { id: '9' } })).toMatchObject({ ok: false });

    const found = await ok('player_search', { params: { q: ' محمد ' } });
    const hit = (found.players as Rec[])[0];
    // Comparing the sorted keys makes their order irrelevant while still failing on a missing or
    // an additional key.
    expect(Object.keys(hit).sort()).toEqual(['img', 'name', 'num', 'team', 'team_logo', 'yss_id']);
    const byId = (await ok('player', { params: { id: String(hit.yss_id) } })).player as Rec;
    expect(byId.name).toBe(hit.name);
    for (const k of ['info', 'positions', 'stats', 'radar', 'transfers', 'news']) {
      expect(Array.isArray(byId[k])).toBe(true);
    }
    expect(String(byId.summary)).not.toBe('');
    // The name is sent with a trailing mark and no picture, and must still lead to the same player
    // as the id did.
    const byName = await ok('player', { params: { name: `${String(hit.name)} ©`, img: '' } });
    expect((byName.player as Rec).id).toBe(byId.id);
    // An unknown name is a normal answer with `player: null`, unlike the unknown team above, which
    // is an error.
    expect(await ok('player', { params: { name: 'مش لاعب خالص', img: '' } })).toMatchObject({
      player: null,
    });
  });

  // One letter finds nothing. Other spellings of the same word must match, such as a plain alef
  // for one with hamza, or a final ه for ة, and outer spaces are ignored. The ids are compared in
  // order, so the ranking is fixed too.
  test.each([
    ['ا', []],
    ['الاهلى', [101, 111, 604]],
    ['  الأهلي  ', [101, 111, 604]],
    ['برشلونه', [302]],
    ['زززز', []],
  ])('teams_search %j', async (q, ids) => {
    const env = await ok('teams_search', { params: { q } });
    expect((env.teams as Rec[]).map((t) => t.id)).toEqual(ids);
  });

  test('competitions and standings: zones, legends, groups and scorers', async () => {
    const list = (await ok('competitions')).leagues as Rec[];
    expect(list).toHaveLength(9);
    expect(list[0]).toEqual({
      id: 1,
      name: expect.any(String),
      logo: expect.any(String),
      country: 'مصر',
    });

    const eng = await ok('standings', { params: { league: '2' } });
    const rows = ((eng.groups as Rec[])[0].rows as Rec[]).map((r) => [r.pos, r.zone]);
    // The first four rows share one colour, the fifth has another and the last two a third, which
    // agrees with the three legend entries.
    expect(rows.slice(0, 5).map((r) => r[1])).toEqual([
      '#22C55E',
      '#22C55E',
      '#22C55E',
      '#22C55E',
      '#3B82F6',
    ]);
    expect(rows.slice(-2).map((r) => r[1])).toEqual(['#B91C1C', '#B91C1C']);
    expect((eng.legend as Rec[]).length).toBe(3);
    const scorers = eng.scorers as Rec[];
    const goals = scorers.map((s) => Number(s.goals));
    // Sorts a copy, because `sort` works in place and would otherwise reorder `goals` itself and
    // make the comparison pass whatever the server sent.
    expect(goals).toEqual([...goals].sort((a, b) => b - a));
    // The top scorer's profile gives the same count for this league.
    const top = scorers[0];
    const profile = (
      await ok('player', { params: { name: String(top.player), img: String(top.img) } })
    ).player as Rec;
    // The profile's line is found by league name, and its values are text, so the scorer's number
    // is converted before comparing.
    const line = (profile.stats as Rec[]).find((s) => s.name === (eng.league as Rec).name) as Rec;
    expect((line.items as Rec[]).find((i) => i.k === 'الأهداف')).toEqual({
      k: 'الأهداف',
      v: String(top.goals),
    });

    // The Egyptian league leaves zones and legend to the app.
    const egy = await ok('standings', { params: { league: '1' } });
    // Checks that the key is absent, not merely empty.
    expect(((egy.groups as Rec[])[0].rows as Rec[]).some((r) => 'zone' in r)).toBe(false);
    expect(egy.legend).toBeUndefined();

    const cup = await ok('standings', { params: { league: '8' } });
    const groups = cup.groups as Rec[];
    expect(groups.map((g) => g.name)).toEqual(['المجموعة أ', 'المجموعة ب']);
    const all = groups.flatMap((g) => g.rows as Rec[]);
    // A row marked as qualified must stand first or second in its group; the reverse is not
    // required.
    expect(all.filter((r) => r.qualified === true).every((r) => Number(r.pos) <= 2)).toBe(true);

    expect(await call('standings', { params: { league: '77' } })).toEqual({
      ok: false,
      error: 'البطولة دي مش موجودة',
    });
  });
});

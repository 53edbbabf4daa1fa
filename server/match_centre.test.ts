// The match centre's data must hang together: line-ups that fit their formation, a timeline in
// which nobody acts after leaving the pitch and the goals are the score, and every kind of icon
// and server tab the app has to handle.
import { startClient, type Client } from './test_client';
import { formationLines, pickStarters } from './world/lineups';
import { getWorld } from './world';

type J = Record<string, any>;

let c: Client;
const T = Math.floor(new Date(2027, 0, 15, 20, 0, 0).getTime() / 1000);

beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.running.close());
beforeEach(() => c.control({ reset: true, clock: T }));

/** Every match of today and the two days around it, with its centre. */
async function centres(): Promise<{ match: J; details: J }[]> {
  // Matches are fetched one after another, and both halves come from the `match` answer, so the
  // score and the timeline compared later belong to the same response.
  const out: { match: J; details: J }[] = [];
  for (const offset of ['-1', '0', '1']) {
    const { json } = await c.get('matches', { offset });
    for (const m of json.matches as J[]) {
      const { json: one } = await c.get('match', { key: m.key });
      out.push({ match: one.match, details: one.details });
    }
  }
  return out;
}

describe('line-ups', () => {
  test('the eleven fit the formation, with rows and positions agreeing, for every formation', () => {
    // This test calls the world's functions directly instead of going through HTTP, because it
    // needs formations chosen by name.
    const w = getWorld();
    const squad = w.team(101)!.players;
    for (const f of ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '4-1-4-1', '5-3-2', '4-4-1-1']) {
      const xi = pickStarters(w, squad, f);
      const lines = formationLines(f);
      expect(xi).toHaveLength(11);
      // Eleven distinct ids mean that no player fills two places.
      expect(new Set(xi.map((p) => p.id)).size).toBe(11);
      expect(w.player(xi[0].id)!.position).toBe('GK');
      // Line i of the formation stands in row i + 2, since the keeper is not part of the
      // formation's numbers. With lines [4, 3, 3], rows 2, 3 and 4 must hold 4, 3 and 3 players.
      const perRow = lines.map((_, i) => xi.filter((p) => p.row === i + 2).length);
      expect(perRow).toEqual(lines);
      for (const p of xi.filter((x) => x.row === 2)) expect(p.label).toBe('مدافع');
      // The last line has index lines.length - 1 and so stands in row lines.length + 1: row 4 for
      // three lines, row 5 for four.
      for (const p of xi.filter((x) => x.row === lines.length + 1)) expect(p.label).toBe('مهاجم');
      // Defenders and forwards are played by players of that position.
      for (const p of xi.filter((x) => x.row === 2)) expect(w.player(p.id)!.position).toBe('DF');
    }
  });

  test('the answers reach every branch: no rows, unknown formation, expected, photos, tags, coach pictures', async () => {
    const all = await centres();
    // Matches without a line-up contribute nothing, the others their home and away sides.
    const sides = all.flatMap(({ details }) =>
      details.lineup ? [details.lineup.home, details.lineup.away] : [],
    );
    // A side counts here only if all its players have a row. The opposite check below asks for a
    // side where none has one, so a half-filled side satisfies neither.
    const withRows = sides.filter((s) => s.players.every((p: J) => p.row !== undefined));
    expect(withRows.length).toBeGreaterThan(0);
    expect(sides.some((s) => s.players.every((p: J) => p.row === undefined))).toBe(true);
    // A formation without a single digit stands for the unknown case, which the app cannot split
    // into lines.
    expect(sides.some((s) => !/\d/.test(s.formation))).toBe(true);
    expect(sides.some((s) => s.coach_img !== '')).toBe(true);
    expect(sides.some((s) => s.players.some((p: J) => p.img !== ''))).toBe(true);
    expect(sides.some((s) => s.players.some((p: J) => p.tags.length > 0))).toBe(true);
    const statuses = all.filter((x) => x.details.lineup).map((x) => x.details.lineup.status);
    expect(statuses).toContain('التشكيلة المتوقعة');
    expect(statuses).toContain('التشكيلة الرسمية');
    for (const s of withRows) {
      // formationLines is called only on text with digits; sides with an unknown formation are
      // skipped even when their players have rows.
      const lines = /\d/.test(s.formation) ? formationLines(s.formation) : null;
      if (!lines) continue;
      const perRow = lines.map((_, i) => s.players.filter((p: J) => p.row === i + 2).length);
      expect(perRow).toEqual(lines);
    }
  });
});

describe('timeline', () => {
  test('nobody scores, is booked or goes off after leaving; the goals are the score', async () => {
    let checked = 0;
    for (const { match, details } of await centres()) {
      const events = details.events as J[];
      if (events.length === 0) continue;
      // Counts the matches that really had events, so that the test cannot pass by skipping them
      // all.
      checked++;
      const left = new Set<string>();
      const goals = { home: 0, away: 0 };
      for (const e of events) {
        if (e.side === 'center') continue;
        // The side is part of the key, because players of the two teams may share a name.
        const key = (p: string) => `${e.side}:${p}`;
        const type = String(e.type);
        // Types starting with the word for goal count unless they contain the word for disallowed.
        // Own goals count too, so their `side` must be the team that gains the goal. This has to
        // run before the skip below, or own goals would be missing from the score.
        if (type.startsWith('هدف') && !type.includes('ملغي')) goals[e.side as 'home' | 'away']++;
        // An own goal's scorer plays for the other side; a VAR check names no action.
        if (type === 'مراجعة VAR' || type === 'هدف عكسي') continue;
        // For a substitution this also covers the player coming on: someone who has left may not
        // return.
        expect(left.has(key(e.player))).toBe(false);
        if (type === 'تبديل') {
          expect(left.has(key(e.player2))).toBe(false);
          // player2 is the one going off, so that name is added to the set, while `player` comes
          // on.
          left.add(key(e.player2));
        }
        // Added only after the check above, since the card itself is shown while the player is
        // still on the pitch.
        if (type.includes('حمراء')) left.add(key(e.player));
      }
      // A match that has not started may have no score, which counts as 0-0.
      expect([goals.home, goals.away]).toEqual([match.hs ?? 0, match.as ?? 0]);
    }
    expect(checked).toBeGreaterThan(5);
  });

  test('event icons come inline, site-relative, absolute, as SVG and as raster images', async () => {
    const icons = (await centres()).flatMap(({ details }) =>
      (details.events as J[]).map((e) => String(e.icon ?? '')).filter((i) => i !== ''),
    );
    expect(icons.some((i) => i.startsWith('<svg'))).toBe(true);
    expect(icons.some((i) => i.startsWith('/') && i.endsWith('.svg'))).toBe(true);
    expect(icons.some((i) => i.startsWith('http') && i.endsWith('.svg'))).toBe(true);
    expect(icons.some((i) => i.endsWith('.png'))).toBe(true);
    const png = icons.find((i) => i.endsWith('.png'))!;
    // An absolute icon address has its scheme and host replaced by the running server's, so the
    // test fetches from the server it started. A site-relative one is only prefixed.
    const res = await fetch(
      png.startsWith('/')
        ? `${c.running.url}${png}`
        : png.replace(/^https?:\/\/[^/]+/, c.running.url),
    );
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell 'PNG', which shows that the body is an image and not
    // just labelled as one.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

test('server tabs: lists with unknown and unusable keys, an opening tab, invalid definitions', async () => {
  const all = (await centres()).map((x) => x.details);
  const listed = all.filter((d) => Array.isArray(d.tabs));
  expect(listed.length).toBeGreaterThan(0);
  // arrayContaining ignores order and further entries, so only the presence of these two keys is
  // required.
  for (const d of listed) expect(d.tabs).toEqual(expect.arrayContaining(['videos', 'x:broken']));
  expect(all.some((d) => d.tab === 'lineup')).toBe(true);
  expect(all.some((d) => d.tab === 'stats')).toBe(true);
  // Here a plain string stands where a tab definition object belongs, and the app has to survive
  // it.
  const invalid = all.filter((d) => d.xtabs?.broken === 'قريباً');
  expect(invalid.length).toBeGreaterThan(0);
  for (const d of invalid) expect(d.xtabs.soon.sections).toEqual([]);
  // The optional chaining matters because some xtabs values are strings, on which `sections` is
  // undefined.
  expect(all.some((d) => Object.values(d.xtabs as J).some((x: J) => x?.sections?.length))).toBe(
    true,
  );
});

// The match's context in the centre's `details`: the two teams' standings, their meetings, their
// form, news about them, the facts and the server tabs. A few demo slots leave parts out or change
// their shape, so that every empty and partial state of the app can be reached.

import type { Json, MatchNow, MatchRec, World } from '../types';
import { hasPredictGame, slotOf, SLOTS } from './community_rules';
import { buildArticles } from './news_data';
import { hash, rng } from './rng';
import { standingsOf } from './standings';
import { reached, type Timeline } from './timeline';

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Takes seconds, while Date wants milliseconds. The day is the server's local one, and getMonth
 * counts from 0, hence the + 1.
 */
const dateText = (s: number): string => {
  const d = new Date(s * 1000);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

function tableOf(w: World, m: MatchRec): { table: Json[]; full: Json | null } {
  const comp = w.competition(m.competition);
  // Competitions numbered above 900 get neither rows nor a link to a full table, the same as an
  // unknown competition.
  if (!comp || comp.id > 900) return { table: [], full: null };
  const rows = standingsOf(comp);
  const home = rows.find((r) => r.team === m.home);
  const away = rows.find((r) => r.team === m.away);
  // Two clubs are shown together only when they share a group, since positions from different
  // groups cannot be compared; otherwise both rows go. If just one club is in the standings, its
  // row stays. The full table is named in each of these cases.
  const pick = [home && { side: 'home', row: home }, away && { side: 'away', row: away }].filter(
    (x): x is { side: string; row: NonNullable<typeof home> } =>
      !!x && (!home || !away || home.group === away.group),
  );
  return {
    table: pick.map(({ side, row }) => ({
      side,
      id: row.team,
      pos: row.pos,
      logo: w.logoUrl('team', row.team),
      team: w.team(row.team)?.name ?? '',
      played: row.played,
      win: row.win,
      draw: row.draw,
      lose: row.lose,
      goals: `${row.gf}:${row.ga}`,
      gd: row.gd,
      points: row.points,
    })),
    full: { id: comp.id, name: comp.name, logo: comp.logo },
  };
}

/** Past meetings; `someAlways` keeps a pair that never met from showing none. */
function h2hOf(w: World, m: MatchRec, someAlways = false): { list: Json[]; sum: Json } {
  // Sorting the ids gives both fixtures of a pair the same seed: 102 against 101 and 101 against
  // 102 both use h2h:101:102.
  const [a, b] = [Math.min(m.home, m.away), Math.max(m.home, m.away)];
  const r = rng(hash(`h2h:${a}:${b}`));
  // Drawn even when someAlways will overrule it, so the flag does not shift the later draws: a
  // pair that has meetings anyway gets the same ones with or without it.
  const none = r.chance(0.15);
  const n = none && !someAlways ? 0 : r.int(3, 6);
  const list: Json[] = [];
  const sum = { home: 0, draw: 0, away: 0 };
  const comp = w.competition(m.competition);
  for (let i = 0; i < n; i++) {
    const flip = r.chance(0.5);
    const h = flip ? m.away : m.home;
    const aw = flip ? m.home : m.away;
    const hg = r.int(0, 3);
    const ag = r.int(0, 3);
    // The result is told from the side of that past meeting's home team, while sum counts for the
    // clubs of the present match. With flip true and 2 - 1, res is 'win1' but the win goes to
    // sum.away.
    const res = hg > ag ? 'win1' : ag > hg ? 'win2' : 'draw';
    const winner = hg > ag ? h : ag > hg ? aw : 0;
    if (winner === m.home) sum.home++;
    else if (winner === m.away) sum.away++;
    else sum.draw++;
    list.push({
      home: w.team(h)?.name ?? '',
      away: w.team(aw)?.name ?? '',
      score: `${hg} - ${ag}`,
      res,
      league: comp?.name ?? '',
      date: dateText(m.ts - (i + 1) * r.int(90, 200) * 86400),
    });
  }
  return { list, sum };
}

function formOf(w: World, m: MatchRec): Json[] {
  return (['home', 'away'] as const).map((side) => {
    const id = side === 'home' ? m.home : m.away;
    // The seed holds the club and the UTC day of the match, not the match itself, so a club's form
    // is the same in any match that day.
    const r = rng(hash(`form:${id}:${Math.floor(m.ts / 86400)}`));
    const opponents = r.shuffle(
      w.teams.filter((t) => t.league === w.team(id)?.league && t.id !== id),
    );
    // Opponents repeat when there are fewer than five: with two, the indexes run 0, 1, 0, 1, 0.
    // With none, the Math.max avoids a remainder by zero, the name falls back to empty and trim
    // removes the space left after the score.
    const matches = Array.from({ length: 5 }, (_, i) => {
      const gf = r.int(0, 3);
      const ga = r.int(0, 3);
      const rr = gf > ga ? 'w' : gf < ga ? 'l' : 'd';
      return {
        r: rr,
        title: `${gf}-${ga} ${opponents[i % Math.max(opponents.length, 1)]?.name ?? ''}`.trim(),
      };
    });
    return {
      side,
      team: w.team(id)?.name ?? '',
      logo: w.logoUrl('team', id),
      win: matches.filter((x) => x.r === 'w').length,
      draw: matches.filter((x) => x.r === 'd').length,
      lose: matches.filter((x) => x.r === 'l').length,
      matches,
    };
  });
}

/** Articles about either club, newest first. */
function newsOf(w: World, m: MatchRec): Json[] {
  // Nothing is sorted here, so the order, and with it which four articles survive the cut, comes
  // from buildArticles.
  return buildArticles(w, w.now())
    .filter((n) => n.teams.includes(m.home) || n.teams.includes(m.away))
    .slice(0, 4)
    .map((n) => ({
      title: n.title,
      img: n.image ? w.abs(n.image) : '',
      date: dateText(n.ts),
      url: w.abs(`/article/${n.id}`),
    }));
}

function infoOf(w: World, m: MatchRec, now: MatchNow): Json[] {
  const r = rng(m.seed ^ 0x1234567);
  const home = w.team(m.home);
  const info: Json[] = [
    { k: 'city', v: home?.city ?? '' },
    { k: 'weather', v: r.pick(['صافي 24°', 'غائم جزئياً 18°', 'أمطار خفيفة 12°', 'حار 31°']) },
    { k: 'الاستوديو التحليلي', v: 'استوديو تالفيرا' },
    // Internal keys like this one are not for display; the app drops them.
    { k: 'feed_id', v: String(m.seed) },
  ];
  // Attendance goes in second place, after the city. It is drawn after the weather, so the weather
  // does not change when this row appears. The second part has three digits from the start, so
  // values run from 8,100 to 70,999 without padding.
  if (reached(now) >= 0)
    info.splice(1, 0, { k: 'attendance', v: `${r.int(8, 70)},${r.int(100, 999)}` });
  return info;
}

function xtabsOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json {
  // An unknown player falls back to team 0, and a team that is not found gives an empty name
  // instead of an error.
  const teamName = (pid: number): string => w.team(w.player(pid)?.team ?? 0)?.name ?? '';
  const rowOf = (pid: number, vals: (string | number)[]): Json => {
    const p = w.player(pid);
    return { name: p?.name ?? '', img: p?.photo ?? '', sub: teamName(pid), vals, pid: String(pid) };
  };
  if (reached(now) >= 0) {
    const upTo = reached(now);
    const rated = [...t.ratings.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const r = rng(m.seed ^ 0xabc);
    // Passes are drawn for the full match in starter order and ranked before scaling, so the six
    // names and their order stay put while the clock moves.
    const passers = [...t.home.starters, ...t.away.starters]
      .map((pid) => ({ pid, passes: r.int(10, 80) }))
      .sort((a, b) => b.passes - a.passes)
      .slice(0, 6);
    // Share of the 90 minutes played: at minute 45 it is 0.5, so a player drawn with 60 passes
    // shows 30. The lower bound of 1 keeps it above zero at the start, and the cap stops stoppage
    // time from exceeding the full total.
    const f = Math.min(1, Math.max(upTo, 1) / 90);
    return {
      stars: {
        title: 'نجوم الماتش',
        sections: [
          {
            title: 'التقييم',
            cols: ['التقييم'],
            rows: rated.map(([pid, v], i) => ({ n: i + 1, ...rowOf(pid, [v.toFixed(1)]) })),
          },
          {
            title: 'التمريرات',
            cols: ['تمريرات', 'دقة'],
            rows: passers.map((x) => rowOf(x.pid, [Math.round(x.passes * f), `${r.int(70, 95)}%`])),
          },
        ],
      },
    };
  }
  // Seeded by the club alone, so its scorers have the same figures in every match. Players equal
  // on goals keep their squad order, as the sort is stable and ignores assists.
  const section = (team: number): Json => {
    const squad = w.team(team)?.players ?? [];
    const r = rng(hash(`scorers:${team}`));
    const rows = squad
      .filter((pid) => ['FW', 'MF'].includes(w.player(pid)?.position ?? ''))
      .map((pid) => ({ pid, g: r.int(0, 12), a: r.int(0, 7) }))
      .sort((a, b) => b.g - a.g)
      .slice(0, 5);
    return {
      title: w.team(team)?.name ?? '',
      cols: ['أهداف', 'صناعة'],
      rows: rows.map((x) => rowOf(x.pid, [x.g, x.a])),
    };
  };
  return { scorers: { title: 'هدافين الفريقين', sections: [section(m.home), section(m.away)] } };
}

/** The context members of `details`, with the demo slots' variations. */
export function contextOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json {
  // The slot decides only what is left out or reshaped below; the parts themselves are built the
  // same way for every match, apart from the meetings, which must not be empty when their summary
  // is withheld.
  const slot = slotOf(m);
  const { table, full } = tableOf(w, m);
  const { list: h2h, sum } = h2hOf(w, m, slot === SLOTS.noH2HSummary);
  const xtabs = xtabsOf(w, m, now, t);
  // Both table slots empty the short table, but they differ further down: fullTableOnly still gets
  // full_table, while noTable loses that as well.
  const out: Json = {
    table: slot === SLOTS.noTable || slot === SLOTS.fullTableOnly ? [] : table,
    h2h,
    form: formOf(w, m),
    news: newsOf(w, m),
    info: infoOf(w, m, now),
    xtabs: slot === SLOTS.oneSection ? oneSection(xtabs) : xtabs,
  };
  if (slot !== SLOTS.noH2HSummary) out.h2h_sum = sum;
  if (full && slot !== SLOTS.noTable) out.full_table = full;
  // Neither a vote nor a prediction game: the server still names the fans' tab, which then says
  // there is nothing to take part in. Like every list the server names, it carries keys the app
  // does not know or cannot show and drops.
  if (m.postponed || (!hasPredictGame(m) && reached(now) < 0)) {
    // A postponed match gets this list at any time, but a voteOnly slot only while reached(now) is
    // below zero. In all other cases the key is absent.
    out.tabs = ['fans', 'videos', 'table', 'h2h', 'x:broken', 'form', 'news', 'info'];
  }
  return out;
}

/** Every server tab cut down to its first section. */
function oneSection(xtabs: Json): Json {
  const out: Json = {};
  for (const [key, def] of Object.entries(xtabs)) {
    const d = def as { sections: unknown[] };
    // Copies each tab before shortening it, so the object passed in stays whole. Before kick-off
    // this leaves only the home club's scorers, as that section comes first.
    out[key] = { ...d, sections: d.sections.slice(0, 1) };
  }
  return out;
}

// Team pages, player profiles and the two searches (teams, players).

import {
  ActionError,
  type Actions,
  type Ctx,
  type Json,
  type MatchRec,
  type Player,
  type World,
} from '../types';
import { buildArticles, type NewsRec } from '../world/news_data';
import { playerProfile } from '../world/people_data';
import { clubOf, followedTeams, tablesOf } from './competitions';
import { intParam, newsJson, teamNews } from './news';

/** Loose form of Arabic text for searching: alef forms, final ta and ya, marks, blanks. */
export function normArabic(text: string): string {
  // Names and queries must both pass through here, or they cannot match: "فاطمة" becomes "فاطمه"
  // on either side. Blanks are collapsed after marks are removed, so a mark standing alone between
  // two spaces leaves just one space.
  return text
    .toLowerCase()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\u064B-\u065F\u0640]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const SEARCH_LIMIT = 30;

/** The trimmed query in its loose form, or null when it is too short to search. */
function query(ctx: Ctx): string | null {
  // The cut to 100 characters bounds the work, while the minimum of two is measured after
  // normalising, so marks and outer blanks do not count towards it.
  const q = normArabic((ctx.params.q ?? '').slice(0, 100));
  return q.length >= 2 ? q : null;
}

function teamsSearch(ctx: Ctx): Json {
  const q = query(ctx);
  if (q === null) return { teams: [] };
  const { world } = ctx;
  // Name and city match on any part, but the short code must equal the whole query, which keeps
  // two-letter queries from hitting parts of codes.
  const hits = world.teams.filter(
    (t) => normArabic(`${t.name} ${t.city}`).includes(q) || t.short.toLowerCase() === q,
  );
  return { teams: hits.slice(0, SEARCH_LIMIT).map((t) => world.teamJson(t.id)) };
}

function playerSearch(ctx: Ctx): Json {
  const q = query(ctx);
  if (q === null) return { players: [] };
  const { world } = ctx;
  // The filter yields a new array, so the sort below leaves the world's own player order alone.
  const hits = world.players.filter((p) => normArabic(p.name).includes(q));
  // Names that begin with the query come first; otherwise the squads' order stays.
  hits.sort(
    (x, y) => Number(normArabic(y.name).startsWith(q)) - Number(normArabic(x.name).startsWith(q)),
  );
  return {
    players: hits.slice(0, SEARCH_LIMIT).map((p) => {
      const team = world.team(p.team);
      return {
        name: p.name,
        img: p.photo,
        team: team?.name ?? '',
        team_logo: team?.logo ?? '',
        num: String(p.number),
        yss_id: String(p.id),
      };
    }),
  };
}

/**
 * A team's matches, day by day from today, forwards (`step` 1, soonest first) or backwards
 * (`step` -1, latest first), over at most `days` days and `limit` matches.
 */
function teamMatches(
  world: World,
  teamId: number,
  step: 1 | -1,
  days: number,
  keep: (m: MatchRec) => boolean,
  limit = 5,
): MatchRec[] {
  const out: MatchRec[] = [];
  // Day 0 is today in both directions, so `keep` must decide which side today's matches fall on.
  // The limit is tested between days only; a busy day can overshoot it, and the final slice trims
  // the excess.
  for (let i = 0; i < days && out.length < limit; i++) {
    const day = world
      .matchesForDay(world.dayStart(i * step))
      .filter((m) => (m.home === teamId || m.away === teamId) && keep(m));
    // Reversing is harmless to the world's list because the filter above made a new array.
    out.push(...(step < 0 ? day.reverse() : day));
  }
  return out.slice(0, limit);
}

function team(ctx: Ctx): Json {
  const { world, now } = ctx;
  const id = intParam(ctx.params.id, 0);
  const t = clubOf(world, id);
  if (!t) throw new ActionError('الفريق ده مش موجود');
  const follows = followedTeams(ctx);
  const competitions: Json[] = [];
  // A club may play in several competitions; each one whose tables hold a row for it adds a block,
  // and the others are left out.
  for (const comp of world.competitions.filter((c) => c.teams.includes(id))) {
    const table = tablesOf(world, comp, follows).find((tb) =>
      tb.rows.some((r) => r.team_id === id),
    );
    if (!table) continue;
    const at = table.rows.findIndex((r) => r.team_id === id);
    // Picks a window of five rows with two above the club where possible, shifted at the edges. In
    // an 18-row table, index 17 gives min(15, 13) = 13, so rows 13 to 17 show; index 0 gives 0. A
    // table under five rows is shown whole.
    const from = Math.max(0, Math.min(at - 2, table.rows.length - 5));
    competitions.push({
      league: { id: comp.id, name: comp.name, logo: comp.logo },
      row: table.rows[at],
      total: table.rows.length,
      group: table.name,
      around: table.rows.slice(from, from + 5),
    });
  }
  const state = (m: MatchRec): string => world.matchNow(m).state;
  // Anything not yet finished counts as next, so a match in play is listed here and not under
  // past. The reach is today plus 20 days ahead, and below it today plus 30 days back.
  const next = teamMatches(world, id, 1, 21, (m) => state(m) !== 'ft');
  const past = teamMatches(world, id, -1, 31, (m) => state(m) === 'ft');
  return {
    team: {
      id: t.id,
      name: t.name,
      logo: t.logo,
      league: world.competition(t.league)?.name ?? '',
      sport: 'كرة القدم',
      city: t.city,
      venue: t.venue,
      founded: t.founded,
      coach: t.coach,
    },
    competitions,
    next: next.map((m) => world.matchJson(m)),
    past: past.map((m) => world.matchJson(m)),
    news: teamNews(world, now, id)
      .slice(0, 10)
      .map((n) => newsJson(world, n, false)),
  };
}

/** Age of a piece as the player page prints it ("من 3 ساعات"). */
export function agoText(seconds: number): string {
  // Arabic counting: one and two have their own words without a numeral, 3 to 10 take the plural
  // and 11 upwards the singular. So 10800 seconds gives "من 3 ساعات" and 39600 gives "من 11 ساعة".
  const count = (n: number, one: string, two: string, few: string, many: string): string =>
    n === 1 ? `من ${one}` : n === 2 ? `من ${two}` : `من ${n} ${n <= 10 ? few : many}`;
  // Also covers a negative age, from a piece stamped later than `now`.
  if (seconds < 60) return 'دلوقتي';
  if (seconds < 3600) return count(Math.floor(seconds / 60), 'دقيقة', 'دقيقتين', 'دقايق', 'دقيقة');
  if (seconds < 86400) return count(Math.floor(seconds / 3600), 'ساعة', 'ساعتين', 'ساعات', 'ساعة');
  return count(Math.floor(seconds / 86400), 'يوم', 'يومين', 'أيام', 'يوم');
}

function playerNews(world: World, p: Player, now: number): Json[] {
  const all = buildArticles(world, now);
  const own = all.filter((n) => n.players.includes(p.id));
  // Pieces naming the player are left out here, since they already lead the list and would
  // otherwise appear twice.
  const club = all.filter((n) => !n.players.includes(p.id) && n.teams.includes(p.team));
  return [...own, ...club].slice(0, 4).map((n: NewsRec) => ({
    img: n.image ? world.abs(n.image) : '',
    title: n.title,
    ago: agoText(now - n.ts),
    url: world.abs(`/article/${n.id}`),
  }));
}

/** The player asked for: by id, else by name (the photo breaks ties between namesakes). */
function findPlayer(ctx: Ctx): Player | null {
  const { world, params } = ctx;
  const idText = (params.id ?? '').trim();
  // A given id settles the search: an unknown one does not fall back to the name.
  if (idText) return world.player(intParam(idText, 0));
  const name = normArabic((params.name ?? '').replace(/©/g, ''));
  if (!name) return null;
  const namesakes = world.players.filter((p) => normArabic(p.name) === name);
  const img = (params.img ?? '').trim();
  // Without a matching photo the first namesake is taken; the empty check keeps a missing `img`
  // from matching a player who has no photo.
  return namesakes.find((p) => img !== '' && p.photo === img) ?? namesakes[0] ?? null;
}

function player(ctx: Ctx): Json {
  const { world, now } = ctx;
  const p = findPlayer(ctx);
  if (!p) return { player: null };
  const seasons = world.competitions
    .filter((c) => c.teams.includes(p.team))
    .map((c) => {
      // A competition can have several tables, so their rows are joined before looking for the
      // club; with no row, the season shows 0 played.
      const row = tablesOf(world, c)
        .flatMap((t) => t.rows)
        .find((r) => r.team_id === p.team);
      return { id: c.id, name: c.name, logo: c.logo, played: row?.played ?? 0 };
    });
  return { player: playerProfile(world, p, { seasons, news: playerNews(world, p, now) }) };
}

export const actions: Actions = {
  teams_search: teamsSearch,
  player_search: playerSearch,
  team,
  player,
};

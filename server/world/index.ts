// The world of the demo backend: one instance alive at a time, replaced on reset.
//
// Everything deterministic (clubs, squads, schedules) is rebuilt from seeds; everything users do
// (accounts, follows, predictions, and other modules' state kept through `bag`) lives in the
// instance and disappears with it.

import type {
  Competition,
  Follows,
  Json,
  MatchNow,
  MatchRec,
  Player,
  Prediction,
  TeamRec,
  UserStore,
  World,
} from '../types';
import { abs } from './base';
import { clock } from './clock';
import { bigDayCompetitions, buildRoster } from './roster';
import { addDays, buildDay, localDayStart, matchAt, parseDay } from './schedule';
import { GOALS_VIDEO_AFTER, goalsVideoId } from './news_data';
import { createUserStore } from './users';

export { abs, setBaseUrl } from './base';
export { clock } from './clock';
export { addDays, dayCode, localDayStart, parseDay } from './schedule';

const roster = buildRoster();
const extraComps = bigDayCompetitions(roster.teams);
const compById = new Map<number, Competition>(
  [...roster.competitions, ...extraComps].map((c) => [c.id, c]),
);
const teamById = new Map<number, TeamRec>(roster.teams.map((t) => [t.id, t]));
const playerById = new Map<number, Player>(roster.players.map((p) => [p.id, p]));

/** Club colours, for the images the server draws. */
export const teamColors = roster.colors;

let bigDay = process.env.BIG_DAY === '1';

export function setBigDay(on: boolean): void {
  bigDay = on;
  current.dropCache();
}

/**
 * Seconds a layout of today stays: by then most of its matches have finished, and the next ones
 * kick off more than an hour later.
 */
const STALE_AFTER = 3 * 3600;

class DemoWorld implements World {
  readonly competitions = roster.competitions;
  readonly teams = roster.teams;
  readonly players = roster.players;
  readonly userStore: UserStore = createUserStore(() => clock.now());
  readonly follows = new Map<string, Follows>();
  readonly predictions = new Map<string, Map<string, Prediction>>();
  private days = new Map<number, MatchRec[]>();
  private bags = new Map<string, unknown>();
  /** Local midnight of each demo day to the moment it is laid out around. */
  private anchors = new Map<number, number>();

  constructor(public anchor: number) {
    this.anchors.set(localDayStart(anchor), anchor);
  }

  competition(id: number): Competition | null {
    return compById.get(id) ?? null;
  }
  team(id: number): TeamRec | null {
    return teamById.get(id) ?? null;
  }
  player(id: number): Player | null {
    return playerById.get(id) ?? null;
  }
  now(): number {
    return clock.now();
  }
  dayStart(offset: number): number {
    return addDays(localDayStart(this.now()), offset);
  }
  matchesForDay(dayStart: number): MatchRec[] {
    const start = localDayStart(dayStart);
    let list = this.days.get(start);
    if (!list) {
      list = buildDay(
        {
          competitions: this.competitions,
          team: (id) => this.team(id),
          anchor: this.anchors.get(start) ?? null,
          bigDay,
          bigDayCompetitions: extraComps,
        },
        start,
      );
      this.days.set(start, list);
    }
    return list;
  }
  matchByKey(key: string): MatchRec | null {
    const day = parseDay(key.split('-')[0] ?? '');
    if (day === null) return null;
    return this.matchesForDay(day).find((m) => m.key === key) ?? null;
  }
  matchNow(m: MatchRec): MatchNow {
    return matchAt(m, this.now());
  }
  teamJson(id: number): Json {
    const t = this.team(id);
    if (!t) return { id, name: '', logo: '', league: '' };
    return { id: t.id, name: t.name, logo: t.logo, league: this.competition(t.league)?.name ?? '' };
  }
  matchJson(m: MatchRec): Json {
    const now = this.matchNow(m);
    const comp = this.competition(m.competition);
    return {
      key: m.key,
      league: comp?.name ?? '',
      league_id: m.competition,
      league_logo: comp?.logo ?? '',
      home: this.teamJson(m.home),
      away: this.teamJson(m.away),
      hs: now.hs,
      as: now.as,
      state: now.state,
      status_text: now.statusText,
      minute: now.minuteText,
      ts: m.ts,
      channel: m.channel,
      commentator: m.commentator,
      venue: m.venue,
      round: m.round,
      link: matchLink(m, now, this.now()),
      extra: {},
    };
  }
  abs(path: string): string {
    return abs(path);
  }
  logoUrl(kind: 'team' | 'comp', id: number): string {
    if (kind === 'team') return this.team(id)?.logo ?? '';
    return this.competition(id)?.logo ?? '';
  }
  predictionPoints(p: Prediction): number | null {
    const m = this.matchByKey(p.matchKey);
    if (!m) return null;
    const now = this.matchNow(m);
    if (now.state !== 'ft' || now.hs === null || now.as === null) return null;
    if (p.home === now.hs && p.away === now.as) return 3;
    const result = now.hs > now.as ? 'h' : now.hs < now.as ? 'a' : 'd';
    return p.pick === result ? 1 : 0;
  }
  bag<T>(name: string, init: () => T): T {
    if (!this.bags.has(name)) this.bags.set(name, init());
    return this.bags.get(name) as T;
  }
  /** Schedules depend on the big-day switch; follows and accounts stay. */
  dropCache(): void {
    this.days.clear();
  }
  /**
   * Lays the day of `at` out around `at`. With `keepPast`, other days that were laid out keep
   * their schedule (their match keys still name the same matches); without it only this day is
   * a demo day, so that a fixed clock sees the same world whenever a test runs.
   */
  reanchor(at: number, keepPast = false): void {
    const day = localDayStart(at);
    if (keepPast) {
      this.days.delete(day);
    } else {
      this.anchors.clear();
      this.days.clear();
    }
    this.anchors.set(day, at);
    this.anchor = at;
  }
  /**
   * On the real clock, today is laid out again around the present moment once the day has
   * changed or the layout is STALE_AFTER old, so the world keeps live and upcoming matches.
   */
  keepFresh(now: number): void {
    const stale =
      localDayStart(now) !== localDayStart(this.anchor) ||
      Math.abs(now - this.anchor) >= STALE_AFTER;
    if (stale) this.reanchor(now, true);
  }
}

/**
 * A third of the live matches have a stream page; finished matches link their goals video once
 * it is out (a few minutes after the final whistle).
 */
function matchLink(m: MatchRec, now: MatchNow, clock: number): string {
  if (now.state === 'live' || now.state === 'ht')
    return m.seed % 3 === 0 ? abs(`/live/${m.key}`) : '';
  const video = goalsVideoId(m);
  if (now.state === 'ft' && video !== null && clock >= m.ts + GOALS_VIDEO_AFTER) {
    return abs(`/watch/${video}`);
  }
  return '';
}

let current = new DemoWorld(clock.now());

/** The world now in use, today's layout refreshed on the real clock. Handlers get it as `ctx.world`. */
export function getWorld(): World {
  if (!clock.fixed) current.keepFresh(clock.now());
  return current;
}

/** A fresh world laid out around the clock's present moment. */
export function resetWorld(): World {
  current = new DemoWorld(clock.now());
  return current;
}

/** Lays today's demo schedule out around `at` again, keeping what users did. */
export function reanchorWorld(at: number): void {
  current.reanchor(at);
}

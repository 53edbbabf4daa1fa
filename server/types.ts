// Shared types of the demo backend: the action handlers' context and the world's records.

/** Thrown by a handler; its message becomes the envelope's `error`. */
export class ActionError extends Error {}

export type Json = Record<string, unknown>;

export interface User {
  id: number;
  name: string;
  email: string;
  /** "salt:hash", both hex, from crypto.scrypt. */
  passHash: string;
  created: number;
}

export interface Ctx {
  /** Query parameters, `a` included. */
  params: Record<string, string>;
  /** Parsed JSON body of a POST (empty object for GET). */
  body: Json;
  /** X-Device header ("" when missing). */
  device: string;
  /** The signed-in user from `Authorization: Bearer`, or null. */
  user: User | null;
  /** The bearer token sent, or null. */
  token: string | null;
  /** Server clock, whole seconds. */
  now: number;
  world: World;
}

export type Handler = (ctx: Ctx) => Json | Promise<Json>;
export type Actions = Record<string, Handler>;

export type CompetitionKind = 'league' | 'cup';

export interface Competition {
  id: number;
  name: string;
  /** Absolute image URL. */
  logo: string;
  kind: CompetitionKind;
  country: string;
  season: string;
  /** Team ids taking part. */
  teams: number[];
  /** Cups only: groups of team ids. */
  groups: { name: string; teams: number[] }[];
}

export type Position = 'GK' | 'DF' | 'MF' | 'FW';

export interface Player {
  id: number;
  name: string;
  number: number;
  position: Position;
  team: number;
  age: number;
  nationality: string;
  /** Absolute image URL, "" when none. */
  photo: string;
}

export interface TeamRec {
  id: number;
  name: string;
  /** Absolute image URL, "" for the few teams without a logo. */
  logo: string;
  /** Home competition id. */
  league: number;
  short: string;
  color: string;
  coach: string;
  venue: string;
  city: string;
  founded: number;
  /** Player ids, the squad in shirt order. */
  players: number[];
}

export type MatchState = 'upcoming' | 'live' | 'ht' | 'ft' | 'post';

export interface GoalRec {
  minute: number;
  side: 'home' | 'away';
  player: number;
  assist: number | null;
  penalty: boolean;
  own: boolean;
}

/** A match as scheduled; its state and score follow from the clock (see world/matches.ts). */
export interface MatchRec {
  key: string;
  competition: number;
  home: number;
  away: number;
  /** Kick-off, seconds. */
  ts: number;
  postponed: boolean;
  round: string;
  venue: string;
  channel: string;
  commentator: string;
  /** Seed for the details (events, stats, line-ups). */
  seed: number;
  /** Every goal of the whole match; only those up to the current minute have happened. */
  goals: GoalRec[];
}

/** What a match looks like at one moment of the clock. */
export interface MatchNow {
  rec: MatchRec;
  state: MatchState;
  /** Minute of play (0 before kick-off, 90 + stoppage at the end). */
  minute: number;
  minuteText: string;
  statusText: string;
  hs: number | null;
  as: number | null;
}

export interface Prediction {
  matchKey: string;
  /** "u:<user id>" or "d:<device id>". */
  who: string;
  userId: number | null;
  name: string;
  /** The outcome picked: home win, draw, away win. */
  pick: 'h' | 'd' | 'a';
  /** The exact score, when one was saved. */
  home: number | null;
  away: number | null;
  at: number;
}

export interface UserStore {
  users: Map<number, User>;
  byEmail(email: string): User | null;
  /** Creates the account; throws ActionError when the e-mail is taken. */
  create(name: string, email: string, pass: string): Promise<User>;
  verify(user: User, pass: string): Promise<boolean>;
  setPassword(user: User, pass: string): Promise<void>;
  issueToken(user: User): string;
  userForToken(token: string | null): User | null;
  revokeToken(token: string): void;
  remove(user: User): void;
}

export interface Follows {
  teams: number[];
  matches: string[];
}

export interface World {
  /** Seconds: the moment today's demo schedule is laid out around. */
  readonly anchor: number;
  readonly competitions: Competition[];
  readonly teams: TeamRec[];
  readonly players: Player[];
  competition(id: number): Competition | null;
  team(id: number): TeamRec | null;
  player(id: number): Player | null;
  /** Server clock, whole seconds. */
  now(): number;
  /** Local midnight (seconds) of the day `offset` days from the clock's today. */
  dayStart(offset: number): number;
  /** Every match kicking off on the local day that starts at `dayStart`, by kick-off. */
  matchesForDay(dayStart: number): MatchRec[];
  matchByKey(key: string): MatchRec | null;
  /** State, minute and score of a match at the clock's moment. */
  matchNow(m: MatchRec): MatchNow;
  /** The team object the app reads: {id, name, logo, league}. */
  teamJson(id: number): Json;
  /** The match object of lists (matches, team pages, my_matches). */
  matchJson(m: MatchRec): Json;
  /** Absolute address for a site path such as "/img/team/3.svg". */
  abs(path: string): string;
  /** Logo address of a team or a competition ("" when the team has none). */
  logoUrl(kind: 'team' | 'comp', id: number): string;
  readonly userStore: UserStore;
  /** Follows per owner key ("u:<id>" or "d:<device>"). */
  readonly follows: Map<string, Follows>;
  /** Predictions per match key, then per voter ("u:<id>" / "d:<device>"). */
  readonly predictions: Map<string, Map<string, Prediction>>;
  /** Points a prediction earned, or null while the match is not finished. */
  predictionPoints(p: Prediction): number | null;
  /**
   * Per-world state of other modules, created on first use and dropped with the world on reset:
   * `world.bag('comments', () => new Map())`.
   */
  bag<T>(name: string, init: () => T): T;
}

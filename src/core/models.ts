// Value types read from the backend's JSON. Readers never fail on a missing or mistyped scalar;
// a nested object of the wrong type is a malformed answer and fails the load that read it.
import { ApiError, MSG_MALFORMED } from './api';

export type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded by hand. The readers
 * of nested data depend on this to tell a record from a list.
 */
export function _isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text form of a value; null and undefined give "". */
export function _s(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    // stringify throws on a cycle or a BigInt inside the object. Parsed JSON holds neither, but
    // the parameter accepts any value, and this reader must not fail.
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
}

/**
 * \d covers 0-9 alone, so digits of other scripts, such as Arabic-Indic ones, do not match and
 * `_i` gives null for them.
 */
const _intText = /^[+-]?\d+$/;

/**
 * Optional integer: an integral number gives itself, a text of decimal digits (with an optional
 * sign) its number, anything else null — a number with a fraction included.
 */
export function _i(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  // Also turns away NaN, the infinities and integers beyond 2^53 - 1, which a double can't hold
  // exactly.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'boolean' || typeof v === 'object') return null;
  const t = _s(v).trim();
  // Number('') is 0, so without this test an empty text would read as 0 instead of null.
  if (!_intText.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A list's members that are objects; anything but a list gives none. */
export function _objects(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(_isObject) : [];
}

/**
 * Separates missing from malformed: null or undefined becomes an empty record, whose fields then
 * take their defaults, while a text, number or list throws.
 */
function _obj(m: unknown): Json {
  if (m === null || m === undefined) return {};
  if (!_isObject(m)) throw new ApiError(MSG_MALFORMED);
  return m;
}

export class Team {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logo: string,
    readonly league: string,
  ) {}

  static fromJson(m: unknown): Team {
    const j = _obj(m);
    return new Team(_i(j.id) ?? 0, _s(j.name), _s(j.logo), _s(j.league));
  }

  /**
   * Uses the same keys that fromJson reads, so a team survives being written and read back. Rename
   * a key in both places or stored teams lose that field.
   */
  toJson(): { id: number; name: string; logo: string; league: string } {
    return { id: this.id, name: this.name, logo: this.logo, league: this.league };
  }
}

export class League {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly teams: readonly Team[],
  ) {}

  /**
   * Lenient about list members, unlike GameMatch with its two teams: a bad entry in `teams` is
   * dropped and the rest keep their order.
   */
  static fromJson(m: unknown): League {
    const j = _obj(m);
    return new League(
      _s(j.name),
      _s(j.logo),
      _objects(j.teams).map((t) => Team.fromJson(t)),
    );
  }
}

export class GameMatch {
  readonly key: string;
  readonly league: string;
  readonly leagueLogo: string;
  readonly home: Team;
  readonly away: Team;
  readonly homeScore: number | null;
  readonly awayScore: number | null;
  readonly state: string;
  readonly statusText: string;
  readonly minute: string;
  readonly ts: number;
  readonly channel: string;
  readonly commentator: string;
  readonly venue: string;
  readonly round: string;
  readonly link: string;
  readonly extra: Readonly<Json>;
  readonly predict: Readonly<Json> | null;

  /**
   * Private, so that instances come through fromJson, where `_obj` has already checked the record.
   */
  private constructor(j: Json) {
    this.key = _s(j.key);
    this.league = _s(j.league);
    this.leagueLogo = _s(j.league_logo);
    // Throws when `home` is present but not an object, and the whole match fails with it.
    this.home = Team.fromJson(j.home);
    this.away = Team.fromJson(j.away);
    // Null is kept, not replaced by 0, because a score of 0 differs from no score.
    this.homeScore = _i(j.hs);
    this.awayScore = _i(j.as);
    this.state = _s(j.state);
    this.statusText = _s(j.status_text);
    this.minute = _s(j.minute);
    this.ts = _i(j.ts) ?? 0;
    this.channel = _s(j.channel);
    this.commentator = _s(j.commentator);
    this.venue = _s(j.venue);
    this.round = _s(j.round);
    this.link = _s(j.link);
    // The copy is shallow: keys added to the payload later don't show here, but nested objects are
    // shared.
    this.extra = _isObject(j.extra) ? { ...j.extra } : {};
    // Null keeps an absent `predict` apart from an empty one, a difference `extra` doesn't make.
    this.predict = _isObject(j.predict) ? { ...j.predict } : null;
  }

  static fromJson(m: unknown): GameMatch {
    return new GameMatch(_obj(m));
  }

  get kickoff(): Date {
    // An unreadable `ts` is 0 and gives the start of 1970, not an invalid date.
    return new Date(this.ts * 1000);
  }

  get isLive(): boolean {
    // The comparison is exact, so 'LIVE' would not count.
    return this.state === 'live' || this.state === 'ht';
  }

  get isFinished(): boolean {
    return this.state === 'ft';
  }

  get isUpcoming(): boolean {
    return this.state === 'upcoming';
  }

  involves(ids: ReadonlySet<number>): boolean {
    // Teams without a readable id share id 0; a set containing 0 would match them all.
    return ids.has(this.home.id) || ids.has(this.away.id);
  }
}

export class NewsItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly category: string,
    readonly body: string,
    readonly watch: string,
    readonly views: number,
    readonly ts: number,
  ) {}

  static fromJson(m: unknown): NewsItem {
    const j = _obj(m);
    return new NewsItem(
      _i(j.id) ?? 0,
      _s(j.title),
      _s(j.image),
      _s(j.category),
      _s(j.body),
      _s(j.watch),
      _i(j.views) ?? 0,
      _i(j.ts) ?? 0,
    );
  }
}

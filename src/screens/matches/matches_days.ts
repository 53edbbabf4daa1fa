// Reading one `matches` answer into the day's list, reusing the match objects of the previous
// answer that are unchanged, so that an identical refresh re-renders nothing.
import { ApiError, MSG_MALFORMED } from '../../core/api';
import { GameMatch, _i } from '../../core/models';

export interface DayAnswer {
  /** In the server's order. */
  matches: readonly GameMatch[];
  hasLive: boolean;
  /** Serialised form of each raw match, mapped to the object built from it. */
  bySig: ReadonlyMap<string, GameMatch>;
}

export interface ReadAnswer {
  answer: DayAnswer;
  /** The server's clock in seconds, or null when the answer does not carry a usable one. */
  serverTime: number | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Throws an ApiError for an answer whose shape the list cannot use. */
export function readDayAnswer(res: Record<string, unknown>, prev?: DayAnswer): ReadAnswer {
  const raw = res.matches ?? [];
  if (!Array.isArray(raw)) throw new ApiError(MSG_MALFORMED);
  const bySig = new Map<string, GameMatch>();
  const matches: GameMatch[] = [];
  for (const item of raw) {
    if (!isObject(item)) continue;
    const sig = JSON.stringify(item);
    let m = bySig.get(sig) ?? prev?.bySig.get(sig);
    if (!m) {
      try {
        m = GameMatch.fromJson(item);
      } catch {
        throw new ApiError(MSG_MALFORMED);
      }
    }
    bySig.set(sig, m);
    matches.push(m);
  }
  const hasLive = res.has_live === true;
  const st = _i(res.server_time);
  const serverTime = st != null && st > 0 ? st : null;

  if (prev && sameList(prev.matches, matches)) {
    if (prev.hasLive === hasLive) return { answer: prev, serverTime };
    return { answer: { matches: prev.matches, hasLive, bySig: prev.bySig }, serverTime };
  }
  return { answer: { matches, hasLive, bySig }, serverTime };
}

function sameList(a: readonly GameMatch[], b: readonly GameMatch[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

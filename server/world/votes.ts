// The fans' side of a match: score predictions and the player-of-the-match vote. Real votes of
// this world are added to a seeded crowd, so the shares look lived-in from the first request.

import { ActionError, type Json, type MatchRec, type Prediction, type World } from '../types';
import { hasPredictGame, seededPoints } from './community_rules';
import { rng } from './rng';
import { reached, timelineOf } from './timeline';

type Pick = 'h' | 'd' | 'a';

const outcome = (home: number, away: number): Pick => (home > away ? 'h' : home < away ? 'a' : 'd');

/** Predicting is open until kick-off. */
export function predictOpen(w: World, m: MatchRec): boolean {
  return !m.postponed && w.now() < m.ts;
}

/**
 * What every visitor is taken to have predicted on a settled demo match that earns `points`, so
 * that the card's settled titles can be seen without waiting for a match to end.
 */
function seededPrediction(w: World, m: MatchRec, voter: string): Prediction | null {
  const points = seededPoints(m);
  const now = w.matchNow(m);
  if (points === null || now.state !== 'ft' || now.hs === null || now.as === null) return null;
  const base = { matchKey: m.key, who: voter, userId: null, name: '', at: m.ts - 3600 };
  const result = outcome(now.hs, now.as);
  if (points === 3) return { ...base, pick: result, home: now.hs, away: now.as };
  if (points === 1) return { ...base, pick: result, home: now.hs + 1, away: now.as + 1 };
  const wrong: Pick = result === 'h' ? 'a' : 'h';
  return { ...base, pick: wrong, home: null, away: null };
}

/** The match's `predict` record as one voter sees it; null for matches without the game. */
export function predictJson(w: World, m: MatchRec, voter: string): Json | null {
  if (!hasPredictGame(m)) return null;
  const r = rng(m.seed ^ 0x51ed);
  const crowd = { h: r.int(10, 400), d: r.int(5, 200), a: r.int(10, 300) };
  const mine = w.predictions.get(m.key)?.get(voter) ?? seededPrediction(w, m, voter);
  for (const p of w.predictions.get(m.key)?.values() ?? []) crowd[p.pick]++;
  const n = crowd.h + crowd.d + crowd.a;
  const pct = (x: number): number => Math.round((x * 100) / n);
  const out: Json = {
    open: predictOpen(w, m),
    n,
    h: pct(crowd.h),
    d: pct(crowd.d),
    a: pct(crowd.a),
  };
  if (mine) {
    out.mine = mine.pick;
    if (mine.home !== null && mine.away !== null) out.score = [mine.home, mine.away];
    const pts = w.predictionPoints(mine);
    if (pts !== null) out.pts = pts;
  }
  return out;
}

/** Saves a pick ("h", "d", "a") or an exact score; a new pick drops a score that disagrees. */
export function savePrediction(
  w: World,
  m: MatchRec,
  voter: string,
  userId: number | null,
  name: string,
  pick: Pick | null,
  score: [number, number] | null,
): void {
  if (!hasPredictGame(m)) throw new ActionError('مفيش توقعات للماتش ده');
  if (!predictOpen(w, m)) throw new ActionError('التوقعات اتقفلت للماتش ده');
  let byVoter = w.predictions.get(m.key);
  if (!byVoter) w.predictions.set(m.key, (byVoter = new Map()));
  const old = byVoter.get(voter);
  let p: Prediction;
  if (score) {
    const [home, away] = score;
    p = {
      matchKey: m.key,
      who: voter,
      userId,
      name,
      pick: outcome(home, away),
      home,
      away,
      at: w.now(),
    };
  } else {
    const keep = old && old.pick === pick;
    p = {
      matchKey: m.key,
      who: voter,
      userId,
      name,
      pick: pick ?? 'd',
      home: keep ? old.home : null,
      away: keep ? old.away : null,
      at: w.now(),
    };
  }
  byVoter.set(voter, p);
}

// Player of the match: votes per match key, then per voter, holding the player id.
function votesOf(w: World, key: string): Map<string, number> {
  const all = w.bag('motm_votes', () => new Map<string, Map<string, number>>());
  let v = all.get(key);
  if (!v) all.set(key, (v = new Map()));
  return v;
}

/** Voting opens at kick-off and closes six hours after the final whistle. */
export function motmOpen(w: World, m: MatchRec): boolean {
  const now = w.matchNow(m);
  if (now.state === 'live' || now.state === 'ht') return true;
  return now.state === 'ft' && w.now() < m.ts + (109 + 360) * 60;
}

function candidates(w: World, m: MatchRec): { id: number; side: 'home' | 'away' }[] {
  const t = timelineOf(w, m);
  const best = (ids: number[]): number[] =>
    [...ids].sort((a, b) => (t.ratings.get(b) ?? 0) - (t.ratings.get(a) ?? 0)).slice(0, 5);
  return [
    ...best(t.home.starters).map((id) => ({ id, side: 'home' as const })),
    ...best(t.away.starters).map((id) => ({ id, side: 'away' as const })),
  ];
}

/** The `motm` record as one voter sees it; null before kick-off and for postponed matches. */
export function motmJson(w: World, m: MatchRec, voter: string): Json | null {
  if (reached(w.matchNow(m)) < 0) return null;
  const cands = candidates(w, m);
  const r = rng(m.seed ^ 0x3a7f);
  const counts = new Map(cands.map((c) => [c.id, r.int(0, 60)]));
  const votes = votesOf(w, m.key);
  for (const pid of votes.values()) counts.set(pid, (counts.get(pid) ?? 0) + 1);
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const person = (id: number): Json => ({
    id: String(id),
    name: w.player(id)?.name ?? '',
    img: w.player(id)?.photo ?? '',
  });
  const out: Json = {
    open: motmOpen(w, m),
    total,
    cands: cands.map((c) => ({ ...person(c.id), side: c.side })),
    res: [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, 5)
      .map(([id, n]) => ({ ...person(id), pct: total ? Math.round((n * 100) / total) : 0 })),
  };
  const mine = votes.get(voter);
  if (mine !== undefined) out.mine = String(mine);
  return out;
}

export function saveMotmVote(w: World, m: MatchRec, voter: string, pid: string): void {
  if (!motmOpen(w, m)) throw new ActionError('التصويت اتقفل للماتش ده');
  const cand = candidates(w, m).find((c) => String(c.id) === pid);
  if (!cand) throw new ActionError('اللاعب ده مش من المرشحين');
  votesOf(w, m.key).set(voter, cand.id);
}

// Following teams and single matches: shown at once, confirmed or rolled back by the server,
// whose complete lists replace the local ones whenever an answer carries them. Each operation
// tells listeners once for the change it shows at once, and again only when the server's answer
// (or a failure) leaves something else on screen.
import { send } from '../api/catalogue';
import { keptActions } from './kept_actions';
import { ApiError } from './api';
import { _i, _isObject, _objects, _s, Team, type GameMatch, type Json } from './models';
import type { AppState } from './state';

function _toggled<T>(set: ReadonlySet<T>, item: T, on: boolean): Set<T> {
  const next = new Set(set);
  if (on) next.add(item);
  else next.delete(item);
  return next;
}

export async function toggleTeam(a: AppState, team: Team): Promise<void> {
  const on = !a.teams.has(team.id);
  a._setFollows(_toggled(a.teams, team.id, on), a.matches);
  a._setTeamInfo(new Map(a.teamInfo).set(team.id, team));
  a.notifyListeners();
  let changed: boolean;
  const params = { kind: 'team', ref: String(team.id), on };
  try {
    const r = await a._trackFollow(send('follow', params));
    changed = applyFollows(a, r.follows);
  } catch (e) {
    changed = (await _keptOffline(e, params))
      ? false
      : a._setFollows(_toggled(a.teams, team.id, !on), a.matches);
  }
  await a._save();
  if (changed) a.notifyListeners();
}

export async function toggleMatch(a: AppState, match: GameMatch): Promise<void> {
  const on = !a.matches.has(match.key);
  a._setFollows(a.teams, _toggled(a.matches, match.key, on));
  a.notifyListeners();
  let changed: boolean;
  const params = { kind: 'match', ref: match.key, on };
  try {
    const r = await a._trackFollow(send('follow', params));
    changed = applyFollows(a, r.follows);
  } catch (e) {
    changed = (await _keptOffline(e, params))
      ? false
      : a._setFollows(a.teams, _toggled(a.matches, match.key, !on));
  }
  await a._save();
  if (changed) a.notifyListeners();
}

/**
 * A follow that could not reach the server is kept and sent when the network returns; the change
 * on screen stays. True when `e` was such a failure.
 */
async function _keptOffline(e: unknown, params: Record<string, unknown>): Promise<boolean> {
  if (!(e instanceof ApiError) || !e.offline) return false;
  await keptActions.add({ action: 'follow', params });
  return true;
}

/** Applies the answer of a kept follow once it reached the server. */
export async function applyKeptFollow(a: AppState, answer: Json): Promise<void> {
  if (!applyFollows(a, answer.follows)) return;
  await a._save();
  a.notifyListeners();
}

/** Follows several teams at once; a failure reaches the caller, with the choice kept in memory. */
export async function followBulk(a: AppState, teams: readonly Team[]): Promise<void> {
  const ids = new Set(a.teams);
  const info = new Map(a.teamInfo);
  for (const t of teams) {
    ids.add(t.id);
    info.set(t.id, t);
  }
  a._setFollows(ids, a.matches);
  a._setTeamInfo(info);
  a.notifyListeners();
  const r = await a._trackFollow(send('follow_bulk', { teams: teams.map((t) => t.id) }));
  const changed = applyFollows(a, r.follows);
  await a._save();
  if (changed) a.notifyListeners();
}

function _teamId(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : _i(v);
}

/**
 * Replaces both follow lists from a server `follows` object; anything unusable changes nothing.
 * True when the lists changed.
 */
export function applyFollows(a: AppState, value: unknown): boolean {
  if (!_isObject(value)) return false;
  const teams = value.teams ?? [];
  const matches = value.matches ?? [];
  if (!Array.isArray(teams) || !Array.isArray(matches)) return false;
  return a._setFollows(
    new Set(teams.map(_teamId).filter((n): n is number => n !== null)),
    new Set(matches.filter((m) => m !== null && m !== undefined).map(_s)),
  );
}

/** Fetches names and logos of followed teams not yet known; failures wait for the next call. */
export async function refreshTeamInfo(a: AppState): Promise<void> {
  const missing = [...a.teams].filter((id) => !a.teamInfo.has(id));
  if (missing.length === 0) return;
  try {
    const r = await send('teams_by_ids', { ids: missing });
    const info = new Map(a.teamInfo);
    for (const j of _objects(r.teams)) {
      const t = Team.fromJson(j);
      info.set(t.id, t);
    }
    a._setTeamInfo(info);
    await a._save();
  } catch {
    // Names stay unknown until the next start or sign-in.
  }
}

// The match centre's decisions that need no screen: which tabs to show, which one to select
// after a reload, when to load again, the header's geometry and what a screen reader says.
import type { MatchDetails } from '../../api/match_details';
import type { XTabDef } from '../../api/match_xtabs';
import { _s, type GameMatch } from '../../core/models';
import { HIDDEN_TEXT } from '../../core/spoilers';
import { hm } from '../../core/utils';
import { halfLabel } from '../../features/match/match_time';

/** The nine tabs the app knows, by key. */
export const TAB_TITLES: Readonly<Record<string, string>> = {
  events: 'الأحداث',
  fans: 'الجمهور',
  stats: 'الإحصائيات',
  lineup: 'التشكيلة',
  table: 'الترتيب',
  h2h: 'المواجهات',
  form: 'آخر 5 مباريات',
  news: 'الأخبار',
  info: 'التفاصيل',
};

/** The tabs shown while nothing is loaded, or when every load so far failed. */
export const FIXED_TABS = ['events', 'stats', 'lineup', 'table', 'h2h', 'form', 'info'] as const;

/** A server tab's definition, when `xtabs[key]` is an object with sections. */
export function _xtab(details: MatchDetails, key: string): XTabDef | null {
  return details.xtabs.find((t) => t.key === key) ?? null;
}

function known(details: MatchDetails, key: string): boolean {
  if (key.startsWith('x:')) return _xtab(details, key.slice(2)) !== null;
  return Object.prototype.hasOwnProperty.call(TAB_TITLES, key);
}

/** The tab keys to show for this match and details. */
export function _serverTabs(match: GameMatch | null, details: MatchDetails): string[] {
  if (details.tabs !== null) {
    // A key named twice would give two pages of one name; the first place wins.
    const picked = [...new Set(details.tabs)].filter((k) => known(details, k));
    if (picked.length > 0) return picked;
  }
  if (details.empty) return [...FIXED_TABS];

  const { listed } = details;
  const started = match !== null && match.state !== 'upcoming' && match.state !== 'post';
  const out: string[] = [];
  if (started && listed.events) out.push('events');
  if (match?.predict || details.motm !== null) out.push('fans');
  if (started && listed.stats) out.push('stats');
  if (listed.lineup) out.push('lineup');
  if (listed.table || details.fullTable !== null) out.push('table');
  for (const t of details.xtabs) out.push(`x:${t.key}`);
  for (const k of ['h2h', 'form', 'news'] as const) if (listed[k]) out.push(k);
  out.push('info');
  return out;
}

/** The label of a tab: the fixed table, or a server tab's `title`. */
export function _tabTitle(details: MatchDetails, key: string): string {
  if (key.startsWith('x:')) return _xtab(details, key.slice(2))?.title ?? '';
  return TAB_TITLES[key] ?? '';
}

export interface TabSet {
  keys: readonly string[];
  /** The index selected when this set was made. */
  index: number;
}

/**
 * The tab set after a build: the same set when the keys did not change; otherwise the user's
 * own pick at its new place when it survived, else the server's `tab`, else the first.
 */
export function _syncTabs(
  current: TabSet | null,
  selected: number,
  userPicked: boolean,
  keys: readonly string[],
  details: MatchDetails,
): TabSet {
  if (current && current.keys.join(',') === keys.join(',')) return current;
  const was = current && current.keys.length > 0 ? current.keys[selected] : undefined;
  let index = -1;
  if (userPicked && was !== undefined) index = keys.indexOf(was);
  if (index < 0) index = keys.indexOf(details.tab);
  return { keys, index: Math.max(0, index) };
}

export const LIVE_RELOAD_MS = 30_000;
export const SOON_RELOAD_MS = 120_000;
const SOON_SECONDS = 10_800;

/** The wait before the next load, or null when this match is not polled. */
export function reloadDelay(match: GameMatch, now: number): number | null {
  if (match.isLive) return LIVE_RELOAD_MS;
  if (match.state === 'upcoming' && match.ts - now < SOON_SECONDS) return SOON_RELOAD_MS;
  return null;
}

export const TOOLBAR = 56;
export const TAB_BAR = 48;

/** The header's full height: 300, +58 with a watch link, +16 while live. */
export function fullHeight(match: GameMatch): number {
  return 300 + (match.link.trim() !== '' ? 58 : 0) + (match.isLive ? 16 : 0);
}

/** The text handed to the share sheet. */
export function shareText(match: GameMatch, settingsText: unknown): string {
  return `${match.home.name} × ${match.away.name} — ${match.league}\n${_s(settingsText)}`;
}

/** The header read as one sentence: teams, score or kick-off, minute and period. */
export function headerSentence(match: GameMatch, hidden = false): string {
  const teams = `${match.home.name} و${match.away.name}`;
  const score = hidden
    ? `${teams}، ${HIDDEN_TEXT}`
    : `${match.home.name} ${match.homeScore ?? 0}، ${match.away.name} ${match.awayScore ?? 0}`;
  const period = halfLabel(match);
  switch (match.state) {
    case 'live':
    case 'ht': {
      const parts = [score];
      if (match.state !== 'ht' && match.minute !== '') parts.push(`الدقيقة ${match.minute}`);
      if (period !== '') parts.push(period);
      return parts.join('، ');
    }
    case 'ft':
      return `${score}، انتهت المباراة`;
    case 'post':
      return `${teams}، ${match.statusText || 'مؤجلة'}`;
    default:
      return match.ts >= 1 ? `${teams}، الساعة ${hm(match.kickoff)}` : teams;
  }
}

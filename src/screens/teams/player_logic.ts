// The player page's pure rules: the header's values from the profile or the
// opener's arguments, and the icons and colours the labels choose.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { _i, _isObject, _s, type Json } from '../../core/models';
import type { PlayerQuery } from '../../api/players';
import type { PlayerArgs } from './player_args';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A name as openers pass it: every "©" removed and the ends trimmed. */
export function cleanName(name: string): string {
  return name.replace(/©/g, '').trim();
}

export interface PlayerHeader {
  name: string;
  photo: string;
  team: { name: string; logo: string; num: string; teamId: number };
  nation: { name: string; logo: string } | null;
  cover: string;
}

/** The header's values: the profile's where it has them, else the opener's arguments. */
export function resolveHeader(args: PlayerArgs, profile: Json | null): PlayerHeader {
  const p = profile ?? {};
  const team = _isObject(p.team)
    ? p.team
    : { name: args.teamName ?? '', logo: args.teamLogo ?? '', num: args.num ?? '', team_id: 0 };
  const rawId = team.team_id;
  const teamId =
    typeof rawId === 'number' ? (Number.isInteger(rawId) ? rawId : 0) : (_i(rawId) ?? 0);
  return {
    name: p.name !== undefined && p.name !== null ? _s(p.name) : cleanName(args.name ?? ''),
    photo: _s(p.img) !== '' ? _s(p.img) : (args.photo ?? ''),
    team: { name: _s(team.name), logo: _s(team.logo), num: _s(team.num), teamId },
    nation: _isObject(p.nation) ? { name: _s(p.nation.name), logo: _s(p.nation.logo) } : null,
    cover: _s(p.cover),
  };
}

/** The icon of a personal-data tile, from its label. */
export function _ic(label: string): IconName {
  if (label.includes('مركز')) return 'soccer';
  if (label.includes('عمر')) return 'cake-variant';
  if (label.includes('طول')) return 'human-male-height';
  if (label.includes('وزن')) return 'scale-bathroom';
  if (label.includes('قدم')) return 'walk';
  if (label.includes('قيمة')) return 'currency-eur';
  return 'information-outline';
}

const STAT_STYLES: readonly [readonly string[], IconName, string][] = [
  [['هدف', 'أهداف'], 'soccer', '#22C55E'],
  [['صفراء'], 'card', '#FACC15'],
  [['حمراء'], 'card', '#EF4444'],
  [['حاسمة'], 'navigation-variant', '#5A83FF'],
  [['رجل'], 'star', '#FFC400'],
  [['ضائعة'], 'close', '#EF4444'],
  [['جزاء'], 'target', '#22C55E'],
  [['مشارك', 'إجمالي'], 'stadium', '#94A3B8'],
  [['أساسي'], 'play', '#38BDF8'],
  [['بديل'], 'swap-vertical', '#A78BFA'],
];

/** The icon and colour of a statistics tile: the first row whose words the label holds. */
export function _statStyle(label: string): { icon: IconName; color: string } {
  for (const [words, icon, color] of STAT_STYLES) {
    if (words.some((w) => label.includes(w))) return { icon, color };
  }
  return { icon: 'chart-bar', color: '#94A3B8' };
}

/** How much of a performance bar is filled, 0 to 1; a value that is not a number fills none. */
export function radarFill(v: unknown): number {
  const n = typeof v === 'number' ? v : _s(v).trim() === '' ? NaN : Number(_s(v));
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(1, n / 100));
}

/** The statistics competition shown: the chosen one, or the first when the index is out of range. */
export function selectedIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** The request for the profile: by id when there is one, else by name and photo. */
export function profileParams(args: PlayerArgs): PlayerQuery {
  const id = (args.id ?? '').trim();
  return id !== '' ? { id } : { name: args.name ?? '', img: args.photo ?? '' };
}

// The leaderboard's scopes, medals and the generated avatar colours.
import type { Scope } from '../../api/leaderboard';

export const SCOPES: readonly { scope: Scope; label: string }[] = [
  { scope: 'week', label: 'الأسبوع ده' },
  { scope: 'last', label: 'الأسبوع اللي فات' },
  { scope: 'all', label: 'الكل' },
];

/** "🥇", "🥈", "🥉" for the first three ranks, the number itself below them. */
export function medal(rank: number): string {
  return rank === 1 ? '🥇' : rank === 2 ? '🥈' : rank === 3 ? '🥉' : String(rank);
}

const _hue = (n: number) => ((n % 360) + 360) % 360;

/** The two gradient colours of a generated avatar, from the user id. */
export function avatarColors(id: number): [string, string] {
  return [`hsl(${_hue(id * 47)}, 60%, 42%)`, `hsl(${_hue(id * 47 + 40)}, 70%, 30%)`];
}

// The texts of the team page's competition cards.
import type { TeamCompetition } from '../../api/teams';
import { _s } from '../../api/read';

/** The competition's name, with " • " and the group when there is one. */
export function compTitle(c: TeamCompetition): string {
  return c.group.trim() !== '' ? `${c.name} • ${c.group}` : c.name;
}

export interface StatCell {
  label: string;
  value: string;
  small: boolean;
}

// Right-to-left marks around each slash: a run of digits and slashes would read as one number laid
// out left to right, with the losses under "ف"; the marks keep the figures in the labels' order.
const RTL_SLASH = '\u200F/\u200F';

/** The five figures of the strip on a competition card. */
export function statCells(c: TeamCompetition): StatCell[] {
  const r = c.row;
  return [
    { label: c.total >= 1 ? `المركز من ${c.total}` : 'المركز', value: _s(r.pos), small: false },
    { label: 'النقاط', value: _s(r.points), small: false },
    { label: 'لعب', value: _s(r.played), small: false },
    { label: 'ف / ت / خ', value: [r.win, r.draw, r.lose].map(_s).join(RTL_SLASH), small: true },
    { label: 'الأهداف', value: [r.gf, r.ga].map(_s).join(':'), small: true },
  ];
}

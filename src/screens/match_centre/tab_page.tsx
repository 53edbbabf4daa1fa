// One page of the match centre per tab key.
import type { XTabDef } from '../../api/match_xtabs';
import type { GameMatch } from '../../core/models';
import { HiddenPanel, useHidden } from '../../features/match/spoiler_parts';
import { _EventsTab } from './events_tab';
import { _FansTab } from './fans_tab';
import { _FormTab } from './form_tab';
import { _H2HTab } from './h2h_tab';
import { _InfoTab } from './info_tab';
import { _LineupTab } from './lineup_tab';
import { _xtab } from './match_logic';
import { _NewsTab } from './news_tab';
import { _StatsTab } from './stats_tab';
import { _TableTab } from './table_tab';
import { _tabState, type Details } from './tab_parts';
import { _XTab } from './x_tab';

// A server tab that is not valid draws its empty state.
const NO_XTAB: XTabDef = { key: '', title: '', sections: [] };

/**
 * `match`, `details` and `loading` go to the built-in tabs unchanged; `tabKey` only chooses which
 * one is drawn.
 */
export interface TabPageProps {
  tabKey: string;
  match: GameMatch;
  details: Details;
  loading: boolean;
}

/**
 * Draws one tab. The check for a hidden match has to come before the switch, since the events and
 * stats cases would otherwise draw their content.
 */
export function TabPage({ tabKey, match, details, loading }: TabPageProps) {
  const props = { match, details, loading };
  // The timeline and the numbers of a hidden match would tell its score.
  const hidden = useHidden(match);
  // Only these two keys are covered here; the other tabs are drawn even while the match is hidden.
  if (hidden && (tabKey === 'events' || tabKey === 'stats')) {
    return _tabState(<HiddenPanel match={match} />);
  }
  switch (tabKey) {
    case 'events':
      return <_EventsTab {...props} />;
    case 'fans':
      return <_FansTab {...props} />;
    case 'stats':
      return <_StatsTab {...props} />;
    case 'lineup':
      return <_LineupTab {...props} />;
    case 'table':
      return <_TableTab {...props} />;
    case 'h2h':
      return <_H2HTab {...props} />;
    case 'form':
      return <_FormTab {...props} />;
    case 'news':
      return <_NewsTab {...props} />;
    case 'info':
      return <_InfoTab {...props} />;
    // Any key not named above is taken for a server tab. Its first two characters are cut off and
    // the rest is looked up in `details`, so a new built-in tab needs its own case or it ends up
    // here.
    default:
      return <_XTab def={_xtab(details, tabKey.slice(2)) ?? NO_XTAB} />;
  }
}

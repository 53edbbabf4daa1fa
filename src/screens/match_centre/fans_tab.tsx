// The fans tab: the player-of-the-match vote and the prediction card, each keyed by the match so
// that it keeps its own state while the screen's reloads rebuild the tab.
import { EmptyState } from '../../ui/common';
import { MotmBox, PredictBox } from '../../features/community/predict';
import { _tabState, _tabWrap, type TabProps } from './tab_parts';

export function _FansTab({ match, details }: TabProps) {
  const { motm } = details;
  const hasPredict = match.predict !== null;
  if (!motm && !hasPredict) {
    return _tabState(<EmptyState icon="account-group" title="مفيش تفاعل متاح للماتش ده" sub="" />);
  }
  return _tabWrap(
    <>
      {motm ? <MotmBox key={`motm${match.key}`} matchKey={match.key} motm={motm} /> : null}
      {hasPredict ? <PredictBox key={`pf${match.key}`} match={match} full /> : null}
    </>,
    'fans-tab',
  );
}

// Stand-in until the tab is built.
import { EmptyState } from '../../widgets/common';
import type { TabProps } from './tab_parts';

export function _H2HTab(_props: TabProps) {
  return (
    <EmptyState
      icon="progress-clock"
      title="المواجهات"
      sub="الصفحة دي جاية قريب"
      testID="stand-in"
    />
  );
}

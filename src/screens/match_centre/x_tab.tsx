// Stand-in until the tab is built.
import { EmptyState } from '../../widgets/common';

/** A server-defined tab: its definition from `details.xtabs`, or an empty map. */
export function _XTab(_props: { def: Record<string, unknown> }) {
  return <EmptyState icon="progress-clock" title="" sub="الصفحة دي جاية قريب" testID="stand-in" />;
}

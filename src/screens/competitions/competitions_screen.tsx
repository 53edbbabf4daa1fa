// Stand-in until the tab is built.
import { StandInTab } from '../stand_ins';

export function CompetitionsScreen() {
  return <StandInTab title="البطولات" icon="trophy-outline" />;
}

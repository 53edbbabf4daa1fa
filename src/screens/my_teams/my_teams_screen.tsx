// Stand-in until the tab is built.
import { StandInTab } from '../stand_ins';

export function MyTeamsScreen() {
  return <StandInTab title="فرقي" icon="star-outline" />;
}

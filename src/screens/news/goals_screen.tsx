// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function GoalsScreen() {
  return <StandInPage title="الأهداف والملخصات" icon="play-circle" />;
}

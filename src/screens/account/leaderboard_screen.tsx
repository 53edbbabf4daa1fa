// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function LeaderboardScreen() {
  return <StandInPage title="ملك التوقعات 👑" icon="trophy" />;
}

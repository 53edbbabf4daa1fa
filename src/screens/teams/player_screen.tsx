// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function PlayerScreen() {
  return <StandInPage title="اللاعب" icon="account" />;
}

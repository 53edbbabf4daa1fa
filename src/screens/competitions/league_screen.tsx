// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function LeagueScreen() {
  return <StandInPage title="البطولة" icon="trophy-outline" />;
}

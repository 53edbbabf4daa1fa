// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function TeamScreen() {
  return <StandInPage title="الفريق" icon="shield-outline" />;
}

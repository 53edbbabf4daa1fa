// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function TeamsManager() {
  return <StandInPage title="اختار فرقك" icon="star-outline" />;
}

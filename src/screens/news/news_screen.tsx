// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function NewsScreen() {
  return <StandInPage title="الأخبار" icon="newspaper" />;
}

// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function NewsDetail() {
  return <StandInPage title="الخبر" icon="newspaper" />;
}

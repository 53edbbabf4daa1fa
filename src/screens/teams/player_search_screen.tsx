// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function PlayerSearchScreen() {
  return <StandInPage title="ابحث عن لاعب" icon="account-search" />;
}

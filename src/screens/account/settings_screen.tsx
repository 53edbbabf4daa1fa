// Stand-in until the tab is built.
import { StandInTab } from '../stand_ins';

export function SettingsScreen() {
  return <StandInTab title="حسابي" icon="account-outline" />;
}

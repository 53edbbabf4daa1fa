// The navigator that tapped notifications and addresses from outside open pages through: the
// root stack, as long as a page other than the splash is showing.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { PushNavigator } from '../core/push';
import type { HomeTabParamList, RootStackParamList } from './routes';

type RootRef = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'getCurrentRoute' | 'getRootState' | 'dispatch'
>;

const TABS: readonly string[] = [
  'MatchesTab',
  'CompetitionsTab',
  'MyTeamsTab',
  'SettingsTab',
] satisfies (keyof HomeTabParamList)[];

/**
 * The one routing function of taps and addresses. A full page is pushed on top of whatever
 * shows, so back returns there; a tab of the home shell is shown by going back to the shell
 * (nothing happens while the onboarding is the first page: it leads to the shell itself).
 */
export function openPage(ref: RootRef, name: string, params?: object): void {
  if (TABS.includes(name)) {
    if (ref.getRootState()?.routes[0]?.name !== 'Home') return;
    ref.dispatch(
      CommonActions.navigate({
        name: 'Home',
        params: { screen: 'Tabs', params: { screen: name } },
        pop: true,
      }),
    );
    return;
  }
  ref.dispatch(StackActions.push(name, params));
}

/**
 * While the splash is on top the navigator counts as not ready, so a tap or an address during
 * start-up waits for the deferred open and lands on the page after the splash, never under or
 * over the gate.
 */
export function pushNavigator(ref: RootRef): PushNavigator {
  return {
    isReady: () => ref.isReady() && ref.getCurrentRoute()?.name !== 'Splash',
    open: (name, params) => openPage(ref, name, params),
  };
}

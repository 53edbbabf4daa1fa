// The navigator the push service opens screens through: the root stack, as long as a page other
// than the splash is showing.
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { PushNavigator } from './core/push';
import type { RootStackParamList } from './routes';

type RootRef = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'getCurrentRoute' | 'dispatch'
>;

/**
 * While the splash is on top the navigator counts as not ready, so a tap during start-up waits
 * for the deferred open and lands on the page after the splash, never under or over the gate.
 */
export function pushNavigator(ref: RootRef): PushNavigator {
  return {
    isReady: () => ref.isReady() && ref.getCurrentRoute()?.name !== 'Splash',
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
  };
}

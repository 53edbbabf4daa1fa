import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { GameMatch } from './core/models';

/** Every full page of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Home: undefined;
  MatchScreen: { matchKey: string; match?: GameMatch };
  NewsDetail: { id: number };
  VideoScreen: { url: string; title: string };
  NewsScreen: undefined;
  GoalsScreen: undefined;
  PlayerSearchScreen: undefined;
  LeaderboardScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigation object every page and widget pushes full pages through. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export type RootScreenProps<K extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

declare global {
  // Lets useNavigation() know the root stack without a type argument at every call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import { StackActions, type NavigationAction } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { GameMatch, NewsItem } from '../core/models';

/** Every full page of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Home: undefined;
  MatchScreen: { matchKey: string; match?: GameMatch };
  /** `item` is the article as a list knew it, shown until the full article arrives. */
  NewsDetail: { id: number; item?: NewsItem };
  VideoScreen: { url: string; title: string };
  NewsScreen: { teamId?: number; title?: string } | undefined;
  GoalsScreen: undefined;
  PlayerSearchScreen: undefined;
  LeaderboardScreen: undefined;
  TeamScreen: { id: number };
  /** Every text may be empty: openers often know only a name and a photo. */
  PlayerScreen: {
    id?: string;
    name?: string;
    photo?: string;
    teamName?: string;
    teamLogo?: string;
    num?: string;
    /** The player's rating in the match the page was opened from. */
    rating?: string;
  };
  LeagueScreen: { id: number; name: string; logo?: string };
  /** `resultId` ties the page to the opener waiting in `PageResults.open` (see page_result.tsx). */
  AuthScreen: { register?: boolean; resultId?: string } | undefined;
  TeamsManager: undefined;
};

/** The home shell's four tabs, in their order. */
export type HomeTabParamList = {
  MatchesTab: undefined;
  CompetitionsTab: undefined;
  MyTeamsTab: undefined;
  SettingsTab: undefined;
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

/** Anything that can dispatch a navigation action: a page's, a tab's or the drawer's navigation. */
export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Pushes a full page on the root stack from any navigator: the push travels up from a tab or the
 * drawer to the stack, and always adds a page, even when one of that name is already open.
 */
export function pushPage<K extends RootRouteName>(
  nav: Dispatcher,
  ...args: undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]]
): void {
  const [name, params] = args;
  nav.dispatch(StackActions.push(name, params));
}

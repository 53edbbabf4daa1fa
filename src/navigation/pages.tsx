// Every full page of the root stack, each loaded lazily (its own chunk on the web build). A new
// page is a line here, in routes.ts and in the root stack of talvira_app.tsx.
import { lazyPage } from '../app/lazy_page';

export const HomeShellPage = lazyPage(() =>
  import('../screens/home_shell/home_shell').then((m) => m.HomeShell),
);
export const OnboardingPage = lazyPage(() =>
  import('../screens/onboarding/onboarding').then((m) => m.Onboarding),
);

export const pages = {
  MatchScreen: lazyPage(() =>
    import('../screens/match_centre/match_screen').then((m) => m.MatchScreen),
  ),
  NewsDetail: lazyPage(() => import('../screens/news/news_detail').then((m) => m.NewsDetail)),
  VideoScreen: lazyPage(() => import('../screens/video/video_screen').then((m) => m.VideoScreen)),
  NewsScreen: lazyPage(() => import('../screens/news/news_screen').then((m) => m.NewsScreen)),
  GoalsScreen: lazyPage(() => import('../screens/news/goals_screen').then((m) => m.GoalsScreen)),
  PlayerSearchScreen: lazyPage(() =>
    import('../screens/teams/player_search_screen').then((m) => m.PlayerSearchScreen),
  ),
  LeaderboardScreen: lazyPage(() =>
    import('../screens/account/leaderboard_screen').then((m) => m.LeaderboardScreen),
  ),
  TeamScreen: lazyPage(() => import('../screens/teams/team_screen').then((m) => m.TeamScreen)),
  PlayerScreen: lazyPage(() =>
    import('../screens/teams/player_screen').then((m) => m.PlayerScreen),
  ),
  LeagueScreen: lazyPage(() =>
    import('../screens/competitions/league_screen').then((m) => m.LeagueScreen),
  ),
  AuthScreen: lazyPage(() => import('../screens/account/auth_screen').then((m) => m.AuthScreen)),
  TeamsManager: lazyPage(() =>
    import('../screens/my_teams/teams_manager').then((m) => m.TeamsManager),
  ),
} as const;

/** Starts loading the chunk of the page named `name`, when it is one of these pages. */
export function preloadPage(name: string): void {
  if (Object.hasOwn(pages, name)) void pages[name as keyof typeof pages].preload();
}

/**
 * Loads the page the splash opens (behind the splash); a first start also loads the shell, which
 * the walk-through opens.
 */
export function preloadStart(onboarded: boolean): Promise<void> {
  if (onboarded) return HomeShellPage.preload();
  return OnboardingPage.preload().then(() => void HomeShellPage.preload());
}

/**
 * The other pages load when the shell is idle after its first cards, so a tap rarely waits for a
 * chunk. The article's renderer is the largest of them and waits for its first opening.
 */
export function preloadPages(): void {
  for (const [name, page] of Object.entries(pages)) if (name !== 'NewsDetail') void page.preload();
}

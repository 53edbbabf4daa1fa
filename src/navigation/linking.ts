// Every page's address: the page an address names, and the address of what shows. Addresses
// come from outside (pasted, linked, typed), so each part is checked against a strict pattern;
// anything else opens the home shell alone. An address opened from outside waits at the splash
// like a tapped notification and takes the same way in (`Push.request`).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { config } from '../core/config';
import { Push } from '../core/push';
import { launchUrl, onUrl } from './linking_sources';
import type { HomeTabParamList, RootRouteName, RootStackParamList } from './routes';

/** The Android app's own scheme: talvirasport://match/KEY. */
export const APP_SCHEME = 'talvirasport';

export type TabName = keyof HomeTabParamList;

/** What an address names: a tab of the home shell, or a full page with its parameters. */
export interface AddressTarget {
  name: TabName | RootRouteName;
  params?: object;
}

const TAB_PATHS: Record<TabName, string> = {
  MatchesTab: '',
  CompetitionsTab: 'competitions',
  MyTeamsTab: 'my-teams',
  SettingsTab: 'account',
};

/** Pages of one segment, without parameters. */
const PLAIN_PAGES = {
  news: 'NewsScreen',
  goals: 'GoalsScreen',
  leaderboard: 'LeaderboardScreen',
  players: 'PlayerSearchScreen',
} as const satisfies Record<string, RootRouteName>;

const MATCH_KEY = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;
const ID = /^\d{1,9}$/;

/** Pages of two segments: a word and a key or id, read into the page's parameters. */
const KEYED_PAGES: Record<string, (part: string) => AddressTarget | null> = {
  match: (k) => (MATCH_KEY.test(k) ? { name: 'MatchScreen', params: { matchKey: k } } : null),
  news: (id) => (ID.test(id) ? { name: 'NewsDetail', params: { id: Number(id) } } : null),
  team: (id) => (ID.test(id) ? { name: 'TeamScreen', params: { id: Number(id) } } : null),
  player: (id) =>
    ID.test(id) ? { name: 'PlayerScreen', params: { id: String(Number(id)) } } : null,
  // The page loads its name; the address carries the id alone.
  league: (id) =>
    ID.test(id) ? { name: 'LeagueScreen', params: { id: Number(id), name: '' } } : null,
};

function _isTab(name: string): name is TabName {
  return Object.hasOwn(TAB_PATHS, name);
}

/** The page a path of this app names ("/match/K?x=1"), or null when it names none. */
export function parseAddress(path: string): AddressTarget | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  let parts: string[];
  try {
    parts = bare
      .split('/')
      .filter((p) => p !== '')
      .map((p) => decodeURIComponent(p));
  } catch {
    return null; // a broken escape such as %E0%A4
  }
  if (parts.length === 0) return { name: 'MatchesTab' };
  const [first, second] = parts;
  if (parts.length === 1) {
    const tab = (Object.keys(TAB_PATHS) as TabName[]).find((t) => TAB_PATHS[t] === first);
    if (tab) return { name: tab };
    return Object.hasOwn(PLAIN_PAGES, first)
      ? { name: PLAIN_PAGES[first as keyof typeof PLAIN_PAGES] }
      : null;
  }
  if (parts.length === 2 && Object.hasOwn(KEYED_PAGES, first)) return KEYED_PAGES[first](second);
  return null;
}

/**
 * The path of an address from outside: the app's scheme, or the makers' site over http(s).
 * A path that starts with "/" is the web build's own address and is taken as it is.
 */
export function addressPathOf(url: string): string | null {
  const text = url.trim();
  if (text.startsWith('/')) return text;
  const scheme = `${APP_SCHEME}://`;
  if (text.toLowerCase().startsWith(scheme)) return `/${text.slice(scheme.length)}`;
  const m = /^https?:\/\/([^/?#]*)(.*)$/i.exec(text);
  if (!m) return null;
  // The host exactly: no user part, no port, no look-alike that merely ends the same way.
  const host = m[1].toLowerCase();
  const site = config.makerSite.toLowerCase();
  if (host !== site && host !== `www.${site}`) return null;
  return m[2].startsWith('/') ? m[2] : `/${m[2]}`;
}

type Params = Record<string, unknown> | undefined;

/** The address of one page, or null for a page that has none (the viewer, sign-in, ...). */
function _pathOfPage(name: string, params: Params): string | null {
  const p = params ?? {};
  const id = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);
  switch (name) {
    case 'MatchScreen':
      return typeof p.matchKey === 'string' && MATCH_KEY.test(p.matchKey)
        ? `/match/${p.matchKey}`
        : null;
    case 'NewsDetail':
      return id(p.id) === null ? null : `/news/${p.id}`;
    case 'NewsScreen':
      // A team's own feed has no address of its own.
      return p.teamId === undefined ? '/news' : null;
    case 'GoalsScreen':
      return '/goals';
    case 'LeaderboardScreen':
      return '/leaderboard';
    case 'PlayerSearchScreen':
      return '/players';
    case 'TeamScreen':
      return id(p.id) === null ? null : `/team/${p.id}`;
    case 'PlayerScreen':
      return typeof p.id === 'string' && ID.test(p.id) ? `/player/${p.id}` : null;
    case 'LeagueScreen':
      return id(p.id) === null ? null : `/league/${p.id}`;
    default:
      return null;
  }
}

/** The canonical address of a target. */
export function pathOfTarget(target: AddressTarget): string {
  if (_isTab(target.name)) return `/${TAB_PATHS[target.name]}`;
  return _pathOfPage(target.name, target.params as Params) ?? '/';
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

function _focused(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The home shell's shown tab, from its nested state or from the params it was opened with. */
function _tabOf(home: RouteLike): TabName {
  const tabs = _focused(home.state);
  const shown = _focused(tabs?.state)?.name;
  if (shown && _isTab(shown)) return shown;
  const asked = (tabs?.params ?? (home.params as { params?: object } | undefined)?.params) as
    { screen?: string } | undefined;
  return asked?.screen && _isTab(asked.screen) ? asked.screen : 'MatchesTab';
}

let _launchPath = '/';

/**
 * The address of what shows: the top page's, or, for a page without one, that of the nearest
 * page below it. The splash keeps the address the app was opened with.
 */
export function addressOf(state: StateLike): string {
  const top = (state.index ?? state.routes.length - 1) + 1;
  const routes = state.routes.slice(0, top);
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i];
    if (r.name === 'Home') return `/${TAB_PATHS[_tabOf(r)]}`;
    if (r.name === 'Splash') return _launchPath;
    if (r.name === 'Onboarding') return '/';
    const path = _pathOfPage(r.name, r.params as Params);
    if (path !== null) return path;
  }
  return '/';
}

type Base = 'Home' | 'Onboarding';

/** The navigation state an address stands for: its page above the home shell (or the onboarding). */
export function stateOf(
  target: AddressTarget | null,
  base: Base = 'Home',
): PartialState<NavigationState> {
  const root = { name: base };
  if (!target) return { routes: [root] } as PartialState<NavigationState>;
  if (_isTab(target.name)) {
    if (base !== 'Home') return { routes: [root] } as PartialState<NavigationState>;
    const tabs = { routes: [{ name: target.name }] };
    return {
      routes: [{ name: 'Home', state: { routes: [{ name: 'Tabs', state: tabs }] } }],
    } as PartialState<NavigationState>;
  }
  return {
    index: 1,
    routes: [root, { name: target.name, params: target.params }],
  } as PartialState<NavigationState>;
}

/** An address from outside: opened like a tapped notification; a malformed one opens nothing. */
export function openAddress(url: string): void {
  const path = addressPathOf(url);
  const target = path === null ? null : parseAddress(path);
  if (target) Push.request({ name: target.name, params: target.params });
}

/**
 * Reads the address the app was opened with and holds it for the splash to release; resolves to
 * the name of the page it will open, if any.
 */
export async function holdLaunchAddress(): Promise<string | null> {
  const url = await launchUrl().catch(() => null);
  if (!url) return null;
  const path = addressPathOf(url);
  const target = path === null ? null : parseAddress(path);
  // The shell opens on the matches tab anyway; holding it would only pull a user who has
  // already moved to another tab back there.
  if (!target || target.name === 'MatchesTab') return null;
  _launchPath = pathOfTarget(target);
  openAddress(url);
  return target.name;
}

interface RootRef {
  isReady(): boolean;
  getRootState(): StateLike | undefined;
}

/** The root navigator's linking: addresses in the browser's bar and history, intents on Android. */
export function createLinking(ref: RootRef): LinkingOptions<RootStackParamList> {
  const past = () => {
    const root = ref.isReady() ? ref.getRootState() : undefined;
    const base = root?.routes[0]?.name;
    return base === 'Home' || base === 'Onboarding' ? base : null;
  };
  return {
    prefixes: [
      `${APP_SCHEME}://`,
      `https://${config.makerSite}`,
      `https://www.${config.makerSite}`,
    ],
    // The launch address and later intents take the notification's way (holdLaunchAddress,
    // openAddress), so the library is given none of its own.
    getInitialURL: () => null,
    subscribe: () => onUrl(openAddress),
    // Browser history: an entry of this session comes back as it was; any other address is read
    // here. Before the gate has let the app in, every address keeps the splash.
    getStateFromPath: (path) => {
      const base = past();
      if (!base) return { routes: [{ name: 'Splash' }] } as PartialState<NavigationState>;
      return stateOf(parseAddress(path), base);
    },
    getPathFromState: (state) => addressOf(state as StateLike),
  };
}

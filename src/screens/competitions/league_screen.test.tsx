/*
 * Checks where the league page takes its title and logo from: the route when it carries a name,
 * else the competitions list, else a generic word. The network is a single mocked `Api.get` that
 * answers by action name, so the recorded calls also show which requests the page made.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { Api } from '../../core/api';
import type { RootScreenProps } from '../../navigation/routes';
import { Logo } from '../../ui/common';
import { LeagueScreen } from './league_screen';

// The rest of the module stays real. babel-jest lifts these mocks above the imports, so the screen
// already loads with the fake `Api`.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));

// The pager stands aside: the first tab's scene is drawn as the page opens.
jest.mock('../../ui/page_tabs', () => ({
  PageTabs: (p: { tabs: { key: string }[]; renderScene: (key: string) => unknown }) =>
    p.renderScene(p.tabs[0].key),
}));

const get = Api.get as jest.Mock;

const STANDINGS = { ok: true, groups: [{ rows: [{ pos: 1, team: 'الأهلي', team_id: 7 }] }] };
/**
 * League 3 stands second, so a look-up that took the first entry instead of matching the id would
 * fail.
 */
const COMPETITIONS = {
  ok: true,
  leagues: [
    { id: 2, name: 'كأس مصر', logo: 'https://cdn.example/2.png' },
    { id: 3, name: 'الدوري المصري', logo: 'https://cdn.example/3.png' },
  ],
};

/**
 * The id is 3 in each case; the name and logo alone vary.
 */
function open(name: string, logo?: string) {
  const props = { route: { params: { id: 3, name, logo } } } as RootScreenProps<'LeagueScreen'>;
  renderWithProviders(<LeagueScreen {...props} />);
}

const title = () => screen.getByTestId('league-title').props.children;

beforeEach(() => {
  // A reset drops the implementation along with the calls, so the default answers have to be set
  // again after it.
  get.mockReset();
  get.mockImplementation(async (action: string) =>
    action === 'standings' ? STANDINGS : COMPETITIONS,
  );
});

describe('the title of a league page', () => {
  test('an opener that names the league: its name, and no look-up', async () => {
    open('الدوري الممتاز', '');
    // Lets the mocked promises settle and their state updates land before the assertions.
    await act(async () => {});
    expect(title()).toBe('الدوري الممتاز');
    expect(get.mock.calls.map((c) => c[0])).toEqual(['standings']);
  });

  test('opened by its address: the name and logo come from the competitions list', async () => {
    open('');
    await act(async () => {});
    expect(title()).toBe('الدوري المصري');
    // The bar's logo is the page's first.
    expect(screen.UNSAFE_getAllByType(Logo)[0].props.url).toBe('https://cdn.example/3.png');
    // Sorted, because the order of the two requests does not matter here.
    expect(get.mock.calls.map((c) => c[0]).sort()).toEqual(['competitions', 'standings']);
  });

  test.each([
    ['a list without the league', { ok: true, leagues: [{ id: 2, name: 'كأس مصر' }] }],
    ['a failed list', null],
  ])('opened by its address, %s: a generic title', async (_, answer) => {
    // Replaces the default answers for this test; a null answer stands for a request that throws.
    get.mockImplementation(async (action: string) => {
      if (action === 'standings') return STANDINGS;
      if (answer === null) throw new Error('down');
      return answer;
    });
    open('');
    await act(async () => {});
    expect(title()).toBe('البطولة');
    // The standings still draw, so a failed name look-up does not take the page down with it.
    expect(screen.getAllByTestId('standings-row')).toHaveLength(1);
  });
});

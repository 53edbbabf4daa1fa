/*
 * Runs the start-up order of the shell in a small four-tab navigator, with fake timers standing in
 * for idle time. Each page records its name when it renders, so the list of builds shows what was
 * mounted and when. The drawer's status and the page preloading are mocked; the step counter and
 * the first-content signal are the real ones, and since both outlive a test they are reset before
 * each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { _resetFirstContent, markFirstContent } from '../../core/first_content';
import { DeferredDrawer, ShellSteps, _resetShellStart, deferredTab } from './shell_start';

// The drawer's status as the drawer navigator would report it.
const mockDrawer = { status: 'closed' as 'open' | 'closed' };
// The status is read at each call, so a test can change it later. The `mock` prefix matters: Jest
// hoists this call above the variables and lets the factory refer only to names that begin so.
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockDrawer.status }));
jest.mock('../../navigation/pages', () => ({ preloadPages: jest.fn() }));
const { preloadPages } = jest.requireMock<{ preloadPages: jest.Mock }>('../../navigation/pages');

const builds: string[] = [];
const page = (name: string) =>
  function Page() {
    // Pushed on every render, not just on mounting, so a page that rendered again would also
    // appear twice.
    builds.push(name);
    return <Text>{name}</Text>;
  };

const Tab = createBottomTabNavigator();
const tabs = [
  { name: 'A', component: page('A') },
  { name: 'B', component: deferredTab(page('B'), 1) },
  { name: 'C', component: deferredTab(page('C'), 2) },
  { name: 'D', component: deferredTab(page('D'), 3) },
];

/**
 * Mirrors the real shell: tab A is unwrapped, B to D hold steps 1 to 3, and the drawer follows as
 * step 4.
 */
function Shell() {
  return (
    <>
      <ShellSteps />
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ lazy: false, headerShown: false }}>
          {tabs.map((t) => (
            <Tab.Screen key={t.name} name={t.name} component={t.component} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
      <DeferredDrawer>
        <Text>drawer</Text>
      </DeferredDrawer>
    </>
  );
}

/**
 * Long enough for one step to be released but not two, which the checks on B and C below depend
 * on.
 */
const idle = () => act(() => jest.advanceTimersByTime(2100));
const built = (name: string) => builds.includes(name);

beforeEach(() => {
  jest.useFakeTimers();
  _resetFirstContent();
  _resetShellStart();
  mockDrawer.status = 'closed';
  builds.length = 0;
  preloadPages.mockClear();
});
afterEach(() => jest.useRealTimers());

test('only the first tab is built until the first content shows; then one piece per idle moment', () => {
  render(<Shell />);
  idle();
  expect(builds).toEqual(['A']);
  expect(screen.queryByText('drawer')).toBeNull();

  act(() => markFirstContent());
  idle();
  expect(built('B')).toBe(true);
  expect(built('C')).toBe(false);
  // Steps 2 and 3 release C and D, the next idle moment is the drawer's, and the one after that
  // reaches step 5 and preloads the pages.
  idle();
  idle();
  expect(built('C') && built('D')).toBe(true);
  expect(screen.queryByText('drawer')).toBeNull();
  expect(preloadPages).not.toHaveBeenCalled();
  idle();
  expect(screen.getByText('drawer')).toBeTruthy();
  idle();
  expect(preloadPages).toHaveBeenCalledTimes(1);
  // Built tabs stay alive: nothing is built twice.
  expect(builds.filter((n) => n === 'B')).toHaveLength(1);
});

test('a tab selected before its turn is built at once, and the drawer on its first opening', () => {
  const { rerender } = render(<Shell />);
  fireEvent.press(screen.getByText('C'));
  // No first content was marked, so no step has been released: C is built purely because it is
  // selected.
  expect(built('C')).toBe(true);
  expect(built('B')).toBe(false);

  mockDrawer.status = 'open';
  // Changing the mock notifies nobody, so a new render is needed for the status to be read again.
  rerender(<Shell />);
  expect(screen.getByText('drawer')).toBeTruthy();
  mockDrawer.status = 'closed';
  rerender(<Shell />);
  expect(screen.getByText('drawer')).toBeTruthy();
});

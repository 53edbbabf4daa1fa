/*
 * Renders the drawer against a seeded app state and presses its items. The fake navigation and the
 * tab callback write to one shared `steps` log, which makes the order between closing and acting
 * testable across separate mocks. Opened addresses are recorded apart, in `mockOpenUrl`, so they
 * do not appear in that log.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { seedApp } from '../../core/testing/seed_app';
import { AppDrawer } from './app_drawer';

/**
 * The `mock` prefix is required: babel-jest lifts the factory below to the top and rejects outside
 * variables without it. The arrow in that factory reads this one at call time, once it has been
 * set.
 */
const mockOpenUrl = jest.fn(async (_url: string, _inApp?: boolean) => {});
jest.mock('../../core/ui', () => ({
  openUrl: (url: string, inApp?: boolean) => mockOpenUrl(url, inApp),
}));

const steps: string[] = [];
const navigation = {
  closeDrawer: jest.fn(() => steps.push('close')),
  dispatch: jest.fn((a: { payload: { name: string } }) => steps.push(`push ${a.payload.name}`)),
};

/**
 * The props carry no navigator `state`, which the drawer takes as open, so its items can be found.
 */
async function renderDrawer() {
  const onTab = jest.fn((i: number) => steps.push(`tab ${i}`));
  const props = { navigation, onTab } as unknown as DrawerContentComponentProps & {
    onTab: (i: number) => void;
  };
  renderWithProviders(<AppDrawer {...props} />);
  await act(async () => {}); // icon fonts settle
  return onTab;
}

beforeEach(() => {
  // Emptied in place, because the mocks keep hold of this same array.
  steps.length = 0;
  // Clears the recorded calls but keeps the async implementation.
  mockOpenUrl.mockClear();
  seedApp({ user: null, menu: [], settings: {} });
});

test('a guest sees the tagline; a signed-in user is greeted by name', async () => {
  await renderDrawer();
  expect(screen.getByText('كل ماتش وكل هدف لحظة بلحظة')).toBeTruthy();
  act(() => seedApp({ user: { name: 'منى' } }));
  await renderDrawer();
  expect(screen.getByText('أهلاً منى 👋')).toBeTruthy();
  // A user object without a name still counts as signed in; the empty name leaves the two spaces
  // expected below.
  act(() => seedApp({ user: {} }));
  await renderDrawer();
  expect(screen.getByText('أهلاً  👋')).toBeTruthy();
});

test('every item closes the drawer first, then acts', async () => {
  await renderDrawer();
  fireEvent.press(screen.getByText('البطولات والترتيب'));
  fireEvent.press(screen.getByText('ملك التوقعات 👑'));
  fireEvent.press(screen.getByText('حسابي والإعدادات'));
  // Tabs are reached through `onTab` and pages through a dispatched push, yet both come after
  // their own 'close'.
  expect(steps).toEqual(['close', 'tab 1', 'close', 'push LeaderboardScreen', 'close', 'tab 3']);
});

test('sections from the server show only when filled, with the outside mark on outside links', async () => {
  await renderDrawer();
  for (const hidden of ['روابط', 'تابعنا', 'آخر إصدار من التطبيق', 'سياسة الخصوصية']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
  // The drawer drawn above follows the new state too.
  act(() =>
    seedApp({
      menu: [
        { icon: 'nope', title: 'برا', url: 'https://out.example', inapp: false },
        { icon: 'tv', title: 'جوا', url: 'https://in.example' },
      ],
      settings: {
        telegram: ' https://t.example ',
        update_url: 'https://get.example',
        privacy_url: 'https://privacy.example',
      },
    }),
  );
  // `screen` now points at this newest render, so the look-ups below find one drawer and not two.
  await renderDrawer();
  expect(screen.getByText('روابط')).toBeTruthy();
  expect(screen.getByText('تابعنا')).toBeTruthy();
  expect(screen.queryByText('واتساب')).toBeNull();
  expect(
    within(screen.getByTestId('drawer-item-برا')).queryByTestId('drawer-outside'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('drawer-item-جوا')).queryByTestId('drawer-outside')).toBeNull();

  fireEvent.press(screen.getByText('برا'));
  fireEvent.press(screen.getByText('جوا'));
  fireEvent.press(screen.getByText('تيليجرام'));
  fireEvent.press(screen.getByText('آخر إصدار من التطبيق'));
  fireEvent.press(screen.getByText('سياسة الخصوصية'));
  // Five presses, seven steps: the in-app link and the privacy page each add a push, while the
  // three outside addresses leave just their 'close'.
  expect(steps).toEqual([
    'close',
    'close',
    'push VideoScreen',
    'close',
    'close',
    'close',
    'push VideoScreen',
  ]);
  // The Telegram address was seeded with blanks around it and arrives trimmed.
  expect(mockOpenUrl.mock.calls).toEqual([
    ['https://out.example', false],
    ['https://t.example', false],
    ['https://get.example', false],
  ]);
});

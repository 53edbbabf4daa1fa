/*
 * Walks through the real `Onboarding` by pressing its buttons, with the `Api`, the account screen
 * and the navigation mocked. `open` mounts it with fresh navigation mocks, `press` taps a button
 * and runs the fake clock past the slide, and `onPage` reads which pages are mounted. The tests
 * then check the page reached, the calls sent and the state left in `app`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import { League, Team } from '../../core/models';
import { Push } from '../../core/push';
import { app } from '../../core/state';
import type { RootScreenProps } from '../../navigation/routes';
import { Onboarding } from './onboarding';
import { seedApp } from '../../core/testing/seed_app';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, hence this name and the shorter alias `auth` below.
 */
const mockOpenAuth = jest.fn();
jest.mock('../../navigation/open_auth', () => ({ useOpenAuth: () => mockOpenAuth }));

const post = Api.post as jest.Mock;
const auth = mockOpenAuth;
const team = (id: number) => new Team(id, `فريق ${id}`, '', '');

let navigation: { reset: jest.Mock; dispatch: jest.Mock };

function open() {
  navigation = { reset: jest.fn(), dispatch: jest.fn() };
  const props = {
    navigation,
    route: { key: 'o', name: 'Onboarding' },
  } as unknown as RootScreenProps<'Onboarding'>;
  renderWithProviders(<Onboarding {...props} />);
}

/** Presses and lets the action and the page's slide finish. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The page sliding out stays mounted until its animation finishes, so without this advance
  // `onPage` would report two pages.
  await act(async () => jest.advanceTimersByTime(400));
}

/**
 * The prefix `onboarding-page-` is 16 characters long, so `onboarding-page-3` gives 3.
 */
const onPage = () =>
  screen.getAllByTestId(/^onboarding-page-/).map((n) => Number(n.props.testID.slice(16)));

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  auth.mockReset();
  // `push_on` starts at 1, so a refusal that switches it off shows as a change.
  seedApp({
    leagues: [new League('الدوري المصري', '', [team(4), team(2), team(7)])],
    teams: new Set(),
    onboarded: false,
    prefs: { ...app.prefs, push_on: 1 },
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `Push.requestPermission`, which one test replaces with a spy.
  jest.restoreAllMocks();
});

test('the pages move only by their buttons; the progress bar reads its step', async () => {
  open();
  expect(onPage()).toEqual([0]);
  expect(screen.getByRole('progressbar').props.accessibilityLabel).toBe('الخطوة 1 من 4');
  await press('onboarding-start');
  expect(onPage()).toEqual([1]);
  expect(screen.getByRole('progressbar').props.accessibilityLabel).toBe('الخطوة 2 من 4');
});

// With nothing chosen the save button moves on just as the skip button does, and no follow request
// is sent.
test.each([['onboarding-skip'], ['onboarding-save-teams']])(
  'with no team chosen %s moves on without the backend',
  async (button) => {
    open();
    await press('onboarding-start');
    expect(screen.getByText('التالي')).toBeTruthy();
    await press(button);
    expect(onPage()).toEqual([2]);
    expect(post).not.toHaveBeenCalled();
  },
);

test('the chosen teams are followed in the order of choice; a failure toasts and stays', async () => {
  open();
  await press('onboarding-start');
  // Chosen as 7 then 4, the reverse of their order in the league, so `[7, 4]` in the request can
  // come only from the order of choice.
  fireEvent.press(screen.getByTestId('team-tile-7'));
  fireEvent.press(screen.getByTestId('team-tile-4'));
  expect(screen.getByText('متابعة 2 فريق')).toBeTruthy();

  // The failed save keeps the choice, so the second press sends the same teams without choosing
  // them again.
  post.mockRejectedValueOnce(new ApiError('السيرفر واقع'));
  await press('onboarding-save-teams');
  expect(shownToast()).toBe('السيرفر واقع');
  expect(onPage()).toEqual([1]);

  post.mockResolvedValueOnce({ ok: true, follows: { teams: [7, 4], matches: [] } });
  await press('onboarding-save-teams');
  expect(post).toHaveBeenLastCalledWith('follow_bulk', { teams: [7, 4] });
  expect(onPage()).toEqual([2]);
  expect([...app.teams]).toEqual([7, 4]);
});

test('refusing notifications still moves on, with the toast, and switches push_on off', async () => {
  // A refusal is an ordinary result and not an error: `false` is sent as the preference and the
  // walk-through goes on.
  jest.spyOn(Push, 'requestPermission').mockResolvedValue(false);
  post.mockResolvedValue({ ok: true, prefs: { push_on: 0 } });
  open();
  await press('onboarding-start');
  await press('onboarding-skip');
  await press('onboarding-notif');
  expect(shownToast()).toBe('تقدر تفعّلها بعدين من الإعدادات');
  expect(post).toHaveBeenCalledWith('prefs', { push_on: false });
  expect(app.prefs.push_on).toBe(0);
  expect(onPage()).toEqual([3]);
});

test('leaving the account screen without signing in stays; signing up finishes', async () => {
  open();
  await press('onboarding-start');
  await press('onboarding-skip');
  await press('onboarding-notif-later');

  // `false` stands for leaving the account screen without signing in. The finish then stops before
  // anything is marked, and the next button must work again.
  auth.mockResolvedValueOnce(false);
  await press('onboarding-login');
  // The second argument tells registering (`true`) from logging in (`false`).
  expect(auth).toHaveBeenLastCalledWith(navigation, false);
  expect(app.onboarded).toBe(false);
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(onPage()).toEqual([3]);

  auth.mockResolvedValueOnce(true);
  await press('onboarding-register');
  expect(auth).toHaveBeenLastCalledWith(navigation, true);
  expect(app.onboarded).toBe(true);
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
});

test('continuing as a guest finishes without the account screen', async () => {
  open();
  await press('onboarding-start');
  await press('onboarding-skip');
  await press('onboarding-notif-later');
  await press('onboarding-guest');
  // A guest finishes through the same function as the other two buttons, without its account step.
  expect(auth).not.toHaveBeenCalled();
  expect(app.onboarded).toBe(true);
  expect(navigation.reset).toHaveBeenCalledTimes(1);
});

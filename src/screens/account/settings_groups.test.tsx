/*
 * Renders the settings page's links, version line, switches and spoiler group against a seeded app
 * state, then checks what they show and which preference calls they make. The push permission
 * calls, the link opener and the navigation hook are mocked, and app.setPref is replaced by a
 * version that writes to the seeded state. Setup before each test restores the same preferences,
 * and individual tests seed over them. Presses run inside an async act so that promises started by
 * a handler settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { app } from '../../core/state';
import { LinksGroup, VersionLine } from './links_group';
import { settingsShareText } from './settings_logic';
import { SwitchesGroup } from './switches_group';
import { seedApp } from '../../core/testing/seed_app';
import { SpoilerGroup } from './spoiler_group';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockPush = { hasPermission: jest.fn(), requestPermission: jest.fn() };
jest.mock('../../core/push', () => ({
  Push: {
    // The arrow function delays reading mockPush until the call. The factory runs while the
    // imports load, before mockPush has its value.
    hasPermission: () => mockPush.hasPermission(),
    requestPermission: () => mockPush.requestPermission(),
  },
}));
jest.mock('../../core/ui', () => ({ openUrl: jest.fn() }));
// Everything but useNavigation stays real, so the groups can render without a navigator around
// them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));

const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so a test that depends on a permission
  // answer sets it itself.
  jest.clearAllMocks();
  // Notifications and all events but n_end start on. Empty settings put the defaults into play,
  // such as the 60-minute lead time.
  seedApp({
    prefs: { push_on: 1, n_pre: 1, n_lineup: 1, n_start: 1, n_goals: 1, n_end: 0 },
    settings: {},
    apiBuild: '',
  });
  // Stores the flag as 1 or 0 as the real preferences hold it, then notifies. The state must
  // change before the notification, or mounted switches would redraw with the old value.
  jest.spyOn(app, 'setPref').mockImplementation(async (key, on) => {
    seedApp({ prefs: { ...app.prefs, [key]: on ? 1 : 0 } });
    app.notifyListeners();
  });
});

test('with notifications off the event switches keep their values but ignore taps', async () => {
  render(<SwitchesGroup />);
  expect(screen.getByText('قبل البداية بـ 60 دقيقة')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('switch-push_on')));
  expect(app.setPref).toHaveBeenCalledWith('push_on', false);
  // Turning notifications off must not ask for permission.
  expect(mockPush.requestPermission).not.toHaveBeenCalled();
  expect(state('switch-n_goals')).toEqual({ checked: true, disabled: true });
  await act(async () => fireEvent.press(screen.getByTestId('switch-n_goals')));
  // The one call is the earlier push_on press; the press on the disabled row added none.
  expect(app.setPref).toHaveBeenCalledTimes(1);
});

// The columns are the current permission, the answer when asked, and whether the switch is saved
// in the end.
test.each([
  ['already allowed', true, true, true],
  ['allowed when asked', false, true, true],
  ['refused', false, false, false],
])('turning notifications on, %s', async (_, has, granted, stored) => {
  seedApp({ prefs: { ...app.prefs, push_on: 0 } });
  mockPush.hasPermission.mockResolvedValue(has);
  mockPush.requestPermission.mockResolvedValue(granted);
  renderWithProviders(<SwitchesGroup />);
  await act(async () => fireEvent.press(screen.getByTestId('switch-push_on')));
  expect(jest.mocked(app.setPref).mock.calls.length > 0).toBe(stored);
  // A refusal saves nothing and explains itself with a toast; a success shows none.
  expect(shownToast()).toBe(stored ? null : 'فعّل الإشعارات للتطبيق من إعدادات الموبايل');
});

// Seeding only push_on leaves the other keys undefined. switchOn treats that as on for n_lineup
// and as off elsewhere, because undefined is not 1.
test('a missing line-up value shows on, other missing switches off; the lead time is the server’s', () => {
  seedApp({ prefs: { push_on: 1 }, settings: { pre_minutes: 30 } });
  render(<SwitchesGroup />);
  expect(state('switch-n_lineup').checked).toBe(true);
  expect(state('switch-n_start').checked).toBe(false);
  expect(screen.getByText('قبل البداية بـ 30 دقيقة')).toBeTruthy();
});

test('without channel settings only sharing is left; the version line says "قديم" without a build', () => {
  render(
    <>
      <LinksGroup />
      <VersionLine />
    </>,
  );
  expect(screen.getByText('شارك التطبيق')).toBeTruthy();
  for (const t of ['قناة تيليجرام', 'قناة واتساب', 'فيسبوك', 'سياسة الخصوصية']) {
    expect(screen.queryByText(t)).toBeNull();
  }
  // The expected text contains the version and the build tag, so raising either one means updating
  // this line.
  expect(screen.getByText('الإصدار 1.2.0 • b6 • سيرفر قديم')).toBeTruthy();
});

// Without an address there is no trailing line break. With one, both parts are trimmed before
// being joined.
test.each([
  [{}, 'تالفيرا سبورت'],
  [{ share_text: ' تابعنا ', update_url: ' https://x.test/app ' }, 'تابعنا\nhttps://x.test/app'],
])('share text of %j', (settings, text) => {
  expect(settingsShareText(settings)).toBe(text);
});

describe('spoiler-free mode', () => {
  // Runs after the outer setup, so goal alerts are on here unless a test seeds them off.
  beforeEach(() => {
    seedApp({ spoilerMode: 'off', streamDelay: 0 });
  });

  const checked = (id: string) => state(id).checked;

  test.each([
    ['goal alerts on', 1, true],
    ['goal alerts off', 0, false],
  ])('turning it on with %s asks about them only when they would spoil', async (_, goals, asks) => {
    seedApp({ prefs: { ...app.prefs, n_goals: goals } });
    renderWithProviders(<SpoilerGroup />);
    expect(checked('spoiler-mode-off')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('spoiler-mode-followed')));
    expect(app.spoilerMode).toBe('followed');
    expect(checked('spoiler-mode-followed')).toBe(true);
    // The question is expected only when n_goals was 1, since alerts that are already off cannot
    // reveal a score.
    expect(screen.queryByText('تنبيهات الأهداف هتحرق عليك النتيجة. نقفلها؟') !== null).toBe(asks);
    // Moving between the two covering choices asks nothing again.
    if (asks) await act(async () => fireEvent.press(screen.getByTestId('spoiler-goals-keep')));
    await act(async () => fireEvent.press(screen.getByTestId('spoiler-mode-all')));
    expect(screen.queryByText('تنبيهات الأهداف هتحرق عليك النتيجة. نقفلها؟')).toBeNull();
    // Neither choosing a mode nor keeping the alerts writes a preference.
    expect(app.setPref).not.toHaveBeenCalled();
  });

  test('"اقفلها" turns the goal alerts off through the preferences call', async () => {
    renderWithProviders(<SpoilerGroup />);
    await act(async () => fireEvent.press(screen.getByTestId('spoiler-mode-all')));
    await act(async () => fireEvent.press(screen.getByText('اقفلها')));
    expect(app.setPref).toHaveBeenCalledWith('n_goals', false);
  });

  // The test id ends in the stored value, so pressing stream-delay-45 must leave streamDelay at
  // the number 45.
  test('the delay is one of seven choices, none by default', async () => {
    renderWithProviders(<SpoilerGroup />);
    expect(checked('stream-delay-0')).toBe(true);
    expect(screen.getByText('دقيقة ونص')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('stream-delay-45')));
    expect(app.streamDelay).toBe(45);
    expect(checked('stream-delay-45')).toBe(true);
  });
});

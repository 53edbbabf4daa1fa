/*
 * Exercises the top bar's links and buttons against a fake navigator and fake address openers, so
 * each test can read where a tap or a link was sent. Navigation shows up as actions given to
 * `mockDispatch`, and links leaving the app as calls of `outside`. The mocks are shared by the
 * whole file and their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _setUrlOpeners, type UrlOpeners } from '../core/ui';
import { DrawerActions } from '@react-navigation/native';
import { renderWithProviders } from '../app/test_render';
import { MenuButton, TopActions, openMenuLink } from './top_actions';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, since `DrawerActions` is needed to build and compare actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockDispatch` is read when a component calls the hook, by which time it has been assigned.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const outside = jest.fn(async (_url: string) => true);
const inApp = jest.fn(async (_url: string) => true);
let previous: UrlOpeners;
// The openers are module state, so the earlier pair is kept and put back at the end.
beforeAll(() => {
  previous = _setUrlOpeners({ inApp, outside });
});
afterAll(() => {
  _setUrlOpeners(previous);
});
// Clearing forgets the calls but keeps the implementations, so the openers still resolve to true.
beforeEach(() => {
  mockDispatch.mockClear();
  outside.mockClear();
  inApp.mockClear();
});

/**
 * `openMenuLink` does not wait for `openUrl`; a zero timeout lets its pending promise steps run
 * before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const pushes = () => mockDispatch.mock.calls.map(([a]) => [a.type, a.payload]);

describe('openMenuLink', () => {
  // Each row expects at most one destination. Blank text stops before either; the script and data
  // addresses reach `openUrl` and are refused there, so both columns are null.
  test.each([
    // [url, inApp, pushed to the viewer, handed outside]
    ['https://talvira.example/a', undefined, 'https://talvira.example/a', null],
    ['  http://talvira.example/b  ', true, 'http://talvira.example/b', null],
    ['https://talvira.example/c', false, null, 'https://talvira.example/c'],
    ['tel:+20123456', true, null, 'tel:+20123456'],
    ['mailto:hi@talvira.example', undefined, null, 'mailto:hi@talvira.example'],
    ['   ', true, null, null],
    ['javascript:alert(1)', true, null, null],
    ['data:text/html,<script>x</script>', false, null, null],
  ])('%p (inApp %p)', async (url, inAppFlag, viewer, external) => {
    const nav = { dispatch: mockDispatch };
    // Leaving the argument out tests the default of true.
    if (inAppFlag === undefined) openMenuLink(nav, url, 'الموقع');
    else openMenuLink(nav, url, 'الموقع', inAppFlag);
    await flush();
    expect(pushes()).toEqual(
      viewer ? [['PUSH', { name: 'VideoScreen', params: { url: viewer, title: 'الموقع' } }]] : [],
    );
    expect(outside.mock.calls).toEqual(external ? [[external]] : []);
    // Links from the menu never open in the in-app browser view.
    expect(inApp).not.toHaveBeenCalled();
  });
});

test('the menu button asks the navigator around the tab to open its drawer', async () => {
  renderWithProviders(<MenuButton />);
  await act(async () => {}); // the icon font settles
  fireEvent.press(screen.getByLabelText('القائمة'));
  expect(mockDispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
});

test('the shortcuts push the news and the goals pages on top', async () => {
  renderWithProviders(<TopActions />);
  await act(async () => {});
  fireEvent.press(screen.getByText('الأخبار'));
  fireEvent.press(screen.getByText('الأهداف'));
  // The order matters here: one push per tap, in the order of the taps.
  expect(pushes()).toEqual([
    ['PUSH', { name: 'NewsScreen', params: undefined }],
    ['PUSH', { name: 'GoalsScreen', params: undefined }],
  ]);
});

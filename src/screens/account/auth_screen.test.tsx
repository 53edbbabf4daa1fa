import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api';
import { openForResult } from '../../navigation/page_result';
import type { RootScreenProps } from '../../navigation/routes';
import { AuthScreen } from './auth_screen';

const mockApp = {
  user: null as Record<string, unknown> | null,
  register: jest.fn(),
  login: jest.fn(),
  themeNotifier: { value: 'dark', addListener: jest.fn(), removeListener: jest.fn() },
};
jest.mock('../../core/state', () => ({
  get app() {
    return mockApp;
  },
}));
const mockToast = jest.fn();
jest.mock('../../core/ui', () => ({ toast: (t: string) => mockToast(t) }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/** Opens the page as an opener would and returns the opener's promise with the page's props. */
function open(register: boolean) {
  let params: { register?: boolean; resultId?: string } = {};
  const result = openForResult<boolean, 'AuthScreen'>(
    { dispatch: (a) => (params = (a as { payload: { params: typeof params } }).payload.params) },
    'AuthScreen',
    { register },
  );
  const props = { route: { params } } as unknown as RootScreenProps<'AuthScreen'>;
  return { result, view: render(<AuthScreen {...props} />) };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

// The cross-fade runs on timers; fake ones keep its frames inside the tests.
jest.useFakeTimers();

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

beforeEach(() => {
  jest.clearAllMocks();
  mockApp.user = null;
});

test('registering sends the trimmed name and address and the password as typed, once', async () => {
  let finish: () => void = () => {};
  mockApp.register.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          mockApp.user = { name: 'منى' };
          resolve();
        };
      }),
  );
  const { result } = open(true);
  type('auth-name', '  منى ');
  type('auth-email', ' mona@example.com ');
  type('auth-pass', ' pass 1 ');
  fireEvent.press(screen.getByTestId('auth-submit'));
  expect(screen.getByTestId('tl-button-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('auth-submit'));
  expect(mockApp.register).toHaveBeenCalledTimes(1);
  expect(mockApp.register).toHaveBeenCalledWith('منى', 'mona@example.com', ' pass 1 ');
  await act(async () => finish());
  expect(mockToast).toHaveBeenCalledWith('أهلاً منى 👋');
  expect(mockGoBack).toHaveBeenCalled();
  expect(await result).toBe(true);
});

test('nothing is sent while a field fails; messages show only after submitting', async () => {
  open(true);
  type('auth-name', 'م');
  type('auth-email', 'mona@example');
  expect(screen.queryByText('اكتب اسمك')).toBeNull();
  fireEvent.press(screen.getByTestId('auth-submit'));
  expect(screen.getByText('اكتب اسمك')).toBeTruthy();
  expect(screen.getByText('البريد غير صحيح')).toBeTruthy();
  expect(screen.getByText('6 حروف على الأقل')).toBeTruthy();
  expect(mockApp.register).not.toHaveBeenCalled();

  // Signing in hides the name and its message; coming back shows the name typed before.
  fireEvent.press(screen.getByTestId('auth-switch'));
  expect(screen.queryByText('اكتب اسمك')).toBeNull();
  expect(screen.getByLabelText('دخول')).toBeTruthy();
  fireEvent.press(screen.getByTestId('auth-switch'));
  expect(screen.getByTestId('auth-name').props.value).toBe('م');
});

test('a refused sign-in toasts the reason and keeps the input; leaving answers false', async () => {
  mockApp.login.mockRejectedValue(new ApiError('الإيميل أو كلمة السر غلط'));
  const { result, view } = open(false);
  type('auth-email', 'mona@example.com');
  type('auth-pass', 'wrong-pass');
  await act(async () => {
    fireEvent(screen.getByTestId('auth-pass'), 'submitEditing');
  });
  expect(mockApp.login).toHaveBeenCalledWith('mona@example.com', 'wrong-pass');
  expect(mockToast).toHaveBeenCalledWith('الإيميل أو كلمة السر غلط');
  expect(screen.getByTestId('auth-email').props.value).toBe('mona@example.com');
  expect(screen.queryByTestId('tl-button-loading')).toBeNull();
  expect(mockGoBack).not.toHaveBeenCalled();
  view.unmount();
  expect(await result).toBe(false);
});

test('the password is hidden until the eye shows it', () => {
  open(false);
  expect(screen.getByTestId('auth-pass').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('auth-pass-eye'));
  expect(screen.getByTestId('auth-pass').props.secureTextEntry).toBe(false);
});

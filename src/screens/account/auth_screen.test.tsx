import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { ApiError } from '../../core/api';
import { app } from '../../core/state';
import { seedApp } from '../../core/testing/seed_app';
import { usePageResults } from '../../navigation/page_result';
import type { RootScreenProps } from '../../navigation/routes';
import { AuthScreen } from './auth_screen';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

type Params = RootScreenProps<'AuthScreen'>['route']['params'];

/** Opens the page as an opener would and returns the opener's promise with the view. */
function open(register: boolean) {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  const opened = (p: Promise<boolean | undefined>) => (result = p);
  function Opener() {
    const results = usePageResults();
    const [params, setParams] = useState<Params | null>(null);
    useEffect(() => {
      opened(
        results.open<boolean, 'AuthScreen'>(
          { dispatch: (a) => setParams((a as { payload: { params: Params } }).payload.params) },
          'AuthScreen',
          { register },
        ),
      );
    }, [results]);
    if (params === null) return null;
    const props = { route: { params } } as unknown as RootScreenProps<'AuthScreen'>;
    return <AuthScreen {...props} />;
  }
  const view = renderWithProviders(<Opener />);
  return { result: () => result, view };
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
  seedApp({ user: null });
});

afterEach(() => jest.restoreAllMocks());

test('registering sends the trimmed name and address and the password as typed, once', async () => {
  let finish: () => void = () => {};
  const register = jest.spyOn(app, 'register').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          seedApp({ user: { name: 'منى' } });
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
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('منى', 'mona@example.com', ' pass 1 ');
  await act(async () => finish());
  expect(shownToast()).toBe('أهلاً منى 👋');
  expect(mockGoBack).toHaveBeenCalled();
  expect(await result()).toBe(true);
});

test('nothing is sent while a field fails; messages show only after submitting', async () => {
  const register = jest.spyOn(app, 'register');
  open(true);
  type('auth-name', 'م');
  type('auth-email', 'mona@example');
  expect(screen.queryByText('اكتب اسمك')).toBeNull();
  fireEvent.press(screen.getByTestId('auth-submit'));
  expect(screen.getByText('اكتب اسمك')).toBeTruthy();
  expect(screen.getByText('البريد غير صحيح')).toBeTruthy();
  expect(screen.getByText('6 حروف على الأقل')).toBeTruthy();
  expect(register).not.toHaveBeenCalled();

  // Signing in hides the name and its message; coming back shows the name typed before.
  fireEvent.press(screen.getByTestId('auth-switch'));
  expect(screen.queryByText('اكتب اسمك')).toBeNull();
  expect(screen.getByLabelText('دخول')).toBeTruthy();
  fireEvent.press(screen.getByTestId('auth-switch'));
  expect(screen.getByTestId('auth-name').props.value).toBe('م');
});

test('a refused sign-in toasts the reason and keeps the input; leaving answers false', async () => {
  const login = jest
    .spyOn(app, 'login')
    .mockRejectedValue(new ApiError('الإيميل أو كلمة السر غلط'));
  const { result, view } = open(false);
  type('auth-email', 'mona@example.com');
  type('auth-pass', 'wrong-pass');
  await act(async () => {
    fireEvent(screen.getByTestId('auth-pass'), 'submitEditing');
  });
  expect(login).toHaveBeenCalledWith('mona@example.com', 'wrong-pass');
  expect(shownToast()).toBe('الإيميل أو كلمة السر غلط');
  expect(screen.getByTestId('auth-email').props.value).toBe('mona@example.com');
  expect(screen.queryByTestId('tl-button-loading')).toBeNull();
  expect(mockGoBack).not.toHaveBeenCalled();
  view.unmount();
  expect(await result()).toBe(false);
});

test('the password is hidden until the eye shows it', () => {
  open(false);
  expect(screen.getByTestId('auth-pass').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('auth-pass-eye'));
  expect(screen.getByTestId('auth-pass').props.secureTextEntry).toBe(false);
});

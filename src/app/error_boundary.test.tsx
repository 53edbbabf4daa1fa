/*
 * Makes a child throw while rendering, checks that the root fallback hides the error's own text,
 * then recovers through the retry button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFailed, ErrorBoundary, PAGE_FAILED } from './error_boundary';
import { renderWithProviders } from './test_render';

// React reports caught render errors through `console.error`; the mock keeps them out of the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the root fallback shows the Arabic message alone and its retry starts the whole tree afresh', () => {
  let fail = true;
  function Tree() {
    if (fail) throw new Error('boom at the root');
    return <Text>التطبيق شغال</Text>;
  }
  renderWithProviders(
    <ErrorBoundary fallback={(retry) => <AppFailed onRetry={retry} />}>
      <Tree />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('app-failed')).toBeTruthy();
  expect(screen.getByText(PAGE_FAILED)).toBeTruthy();
  expect(screen.queryByText(/boom/)).toBeNull();
  // Must change before the press: the retry mounts `Tree` again, and a second throw would bring
  // the fallback back.
  fail = false;
  fireEvent.press(screen.getByText('حاول تاني'));
  expect(screen.getByText('التطبيق شغال')).toBeTruthy();
});

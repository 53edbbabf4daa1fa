import { act, screen } from '@testing-library/react-native';

import { keyOf } from '../api/catalogue';
import { matchEndpoint } from '../api/match';
import { renderWithProviders } from '../app/test_render';
import { connection } from '../core/connection';
import { keptStore } from '../core/kept_store';
import { OFFLINE_TEXT, OfflineBar } from './offline_bar';

const NOW = 1_800_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  connection.setDevice(true);
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('online it is not there; offline it says so, with the age of the kept answer, which moves on', () => {
  keptStore.record('match', { key: 'k1' }, { ok: true });
  renderWithProviders(<OfflineBar kept={[keyOf(matchEndpoint, 'k1')]} />);
  expect(screen.queryByTestId('offline-bar')).toBeNull();

  jest.setSystemTime(NOW + 5 * 60_000);
  act(() => connection.setDevice(false));
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.getByTestId('offline-age').props.children).toBe('آخر تحديث منذ 5 د');
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('offline-age').props.children).toBe('آخر تحديث منذ 6 د');

  act(() => connection.setDevice(true));
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});

test('a page with nothing loaded shows the bar without an age', () => {
  connection.setDevice(false);
  renderWithProviders(<OfflineBar kept={[keyOf(matchEndpoint, 'never')]} />);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('offline-age')).toBeNull();
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { seedApp } from '../../core/testing/seed_app';
import { AccountCard } from './account_card';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));

beforeEach(() => {
  jest.useFakeTimers();
  seedApp({ user: { name: 'منى', email: 'mona@example.com' } });
});

afterEach(() => {
  jest.useRealTimers();
  seedApp({ user: null });
});

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
// The menu shows and hides a microtask after its change, then animates.
const settle = async () => {
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(1000));
};

describe('the account menu', () => {
  it.each([
    ['as soon as the card appears', 0],
    ['once the card has settled', 1000],
  ])('opens %s, and again after it was closed', async (_, wait) => {
    renderWithProviders(<AccountCard />);
    act(() => jest.advanceTimersByTime(wait));
    press('account-menu');
    await settle();
    expect(screen.getByTestId('account-edit')).toBeTruthy();

    press('account-edit');
    await settle();
    expect(screen.queryByTestId('account-edit')).toBeNull();
    press('account-menu');
    await settle();
    expect(screen.getByTestId('account-logout')).toBeTruthy();
  });
});

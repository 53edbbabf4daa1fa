import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { ApiError } from '../../core/api';
import { Board } from './leaderboard_board';

const mockGet = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: (...a: unknown[]) => mockGet(...a) },
}));
const mockOpenAuth = jest.fn();
jest.mock('../../navigation/open_auth', () => ({
  useOpenAuth: () => mockOpenAuth,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));

const row = (rank: number, me = false) => ({
  rank,
  id: rank,
  name: `لاعب ${rank}`,
  pts: 10 - rank,
  exact: 1,
  correct: 2,
  n: 3,
  me,
});

async function show(scope: 'week' | 'last' | 'all' = 'week') {
  renderWithProviders(<Board scope={scope} />);
  await act(async () => {});
}

beforeEach(() => {
  mockGet.mockReset();
  mockOpenAuth.mockReset();
});

test.each([
  ['two rows: no podium, both as rows', [row(1), row(2)], false, 2],
  ['three rows: all on the podium, no row after', [row(1), row(2), row(3)], true, 0],
  ['five rows: the podium and two rows', [1, 2, 3, 4, 5].map((r) => row(r)), true, 2],
])('%s', async (_, rows, podium, listed) => {
  mockGet.mockResolvedValue({ rows, logged: true });
  await show();
  expect(screen.queryByTestId('podium') !== null).toBe(podium);
  expect(screen.queryAllByTestId('rank-row')).toHaveLength(listed);
});

test('the own row comes apart only when not listed; "last" has no winner and its own prize title', async () => {
  const answer = {
    rows: [row(1), row(2)],
    me: row(40, true),
    king: { name: 'ملك', pts: 30 },
    prizes: [
      { rank: 2, prize: 'قديم' },
      { rank: 7, prize: 'سابع' },
      { rank: 2, prize: 'جديد' },
    ],
    logged: true,
  };
  mockGet.mockResolvedValue(answer);
  await show('last');
  expect(screen.getByText('ترتيبك')).toBeTruthy();
  expect(screen.getByText('لاعب 40 (إنت)')).toBeTruthy();
  expect(screen.queryByTestId('winner-card')).toBeNull();
  expect(screen.getByText('🎁 جوايز الأسبوع اللي فات')).toBeTruthy();
  expect(screen.getAllByText('🎁 جديد')).toHaveLength(1);
  expect(screen.getByText('7')).toBeTruthy();
  expect(mockGet).toHaveBeenCalledWith('leaderboard', { scope: 'last' });

  mockGet.mockResolvedValue({ ...answer, rows: [row(1), row(2, true)] });
  await show('week');
  expect(screen.queryByText('ترتيبك')).toBeNull();
  expect(screen.getByTestId('winner-card')).toBeTruthy();
});

test('a failure shows the retry; a signed-in return reloads, another return does not', async () => {
  mockGet.mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
  await show();
  expect(screen.getByText('مقدرناش نجيب الترتيب')).toBeTruthy();
  expect(screen.getByText('مفيش اتصال بالإنترنت')).toBeTruthy();
  mockGet.mockResolvedValue({ rows: [], logged: false });
  await act(async () => fireEvent.press(screen.getByLabelText('حاول تاني')));
  expect(screen.getByText('لسه مفيش نقط')).toBeTruthy();
  expect(mockGet).toHaveBeenCalledTimes(2);

  mockOpenAuth.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('board-sign-in-week')));
  expect(mockGet).toHaveBeenCalledTimes(2);
  mockOpenAuth.mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByTestId('board-sign-in-week')));
  expect(mockOpenAuth).toHaveBeenLastCalledWith({}, false);
  expect(mockGet).toHaveBeenCalledTimes(3);
});

test('rows that are not a list read as an empty board, not as a failure', async () => {
  mockGet.mockResolvedValue({ rows: 'nope', logged: true });
  await show();
  expect(screen.getByText('لسه مفيش نقط')).toBeTruthy();
});

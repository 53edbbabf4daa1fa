/*
 * Renders the prediction card and the player vote, presses them by test id and checks the texts,
 * roles and accessibility state that result. `Api.post` is a mock, so each server answer is an
 * object supplied by the test, either queued in advance or released on demand through `held` to
 * look at the card in mid-request. Parsing the match and the logic of the cards run for real,
 * while navigation and sign-in are mocks. The mocks and the signed-in user are shared by the tests
 * and are therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { seedApp } from '../../core/testing/seed_app';
import { MotmBox, PredictBox } from './predict';

// Only the `Api` object is replaced. `ApiError` stays the real class, so the errors built in the
// tests are the same kind the error handling of the cards knows.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the names begin with `mock`. The factories read them inside functions, that
 * is, when the hook is called and the constants are already set.
 */
const mockOpenAuth = jest.fn();
jest.mock('../../navigation/open_auth', () => ({ useOpenAuth: () => mockOpenAuth }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The navigation object has `dispatch` and nothing else, so a card that called another method on
  // it would throw here.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * The very mock the cards end up calling, cast so that its mock methods are visible to TypeScript.
 */
const post = Api.post as jest.Mock;

/**
 * Each call passes a new object with the same key `k1`, so a rerender with `match(...)` looks like
 * a reload of the same match.
 */
function match(predict: unknown) {
  return GameMatch.fromJson({
    key: 'k1',
    home: { id: 1, name: 'الأهلي' },
    away: { id: 2, name: 'الزمالك' },
    predict,
  });
}

/** A request the test answers when it wants to. */
function held() {
  // Set only when the card calls `post`, because the promise is created inside the mock. `answer`
  // and `fail` may therefore be used only after the press that sends the request.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  post.mockImplementationOnce(
    () =>
      new Promise((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return {
    // The async `act` lets the promise handlers and the state updates they cause finish before the
    // next assertion.
    answer: (v: unknown) => act(async () => resolve(v)),
    fail: (e: unknown) => act(async () => reject(e)),
  };
}

const title = () => screen.getByTestId('predict-title').props.children;

// `mockReset` also drops answers queued with the `Once` methods, so an unused one cannot leak into
// the next test. Every test starts as a guest.
beforeEach(() => {
  post.mockReset();
  mockOpenAuth.mockReset();
  mockDispatch.mockReset();
  seedApp({ user: null });
});

describe('PredictBox', () => {
  // The first record already holds shares of 50, 20 and 30, yet none may show before a pick.
  test('the choice is blind until picked; the server record then shows the shares', async () => {
    renderWithProviders(
      <PredictBox match={match({ open: true, n: 10, h: 50, d: 20, a: 30 })} full />,
    );
    expect(title()).toBe('🔮 توقّعك إيه؟');
    expect(screen.queryByTestId('predict-h-pct')).toBeNull();
    expect(screen.getByTestId('predict-h').props.accessibilityRole).toBe('radio');
    const req = held();
    await act(async () => fireEvent.press(screen.getByTestId('predict-h')));
    expect(screen.getByTestId('card-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('predict-a')); // ignored while busy
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('predict', { key: 'k1', pick: 'h' });
    // Shares out of range on purpose: the label repeats 150 as sent, while the bars are held
    // between 0% and 100%, so 150 fills the whole width and -4 none of it.
    await req.answer({ predict: { open: true, mine: 'h', n: 11, h: 150, d: 20, a: -4 } });
    expect(title()).toBe('🔮 توقعات الجمهور (11)');
    expect(screen.getByTestId('predict-h-pct').props.children).toBe('150%');
    expect(screen.getByTestId('predict-h').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('predict-h').props.accessibilityLabel).toBe('الأهلي 150%');
    const width = (k: string) =>
      StyleSheet.flatten(screen.getByTestId(`predict-${k}-bar`).props.style).width;
    expect([width('h'), width('a')]).toEqual(['100%', '0%']);
    expect(screen.queryByTestId('card-busy')).toBeNull();
  });

  // A score with three entries does not count as a saved one, so the counters start at 1 - 1 and
  // the button offers to record, not to change.
  test('steppers stay within 0..15; the score is sent with its toast and the button changes', async () => {
    renderWithProviders(<PredictBox match={match({ open: true, score: [2, 1, 0] })} full />);
    expect(screen.getByText('سجّل النتيجة 1 - 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-home-minus'));
    // The first press goes from 1 to 0; this one meets a disabled button and must not lead to -1.
    fireEvent.press(screen.getByTestId('step-home-minus'));
    expect(screen.getByTestId('step-home').props.accessibilityValue).toMatchObject({ now: 0 });
    expect(screen.getByTestId('step-home-minus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Of the 20 presses 14 take effect, from 1 up to 15. The decrement that follows gives the 14
    // that is sent.
    for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('step-away-plus'));
    expect(screen.getByTestId('step-away').props.accessibilityValue).toMatchObject({ now: 15 });
    fireEvent(screen.getByTestId('step-away'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(screen.getByText('سجّل النتيجة 0 - 14')).toBeTruthy();
    post.mockResolvedValueOnce({ predict: { open: true, mine: 'a', score: [0, 14] } });
    await act(async () => fireEvent.press(screen.getByTestId('predict-score')));
    expect(post).toHaveBeenCalledWith('predict', { key: 'k1', ph: 0, pa: 14 });
    expect(shownToast()).toBe('اتسجل توقعك 0 - 14 🎯');
    expect(screen.getByText('غيّر النتيجة (0 - 14)')).toBeTruthy();
  });

  // The record has neither `open` nor a pick: a missing flag counts as closed, and a closed record
  // shows its shares even to someone who never chose.
  test('a closed record: shares shown, nothing reacts, no score block, the saved score as a line', () => {
    renderWithProviders(
      <PredictBox match={match({ n: 0, h: 40, d: 30, a: 30, score: [3, 1] })} full />,
    );
    expect(title()).toBe('🔒 التوقعات اتقفلت');
    expect(screen.getByTestId('predict-d-pct').props.children).toBe('30%');
    fireEvent.press(screen.getByTestId('predict-d'));
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('predict-exact')).toBeNull();
    expect(screen.getByText('توقعك للنتيجة: 3 - 1')).toBeTruthy();
  });

  test('points once settled, in the success colour for a hit', () => {
    renderWithProviders(<PredictBox match={match({ pts: 3, mine: 'h', score: [2, 0] })} full />);
    expect(title()).toBe('🎯 توقعت النتيجة بالظبط  +3');
    expect(StyleSheet.flatten(screen.getByTestId('predict-title').props.style).color).toBe(
      '#22C55E',
    );
  });

  // The second press also proves that a failure releases the lock; if it did not, no request would
  // start and `late.fail` would have nothing to reject.
  test('a failure toasts and keeps the record; a late answer after leaving changes nothing', async () => {
    const { rerender } = renderWithProviders(<PredictBox match={match({ open: true })} full />);
    const req = held();
    await act(async () => fireEvent.press(screen.getByTestId('predict-d')));
    await req.fail(new ApiError('التوقعات اتقفلت للماتش ده'));
    expect(shownToast()).toBe('التوقعات اتقفلت للماتش ده');
    expect(title()).toBe('🔮 توقّعك إيه؟');
    const late = held();
    await act(async () => fireEvent.press(screen.getByTestId('predict-d')));
    // Replacing the card with an empty fragment unmounts it. The toast checked afterwards is still
    // the earlier one, so the "x" was not shown.
    rerender(<></>);
    await late.fail(new ApiError('x'));
    expect(shownToast()).toBe('التوقعات اتقفلت للماتش ده');
  });

  // The record goes from 7 to 8 votes: the reload with 9 arrives during the request and is passed
  // over in favour of the answer. The counters keep the 2 - 1 set by hand.
  test('a newer match replaces the record unless a request is under way; counters stay', async () => {
    const { rerender } = renderWithProviders(<PredictBox match={match({ open: true })} full />);
    fireEvent.press(screen.getByTestId('step-home-plus'));
    rerender(<PredictBox match={match({ open: true, mine: 'a', n: 7 })} full />);
    expect(title()).toBe('🔮 توقعات الجمهور (7)');
    expect(screen.getByText('سجّل النتيجة 2 - 1')).toBeTruthy();
    const req = held();
    await act(async () => fireEvent.press(screen.getByTestId('predict-h')));
    rerender(<PredictBox match={match({ open: false, n: 9 })} full />);
    expect(title()).toBe('🔮 توقعات الجمهور (7)');
    await req.answer({ predict: { open: true, mine: 'h', n: 8 } });
    expect(title()).toBe('🔮 توقعات الجمهور (8)');
  });

  test('the sign-in line shows only to guests; the leaderboard button opens the board', () => {
    renderWithProviders(<PredictBox match={match({ open: true })} full />);
    fireEvent.press(screen.getByTestId('predict-sign-in'));
    expect(mockOpenAuth).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('predict-board'));
    expect(mockDispatch.mock.calls[0][0].payload.name).toBe('LeaderboardScreen');
    act(() => {
      seedApp({ user: { name: 'سارة' } });
      // `seedApp` changes the state, and notifying the listeners makes the mounted card read it
      // again.
      app.notifyListeners();
    });
    expect(screen.queryByTestId('predict-sign-in')).toBeNull();
  });
});

describe('MotmBox', () => {
  // Numeric ids, while the vote is sent and returned as text ('2'), so the tests also cover
  // matching the two. Two players at home and one away make the side filter visible.
  const cands = [
    { id: 1, name: 'سامح', side: 'home' },
    { id: 2, name: 'كريم', side: 'home' },
    { id: 3, name: 'علي', side: 'away' },
  ];

  test('voting, then changing the vote; the candidates of each side', async () => {
    renderWithProviders(<MotmBox matchKey="k1" motm={{ open: true, total: 0, cands }} />);
    expect(screen.getByText('مين كان الأحسن في الماتش؟ اختار لاعب')).toBeTruthy();
    expect(screen.queryByTestId('motm-results')).toBeNull();
    const names = () => screen.getAllByTestId('motm-cand').map((c) => c.props.accessibilityLabel);
    expect(names()).toEqual(['سامح', 'كريم']);
    // One id is text and the other a number, and the second entry has no `pct`, which has to read
    // as 0%.
    const res = [
      { id: '2', name: 'كريم', pct: 60 },
      { id: 1, name: 'سامح' },
    ];
    post.mockResolvedValueOnce({ motm: { open: true, total: 1, mine: '2', cands, res } });
    await act(async () => fireEvent.press(screen.getAllByTestId('motm-cand')[1]));
    expect(post).toHaveBeenCalledWith('motm_vote', { key: 'k1', pid: '2' });
    expect(screen.getByText('تقدر تغيّر صوتك')).toBeTruthy();
    expect(screen.getByText('(1 صوت)')).toBeTruthy();
    expect(screen.getAllByTestId('motm-result').map((r) => r.props.accessibilityLabel)).toEqual([
      '1. كريم 60%',
      '2. سامح 0%',
    ]);
    expect(screen.getAllByTestId('motm-cand')[1].props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('motm-side-away'));
    expect(names()).toEqual(['علي']);
    post.mockResolvedValueOnce({});
    await act(async () => fireEvent.press(screen.getAllByTestId('motm-cand')[0]));
    expect(post).toHaveBeenLastCalledWith('motm_vote', { key: 'k1', pid: '3' });
    expect(screen.getByText('(1 صوت)')).toBeTruthy(); // an answer without `motm` keeps the record
  });

  test('a closed record with results shows them alone; without results it says voting closed', () => {
    const { unmount } = renderWithProviders(
      <MotmBox matchKey="k1" motm={{ cands, res: [{ id: 1, name: 'سامح', pct: 100 }] }} />,
    );
    expect(screen.getByTestId('motm-results')).toBeTruthy();
    expect(screen.queryByTestId('motm-grid')).toBeNull();
    expect(screen.queryByText('التصويت اتقفل')).toBeNull();
    // The second case needs a new mount: the card copies `motm` once, so a rerender with another
    // record would still show the results.
    unmount();
    renderWithProviders(<MotmBox matchKey="k2" motm={{ open: false }} />);
    expect(screen.getByText('التصويت اتقفل')).toBeTruthy();
  });

  // Only the away player is given. The card opens on the home side and does not switch by itself,
  // so the grid is empty until the other side is pressed.
  test('an empty side shows an empty grid; a failed vote toasts', async () => {
    renderWithProviders(<MotmBox matchKey="k1" motm={{ open: true, cands: [cands[2]] }} />);
    expect(screen.queryAllByTestId('motm-cand')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('motm-side-away'));
    post.mockRejectedValueOnce(new ApiError('التصويت اتقفل للماتش ده'));
    await act(async () => fireEvent.press(screen.getByTestId('motm-cand')));
    expect(shownToast()).toBe('التصويت اتقفل للماتش ده');
  });
});

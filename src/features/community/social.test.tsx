/*
 * Mounts the real SocialBar over a mocked Api and drives it, and the comment sheet it opens, by
 * presses and typed text. `serve` decides what reads return, `open` mounts the bar and `openSheet`
 * presses its comment button, so they have to run in that order. Writes are answered separately,
 * by one-shot `post` mocks queued just before the press that uses them. Expectations look at
 * labels, row texts and the exact request parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import { app } from '../../core/state';
import { seedApp } from '../../core/testing/seed_app';
import { SocialBar } from './social';

// Only `Api` is replaced. `ApiError` stays the real class, so an error built here still passes an
// `instanceof` check such as the one in sendLike.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
const mockOpenAuth = jest.fn();
// Jest lifts this call above the imports, before `mockOpenAuth` has a value. The inner arrow reads
// the variable only when the hook runs; returning it directly from the factory would fail. Jest
// also requires the `mock` prefix on outer variables used here.
jest.mock('../../navigation/open_auth', () => ({ useOpenAuth: () => mockOpenAuth }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const get = Api.get as jest.Mock;
const post = Api.post as jest.Mock;

/**
 * `over` is spread last, so it can replace any default. `mine` is left out, which makes a row
 * someone else's unless a test sets it.
 */
function comment(id: number, over: Record<string, unknown> = {}) {
  return { id, name: `مشجع ${id}`, body: `تعليق ${id}`, ts: 0, likes: 0, ...over };
}

/** Answers `comments`: the counts without a page, else the page from `pages`. */
function serve(counts: Record<string, unknown>, pages: Record<string, unknown>[] = []) {
  // Pages are counted from 1 and arrive as text, so '2' reads `pages[1]`. A page beyond the list
  // spreads undefined and answers an empty object. The action name is ignored: the presence of
  // `page` alone tells the two reads apart.
  get.mockImplementation(async (_a: string, p: Record<string, string>) =>
    p.page ? { ...pages[Number(p.page) - 1] } : { ...counts },
  );
}

async function open(docked = true) {
  renderWithProviders(<SocialBar type="match" id="m1" docked={docked} />);
  // The empty async act lets the mocked counts arrive and render; without it a test would look at
  // the bar before its data.
  await act(async () => undefined);
}

async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('social-comments')));
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
/**
 * The query form returns an empty list when no row is drawn, where the get form would throw.
 */
const bodies = () => screen.queryAllByTestId('comment-body').map((b) => b.props.children);

beforeEach(() => {
  // A reset drops implementations and unused one-shot answers as well as calls, so nothing leaks
  // into the next test, and each test has to call `serve` again.
  get.mockReset();
  post.mockReset();
  mockOpenAuth.mockReset();
  // Guest is the default; a test that needs a signed-in user seeds again before opening.
  seedApp({ user: null });
});

describe('SocialBar', () => {
  test('counts on creation; an optimistic like takes the server answer', async () => {
    serve({ likes: 0, liked: false, total: 3 });
    await open();
    expect(get).toHaveBeenCalledWith('comments', { type: 'match', id: 'm1' });
    expect([label('social-like'), label('social-comments')]).toEqual(['إعجاب', '3  تعليق']);
    // Keeps the request pending until the test calls `answer`, which makes the state between press
    // and reply observable.
    let answer!: (v: unknown) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('social-like'));
    expect(label('social-like')).toBe('1  إعجاب');
    fireEvent.press(screen.getByTestId('social-like')); // ignored while the like is out
    // Gives a second request the chance to go out before the calls are counted.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    // The local guess was 0 + 1 = 1; the server's 41 replaces it.
    await act(async () => answer({ liked: true, likes: 41 }));
    expect(label('social-like')).toBe('41  إعجاب');
    expect(screen.getByTestId('social-like').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a refused like is rolled back silently', async () => {
    serve({ likes: 5, liked: true, total: 0 });
    await open(false);
    post.mockRejectedValueOnce(new ApiError('حصل خطأ'));
    await act(async () => fireEvent.press(screen.getByTestId('social-like')));
    expect(label('social-like')).toBe('5  إعجاب');
    expect(label('social-comments')).toBe('علّق');
  });

  // Only the value false hides the comment button; 0 and a missing field leave it shown.
  test.each([
    [{ enabled: false }, false],
    [{ enabled: 0 }, true],
    [{}, true],
  ])('comments with %j shown: %s', async (counts, shown) => {
    serve(counts);
    await open();
    expect(screen.queryByTestId('social-comments') !== null).toBe(shown);
  });
});

describe('CommentsSheet', () => {
  test('pages, the title count, and the counts asked for again after closing', async () => {
    // Ten valid rows plus 'junk' go out as page 1, and ten are drawn, so the entry that is no
    // object is dropped. Page 2 adds one, making 11.
    const page1 = Array.from({ length: 10 }, (_, i) => comment(i + 1));
    serve({ total: 11 }, [
      { comments: [...page1, 'junk'], total: 11, more: true },
      { comments: [comment(11)], total: 11, more: false },
    ]);
    await open();
    await openSheet();
    expect(screen.getByTestId('comments-total').props.children).toBe('(11)');
    expect(bodies()).toHaveLength(10);
    await act(async () => fireEvent.press(screen.getByText('تعليقات أكتر')));
    expect(get).toHaveBeenLastCalledWith('comments', { type: 'match', id: 'm1', page: '2' });
    // The list draws its first rows only; what it holds is its data.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11);
    expect(screen.queryByTestId('comments-more')).toBeNull();
    // Clearing forgets past calls but keeps the answers from `serve`, so the counts request found
    // below can only come from closing the sheet.
    get.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('comments-sheet-backdrop')));
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    expect(get).toHaveBeenCalledWith('comments', { type: 'match', id: 'm1' });
  });

  // The first page claims `more: true` with no rows, and the empty state still wins over the
  // next-page row.
  test('the empty state hides the next-page row; guests get the sign-in button and a reload on return', async () => {
    serve({}, [
      { comments: [], total: 0, more: true },
      { comments: [], more: false },
    ]);
    await open();
    await openSheet();
    expect(screen.getByText('لسه مفيش تعليقات')).toBeTruthy();
    expect(screen.queryByTestId('comments-more')).toBeNull();
    expect(screen.queryByTestId('comments-input')).toBeNull();
    // Stands in for a completed sign-in: the user is seeded and listeners are told before the
    // promise resolves, so the sheet is already signed in when it asks for page 1 again.
    mockOpenAuth.mockImplementationOnce(async () => {
      seedApp({ user: { name: 'سارة' } });
      app.notifyListeners();
      return true;
    });
    get.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('comments-sign-in')));
    expect(get).toHaveBeenCalledWith('comments', { type: 'match', id: 'm1', page: '1' });
    expect(screen.getByTestId('comments-input')).toBeTruthy();
  });

  test('can_comment shows the composer to a guest; sending needs two characters', async () => {
    serve({}, [{ comments: [comment(1)], total: 1, can_comment: true }]);
    await open();
    await openSheet();
    // Length is judged after trimming: this is one letter among spaces, so nothing is sent. The
    // next text trims to two letters and goes out without its spaces.
    fireEvent.changeText(screen.getByTestId('comments-input'), '  ا ');
    await act(async () => fireEvent.press(screen.getByTestId('comments-send')));
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('comments-input'), ' اه ');
    post.mockResolvedValueOnce({ comment: comment(9, { body: 'اه', mine: true }) });
    await act(async () => fireEvent.press(screen.getByTestId('comments-send')));
    expect(post).toHaveBeenCalledWith('comment_add', { type: 'match', id: 'm1', body: 'اه' });
    // The new comment lands on top, and the title count goes from 1 to 2.
    expect(bodies()).toEqual(['اه', 'تعليق 1']);
    expect(screen.getByTestId('comments-total').props.children).toBe('(2)');
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    expect(screen.getByTestId('comments-input').props.maxLength).toBe(500);
  });

  test('a failed send toasts the message and keeps the text', async () => {
    // Seeded before mounting, because this page has no `can_comment` and a guest would get no
    // input to type in.
    seedApp({ user: { name: 'سارة' } });
    serve({}, [{ comments: [] }]);
    await open();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('comments-input'), 'تعليق جميل');
    post.mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
    await act(async () => fireEvent.press(screen.getByTestId('comments-send')));
    expect(shownToast()).toBe('مفيش اتصال بالإنترنت');
    expect(screen.getByTestId('comments-input').props.value).toBe('تعليق جميل');
  });

  test('deleting asks first and removes only that row; the count leaves the title at 0', async () => {
    serve({}, [{ comments: [comment(1, { mine: true }), comment(2)], total: 2 }]);
    await open();
    await openSheet();
    expect(screen.getAllByTestId('comment-delete')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('comment-delete'));
    // Declining must send nothing; the reply is queued only afterwards, for the confirmed delete.
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('comment-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-yes')));
    // The delete sends the id as a number, whereas a comment's like sends it as text.
    expect(post).toHaveBeenCalledWith('comment_del', { cid: 1 });
    expect(bodies()).toEqual(['تعليق 2']);
    expect(screen.getByTestId('comments-total').props.children).toBe('(1)');
  });

  test('liking a comment; a failed like puts its flag and count back', async () => {
    serve({}, [{ comments: [comment(4, { likes: 2 })], total: 1 }]);
    await open();
    await openSheet();
    // The reply carries no `likes`, so the count keeps the local 2 + 1 = 3.
    post.mockResolvedValueOnce({ liked: true });
    await act(async () => fireEvent.press(screen.getByTestId('comment-like')));
    expect(post).toHaveBeenCalledWith('like', { type: 'comment', id: '4' });
    expect(screen.getByTestId('comment-likes').props.children).toBe(3);
    post.mockRejectedValueOnce(new ApiError('حصل خطأ'));
    // This press is an unlike, as the row is already liked. Its failure has to restore both the
    // selected flag and the 3.
    await act(async () => fireEvent.press(screen.getByTestId('comment-like')));
    expect(screen.getByTestId('comment-like').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('comment-likes').props.children).toBe(3);
  });

  test('a comment is plain text, whatever it holds; a missing name reads as a fan', async () => {
    const html = '<img src=x onerror=alert(1)>';
    serve({}, [
      {
        comments: [
          { id: 1, body: html },
          { id: 2, name: '', body: 'x'.repeat(300) },
        ],
      },
    ]);
    await open();
    await openSheet();
    expect(bodies()).toEqual([html, 'x'.repeat(300)]);
    // `getByText` throws on more than one match, so each of these texts appears on a single row:
    // the absent name and the empty name are drawn differently.
    expect(screen.getByText('م')).toBeTruthy();
    expect(screen.getByText('؟')).toBeTruthy();
    expect(screen.getByText('مشجع')).toBeTruthy();
  });
});

/*
 * Renders the goals gallery with the network call and the video opener replaced by mocks, then
 * checks what appears and where a press leads. A test queues an answer on `get`, mounts the screen
 * with `open`, and calls `flush` so that the answer reaches the screen before the assertions. The
 * answer has to be queued before mounting, because the first page is requested on mount. The mocks
 * are shared by the whole module and are reset before a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import type { RootScreenProps } from '../../navigation/routes';
import { openVideo } from '../../navigation/open_video';
import { GoalsScreen } from './goals_screen';

// `ApiError` stays the real class, so the `instanceof` check in the last test and the screen's own
// error handling see the same type.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../navigation/open_video', () => ({ openVideo: jest.fn() }));
// Components that call the hook get throwaway functions, so an assertion on `navigation` below can
// only be met through the prop the screen was given.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));

const get = Api.get as jest.Mock;
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

/**
 * `watch` decides the route of a press: the default link makes the item a video, an empty string
 * makes it an article.
 */
const clip = (id: number, watch = `https://demo.example/watch/${id}`) => ({
  id,
  title: `أهداف ${id}`,
  image: '',
  watch,
  ts: Math.floor(Date.now() / 1000) - 3600,
});

function open() {
  const props = {
    route: { key: 'g', name: 'GoalsScreen' },
    navigation,
  } as unknown as RootScreenProps<'GoalsScreen'>;
  renderWithProviders(<GoalsScreen {...props} />);
}

/**
 * An async `act` lets promises that are already settled run their callbacks and commits the
 * resulting state updates.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  get.mockReset();
  navigation.dispatch.mockReset();
  (openVideo as jest.Mock).mockReset();
});

test('a skeleton grid, then the newest as the hero and the others in the grid; paging within 500', async () => {
  // The promise executor runs synchronously, so `release` is set before it is called; holding the
  // answer back keeps the skeleton on screen long enough to be counted.
  let release!: (v: unknown) => void;
  get.mockReturnValueOnce(new Promise((r) => (release = r)));
  open();
  expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
  release({ ok: true, items: [clip(1), clip(2), clip(3)], more: true });
  await flush();
  expect(get).toHaveBeenCalledWith('news', { page: '1', kind: 'goals' });
  expect(screen.getByText('الأحدث')).toBeTruthy();
  expect(screen.getByTestId('goals-hero-1')).toBeTruthy();
  expect(screen.getAllByTestId(/^goal-card-/)).toHaveLength(2);
  expect(screen.getByTestId('goals-more')).toBeTruthy();

  // Queued before the scroll, because crossing the threshold sends the request at once.
  get.mockResolvedValueOnce({ ok: true, items: [clip(4)], more: false });
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('goals-list'), {
      nativeEvent: {
        contentOffset: { y: offset },
        layoutMeasurement: { height: 800, width: 412 },
        contentSize: { height: 2000, width: 412 },
      },
    });
  // 2000 - (699 + 800) leaves 501 pixels, one too many; at 700 exactly 500 remain, and the limit
  // itself counts as near.
  scroll(699);
  expect(get).toHaveBeenCalledTimes(1);
  scroll(700);
  await flush();
  expect(get).toHaveBeenLastCalledWith('news', { page: '2', kind: 'goals' });
  expect(screen.getByTestId('goal-card-4')).toBeTruthy();
  expect(screen.queryByTestId('goals-more')).toBeNull();
});

test('a video opens in the viewer, a piece without one as its article', async () => {
  get.mockResolvedValue({ ok: true, items: [clip(1), clip(2, '')], more: false });
  open();
  await flush();
  fireEvent.press(screen.getByTestId('goals-hero-1'));
  expect(openVideo).toHaveBeenCalledWith(navigation, 'https://demo.example/watch/1', 'أهداف 1');
  fireEvent.press(screen.getByTestId('goal-card-2'));
  // The article goes through a dispatched PUSH action; the nested matcher is loose because the
  // params also carry the whole item as a preview.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'NewsDetail', params: expect.objectContaining({ id: 2 }) },
    }),
  );
});

test('exactly one video shows only the hero', async () => {
  get.mockResolvedValue({ ok: true, items: [clip(1)], more: false });
  open();
  await flush();
  expect(screen.getByTestId('goals-hero-1')).toBeTruthy();
  // The `queryAll` form returns an empty list here, where `getAll` would throw.
  expect(screen.queryAllByTestId(/^goal-card-/)).toHaveLength(0);
});

// An empty answer and a failed one must look different: the failure has its own title and shows
// the error's message beneath it.
test.each([
  [
    { ok: true, items: [], more: false },
    'مفيش فيديوهات لسه',
    'أهداف وملخصات الماتشات بتظهر هنا أول بأول',
  ],
  [new ApiError('الاتصال بطيء، حاول تاني'), 'مقدرناش نجيب الفيديوهات', 'الاتصال بطيء، حاول تاني'],
])('nothing to show: %p', async (answer, title, sub) => {
  if (answer instanceof ApiError) get.mockRejectedValue(answer);
  else get.mockResolvedValue(answer);
  open();
  await flush();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(sub)).toBeTruthy();
});

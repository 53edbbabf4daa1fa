/*
 * Renders the article page against a mocked API and checks its ways of opening: with a preview
 * from a list, and by id alone. `raw` builds the server's JSON, `open` mounts the page and `flush`
 * lets the answer arrive. Later tests load HTML through `openBody` and look at the rendered
 * spacing, videos and links. Links are observed through the two fake openers in `opened`,
 * installed before a test starts, so nothing leaves the test process.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import { NewsItem } from '../../core/models';
import { seedApp } from '../../core/testing/seed_app';
import { darkTL } from '../../core/theme';
import { _setUrlOpeners } from '../../core/ui';
import type { RootScreenProps } from '../../navigation/routes';
import { shareAppText } from '../../core/share';
import { NewsDetail } from './news_detail';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
// Sharing is replaced so that the test can read the text handed over without a system share sheet.
jest.mock('../../core/share', () => ({ shareAppText: jest.fn() }));

const get = Api.get as jest.Mock;
const navigation = { goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
const opened = { inApp: jest.fn(), outside: jest.fn() };

/**
 * An article as the server sends it, two minutes old; `extra` is spread last, so its fields
 * override the defaults.
 */
const raw = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'الأهلي يفوز',
  image: 'https://img.example/5.svg',
  category: 'أخبار الأندية',
  body: '<p>نص الخبر</p>',
  views: 120,
  ts: Math.floor(Date.now() / 1000) - 120,
  ...extra,
});

/**
 * Leaving `item` out stands for opening by id alone. The render result is returned so that a test
 * can unmount the page.
 */
function open(id: number, item?: NewsItem) {
  const props = {
    route: { key: 'd', name: 'NewsDetail', params: { id, item } },
    navigation,
  } as unknown as RootScreenProps<'NewsDetail'>;
  return renderWithProviders(<NewsDetail {...props} />);
}

const flush = () => act(async () => undefined);

// `mockReset` drops implementations as well as calls, which is why the openers get their resolved
// value again. Seeding empty settings keeps one test's share text out of the next.
beforeEach(() => {
  get.mockReset();
  navigation.replace.mockReset();
  opened.inApp.mockReset().mockResolvedValue(true);
  opened.outside.mockReset().mockResolvedValue(true);
  _setUrlOpeners(opened);
  seedApp({ settings: {} });
});

test('the preview shows at once with the body placeholder, then the full article and related', async () => {
  // The view count differs from the preview's 120, so finding 121 proves that the loaded article
  // took over. The stray string in `related` must not stop the page from rendering.
  get.mockResolvedValue({
    ok: true,
    item: raw({ views: 121 }),
    related: [raw({ id: 6, title: 'خبر قريب' }), 'x'],
  });
  // A preview with an empty body is what makes the placeholder appear.
  open(5, NewsItem.fromJson(raw({ body: '' })));
  expect(screen.getByText('الأهلي يفوز')).toBeTruthy();
  expect(screen.getByTestId('article-body-placeholder')).toBeTruthy();
  await flush();
  // The numeric id 5 travels as the text '5'.
  expect(get).toHaveBeenCalledWith('news_item', { id: '5' });
  expect(screen.getByText('نص الخبر')).toBeTruthy();
  expect(screen.getByText('121')).toBeTruthy();
  expect(screen.getByText('أخبار ذات صلة')).toBeTruthy();
  expect(screen.getByTestId('category-pill')).toBeTruthy();

  // One article page on the stack: the related piece takes this page's place.
  fireEvent.press(screen.getByTestId('news-tile-6'));
  // The related article is handed over whole, so the page that takes this one's place starts with
  // a preview too.
  expect(navigation.replace).toHaveBeenCalledWith(
    'NewsDetail',
    expect.objectContaining({ id: 6, item: expect.objectContaining({ title: 'خبر قريب' }) }),
  );
});

test('with a preview a failure is not reported; by id alone it is', async () => {
  // The rejection stays in force for both halves of the test; only the presence of a preview
  // differs.
  get.mockRejectedValue(new ApiError('مفيش اتصال بالإنترنت'));
  const view = open(5, NewsItem.fromJson(raw({ body: '' })));
  await flush();
  expect(screen.getByText('الأهلي يفوز')).toBeTruthy();
  expect(screen.getByTestId('article-body-placeholder')).toBeTruthy();
  expect(screen.queryByText('الخبر مش متاح')).toBeNull();
  // Removes the first page, so that the second half starts from a fresh one with no article to
  // fall back on.
  view.unmount();

  open(5);
  expect(screen.getByTestId('article-loading')).toBeTruthy();
  await flush();
  expect(screen.getByText('الخبر مش متاح')).toBeTruthy();
  expect(screen.getByText('مفيش اتصال بالإنترنت')).toBeTruthy();
  // There is no article to share, so the error page's bar has no share button.
  expect(screen.queryByTestId('article-share')).toBeNull();
});

// The request itself succeeds here; the missing `item` alone has to turn it into an error with a
// message.
test('an answer without its article is a failure', async () => {
  get.mockResolvedValue({ ok: true, related: [] });
  open(5);
  await flush();
  expect(screen.getByText('رد غير متوقع من السيرفر')).toBeTruthy();
});

// The last column is the expected answer to three checks at once, which is why the second row
// empties the category together with the image.
test.each([
  ['with a picture', raw(), true],
  ['without a picture', raw({ image: '', category: '' }), false],
])('an article %s', async (_name, item, picture) => {
  get.mockResolvedValue({ ok: true, item });
  open(5);
  await flush();
  expect(screen.queryByTestId('article-picture') !== null).toBe(picture);
  // The tag is a plain prop with no text or test id to search by, so the tree is queried by props.
  // It must be absent without a picture.
  expect(screen.UNSAFE_queryAllByProps({ sharedTransitionTag: 'news_5' }).length > 0).toBe(picture);
  expect(screen.queryByTestId('category-pill') !== null).toBe(picture);
});

test('the picture flight is compiled into the Android build', () => {
  // Reanimated ignores sharedTransitionTag unless its static flag in package.json is set when
  // the native code is built; without it the tags above do nothing.
  const pkg = require('../../../package.json') as {
    reanimated?: { staticFeatureFlags?: Record<string, boolean> };
  };
  // The optional chaining turns a missing section into undefined, which fails this check instead
  // of throwing.
  expect(pkg.reanimated?.staticFeatureFlags?.ENABLE_SHARED_ELEMENT_TRANSITIONS).toBe(true);
});

test('share sends the title, a blank line and the server text', async () => {
  // Replaces the empty settings from `beforeEach`; it has to run before the press, when the page
  // reads the share text.
  seedApp({ settings: { share_text: 'حمّل التطبيق' } });
  get.mockResolvedValue({ ok: true, item: raw() });
  open(5);
  await flush();
  fireEvent.press(screen.getByTestId('article-share'));
  expect(shareAppText).toHaveBeenCalledWith('الأهلي يفوز\n\nحمّل التطبيق', expect.any(Function));
});

describe('the body', () => {
  // Puts the given HTML in the article and waits until it has loaded, so that callers can query
  // the rendered body directly.
  async function openBody(body: string) {
    get.mockResolvedValue({ ok: true, item: raw({ body }) });
    open(5);
    await flush();
  }

  test('paragraphs keep their spacing, headings and quotes the added styles, lists their markers', async () => {
    // As the Android bundle loads it: the renderer's source, not its compiled copy.
    expect(require.resolve('@native-html/render')).toMatch(/[\\/]src[\\/]index\.ts$/);
    await openBody(
      '<h2>عنوان</h2><p>الأولى</p><p>الثانية</p><blockquote>قول</blockquote>' +
        '<ul><li>بند</li></ul><ol><li>رقم</li></ol>',
    );
    // Styles may arrive as nested arrays; flattening gives the values that apply. `i` picks among
    // several elements with the same tag.
    const box = (id: string, i = 0) => StyleSheet.flatten(screen.getAllByTestId(id)[i].props.style);
    expect(box('h2')).toMatchObject({ marginTop: 14, marginBottom: 6 });
    // The renderer's own 1em above and below a paragraph; touching margins collapse into one.
    expect(box('p', 0)).toMatchObject({ marginTop: 8, marginBottom: 14 });
    // Traced with an em of 14: the heading already leaves 6 below, so the first paragraph adds 8
    // to reach 14, and the second adds 0 because the first one's 14 already covers it.
    expect(box('p', 1)).toMatchObject({ marginTop: 0, marginBottom: 14 });
    // The quote's bar is on the right, where a line of Arabic begins.
    expect(box('blockquote')).toMatchObject({ borderRightWidth: 4, paddingRight: 12 });
    expect(StyleSheet.flatten(screen.getByText('قول').props.style)).toMatchObject({
      color: darkTL.muted,
    });
    // One item comes from each list; the numbered marker is then looked for separately.
    expect(screen.getAllByTestId('marked-list-item')).toHaveLength(2);
    expect(screen.getByText('1. ')).toBeTruthy();
  });

  // The first id has eleven characters and the second ten, so a single thumbnail is expected from
  // the two frames.
  test('an embedded player of eleven characters becomes a thumbnail that opens outside', async () => {
    await openBody(
      '<iframe src="https://www.youtube.com/embed/abc_DEF-123"></iframe>' +
        '<iframe src="https://www.youtube.com/embed/ABCDEFGHIJ"></iframe>',
    );
    const thumbs = screen.getAllByTestId('article-video');
    expect(thumbs).toHaveLength(1);
    // The opener returns a promise, so the press is wrapped in an async `act` to let it settle.
    await act(async () => fireEvent.press(thumbs[0]));
    expect(opened.outside).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc_DEF-123');
    expect(opened.inApp).not.toHaveBeenCalled();
  });

  // The counterpart of the video case: an ordinary link goes to the `inApp` opener, not to
  // `outside`.
  test('a link opens through openUrl in the app', async () => {
    await openBody('<p><a href="https://talvirasport.com/live">صفحة البث</a></p>');
    await act(async () => fireEvent.press(screen.getByText('صفحة البث')));
    expect(opened.inApp).toHaveBeenCalledWith('https://talvirasport.com/live');
  });

  test('script, event attributes and script links do nothing', async () => {
    // All three pieces of markup would set this same global, so the one check at the end covers
    // the attribute, the script element and the link.
    const g = globalThis as { __pwned?: string };
    await openBody(
      '<p onclick="globalThis.__pwned = \'attr\'">نص آمن</p>' +
        '<script>globalThis.__pwned = "script"</script>' +
        '<p><a href="javascript:globalThis.__pwned=\'link\'">اضغط</a></p>',
    );
    expect(screen.getByText('نص آمن')).toBeTruthy();
    // The script's source must not show up as readable text either.
    expect(screen.queryByText(/__pwned/)).toBeNull();
    fireEvent.press(screen.getByText('نص آمن'));
    await act(async () => fireEvent.press(screen.getByText('اضغط')));
    // Pressing the script link must reach neither opener, so the address is dropped before
    // anything is asked to open it.
    expect(opened.inApp).not.toHaveBeenCalled();
    expect(opened.outside).not.toHaveBeenCalled();
    expect(g.__pwned).toBeUndefined();
  });
});

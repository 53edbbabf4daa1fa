import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_FAILED } from './error_boundary';
import { lazyPage } from './lazy_page';
import { renderWithProviders } from './test_render';

function Hello({ who }: { who: string }) {
  return <Text>{`أهلاً ${who}`}</Text>;
}

// React reports every caught render error on the console; these tests cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a page whose chunk is already here renders at once, without its blank stand-in', async () => {
  const Page = lazyPage(async () => Hello);
  await Page.preload();
  renderWithProviders(<Page who="يا كابتن" />);
  expect(screen.getByText('أهلاً يا كابتن')).toBeTruthy();
  expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
});

test('a page still loading shows the stand-in, then itself, loading its chunk once', async () => {
  // A promise runs its executor at once, so preload's call to load has already swapped this empty
  // function for the real resolver before arrive is used.
  let arrive: (c: typeof Hello) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Hello>((r) => (arrive = r)));
  const Page = lazyPage(load);
  // Not awaited, since the promise settles only when arrive is called below. The render picks up
  // this same pending promise, which keeps load at one call.
  void Page.preload();
  renderWithProviders(<Page who="تاني" />);
  expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
  await act(async () => arrive(Hello));
  expect(screen.getByText('أهلاً تاني')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page whose render throws shows the Arabic fallback beside the rest, and retry mounts it again', async () => {
  let fail = true;
  function Fragile() {
    if (fail) throw new TypeError("Cannot read properties of undefined (reading 'x')");
    return <Text>الصفحة رجعت</Text>;
  }
  const Page = lazyPage(async () => Fragile);
  await Page.preload();
  renderWithProviders(
    <>
      <Text>باقي التطبيق</Text>
      <Page />
    </>,
  );
  expect(screen.getByText(PAGE_FAILED)).toBeTruthy();
  expect(screen.getByText('باقي التطبيق')).toBeTruthy();
  expect(screen.queryByText(/Cannot read|TypeError/)).toBeNull();
  // The chunk itself did load, so retry keeps the same lazy component; mounting it again runs
  // Fragile, which reads the flag anew.
  fail = false;
  fireEvent.press(screen.getByText('حاول تاني'));
  expect(screen.getByText('الصفحة رجعت')).toBeTruthy();
  expect(screen.queryByText(PAGE_FAILED)).toBeNull();
});

test('a preload that failed leaves the chunk to be asked for again when the page opens', async () => {
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Hello);
  const Page = lazyPage(load);
  // preload swallows the rejection, so this await does not throw. By then the failed promise has
  // been dropped, and the render calls load a second time.
  await Page.preload();
  renderWithProviders(<Page who="تاني" />);
  expect(await screen.findByText('أهلاً تاني')).toBeTruthy();
});

test('a chunk whose import rejects once is loaded again by retry, then the page shows', async () => {
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
    .mockResolvedValue(Hello);
  const Page = lazyPage(load);
  renderWithProviders(<Page who="بعد الفشل" />);
  await screen.findByText(PAGE_FAILED);
  expect(screen.queryByText(/chunk/)).toBeNull();
  // Nothing is loaded yet, so retry makes a fresh lazy component, and rendering that is what makes
  // the second call to load.
  fireEvent.press(screen.getByText('حاول تاني'));
  expect(await screen.findByText('أهلاً بعد الفشل')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

jest.mock('../core/state', () => ({
  app: { themeNotifier: { value: 'dark', addListener: jest.fn(), removeListener: jest.fn() } },
}));

function Hello({ who }: { who: string }) {
  return <Text>{`أهلاً ${who}`}</Text>;
}

test('a page whose chunk is already here renders at once, without its blank stand-in', async () => {
  const Page = lazyPage(async () => Hello);
  await Page.preload();
  render(<Page who="يا كابتن" />);
  expect(screen.getByText('أهلاً يا كابتن')).toBeTruthy();
  expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
});

test('a page still loading shows the stand-in, then itself, loading its chunk once', async () => {
  let arrive: (c: typeof Hello) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Hello>((r) => (arrive = r)));
  const Page = lazyPage(load);
  void Page.preload();
  render(<Page who="تاني" />);
  expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
  await act(async () => arrive(Hello));
  expect(screen.getByText('أهلاً تاني')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

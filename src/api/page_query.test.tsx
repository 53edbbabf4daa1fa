import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TestProviders } from '../app/test_render';
import { Api, ApiError, MSG_GENERIC, MSG_MALFORMED } from '../core/api';
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { createQueryClient } from './query_client';
import { required } from './read';

jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
const get = Api.get as jest.Mock;

const team = endpoint({
  action: 'team',
  params: (p: { id: number }) => ({ id: String(p.id) }),
  read: (res) => String(required(res, 'team').name),
});

/** Answers the test settles one by one, in any order. */
function scripted() {
  const calls: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  get.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

function renderPage() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={client}>{children}</TestProviders>
  );
  return renderHook(() => usePageQuery(team, { id: 7 }), { wrapper });
}

const named = (name: string) => ({ ok: true, team: { name } });

beforeEach(() => get.mockReset());

test('loads on open; a failed reload keeps the answer and says why; a success clears that', async () => {
  const calls = scripted();
  const { result } = renderPage();
  expect(result.current).toMatchObject({ loading: true, data: undefined, refreshing: false });
  expect(get).toHaveBeenCalledWith('team', { id: '7' });

  await act(async () => calls[0].resolve(named('first')));
  await waitFor(() =>
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: undefined }),
  );

  let reload!: Promise<void>;
  act(() => {
    reload = result.current.reload();
  });
  await waitFor(() => expect(result.current.refreshing).toBe(true));
  await act(async () => {
    calls[1].reject(new ApiError('مفيش اتصال بالإنترنت'));
    await reload;
  });
  await waitFor(() =>
    expect(result.current).toMatchObject({
      data: 'first',
      error: 'مفيش اتصال بالإنترنت',
      refreshing: false,
    }),
  );

  await act(async () => {
    const again = result.current.reload();
    calls[2].resolve(named('second'));
    await again;
  });
  await waitFor(() => expect(result.current).toMatchObject({ data: 'second', error: undefined }));
});

test('an answer overtaken by a newer one does not roll the page back', async () => {
  const calls = scripted();
  const { result } = renderPage();
  await act(async () => calls[0].resolve(named('first')));
  await waitFor(() => expect(result.current.data).toBe('first'));
  act(() => void result.current.reload());
  await waitFor(() => expect(calls).toHaveLength(2));
  act(() => void result.current.reload());
  await waitFor(() => expect(calls).toHaveLength(3));
  await act(async () => calls[2].resolve(named('newer')));
  await waitFor(() => expect(result.current.data).toBe('newer'));
  await act(async () => calls[1].resolve(named('older')));
  expect(result.current).toMatchObject({ data: 'newer', error: undefined, refreshing: false });
});

test.each([
  ['an answer without its object', () => Promise.resolve({ ok: true }), MSG_MALFORMED],
  [
    'a fault of our own, whose text is not for the user',
    () => Promise.reject(new TypeError('x is undefined')),
    MSG_GENERIC,
  ],
])('%s is a failed first load', async (_, answer, shown) => {
  get.mockImplementation(answer);
  const { result } = renderPage();
  await waitFor(() =>
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: shown }),
  );
});

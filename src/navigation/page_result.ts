// A pushed page that hands a value back to its opener (the account screen's "true" on success):
// the opener awaits a promise, the page settles it once; leaving the page any other way settles
// it with undefined, so no opener waits forever.
import type { Dispatcher, RootRouteName, RootStackParamList } from './routes';
import { pushPage } from './routes';

const _waiting = new Map<string, (value: unknown) => void>();
let _seq = 0;

type WithResult = {
  [K in RootRouteName]: NonNullable<RootStackParamList[K]> extends { resultId?: string }
    ? K
    : never;
}[RootRouteName];

/** Pushes `name` and resolves with what the page passes to `settleResult`, or undefined. */
export function openForResult<T, K extends WithResult>(
  nav: Dispatcher,
  name: K,
  params: Omit<NonNullable<RootStackParamList[K]>, 'resultId'>,
): Promise<T | undefined> {
  const resultId = `r${++_seq}`;
  return new Promise<T | undefined>((resolve) => {
    _waiting.set(resultId, resolve as (value: unknown) => void);
    const full = { ...params, resultId } as RootStackParamList[K];
    (pushPage as (n: Dispatcher, k: K, p: RootStackParamList[K]) => void)(nav, name, full);
  });
}

/** Hands `value` to the opener waiting on `resultId`; later calls for the same id do nothing. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const resolve = _waiting.get(resultId);
  if (!resolve) return;
  _waiting.delete(resultId);
  resolve(value);
}

// How a page opens the account screen and waits for its answer: true after a successful sign-in
// or sign-up, false when the user left it any other way.
import { openForResult } from './page_result';
import type { Dispatcher } from './routes';

export async function openAuth(nav: Dispatcher, register = false): Promise<boolean> {
  return (await openForResult<boolean, 'AuthScreen'>(nav, 'AuthScreen', { register })) === true;
}

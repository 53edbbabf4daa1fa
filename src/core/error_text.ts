// The sentence a failed request shows the user.
import { ApiError, MSG_GENERIC } from './api';

export function errorText(e: unknown): string {
  return e instanceof ApiError ? e.message : MSG_GENERIC;
}

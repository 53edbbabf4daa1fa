// The lenient readers every endpoint applies to an answer: wrong-typed lists are empty, only
// objects count in a list of objects, texts and integers through `_s` and `_i`.
import { ApiError, MSG_MALFORMED } from '../core/api';
import { _i, _isObject, _objects, _s, type Json } from '../core/models';

export { _i, _isObject, _objects, _s, type Json };

/** An integer, 0 for anything that is not one (a missing, damaged or non-finite value). */
export function int(v: unknown): number {
  return _i(v) ?? 0;
}

/** An object, or the empty one for anything else. */
export function obj(v: unknown): Json {
  return _isObject(v) ? v : {};
}

/** A list as it stands, or none for anything that is not a list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A flag: only the JSON value true counts. */
export function flag(v: unknown): boolean {
  return v === true;
}

/** The failure of an answer that lacks what the screen cannot do without. */
export function malformed(): ApiError {
  return new ApiError(MSG_MALFORMED);
}

/** The object under `key`, or a malformed-answer failure when there is none. */
export function required(envelope: Json, key: string): Json {
  const v = envelope[key];
  if (!_isObject(v)) throw malformed();
  return v;
}

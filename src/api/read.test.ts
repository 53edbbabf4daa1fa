/*
 * Pins down how the lenient readers treat wrong-typed values: `int`, `obj` and `flag` fall back to
 * 0, `{}` and false, `list` to an empty list, while `required` throws.
 */
import { ApiError } from '../core/api';
import { flag, int, list, obj, required } from './read';

// A fraction gives 0 here, unlike a standings position, where `rowPos` truncates finite numbers
// itself.
test.each([
  [7, 7],
  ['12', 12],
  [' 3 ', 3],
  [1e300, 0],
  [Infinity, 0],
  [NaN, 0],
  [2.5, 0],
  ['x', 0],
  [null, 0],
  [undefined, 0],
  [{}, 0],
  [true, 0],
])('int(%p) is %p', (v, n) => {
  expect(int(v)).toBe(n);
});

test('lists, objects and flags that are not what they should be read as empty or false', () => {
  expect(list('a,b')).toEqual([]);
  expect(list(null)).toEqual([]);
  expect(list([1, 'x'])).toEqual([1, 'x']);
  expect(obj([1])).toEqual({});
  expect(obj('x')).toEqual({});
  expect(flag(1)).toBe(false);
  expect(flag('true')).toBe(false);
  expect(flag(true)).toBe(true);
});

test('a required object that is missing or not an object is a malformed answer', () => {
  for (const v of [undefined, null, 'x', [1]]) {
    expect(() => required({ ok: true, team: v }, 'team')).toThrow(ApiError);
    // Given a class, `toThrow` ignores the message, so a second call checks the text.
    expect(() => required({ ok: true, team: v }, 'team')).toThrow('رد غير متوقع من السيرفر');
  }
  expect(required({ team: { id: 1 } }, 'team')).toEqual({ id: 1 });
});

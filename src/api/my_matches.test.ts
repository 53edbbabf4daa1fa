import { ApiError } from '../core/api';
import { myMatchesEndpoint } from './my_matches';

const read = (env: Record<string, unknown>) => myMatchesEndpoint.read(env).map((m) => m.key);

test('a missing or wrong-typed list is no matches; non-objects in it are skipped', () => {
  for (const matches of [undefined, {}, 'x', 7]) expect(read({ matches })).toEqual([]);
  expect(read({ matches: [{ key: 'a' }, 3, null] })).toEqual(['a']);
});

test('a match whose team is not an object fails the whole load', () => {
  expect(() => read({ matches: [{ key: 'a', home: 'x' }] })).toThrow(ApiError);
  expect(() => read({ matches: [{ key: 'a', home: 'x' }] })).toThrow('رد غير متوقع من السيرفر');
});

import { validateAuth } from './auth_logic';

const ok = { name: 'منى', email: 'mona@example.com', pass: 'secret' };

test.each([
  ['a one-letter name in blanks', { name: '  م  ' }, true, { name: 'اكتب اسمك' }],
  ['a two-letter name', { name: 'مي' }, true, {}],
  ['no name when signing in', { name: '' }, false, {}],
  ['an address in blanks', { email: '  mona@example.com ' }, false, {}],
  ['no dot after the at-sign', { email: 'mona@example' }, false, { email: 'البريد غير صحيح' }],
  ['a blank inside', { email: 'mo na@example.com' }, false, { email: 'البريد غير صحيح' }],
  ['two at-signs', { email: 'mona@x@example.com' }, false, { email: 'البريد غير صحيح' }],
  ['six blanks as a password', { pass: '      ' }, false, {}],
  ['five characters', { pass: '12345' }, false, { pass: '6 حروف على الأقل' }],
  [
    'everything wrong at once',
    { name: '', email: '', pass: '' },
    true,
    { name: 'اكتب اسمك', email: 'البريد غير صحيح', pass: '6 حروف على الأقل' },
  ],
])('%s', (_, change, register, errors) => {
  expect(validateAuth({ ...ok, ...change }, register)).toEqual(errors);
});

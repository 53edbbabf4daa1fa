/*
 * Pins the exact Arabic texts of the date and time helpers, their output for damaged input, and
 * which addresses safeUrl lets through. Dates are built from local parts, and the tests that
 * depend on the current time freeze the clock first.
 */
import { ago, countdown, dateLong, dateShort, dayLabel, dayName, hm, safeUrl, two } from './utils';

// Local times, so the tests hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

// The dayLabel and ago tests install a fake clock, which would otherwise carry over into later
// tests.
afterEach(() => jest.useRealTimers());

// The width is a minimum: 123 keeps all its digits.
test.each([
  [7, '07'],
  [0, '00'],
  [12, '12'],
  [123, '123'],
])('two(%p) is %p', (n, want) => expect(two(n)).toBe(want));

// Hours 0 and 12 both print as 12, and only the suffix tells midnight from noon; 13:07 becomes
// 1:07.
test.each([
  [at(2026, 1, 1, 0, 0), '12:00 ص'],
  [at(2026, 1, 1, 0, 5), '12:05 ص'],
  [at(2026, 1, 1, 11, 59), '11:59 ص'],
  [at(2026, 1, 1, 12, 0), '12:00 م'],
  [at(2026, 1, 1, 12, 30), '12:30 م'],
  [at(2026, 1, 1, 13, 7), '1:07 م'],
  [at(2026, 1, 1, 23, 59), '11:59 م'],
])('hm(%p) is %p', (d, want) => expect(hm(d)).toBe(want));

test('day and month names come from the tables', () => {
  // 5 March 2026 is a Thursday; 1 March 2026 a Sunday; 2 March a Monday.
  expect(dateShort(at(2026, 3, 5))).toBe('5 مارس');
  expect(dateLong(at(2026, 3, 5))).toBe('الخميس 5 مارس');
  expect(dayName(at(2026, 3, 1))).toBe('الأحد');
  expect(dayName(at(2026, 3, 2))).toBe('الإثنين');
  expect(dateShort(at(2026, 12, 31))).toBe('31 ديسمبر');
  expect(dateShort(at(2026, 1, 9))).toBe('9 يناير');
});

// Offsets other than 0, 1 and -1 give the bare day name, so 7 days on from a Thursday reads as
// Thursday again.
test.each([
  [0, 'اليوم'],
  [1, 'غدًا'],
  [-1, 'أمس'],
  [2, 'السبت'],
  [-2, 'الثلاثاء'],
  [7, 'الخميس'],
])('dayLabel(%p) on a Thursday is %p', (offset, want) => {
  // dayLabel adds whole 24-hour steps to the clock. Starting at 14:00, a one-hour daylight-saving
  // shift cannot move the result to another day.
  jest.useFakeTimers({ now: at(2026, 3, 5, 14, 0) });
  expect(dayLabel(offset)).toBe(want);
});

test.each([
  [0, '00:00'],
  [-5, '00:00'],
  [0.5, '00:00'],
  [1, '00:01'],
  [59, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
  [360_000, '100:00:00'],
])('countdown(%p) is %p', (secs, want) => expect(countdown(secs)).toBe(want));

describe('a damaged time prints no made-up text', () => {
  // The finite values matter as well: 1e20 seconds is a valid number, but times 1000 it lies far
  // outside the range a Date can hold.
  const bad = [NaN, Infinity, -Infinity, 1e20, -1e20, Number.MAX_SAFE_INTEGER];
  const dates = bad.map((n) => new Date(n * 1000));
  // The last alternative catches numbers printed in exponent form, such as 1e+21.
  const junk = /NaN|undefined|Infinity|null|e\+/;
  test.each([
    ['hm', (i: number) => hm(dates[i])],
    ['dateShort', (i: number) => dateShort(dates[i])],
    ['dateLong', (i: number) => dateLong(dates[i])],
    ['dayName', (i: number) => dayName(dates[i])],
    ['dayLabel', (i: number) => dayLabel(bad[i])],
    ['ago', (i: number) => ago(bad[i])],
    ['countdown', (i: number) => countdown(bad[i])],
    ['two', (i: number) => two(bad[i])],
  ])('%s', (_name, f) => {
    for (let i = 0; i < bad.length; i++) expect(f(i)).not.toMatch(junk);
  });

  test('an invalid date gives the empty text, a non-finite count the plain fallback', () => {
    const invalid = new Date(NaN);
    expect([hm(invalid), dateShort(invalid), dateLong(invalid), dayName(invalid)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(countdown(NaN)).toBe('00:00');
    expect(countdown(-Infinity)).toBe('00:00');
    // An endless wait has no text to show, while NaN and negative infinity read as a countdown
    // that has run out.
    expect(countdown(Infinity)).toBe('');
    expect(ago(NaN)).toBe('');
  });
});

describe('ago', () => {
  // Each age is subtracted from this moment. Units are floored, so 90 seconds is still 1 minute,
  // and at 604,800 seconds (seven days) the text changes to the date, 13 March. A time 30 seconds
  // ahead of the clock reads as "now".
  const now = at(2026, 3, 20, 12, 0);
  const nowS = now.getTime() / 1000;

  test.each([
    [-30, 'الآن'],
    [0, 'الآن'],
    [59, 'الآن'],
    [60, 'منذ 1 د'],
    [90, 'منذ 1 د'],
    [3599, 'منذ 59 د'],
    [3600, 'منذ 1 س'],
    [86_399, 'منذ 23 س'],
    [86_400, 'منذ 1 يوم'],
    [604_799, 'منذ 6 يوم'],
    [604_800, '13 مارس'],
  ])('%p seconds ago is %p', (age, want) => {
    jest.useFakeTimers({ now });
    expect(ago(nowS - age)).toBe(want);
  });
});

describe('safeUrl', () => {
  test.each([
    ['  https://example.com/a?b=1  ', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['tel:+201000000000', 'tel:+201000000000'],
    ['market://details?id=x', 'market://details?id=x'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    // Other apps' links are the system's to hand over.
    ['tg://resolve?domain=x', 'tg://resolve?domain=x'],
    ['whatsapp://send?text=x', 'whatsapp://send?text=x'],
    ['fb://page/1', 'fb://page/1'],
    ['sms:+20123', 'sms:+20123'],
    ['geo:30.04,31.23', 'geo:30.04,31.23'],
    ['vnd.youtube://watch?v=1', 'vnd.youtube://watch?v=1'],
  ])('%p opens as %p', (text, want) => expect(safeUrl(text)).toBe(want));

  // The cases fail at different steps: control characters inside the text, a refused scheme in any
  // letter case, a scheme that is missing or starts with a digit, a web address with an empty or
  // spaced host, and a scheme with nothing after it.
  test.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1'],
    ['content://media/1'],
    ['vbscript:msgbox(1)'],
    ['about:blank'],
    ['ABOUT:srcdoc'],
    ['DATA:text/plain,x'],
    ['tg:'],
    [':no-scheme'],
    ['1tg://resolve'],
    ['tg\t://resolve'],
    ['https://'],
    ['https:///path'],
    ['http://exa mple.com'],
    ['example.com'],
    ['/relative/path'],
    ['mailto:'],
  ])('%p is refused', (text) => expect(safeUrl(text)).toBeNull());
});

/*
 * Checks which rows `infoRows` makes, in what order, and which facts it leaves out. Most cases
 * build a small match, send raw facts through `readMatchDetails` and compare label and value
 * pairs, so the tolerant reading of the facts is tested together with the row rules.
 */
import { readMatchDetails } from '../../api/match_details';
import { dateLong, hm } from '../../core/utils';
import { infoRows, type InfoMatch } from './info_rows';

/**
 * `kickoff` is derived from the same `ts`, so the two agree unless a test overrides it. The
 * default `ts` of 0 yields no date row, which lets most cases ignore dates.
 */
function match(over: Partial<InfoMatch> = {}): InfoMatch {
  const ts = over.ts ?? 0;
  return {
    league: 'الدوري',
    round: '',
    ts,
    kickoff: new Date(ts * 1000),
    channel: '',
    commentator: '',
    venue: '',
    extra: {},
    ...over,
  };
}

/**
 * Drops the icon from each row; only the first test checks that.
 */
const rows = (m: InfoMatch, info?: unknown) =>
  infoRows(m, readMatchDetails({ info }).info).map((r) => [r.label, r.value]);

test('a match with only a league shows one row', () => {
  expect(infoRows(match(), [])).toEqual([{ icon: 'trophy', label: 'البطولة', value: 'الدوري' }]);
});

// The date is built in local time (month 2 is March) and the expected text uses the same
// formatters, so the test holds in any time zone.
test('the fixed rows in order, the date with its time', () => {
  const ts = Math.floor(new Date(2025, 2, 6, 20, 30).getTime() / 1000);
  const m = match({
    ts,
    kickoff: new Date(ts * 1000),
    round: 'الجولة 3',
    channel: 'قناة 1',
    commentator: 'فلان',
    venue: 'استاد',
  });
  const d = new Date(ts * 1000);
  expect(rows(m)).toEqual([
    ['البطولة', 'الدوري'],
    ['الجولة', 'الجولة 3'],
    ['الموعد', `${dateLong(d)} — ${hm(d)}`],
    ['القناة', 'قناة 1'],
    ['المعلق', 'فلان'],
    ['الملعب', 'استاد'],
  ]);
});

// The last case guards the table lookup: "constructor" is all lower case and is dropped as
// internal, while "toString" has a capital and appears under its own key. Neither may pick up the
// inherited object member as a label. "top5" is kept because of its digit.
test.each([
  [
    'a value already shown is not repeated',
    match({ extra: { referee: 'أمين' } }),
    [{ k: 'referee', v: 'أمين' }],
    [['الحكم', 'أمين']],
  ],
  [
    'extra keys outside the table are dropped, empty values too',
    match({ extra: { feed: 'x', city: '', season: '2025' } }),
    [],
    [['الموسم', '2025']],
  ],
  [
    'a ready label is kept, an unknown snake-case key dropped, others shown with the key',
    match(),
    [
      { k: 'الاستوديو التحليلي', v: 'استوديو' },
      { k: 'feed_id', v: '123' },
      { k: 'Kit', v: 'أحمر' },
      { k: 'top5', v: 'نعم' },
      { k: 'weather', v: 'صافي' },
    ],
    [
      ['الاستوديو التحليلي', 'استوديو'],
      ['Kit', 'أحمر'],
      ['top5', 'نعم'],
      ['الطقس', 'صافي'],
    ],
  ],
  [
    'a city named like the stadium shows once; members that are not objects are skipped',
    match({ venue: 'القاهرة' }),
    ['junk', { k: 'city', v: 'القاهرة' }, { k: 'city', v: '' }, { v: 'بدون مفتاح' }],
    [
      ['الملعب', 'القاهرة'],
      ['', 'بدون مفتاح'],
    ],
  ],
  [
    'table keys that look like object members are not labels',
    match(),
    [
      { k: 'constructor', v: 'x' },
      { k: 'toString', v: 'y' },
    ],
    [['toString', 'y']],
  ],
])('%s', (_name, m, info, expected) => {
  // The league row is always first and the same, so it is cut off before comparing.
  expect(rows(m, info).slice(1)).toEqual(expected);
});

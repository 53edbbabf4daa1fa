/*
 * Checks the card's pure rules as tables of input and expected result, with no rendering and no
 * clock: the current time is passed in as a number. The rows gather at the edges where a rule
 * changes its answer. Several rules build on others, so minuteNumber also shows through halfLabel
 * and ringProgress, halfLabel through cardSentence, and ringPoint through the end of arcPath.
 */
import {
  arcPath,
  cardSentence,
  halfLabel,
  minuteNumber,
  ringLabelSize,
  ringPoint,
  ringProgress,
  showsCountdown,
  knownKickoff,
  winnerSide,
} from './match_time';

const live = (minute: string, statusText = '', state = 'live') => ({ state, statusText, minute });

// Rows follow the order of precedence: the half-time state, then shoot-out or extra-time words in
// the status, then the minute, and first or second half words only when the minute is below 1.
// Added time stays in its period because only the leading number counts: "45+2" is 45, and "120+1"
// is 120, while a plain 121 is a shoot-out.
describe('halfLabel', () => {
  test.each([
    ['half time wins over any minute', live('67', 'ترجيح', 'ht'), 'بين الشوطين'],
    ['pen in any case, even at minute 30', live('30', 'After PEN'), 'ركلات الترجيح'],
    ['pen inside a word', live('10', 'Penalties'), 'ركلات الترجيح'],
    ['Arabic shoot-out text', live('30', 'ركلات ترجيح'), 'ركلات الترجيح'],
    ['extra time, hamza form', live('100', 'شوط إضافي أول'), 'شوط إضافي'],
    ['extra time, plain alef', live('', 'وقت اضافي'), 'شوط إضافي'],
    ['stoppage in the first half', live('45+2'), 'الشوط الأول'],
    ['minute 1', live('1'), 'الشوط الأول'],
    ['minute 46', live('46'), 'الشوط الثاني'],
    ['stoppage in the second half', live('90+4'), 'الشوط الثاني'],
    ['minute 91', live('91'), 'شوط إضافي'],
    ['stoppage in extra time', live('120+1'), 'شوط إضافي'],
    ['beyond extra time', live('121'), 'ركلات الترجيح'],
    ['no minute, second half text', live('', 'الشوط الثاني'), 'الشوط الثاني'],
    ['no minute, first half text', live('', 'الشوط الأول'), 'الشوط الأول'],
    ['no minute, first half without hamza', live('0', 'الشوط الاول'), 'الشوط الأول'],
    ['no minute, nothing to go on', live('', 'مباشر'), ''],
    ['minute text with letters before digits', live("min 58'"), 'الشوط الثاني'],
  ])('%s', (_name, m, expected) => {
    expect(halfLabel(m)).toBe(expected);
  });
});

describe('ringProgress', () => {
  // The result is clamped: 1 / 90 is about 0.011 and rises to 0.02, while 120 / 90 is cut to 1.
  test.each([
    ['45+2', false, 0.5],
    ['67', false, 67 / 90],
    ['90', false, 1],
    ['120+1', false, 1],
    ['', false, 0.02],
    ['•', false, 0.02],
    ['1', false, 0.02],
    ['80', true, 0.5],
  ])('minute %j, half time %s', (minute, ht, expected) => {
    expect(ringProgress(minute, ht)).toBeCloseTo(expected, 6);
  });

  // "45+2" is not added up to 47, and 0 doubles as the sign for no minute.
  test('minuteNumber reads only the first run of digits', () => {
    expect(minuteNumber('45+2')).toBe(45);
    expect(minuteNumber('x')).toBe(0);
  });
});

// The window runs from 1 to 86,399 s before kick-off, both included, so the countdown is already
// off at the kick-off second itself.
describe('showsCountdown', () => {
  const now = 1_000_000;
  test.each([
    [now + 1, true],
    [now + 86_399, true],
    [now + 86_400, false],
    [now, false],
    [now - 60, false],
    [0, false],
  ])('kick-off %d', (ts, expected) => {
    expect(showsCountdown(ts, now)).toBe(expected);
  });
});

// The upper bound is the last second a JavaScript Date can hold. NaN fails both comparisons, so it
// needs no check of its own.
test.each([
  [1, true],
  [1_700_000_000, true],
  [0, false],
  [-5, false],
  [Number.MAX_SAFE_INTEGER, false],
  [NaN, false],
])('a kick-off at %p can be shown: %p', (ts, expected) => {
  expect(knownKickoff(ts)).toBe(expected);
});

// A missing score is not taken as 0 here: 2 against null has no winner, although cardSentence does
// speak that null as 0.
describe('winnerSide', () => {
  test.each([
    [{ state: 'ft', homeScore: 2, awayScore: 1 }, 'home'],
    [{ state: 'ft', homeScore: 0, awayScore: 3 }, 'away'],
    [{ state: 'ft', homeScore: 1, awayScore: 1 }, null],
    [{ state: 'live', homeScore: 2, awayScore: 1 }, null],
    [{ state: 'ft', homeScore: 2, awayScore: null }, null],
  ])('%j', (m, expected) => {
    expect(winnerSide(m)).toBe(expected);
  });
});

describe('ring geometry', () => {
  // Size 40 gives centre 20 and radius 17. A quarter turn less the starting π/2 is angle 0, hence
  // x = 20 + 17 and y = 20.
  test('the dot sits at the arc end: a quarter is at the right edge', () => {
    const p = ringPoint(40, 0.25);
    expect(p.x).toBeCloseTo(37, 6);
    expect(p.y).toBeCloseTo(20, 6);
  });

  // The digit before the last flag is SVG's large-arc flag, set above 0.5. An arc that ends where
  // it starts draws nothing, so the full ring needs two arc commands.
  test('more than half takes the large arc; a full ring closes on itself', () => {
    expect(arcPath(40, 0.744)).toMatch(/A 17 17 0 1 1 /);
    expect(arcPath(40, 0.3)).toMatch(/A 17 17 0 0 1 /);
    expect(arcPath(40, 1).match(/A /g)).toHaveLength(2);
  });
});

// For "87'" the fit allows 24.8 / (0.6 × 3), about 13.8, so the base of 10.4 wins. The half-time
// word skips the fit altogether.
describe('ringLabelSize', () => {
  test.each([
    ["87'", false, 40 * 0.26],
    ["5'", false, 40 * 0.26],
    ['استراحة', true, 40 * 0.19],
  ])('%s keeps the design size', (label, ht, want) => {
    expect(ringLabelSize(label, 40, ht)).toBeCloseTo(want);
  });

  // Five characters allow 24.8 / 3, about 8.3, and six about 6.9, both under 10.4.
  test.each(["90+3'", "120+1'"])('%s shrinks to stay clear of the stroke', (label) => {
    const size = ringLabelSize(label, 40, false);
    expect(size).toBeLessThan(40 * 0.26);
    // About 0.6 em per character must fit inside the stroke with 3 px each side.
    expect(0.6 * size * label.length).toBeLessThanOrEqual(40 - 2 * 4.6 - 6 + 1e-9);
  });
});

describe('cardSentence', () => {
  const base = {
    home: { name: 'تشيلسي' },
    away: { name: 'مانشستر يونايتد' },
    homeScore: 2 as number | null,
    awayScore: 2 as number | null,
    statusText: '',
    minute: '87',
  };
  // Every row gets the same kick-off text, yet only the match to come speaks it. Half time leaves
  // out minute 87, and with neither minute nor status the empty period name is filtered out,
  // leaving no trailing comma.
  test.each([
    [
      'live',
      { state: 'live', isLive: true },
      'تشيلسي 2، مانشستر يونايتد 2، الدقيقة 87، الشوط الثاني',
    ],
    ['half time', { state: 'ht', isLive: true }, 'تشيلسي 2، مانشستر يونايتد 2، بين الشوطين'],
    ['live, no minute', { state: 'live', isLive: true, minute: '' }, 'تشيلسي 2، مانشستر يونايتد 2'],
    [
      'finished, a score missing',
      { state: 'ft', isLive: false, awayScore: null },
      'تشيلسي 2، مانشستر يونايتد 0، انتهت',
    ],
    ['postponed', { state: 'post', isLive: false }, 'تشيلسي، مانشستر يونايتد، مؤجلة'],
    ['to come', { state: 'upcoming', isLive: false }, 'تشيلسي، مانشستر يونايتد، 9:40 م'],
  ])('%s', (_, extra, want) => {
    expect(cardSentence({ ...base, ...extra }, '9:40 م')).toBe(want);
  });
});

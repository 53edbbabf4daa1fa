/*
 * Runs one table of texts through both ways of finding the first grapheme, then checks that the
 * segmenter is built once and shared. Texts whose first two characters are plain letters, such as
 * "Arsenal", return early and use neither way.
 */
import { firstGrapheme } from './first_grapheme';

// Each case runs with Intl.Segmenter and with the fallback that Hermes needs.
const cases: [string, string, string][] = [
  ['plain Latin', 'Arsenal', 'A'],
  ['leading blanks', '  Ahly', 'A'],
  ['Arabic letter', 'الأهلي', 'ا'],
  ['Arabic letter with shadda and fatha', 'شَّباب', 'شَّ'],
  ['accent as a combining mark', 'e\u0301quipe', 'e\u0301'],
  ['emoji outside the basic plane', '🦁 Lions', '🦁'],
  ['emoji with skin tone', '👍🏽 ok', '👍🏽'],
  ['ZWJ family', '👨‍👩‍👧 fans', '👨‍👩‍👧'],
  ['flag of two regional indicators', '🇪🇬 مصر', '🇪🇬'],
  ['keycap', '1️⃣ one', '1️⃣'],
  ['empty', '', ''],
  ['blanks only', '   ', ''],
];

describe('firstGrapheme', () => {
  test.each(cases)('%s (segmenter)', (_, text, want) => {
    expect(firstGrapheme(text)).toBe(want);
  });
  // Passing false skips the segmenter, so the hand-written rules must give the same answers. The
  // family emoji, for example, is five code points: a person, then two pairs of joiner and person.
  test.each(cases)('%s (fallback)', (_, text, want) => {
    expect(firstGrapheme(text, false)).toBe(want);
  });
});

test('one segmenter serves every call', () => {
  const Real = Intl.Segmenter;
  let built = 0;
  class Counting extends Real {
    constructor(...args: ConstructorParameters<typeof Real>) {
      super(...args);
      built++;
    }
  }
  const intl = Intl as { Segmenter: typeof Real };
  intl.Segmenter = Counting;
  try {
    // The segmenter is cached at module level, so a fresh copy of the module is loaded after the
    // counting class is installed; the copy imported above may already hold one.
    jest.isolateModules(() => {
      const { firstGrapheme: fresh } =
        jest.requireActual<typeof import('./first_grapheme')>('./first_grapheme');
      for (const [, text, want] of cases) expect(fresh(text)).toBe(want);
    });
  } finally {
    // Restored even when an expectation throws, since Intl is shared by the whole test file.
    intl.Segmenter = Real;
  }
  expect(built).toBe(1);
});

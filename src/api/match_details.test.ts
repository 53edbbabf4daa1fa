/*
 * Checks that readMatchDetails turns whatever the server sends as a match's details into a
 * complete, typed result without throwing. The tests go from a value that is no details object at
 * all, through broken sections swept by key, to single damaged cases with their exact outcome and
 * finally one well-formed answer. Together they fix the reading rules: wrong types become empty
 * values, stray list members are dropped, and numbers meant for display become text.
 */
import { NO_DETAILS, readMatchDetails } from './match_details';

// JSON.parse gives Infinity for a number too large to hold.
const HUGE = JSON.parse('1e400') as number;

/**
 * The sweep below uses these as the answer's top-level keys, so a section left out of this list is
 * not covered by it.
 */
const SECTIONS = [
  'tabs',
  'tab',
  'events',
  'stats',
  'lineup',
  'table',
  'full_table',
  'h2h',
  'h2h_sum',
  'form',
  'news',
  'info',
  'motm',
  'xtabs',
];
/**
 * Covers every JSON kind, plus NaN, an infinite number and a list that mixes bad members with a
 * nested list.
 */
const JUNK: unknown[] = [null, 'نص', 7, HUGE, NaN, true, [], {}, [null, 'x', 3, []]];

describe('readMatchDetails', () => {
  test.each([null, undefined, 'details', 42, [], [{ events: [] }]])(
    'details of %p read as none',
    (raw) => {
      expect(readMatchDetails(raw)).toEqual(NO_DETAILS);
      expect(NO_DETAILS.empty).toBe(true);
    },
  );

  test('no section of any damaged type throws, at the top or one level down', () => {
    // Each of the 14 sections meets each of the 9 junk values twice, once as the section itself
    // and once inside a list member, which makes 252 reads.
    for (const key of SECTIONS) {
      for (const junk of JUNK) {
        expect(() => readMatchDetails({ [key]: junk })).not.toThrow();
        expect(() => readMatchDetails({ [key]: [{ a: junk }] })).not.toThrow();
      }
    }
    // Line-ups, server tabs and form nest deeper than the sweep above reaches, so here the junk is
    // placed inside players, tags, columns, row values and single matches.
    for (const junk of JUNK) {
      const side = { players: junk, changes: [junk], subs: junk, missing: [{ tags: junk }] };
      const section = { title: junk, cols: junk, rows: [junk, { vals: junk, n: junk }] };
      expect(() =>
        readMatchDetails({
          lineup: { home: side, away: junk, status: junk },
          xtabs: { a: { sections: [section, junk] }, b: junk },
          form: [{ matches: junk }, { matches: [junk] }],
        }),
      ).not.toThrow();
    }
  });

  // Each row holds a title, the raw details, a selector and the expected value; the selector
  // limits the comparison to the part the row is about. Some rows show that reading is stricter
  // than plain conversion: the text '1e3' counts as 0 rather than 1000, 2.5 is 0 as well, and a
  // goal difference sent as the text '-3' is displayed but not flagged negative. Others separate
  // what was sent from what can be drawn: h2h with only junk members reads as an empty list, yet
  // its listed flag is true.
  test.each<
    [string, Record<string, unknown>, (d: ReturnType<typeof readMatchDetails>) => unknown, unknown]
  >([
    ['a list that is a text is empty', { events: 'هدف' }, (d) => d.events, []],
    ['a tab list that is a text is none', { tabs: 'events' }, (d) => d.tabs, null],
    [
      'members that are not objects are skipped',
      { stats: [1, null, 'x', [], { name: 'تسديدات', home: 3, away: '2' }] },
      (d) => d.stats,
      [{ name: 'تسديدات', home: '3', away: '2' }],
    ],
    [
      'a list of junk still counts as sent, as the tab list counts it',
      { h2h: [null, 'x'] },
      (d) => [d.h2h, d.listed.h2h],
      [[], true],
    ],
    [
      'a line-up side that is a text, players that are null',
      { lineup: { home: 'x', away: { players: null, formation: 433 } } },
      (d) => [
        d.lineup.home.players,
        d.lineup.away.players,
        d.lineup.away.formation,
        d.listed.lineup,
      ],
      [[], [], '433', false],
    ],
    [
      'huge and broken counts are 0',
      { h2h_sum: { home: HUGE, draw: 2.5, away: '1e3' } },
      (d) => d.h2hSum,
      { home: 0, draw: 0, away: 0 },
    ],
    [
      'a summary that is null is all 0',
      { h2h_sum: null },
      (d) => d.h2hSum,
      { home: 0, draw: 0, away: 0 },
    ],
    [
      'a full table of null is present, with nothing in it',
      { full_table: null },
      (d) => d.fullTable,
      { id: 0, name: null, logo: '' },
    ],
    [
      'a full table id too large to hold is 0',
      { full_table: { id: 1e21, name: 'كأس' } },
      (d) => d.fullTable,
      { id: 0, name: 'كأس', logo: '' },
    ],
    ['no full table', { table: [] }, (d) => d.fullTable, null],
    ['a vote record that is a text is none', { motm: 'open' }, (d) => d.motm, null],
    [
      'a goal difference is red only as a negative integer',
      { table: [{ gd: -3 }, { gd: '-3' }, { gd: -1.5 }, { gd: null }] },
      (d) => d.table.map((r) => [r.gd, r.gdNegative]),
      [
        ['-3', true],
        ['-3', false],
        ['-1.5', false],
        ['', false],
      ],
    ],
    [
      'server tabs: only objects with a non-empty sections list; junk sections count but draw nothing',
      {
        xtabs: {
          stars: { title: 'نجوم', sections: [{ title: 'أ', cols: 'x', rows: 'x' }] },
          junk: { sections: [1] },
          none: { sections: [] },
          text: 'x',
        },
      },
      (d) => d.xtabs,
      [
        { key: 'stars', title: 'نجوم', sections: [{ title: 'أ', cols: [], rows: [] }] },
        { key: 'junk', title: '', sections: [] },
      ],
    ],
  ])('%s', (_name, raw, pick, want) => {
    expect(pick(readMatchDetails(raw))).toEqual(want);
  });

  test('a whole answer, each section under its own name', () => {
    const d = readMatchDetails({
      tabs: ['events', 7],
      tab: 'lineup',
      events: [{ side: 'home', type: 'هدف', player: 'أحمد', minute: 23 }],
      lineup: {
        status: 'رسمية',
        home: { players: [{ name: 'أحمد', num: 10, tags: ['هدف', null] }], coach_img: 'c.png' },
      },
      table: [{ side: 'home', pos: 1, team: 'الأهلي', points: 23 }],
      h2h: [{ home: 'أ', away: 'ب', score: '1 - 0', res: 'win1' }],
      form: [{ side: 'x', team: 'ب', win: 2, matches: [{ r: 'w', title: '2-0' }, 'x'] }],
      news: [{ title: 'خبر', url: 'https://n/1' }],
      info: [{ k: 'referee', v: 'أمين' }, 'x'],
      motm: { open: true },
    });
    expect(d.empty).toBe(false);
    // The tab list keeps a number as text, so 7 becomes '7' instead of being skipped.
    expect(d.tabs).toEqual(['events', '7']);
    expect(d.tab).toBe('lineup');
    // Compares the whole event: player2 and icon were not sent and read as empty text, and the
    // minute 23 becomes '23'.
    expect(d.events[0]).toEqual({
      side: 'home',
      type: 'هدف',
      player: 'أحمد',
      player2: '',
      minute: '23',
      icon: '',
    });
    expect(d.lineup.status).toBe('رسمية');
    // The null among the tags is dropped, leaving only the text one.
    expect(d.lineup.home.players[0]).toMatchObject({ name: 'أحمد', num: '10', tags: ['هدف'] });
    expect(d.lineup.home.coachImg).toBe('c.png');
    expect(d.table[0]).toMatchObject({ side: 'home', pos: '1', team: 'الأهلي', points: '23' });
    expect(d.h2h[0]).toEqual({
      home: 'أ',
      away: 'ب',
      score: '1 - 0',
      res: 'win1',
      league: '',
      date: '',
    });
    // A side of 'x' reads as 'away', the missing draw count is empty text, and the stray 'x' among
    // the matches is skipped.
    expect(d.form[0]).toMatchObject({
      side: 'away',
      win: '2',
      draw: '',
      matches: [{ r: 'w', title: '2-0' }],
    });
    expect(d.news).toEqual([{ title: 'خبر', img: '', date: '', url: 'https://n/1' }]);
    expect(d.info).toEqual([{ k: 'referee', v: 'أمين' }]);
    expect(d.motm).toEqual({ open: true });
    // The flags follow what the answer carried: stats was not sent, so it is false, and lineup is
    // true with players on the home side only. With no players on either side, as in the damaged
    // line-up case above, it is false.
    expect(d.listed).toEqual({
      events: true,
      stats: false,
      lineup: true,
      table: true,
      h2h: true,
      form: true,
      news: true,
    });
  });
});

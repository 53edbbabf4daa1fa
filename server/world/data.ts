// The fixed part of the world: competitions and clubs. Club and competition names are real;
// coaches and players are invented (see names.ts).

import type { CompetitionKind } from '../types';

/**
 * A competition refers to its clubs by id alone, so a number in `teams` or `groups` means
 * something only if `TEAM_SEEDS` has a club with that id. Neither the types nor this module check
 * that. A club may be listed by its league and by a cup at once, as 101 is in competitions 1 and
 * 8, and `homeCompetition` decides which one counts as home.
 */
export interface CompetitionSeed {
  /**
   * Ids 1 to 8 are used below and `KNOCKOUT_CUP` in knockout.ts has 9, so a new competition needs
   * another number.
   */
  id: number;
  name: string;
  /**
   * Not the usual abbreviation in every case: 'EPL' is the Egyptian league here, and the English
   * one is 'ENG'.
   */
  short: string;
  /**
   * More than a label: `homeCompetition` prefers a 'league' over a 'cup', and `extraOf` in
   * details.ts adds the stage and group only for a 'cup'.
   */
  kind: CompetitionKind;
  /**
   * For the two continental cups this holds the continent's name instead of a country.
   */
  country: string;
  colors: [string, string];
  /** Clubs of a league (their home competition); for a cup, the clubs taking part. */
  teams: number[];
  /**
   * Set only for the cups. The groups there split `teams` exactly: the eight clubs fall into two
   * groups of four, each club in one of them. Change both lists together, or a club ends up in the
   * cup without a group.
   */
  groups?: { name: string; teams: number[] }[];
}

export interface TeamSeed {
  /**
   * The hundreds digit follows the league's id for 101 to 608, but don't compute the competition
   * from it. Club 701 would give 7, the European cup, while its home is competition 8. The guest
   * club in knockout.ts already uses 801.
   */
  id: number;
  name: string;
  short: string;
  colors: [string, string];
  city: string;
  /**
   * Not unique: 101 and 102 share a stadium, as do 401 and 402, so a venue can't identify a club.
   */
  venue: string;
  founded: number;
  /** A few clubs have no logo, so the app's letter fallback shows. */
  logo: boolean;
}

/**
 * Builds one seed from positional arguments so that the table below keeps one club per line. Seven
 * arguments in a row are strings, so swapping city and venue, or the two colours, still compiles;
 * keep to the parameter order. `logo` is true unless a row ends with `false`, as 108, 112, 607 and
 * 705 do.
 */
const T = (
  id: number,
  name: string,
  short: string,
  c1: string,
  c2: string,
  city: string,
  venue: string,
  founded: number,
  logo = true,
): TeamSeed => ({ id, name, short, colors: [c1, c2], city, venue, founded, logo });

/**
 * Ids run without gaps inside each country's block, because the leagues below name their clubs by
 * first id and count. A thirteenth Egyptian club would have to be 113, with the league's
 * `range(101, 12)` raised to 13; otherwise the club exists but belongs to no competition.
 */
export const TEAM_SEEDS: TeamSeed[] = [
  // Egypt
  T(101, 'الأهلي', 'AHL', '#C8102E', '#FFFFFF', 'القاهرة', 'استاد القاهرة الدولي', 1907),
  T(102, 'الزمالك', 'ZAM', '#FFFFFF', '#D71920', 'الجيزة', 'استاد القاهرة الدولي', 1911),
  T(103, 'بيراميدز', 'PYR', '#0B2D6B', '#7FB2E5', 'القاهرة', 'استاد الدفاع الجوي', 2008),
  T(104, 'المصري', 'MSR', '#0E7A3B', '#FFFFFF', 'بورسعيد', 'استاد بورسعيد', 1920),
  T(105, 'الإسماعيلي', 'ISM', '#FFD200', '#0A4D9C', 'الإسماعيلية', 'استاد الإسماعيلية', 1924),
  T(106, 'الاتحاد السكندري', 'ITH', '#138A36', '#FFFFFF', 'الإسكندرية', 'استاد الإسكندرية', 1914),
  T(107, 'سموحة', 'SMO', '#1B4F9C', '#FFFFFF', 'الإسكندرية', 'استاد برج العرب', 1949),
  T(108, 'فيوتشر', 'FUT', '#1D1D1B', '#E3B505', 'القاهرة', 'استاد السلام', 2011, false),
  T(109, 'إنبي', 'ENP', '#F26B21', '#1D1D1B', 'القاهرة', 'استاد بتروسبورت', 1980),
  T(110, 'طلائع الجيش', 'TLA', '#B30000', '#F2C300', 'القاهرة', 'استاد السلام', 1997),
  T(111, 'البنك الأهلي', 'NBE', '#005F3B', '#C9A227', 'القاهرة', 'استاد السلام', 1951),
  T(112, 'زد', 'ZED', '#6A1B9A', '#FFFFFF', 'القاهرة', 'استاد الدفاع الجوي', 2020, false),
  // England
  T(201, 'مانشستر سيتي', 'MCI', '#6CABDD', '#1C2C5B', 'مانشستر', 'ملعب الاتحاد', 1880),
  T(202, 'أرسنال', 'ARS', '#EF0107', '#FFFFFF', 'لندن', 'ملعب الإمارات', 1886),
  T(203, 'ليفربول', 'LIV', '#C8102E', '#F6EB61', 'ليفربول', 'آنفيلد', 1892),
  T(204, 'تشيلسي', 'CHE', '#034694', '#FFFFFF', 'لندن', 'ستامفورد بريدج', 1905),
  T(205, 'مانشستر يونايتد', 'MUN', '#DA291C', '#FBE122', 'مانشستر', 'أولد ترافورد', 1878),
  T(206, 'توتنهام', 'TOT', '#FFFFFF', '#132257', 'لندن', 'ملعب توتنهام', 1882),
  T(207, 'نيوكاسل', 'NEW', '#241F20', '#FFFFFF', 'نيوكاسل', 'سانت جيمس بارك', 1892),
  T(208, 'أستون فيلا', 'AVL', '#670E36', '#95BFE5', 'برمنجهام', 'فيلا بارك', 1874),
  T(209, 'وست هام', 'WHU', '#7A263A', '#1BB1E7', 'لندن', 'ملعب لندن', 1895),
  T(210, 'برايتون', 'BHA', '#0057B8', '#FFFFFF', 'برايتون', 'ملعب أميكس', 1901),
  // Spain
  T(301, 'ريال مدريد', 'RMA', '#FFFFFF', '#FEBE10', 'مدريد', 'ملعب مدريد', 1902),
  T(302, 'برشلونة', 'BAR', '#A50044', '#004D98', 'برشلونة', 'كامب نو', 1899),
  T(303, 'أتلتيكو مدريد', 'ATM', '#CB3524', '#FFFFFF', 'مدريد', 'ميتروبوليتانو', 1903),
  T(304, 'إشبيلية', 'SEV', '#FFFFFF', '#D81920', 'إشبيلية', 'ملعب إشبيلية', 1890),
  T(305, 'ريال سوسيداد', 'RSO', '#0067B1', '#FFFFFF', 'سان سيباستيان', 'أنويتا', 1909),
  T(306, 'فياريال', 'VIL', '#FFE667', '#005187', 'فياريال', 'لا سيراميكا', 1923),
  T(307, 'ريال بيتيس', 'BET', '#0BB363', '#FFFFFF', 'إشبيلية', 'بينيتو فيامارين', 1907),
  T(308, 'فالنسيا', 'VAL', '#FFFFFF', '#EE3524', 'فالنسيا', 'ميستايا', 1919),
  // Italy
  T(401, 'إنتر ميلان', 'INT', '#0068A8', '#1D1D1B', 'ميلانو', 'سان سيرو', 1908),
  T(402, 'ميلان', 'MIL', '#FB090B', '#1D1D1B', 'ميلانو', 'سان سيرو', 1899),
  T(403, 'يوفنتوس', 'JUV', '#1D1D1B', '#FFFFFF', 'تورينو', 'ملعب يوفنتوس', 1897),
  T(404, 'نابولي', 'NAP', '#12A0D7', '#FFFFFF', 'نابولي', 'ملعب نابولي', 1926),
  T(405, 'روما', 'ROM', '#8E1F2F', '#F0BC42', 'روما', 'الأولمبيكو', 1927),
  T(406, 'لاتسيو', 'LAZ', '#87D8F7', '#FFFFFF', 'روما', 'الأولمبيكو', 1900),
  T(407, 'أتالانتا', 'ATA', '#1E71B8', '#1D1D1B', 'برجامو', 'ملعب برجامو', 1907),
  T(408, 'فيورنتينا', 'FIO', '#482E92', '#FFFFFF', 'فلورنسا', 'أرتيميو فرانكي', 1926),
  // Germany
  T(501, 'بايرن ميونخ', 'FCB', '#DC052D', '#0066B2', 'ميونخ', 'أليانز أرينا', 1900),
  T(502, 'بوروسيا دورتموند', 'BVB', '#FDE100', '#1D1D1B', 'دورتموند', 'سيجنال إيدونا بارك', 1909),
  T(503, 'لايبزيج', 'RBL', '#DD0741', '#FFFFFF', 'لايبزيج', 'ريد بول أرينا', 2009),
  T(504, 'باير ليفركوزن', 'B04', '#E32221', '#1D1D1B', 'ليفركوزن', 'باي أرينا', 1904),
  T(505, 'آينتراخت فرانكفورت', 'SGE', '#E1000F', '#1D1D1B', 'فرانكفورت', 'دويتشه بنك بارك', 1899),
  T(506, 'شتوتجارت', 'VFB', '#FFFFFF', '#E32219', 'شتوتجارت', 'إم إتش بي أرينا', 1893),
  // Saudi Arabia
  T(601, 'الهلال', 'HIL', '#0047BA', '#FFFFFF', 'الرياض', 'المملكة أرينا', 1957),
  T(602, 'النصر', 'NSR', '#FCD116', '#0033A0', 'الرياض', 'الأول بارك', 1955),
  T(603, 'الاتحاد', 'ITT', '#FFD100', '#1D1D1B', 'جدة', 'الجوهرة المشعة', 1927),
  T(604, 'الأهلي السعودي', 'AHS', '#007A3D', '#FFFFFF', 'جدة', 'الجوهرة المشعة', 1937),
  T(605, 'الشباب', 'SHB', '#FFFFFF', '#1D1D1B', 'الرياض', 'ملعب الشباب', 1947),
  T(606, 'الاتفاق', 'ETT', '#00843D', '#D50032', 'الدمام', 'ملعب الاتفاق', 1944),
  T(607, 'التعاون', 'TAW', '#FFD200', '#1D1D1B', 'بريدة', 'ملعب بريدة', 1956, false),
  T(608, 'الفتح', 'FTH', '#0F7A3E', '#FFFFFF', 'الأحساء', 'ملعب الفتح', 1958),
  // Africa (clubs that only play the continental cup here)
  T(701, 'الترجي', 'EST', '#D2001F', '#F7D117', 'تونس', 'ملعب رادس', 1919),
  T(702, 'الوداد', 'WAC', '#D2001F', '#FFFFFF', 'الدار البيضاء', 'ملعب الدار البيضاء', 1937),
  T(703, 'صن داونز', 'SUN', '#FFD200', '#006B3F', 'بريتوريا', 'لوفتوس فيرسفيلد', 1970),
  T(704, 'الرجاء', 'RCA', '#00843D', '#FFFFFF', 'الدار البيضاء', 'ملعب الدار البيضاء', 1949),
  T(705, 'شباب بلوزداد', 'CRB', '#D2001F', '#FFFFFF', 'الجزائر', 'ملعب 20 أوت', 1962, false),
];

/**
 * Gives `count` consecutive ids starting at `from`, so the second argument is a length and not the
 * last id: `range(501, 6)` is 501 to 506. A count that is too large yields ids with no club behind
 * them, and nothing here reports it.
 */
const range = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

/**
 * Leagues take a whole block of ids through `range`, while the cups pick clubs from several blocks
 * and so list them by hand. `homeCompetition` searches this array from the top, so if a club were
 * in two leagues, or in two cups and no league, the earlier entry would win.
 */
export const COMPETITION_SEEDS: CompetitionSeed[] = [
  {
    id: 1,
    name: 'الدوري المصري الممتاز',
    short: 'EPL',
    kind: 'league',
    country: 'مصر',
    colors: ['#B91C1C', '#111827'],
    teams: range(101, 12),
  },
  {
    id: 2,
    name: 'الدوري الإنجليزي الممتاز',
    short: 'ENG',
    kind: 'league',
    country: 'إنجلترا',
    colors: ['#3D195B', '#00FF85'],
    teams: range(201, 10),
  },
  {
    id: 3,
    name: 'الدوري الإسباني',
    short: 'ESP',
    kind: 'league',
    country: 'إسبانيا',
    colors: ['#EE8707', '#1D1D1B'],
    teams: range(301, 8),
  },
  {
    id: 4,
    name: 'الدوري الإيطالي',
    short: 'ITA',
    kind: 'league',
    country: 'إيطاليا',
    colors: ['#008FD7', '#FFFFFF'],
    teams: range(401, 8),
  },
  {
    id: 5,
    name: 'الدوري الألماني',
    short: 'GER',
    kind: 'league',
    country: 'ألمانيا',
    colors: ['#D20515', '#FFFFFF'],
    teams: range(501, 6),
  },
  {
    id: 6,
    name: 'الدوري السعودي',
    short: 'KSA',
    kind: 'league',
    country: 'السعودية',
    colors: ['#1A7F4B', '#FFFFFF'],
    teams: range(601, 8),
  },
  {
    id: 7,
    name: 'دوري أبطال أوروبا',
    short: 'UCL',
    kind: 'cup',
    country: 'أوروبا',
    colors: ['#0A1E5A', '#FFFFFF'],
    teams: [201, 203, 301, 302, 401, 403, 501, 502],
    groups: [
      { name: 'المجموعة أ', teams: [201, 302, 401, 502] },
      { name: 'المجموعة ب', teams: [203, 301, 403, 501] },
    ],
  },
  {
    id: 8,
    name: 'دوري أبطال أفريقيا',
    short: 'CAF',
    kind: 'cup',
    country: 'أفريقيا',
    colors: ['#0B6E4F', '#F2C300'],
    teams: [101, 102, 103, 701, 702, 703, 704, 705],
    groups: [
      { name: 'المجموعة أ', teams: [101, 701, 703, 705] },
      { name: 'المجموعة ب', teams: [102, 103, 702, 704] },
    ],
  },
];

/** Home competition of a club: its league, or the cup for clubs that play nothing else here. */
export function homeCompetition(teamId: number): number {
  // Leagues are searched first so that a cup can't claim a club that also has a league: 201 is in
  // competitions 2 and 7 and gets 2.
  const league = COMPETITION_SEEDS.find((c) => c.kind === 'league' && c.teams.includes(teamId));
  // Without a league, the first competition listing the club is taken, so 701 gets 8. An id that
  // no competition lists gives 0, the same value the guest club in knockout.ts carries as its
  // league.
  return (league ?? COMPETITION_SEEDS.find((c) => c.teams.includes(teamId)))?.id ?? 0;
}

/**
 * Plain display names without ids, so the text is all that tells one channel from another.
 */
export const CHANNELS = [
  'تالفيرا سبورت 1',
  'تالفيرا سبورت 2',
  'أون تايم سبورت',
  'بي إن سبورت 1',
  'بي إن سبورت 2',
  'إس إس سي 1',
];

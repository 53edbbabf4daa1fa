// Player profiles on top of the world's squads: personal data, season figures per competition,
// ratings, a short biography and past transfers. All of it follows from the player's id, so a
// profile reads the same on every run; the people themselves are invented (see names.ts).

import type { Json, Player, Position, TeamRec, World } from '../types';
import { guestClub } from './knockout';
import { hash, rng, type Rng } from './rng';

export const POSITION_NAMES: Record<Position, string> = {
  GK: 'حارس مرمى',
  DF: 'مدافع',
  MF: 'لاعب وسط',
  FW: 'مهاجم',
};

/**
 * Each inner list is one possible set of roles, main role first: playerProfile shows the whole
 * list and names its first entry in the summary, so no list may be empty.
 */
const ROLES: Record<Position, string[][]> = {
  GK: [['حارس مرمى']],
  DF: [['قلب دفاع', 'ظهير أيمن'], ['ظهير أيسر', 'قلب دفاع'], ['قلب دفاع']],
  MF: [
    ['وسط مدافع', 'وسط ملعب'],
    ['وسط هجومي', 'جناح أيمن'],
    ['وسط ملعب', 'وسط هجومي', 'جناح أيسر'],
  ],
  FW: [['مهاجم صريح', 'جناح أيسر'], ['جناح أيمن', 'مهاجم ثاني'], ['مهاجم صريح']],
};

/** Simple striped flags for the nations of the squads: stripes top to bottom (or start to end). */
export const FLAGS: { name: string; vertical: boolean; stripes: string[] }[] = [
  { name: 'مصر', vertical: false, stripes: ['#CE1126', '#FFFFFF', '#000000'] },
  { name: 'المغرب', vertical: false, stripes: ['#C1272D'] },
  { name: 'تونس', vertical: false, stripes: ['#E70013'] },
  { name: 'الجزائر', vertical: true, stripes: ['#006233', '#FFFFFF'] },
  { name: 'السعودية', vertical: false, stripes: ['#006C35'] },
  { name: 'غانا', vertical: false, stripes: ['#CE1126', '#FCD116', '#006B3F'] },
  { name: 'إنجلترا', vertical: false, stripes: ['#FFFFFF', '#CE1124', '#FFFFFF'] },
  { name: 'إسبانيا', vertical: false, stripes: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'] },
  { name: 'فرنسا', vertical: true, stripes: ['#002395', '#FFFFFF', '#ED2939'] },
  { name: 'البرازيل', vertical: false, stripes: ['#009C3B', '#FFDF00', '#009C3B'] },
  { name: 'الأرجنتين', vertical: false, stripes: ['#74ACDF', '#FFFFFF', '#74ACDF'] },
  { name: 'ألمانيا', vertical: false, stripes: ['#000000', '#DD0000', '#FFCE00'] },
  { name: 'إيطاليا', vertical: true, stripes: ['#009246', '#FFFFFF', '#CE2B37'] },
  { name: 'هولندا', vertical: false, stripes: ['#AE1C28', '#FFFFFF', '#21468B'] },
  { name: 'البرتغال', vertical: true, stripes: ['#006600', '#FF0000', '#FF0000'] },
  { name: 'نيجيريا', vertical: true, stripes: ['#008751', '#FFFFFF', '#008751'] },
];

/** Site path of a nation's flag, "" for a nation without one. */
export function flagPath(nation: string): string {
  // The path carries the flag's position in FLAGS, so the second entry is /media/flag/1.svg.
  // Inserting or reordering entries changes what existing paths show. The name must match exactly.
  const i = FLAGS.findIndex((f) => f.name === nation);
  return i < 0 ? '' : `/media/flag/${i}.svg`;
}

/** What a player did in one competition this season. */
export interface SeasonLine {
  /**
   * Starts and substitute appearances together; starts never exceeds it, so statItems can subtract
   * one from the other.
   */
  apps: number;
  starts: number;
  /**
   * Includes the penalties counted in pens.
   */
  goals: number;
  assists: number;
  yellow: number;
  red: number;
  motm: number;
  pens: number;
  /**
   * 0 or 1, and above 0 only for a player who has also scored a penalty.
   */
  pensMissed: number;
  /**
   * Stays 0 for everyone but goalkeepers.
   */
  cleanSheets: number;
}

/** Index of a player in the squad (0 to 10: the usual eleven). */
function squadIndex(world: World, p: Player): number {
  // Clubs the world does not list are looked up among the guest clubs. The order of the squad list
  // matters, because playerSeason takes the first eleven as regulars.
  return (world.team(p.team) ?? guestClub(p.team))?.players.indexOf(p.id) ?? -1;
}

/**
 * A player's season in a competition in which his club has played `played` matches. The scorers
 * table and the player's profile both read this, so their figures agree.
 */
export function playerSeason(world: World, p: Player, compId: number, played: number): SeasonLine {
  // The seed holds the player and the competition, so each competition has its own figures. The
  // draws come from one sequence: adding, removing or moving one changes the figures drawn after
  // it.
  const r = rng(hash(`season:${p.id}:${compId}`));
  const regular = squadIndex(world, p) < 11;
  // After 10 matches a regular has played 8 to 10 of them and a reserve 0 to 5.
  const apps = played <= 0 ? 0 : regular ? played - r.int(0, 2) : r.int(0, Math.ceil(played / 2));
  // A regular whose club has played once could come out at 1 - 2 = -1, so the count is held at 0.
  const safeApps = Math.max(0, apps);
  // From 9 appearances a regular starts 7 to 9 and a reserve at most 3.
  const starts = regular ? Math.max(0, safeApps - r.int(0, 2)) : r.int(0, Math.floor(safeApps / 3));
  const rate = { GK: 0, DF: 0.07, MF: 0.25, FW: 0.55 }[p.position];
  // Rate is goals per appearance, and the random factor begins at 0.4. A forward with 10
  // appearances and a draw of 0.5 gets 10 * 0.55 * 0.95 = 5.2, rounded to 5. A goalkeeper's rate
  // of 0 always gives 0.
  const goals = Math.round(safeApps * rate * (0.4 + r.next() * 1.1));
  const assists = p.position === 'GK' ? 0 : Math.round(safeApps * rate * 0.6 * r.next());
  // Capped by goals because penalties are part of them: a forward with one goal has at most one.
  const pens = p.position === 'FW' ? Math.min(goals, r.int(0, 3)) : 0;
  return {
    apps: safeApps,
    starts,
    goals,
    assists,
    yellow: Math.round(safeApps * (p.position === 'DF' ? 0.25 : 0.12) * r.next()),
    red: r.chance(0.12) && safeApps > 3 ? 1 : 0,
    motm: Math.min(safeApps, Math.round(goals * 0.4 * r.next())),
    pens,
    pensMissed: pens > 0 && r.chance(0.4) ? 1 : 0,
    cleanSheets: p.position === 'GK' ? Math.round(safeApps * 0.35 * r.next()) : 0,
  };
}

function statItems(p: Player, s: SeasonLine): Json[] {
  // A player who has not appeared gets an empty list instead of rows of zeros.
  if (s.apps === 0) return [];
  const items: Json[] = [
    { k: 'إجمالي المشاركات', v: String(s.apps) },
    { k: 'أساسي', v: String(s.starts) },
    { k: 'بديل', v: String(s.apps - s.starts) },
  ];
  // Goalkeepers show clean sheets in place of goals and assists, which are 0 for them.
  if (p.position === 'GK') {
    items.push({ k: 'شباك نظيفة', v: String(s.cleanSheets) });
  } else {
    items.push({ k: 'الأهداف', v: String(s.goals) }, { k: 'تمريرات حاسمة', v: String(s.assists) });
  }
  items.push(
    { k: 'بطاقات صفراء', v: String(s.yellow) },
    { k: 'بطاقات حمراء', v: String(s.red) },
    { k: 'رجل المباراة', v: String(s.motm) },
  );
  // Missed penalties need no test of their own, since playerSeason records one only when pens is
  // above 0.
  if (s.pens > 0) {
    items.push(
      { k: 'أهداف من ضربات جزاء', v: String(s.pens) },
      { k: 'ضربات جزاء ضائعة', v: String(s.pensMissed) },
    );
  }
  return items;
}

function radar(p: Player, r: Rng): Json[] {
  // The six numbers of each row pair by position with the labels below, so both must keep the same
  // order and length.
  const base: Record<Position, number[]> = {
    // attack, passing, defence, dribbling, pace, strength
    GK: [10, 55, 80, 20, 45, 75],
    DF: [35, 65, 82, 45, 68, 80],
    MF: [62, 82, 60, 72, 70, 66],
    FW: [84, 66, 30, 80, 82, 70],
  };
  const labels = ['الهجوم', 'التمرير', 'الدفاع', 'المراوغة', 'السرعة', 'القوة البدنية'];
  // Each value moves up to 12 either way from its base and is then held within 5 to 99. A
  // goalkeeper's attack of 10 with a draw of -12 gives -2, shown as 5.
  return labels.map((k, i) => ({
    k,
    v: Math.max(5, Math.min(99, base[p.position][i] + r.int(-12, 12))),
  }));
}

const MONTHS = ['يناير', 'يوليو', 'أغسطس', 'سبتمبر'];

/**
 * Builds the career backwards, newest move first: the club a player came from becomes the
 * destination of the next, older move. The first destination is his present club.
 */
function transfers(world: World, p: Player, team: TeamRec, r: Rng): Json[] {
  const others = world.teams.filter((t) => t.id !== team.id);
  // A null club stands for the youth academy, which has a name but no logo.
  const club = (t: TeamRec | null, date: string): Json =>
    t ? { name: t.name, logo: t.logo, date } : { name: 'أكاديمية النادي', logo: '', date };
  const count = r.int(1, 3);
  const out: Json[] = [];
  let to: TeamRec = team;
  let year = 2026 - r.int(0, 2);
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    // Only the oldest move can start from the academy, and only for players under 24; the history
    // of an older player simply ends at another club.
    const from = last && p.age < 24 ? null : r.pick(others);
    const date = `${r.pick(MONTHS)} ${year}`;
    // At least one year earlier, which keeps the moves in order. For a move in 2025 with a step of
    // 2, the old club is dated 2023 and the next, older move also falls in 2023.
    const previous = year - r.int(1, 3);
    // The plain transfer is listed twice to make it twice as likely as a loan or a free move. It
    // is also the one kind that gets a fee, so the text here must match the comparison below.
    const kind =
      from === null ? 'تصعيد من الناشئين' : r.pick(['انتقال', 'انتقال', 'إعارة', 'انتقال حر']);
    out.push({
      from: club(from, from ? `${r.pick(MONTHS)} ${previous}` : ''),
      to: club(to, date),
      type: kind,
      fee: kind === 'انتقال' ? `€${r.int(1, 60)} مليون` : '',
    });
    // From is null only in the last round, so this cuts nothing short; it assures the compiler
    // that to receives a club.
    if (!from) break;
    to = from;
    year = previous;
  }
  return out;
}

/**
 * The played counts go to playerSeason, so they must equal those used for the scorers table or the
 * two will disagree.
 */
export interface ProfileInput {
  /** Competitions of the player's club, with the club's matches played in each. */
  seasons: { id: number; name: string; logo: string; played: number }[];
  /** Ready-made news rows: img, title, ago, url. */
  news: Json[];
}

/** The profile object of the player page. */
export function playerProfile(world: World, p: Player, input: ProfileInput): Json {
  // May be missing, as for a guest club's player. The profile then has no cover, an empty team
  // object, no transfers and a summary that leaves out the club.
  const team = world.team(p.team);
  // One sequence feeds the body data, then the radar, then the transfers, so a new draw in between
  // changes what follows. Season figures have seeds of their own and are unaffected.
  const r = rng(hash(`profile:${p.id}`));
  const height = p.position === 'GK' || p.position === 'DF' ? r.int(181, 195) : r.int(168, 188);
  // Weight follows height: at 185 cm it lies between 79 and 91 kg.
  const weight = height - 100 + r.int(-6, 6);
  // The second chance applies only to the 30% who are not right-footed: 24% are left-footed and 6%
  // use both.
  const foot = r.chance(0.7) ? 'اليمين' : r.chance(0.8) ? 'الشمال' : 'الاتنين';
  // Team ids from 200 to 599 draw from the wide range of 5 to 90 million, other ids from 1 to 9.
  const value = p.team < 200 || p.team >= 600 ? r.int(1, 9) : r.int(5, 90);
  const roles = r.pick(ROLES[p.position]);
  const teamName = team?.name ?? '';
  const joined = 2026 - r.int(0, 5);
  return {
    id: p.id,
    name: p.name,
    img: p.photo,
    cover: team ? world.abs(`/media/cover/${p.id}.svg`) : '',
    team: team ? { name: team.name, logo: team.logo, num: String(p.number), team_id: team.id } : {},
    nation: {
      name: p.nationality,
      logo: flagPath(p.nationality) ? world.abs(flagPath(p.nationality)) : '',
    },
    info: [
      { k: 'المركز', v: POSITION_NAMES[p.position] },
      { k: 'العمر', v: `${p.age} سنة` },
      { k: 'الطول', v: `${height} سم` },
      { k: 'الوزن', v: `${weight} كجم` },
      { k: 'القدم المفضلة', v: foot },
      { k: 'القيمة السوقية', v: `€${value} مليون` },
      { k: 'رقم القميص', v: String(p.number) },
      { k: 'الجنسية', v: p.nationality },
    ],
    positions: roles,
    stats: input.seasons.map((s) => ({
      name: s.name,
      logo: s.logo,
      items: statItems(p, playerSeason(world, p, s.id, s.played)),
    })),
    radar: radar(p, r),
    summary:
      `${p.name} ${POSITION_NAMES[p.position]} من ${p.nationality}، عنده ${p.age} سنة وبيلبس القميص رقم ${p.number}` +
      (teamName ? ` في ${teamName} من ${joined}.` : '.') +
      ` بيلعب أساسًا في مركز ${roles[0]}، ومعروف بـ${p.position === 'GK' ? 'ردود فعله السريعة' : p.position === 'DF' ? 'قوته في الالتحامات' : p.position === 'MF' ? 'رؤيته للملعب وتمريراته' : 'سرعته وإنهائه للهجمات'}.`,
    transfers: team ? transfers(world, p, team, r) : [],
    news: input.news,
  };
}

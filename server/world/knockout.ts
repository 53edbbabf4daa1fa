// A cup in its knock-out stage: no group tables any more, only its scorers. It stays out of the
// daily schedule (so every day's matches are the same as without it), and it brings one guest
// club that plays nothing else here: a team page with no competitions, no matches and no news,
// and players who have no profile.

import type { Competition, Player, Position, TeamRec } from '../types';
import { personName, NATIONS_WEST } from './names';
import { hash, rng } from './rng';

export const GUEST_CLUB_ID = 801;

const SQUAD: Position[] = ['GK', 'DF', 'DF', 'DF', 'DF', 'MF', 'MF', 'MF', 'FW', 'FW', 'FW'];

function buildGuest(): { club: TeamRec; players: Player[] } {
  const r = rng(hash(`team:${GUEST_CLUB_ID}`));
  const players = SQUAD.map((position, i): Player => ({
    id: GUEST_CLUB_ID * 100 + i + 1,
    name: personName(r, false),
    number: i + 1,
    position,
    team: GUEST_CLUB_ID,
    age: r.int(20, 33),
    nationality: r.pick(NATIONS_WEST),
    photo: '',
  }));
  const club: TeamRec = {
    id: GUEST_CLUB_ID,
    name: 'أوكلاند سيتي',
    logo: '',
    league: 0,
    short: 'AKC',
    color: '#1E3A8A',
    coach: personName(r, false),
    venue: 'ملعب كيويتيا',
    city: 'أوكلاند',
    founded: 2004,
    players: players.map((p) => p.id),
  };
  return { club, players };
}

const guest = buildGuest();

export const KNOCKOUT_CUP: Competition & { rounds: Record<number, number> } = {
  id: 9,
  name: 'كأس العالم للأندية',
  logo: '',
  kind: 'cup',
  country: 'دولي',
  season: '2026/2027',
  teams: [201, 301, 101, 601, 703, GUEST_CLUB_ID],
  groups: [],
  // Knock-out matches each club has played so far.
  rounds: { 201: 3, 301: 3, 101: 2, 601: 2, 703: 2, [GUEST_CLUB_ID]: 3 },
};

/** The guest club by id, or null. */
export function guestClub(id: number): TeamRec | null {
  return id === GUEST_CLUB_ID ? guest.club : null;
}

/** A guest player by id, or null. */
export function guestPlayer(id: number): Player | null {
  return guest.players.find((p) => p.id === id) ?? null;
}

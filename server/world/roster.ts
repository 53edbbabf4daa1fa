// Clubs, squads and competitions built from the seeds, with their image addresses.

import type { Competition, Player, Position, TeamRec } from '../types';
import { abs } from './base';
import { COMPETITION_SEEDS, homeCompetition, TEAM_SEEDS } from './data';
import { NATIONS_ARAB, NATIONS_WEST, personName } from './names';
import { hash, rng } from './rng';

/** Clubs whose squads get Arabic names. */
export function isArabClub(id: number): boolean {
  return id < 200 || (id >= 600 && id < 800 && id !== 703);
}

const SQUAD: Position[] = [
  'GK',
  'DF',
  'DF',
  'DF',
  'DF',
  'MF',
  'MF',
  'MF',
  'FW',
  'FW',
  'FW', // the usual eleven
  'GK',
  'DF',
  'DF',
  'MF',
  'MF',
  'FW',
  'FW',
];
const NUMBERS = [1, 2, 4, 5, 3, 6, 8, 10, 7, 9, 11, 16, 15, 12, 14, 17, 19, 20];

export interface Roster {
  competitions: Competition[];
  teams: TeamRec[];
  players: Player[];
  colors: Map<number, [string, string]>;
}

export function buildRoster(): Roster {
  const colors = new Map<number, [string, string]>(TEAM_SEEDS.map((s) => [s.id, s.colors]));
  const players: Player[] = [];
  const teams: TeamRec[] = TEAM_SEEDS.map((s) => {
    const r = rng(hash(`team:${s.id}`));
    const arab = isArabClub(s.id);
    const squad = SQUAD.map((position, i): number => {
      const id = s.id * 100 + i + 1;
      const p: Player = {
        id,
        name: personName(r, arab),
        number: NUMBERS[i],
        position,
        team: s.id,
        age: r.int(19, 34),
        nationality: r.pick(arab ? NATIONS_ARAB : NATIONS_WEST),
        // Every third player has no photo, so the avatar fallback shows.
        photo: '',
      };
      // Addresses are read when answering, so they follow the server's address (PUBLIC_URL).
      if (i % 3 !== 2)
        Object.defineProperty(p, 'photo', {
          get: () => abs(`/img/player/${id}.svg`),
          enumerable: true,
        });
      players.push(p);
      return p.id;
    });
    return {
      id: s.id,
      name: s.name,
      get logo() {
        return s.logo ? abs(`/img/team/${s.id}.svg`) : '';
      },
      league: homeCompetition(s.id),
      short: s.short,
      color: s.colors[0],
      coach: personName(r, arab),
      venue: s.venue,
      city: s.city,
      founded: s.founded,
      players: squad,
    };
  });
  const competitions: Competition[] = COMPETITION_SEEDS.map((c) => ({
    id: c.id,
    name: c.name,
    get logo() {
      return abs(`/img/comp/${c.id}.svg`);
    },
    kind: c.kind,
    country: c.country,
    season: '2026/2027',
    teams: [...c.teams],
    groups: (c.groups ?? []).map((g) => ({ name: g.name, teams: [...g.teams] })),
  }));
  return { competitions, teams, players, colors };
}

/** 32 extra competitions that only fill the big day (ids 901 on), each with clubs of the world. */
export function bigDayCompetitions(teams: TeamRec[]): Competition[] {
  return Array.from({ length: 32 }, (_, i) => {
    const r = rng(hash(`bigcomp:${i}`));
    return {
      id: 901 + i,
      name: `دوري المنطقة ${i + 1}`,
      get logo() {
        return abs(`/img/comp/${901 + i}.svg`);
      },
      kind: 'league' as const,
      country: 'منطقة',
      season: '2026/2027',
      teams: r.shuffle(teams.map((t) => t.id)).slice(0, 12),
      groups: [],
    };
  });
}

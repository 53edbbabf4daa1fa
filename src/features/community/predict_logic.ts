// Pure rules of the prediction and player-of-the-match cards: what the server's records mean and
// what the cards say about them.
import { _s } from '../../core/models';

type Rec = Readonly<Record<string, unknown>>;

export const GOALS_MAX = 15;

/** A number from a number or a numeric text; anything else is 0. */
function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The integer part of a count or share. */
export function intOf(v: unknown): number {
  return Math.trunc(num(v));
}

/** Only the JSON value true opens the card. */
export function isOpen(rec: Rec): boolean {
  return rec.open === true;
}

/** The user's pick or vote, or null when there is none. */
export function mineOf(rec: Rec): string | null {
  const m = rec.mine;
  if (m === undefined || m === null) return null;
  const t = _s(m);
  return t === '' ? null : t;
}

/** The saved exact score: only a list of exactly two numbers counts. */
export function savedScore(rec: Rec): [number, number] | null {
  const s = rec.score;
  if (!Array.isArray(s) || s.length !== 2) return null;
  const [h, a] = s;
  if (typeof h !== 'number' || typeof a !== 'number') return null;
  if (!Number.isFinite(h) || !Number.isFinite(a)) return null;
  return [Math.trunc(h), Math.trunc(a)];
}

export function clampGoals(n: number): number {
  return Math.max(0, Math.min(GOALS_MAX, Math.trunc(n)));
}

/** Where the steppers start: the saved score, else 1 and 1. */
export function startGoals(rec: Rec): [number, number] {
  const s = savedScore(rec);
  return s ? [clampGoals(s[0]), clampGoals(s[1])] : [1, 1];
}

export interface PredictTitle {
  text: string;
  success: boolean;
}

export function predictTitle(rec: Rec): PredictTitle {
  if (rec.pts !== undefined && rec.pts !== null) {
    const pts = num(rec.pts);
    if (pts === 3) return { text: '🎯 توقعت النتيجة بالظبط  +3', success: true };
    if (pts === 1) return { text: '✅ توقعك صح  +1', success: true };
    return { text: '❌ التوقع ماصابش', success: false };
  }
  const n = intOf(rec.n);
  if (isOpen(rec)) {
    return {
      text: mineOf(rec) === null ? '🔮 توقّعك إيه؟' : `🔮 توقعات الجمهور (${n})`,
      success: false,
    };
  }
  return {
    text: n <= 0 ? '🔒 التوقعات اتقفلت' : `🔒 توقعات الجمهور (${n})`,
    success: false,
  };
}

/** The crowd's shares show once the user has picked, or when predicting is closed. */
export function sharesShown(rec: Rec): boolean {
  return mineOf(rec) !== null || !isOpen(rec);
}

/** How much of an outcome button its share fills, from 0 to 1. */
export function shareFill(share: unknown): number {
  return Math.max(0, Math.min(1, intOf(share) / 100));
}

export function scoreButtonLabel(rec: Rec, home: number, away: number): string {
  return savedScore(rec) !== null
    ? `غيّر النتيجة (${home} - ${away})`
    : `سجّل النتيجة ${home} - ${away}`;
}

/** The results list shows once the user has voted or voting is closed, and there are results. */
export function motmResultsShown(rec: Rec, results: readonly unknown[]): boolean {
  return (mineOf(rec) !== null || !isOpen(rec)) && results.length > 0;
}

/** The rank mark of a result row: a crown for the first, then the place. */
export function rankMark(index: number): string {
  return index === 0 ? '👑' : String(index + 1);
}

/** A player of the vote: a candidate, or a result row with its share in percent. */
export interface MotmPlayer {
  id: string;
  name: string;
  img: string;
  side: string;
  pct: number;
}

function _players(v: unknown): MotmPlayer[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((m): m is Rec => typeof m === 'object' && m !== null && !Array.isArray(m))
    .map((m) => ({
      id: _s(m.id),
      name: _s(m.name),
      img: _s(m.img),
      side: _s(m.side),
      pct: intOf(m.pct),
    }));
}

/** The vote's result rows, in the server's order. */
export function motmResults(rec: Rec): MotmPlayer[] {
  return _players(rec.res);
}

/** The candidates of one side. */
export function motmCandidates(rec: Rec, side: string): MotmPlayer[] {
  return _players(rec.cands).filter((c) => c.side === side);
}

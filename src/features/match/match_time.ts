// Pure rules behind the match card's centre column, kept free of React so they can be tested as
// tables and reused by the match header.
import { HIDDEN_TEXT } from '../../core/spoilers';

/** The few match fields the period and ring rules read. */
export interface PeriodInfo {
  state: string;
  statusText: string;
  minute: string;
}

/** The first run of decimal digits in a minute text such as "45+2", or 0 when there is none. */
export function minuteNumber(minute: string): number {
  const m = /[0-9]+/.exec(minute);
  return m ? parseInt(m[0], 10) : 0;
}

/** The Arabic name of the period the match is in, or "" when nothing tells it. */
export function halfLabel(m: PeriodInfo): string {
  if (m.state === 'ht') return 'بين الشوطين';
  const status = m.statusText;
  if (status.includes('ترجيح') || status.toLowerCase().includes('pen')) return 'ركلات الترجيح';
  if (status.includes('إضافي') || status.includes('اضافي')) return 'شوط إضافي';
  const n = minuteNumber(m.minute);
  if (n < 1) {
    if (status.includes('ثاني')) return 'الشوط الثاني';
    if (status.includes('أول') || status.includes('اول')) return 'الشوط الأول';
    return '';
  }
  if (n <= 45) return 'الشوط الأول';
  if (n <= 90) return 'الشوط الثاني';
  if (n <= 120) return 'شوط إضافي';
  return 'ركلات الترجيح';
}

/** How far the ring is drawn: half at half time, else minute / 90 kept within 0.02 … 1. */
export function ringProgress(minute: string, halfTime: boolean): number {
  if (halfTime) return 0.5;
  return Math.min(1, Math.max(0.02, minuteNumber(minute) / 90));
}

/** Latest instant a date can hold, in seconds: a later kick-off is a damaged value. */
const _MAX_TS = 8_640_000_000_000;

/** Whether a kick-off time can be shown; else the card and header show their "--:--". */
export function knownKickoff(ts: number): boolean {
  return ts >= 1 && ts <= _MAX_TS;
}

/** The last day before kick-off shows a countdown; outside it the card shows the date. */
export const COUNTDOWN_WINDOW = 86_399;

export function showsCountdown(ts: number, now: number): boolean {
  if (!knownKickoff(ts)) return false;
  const d = ts - now;
  return d >= 1 && d <= COUNTDOWN_WINDOW;
}

/** 'home' / 'away' for the strict winner of a finished match with both scores, else null. */
export function winnerSide(m: {
  state: string;
  homeScore: number | null;
  awayScore: number | null;
}): 'home' | 'away' | null {
  if (m.state !== 'ft' || m.homeScore == null || m.awayScore == null) return null;
  if (m.homeScore > m.awayScore) return 'home';
  if (m.awayScore > m.homeScore) return 'away';
  return null;
}

/** SVG path of the ring's arc: from the top, clockwise, through progress × 2π. */
export function arcPath(size: number, progress: number): string {
  const c = size / 2;
  const r = size / 2 - 3;
  const p = Math.min(1, Math.max(0, progress));
  if (p >= 1) {
    // A full circle cannot be one arc command: draw two halves.
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const end = ringPoint(size, p);
  const large = p > 0.5 ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** The point on the ring at the arc's end (angle progress × 2π − π/2). */
export function ringPoint(size: number, progress: number): { x: number; y: number } {
  const c = size / 2;
  const r = size / 2 - 3;
  const a = progress * 2 * Math.PI - Math.PI / 2;
  return { x: c + r * Math.cos(a), y: c + r * Math.sin(a) };
}

/**
 * The ring's label size: size × 0.26 (× 0.19 for "استراحة"), smaller for a long minute such as
 * "90+3'" so that it keeps clear of the stroke. Cairo's black digits and signs are about 0.6 em
 * wide; the label keeps 3 px from the stroke on each side.
 */
export function ringLabelSize(label: string, size: number, halfTime: boolean): number {
  const base = size * (halfTime ? 0.19 : 0.26);
  if (halfTime) return base;
  const inner = size - 2 * (3 + 3.2 / 2) - 6;
  return Math.min(base, inner / (0.6 * Array.from(label).length));
}

/** The card's fields that its spoken sentence reads. */
export interface SpokenMatch extends PeriodInfo {
  home: { name: string };
  away: { name: string };
  homeScore: number | null;
  awayScore: number | null;
  isLive: boolean;
}

/**
 * What a screen reader says for a match card, as one sentence: the teams with their scores and
 * the state ("أرسنال 0، وست هام 1، انتهت"); `kickoff` is the time (and date) of a match to come.
 * A hidden score is said as "النتيجة مستخبية".
 */
export function cardSentence(m: SpokenMatch, kickoff: string, hidden = false): string {
  const h = m.home.name;
  const a = m.away.name;
  const scored = hidden
    ? [h, a, HIDDEN_TEXT]
    : [`${h} ${m.homeScore ?? 0}`, `${a} ${m.awayScore ?? 0}`];
  let parts: string[];
  if (m.isLive) {
    const minute = m.state === 'ht' || m.minute.trim() === '' ? [] : [`الدقيقة ${m.minute}`];
    parts = [...scored, ...minute, halfLabel(m)];
  } else if (m.state === 'ft') {
    parts = [...scored, 'انتهت'];
  } else if (m.state === 'post') {
    parts = [h, a, m.statusText || 'مؤجلة'];
  } else {
    parts = [h, a, kickoff];
  }
  return parts.filter((p) => p.trim() !== '').join('، ');
}

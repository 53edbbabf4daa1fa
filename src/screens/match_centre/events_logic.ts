// The timeline's texts of one event and the choice of its picture, without drawing anything.
import type { MatchEvent } from '../../api/match_details';

export function isSub(type: string): boolean {
  return type.includes('تبديل') || type.toLowerCase().includes('sub');
}

/** The minute as the badge shows it: the text and an apostrophe, also when empty. */
export function minuteText(minute: string): string {
  return `${minute}'`;
}

// Keeps a minute such as 90+2' reading left to right inside an Arabic line.
const LTR_ISOLATE = (t: string): string => `\u2066${t}\u2069`;

/** A centre event's one line: type, player and minute, the empty ones left out. */
export function centreText(e: MatchEvent): string {
  return [e.type, e.player, e.minute === '' ? '' : LTR_ISOLATE(minuteText(e.minute))]
    .filter((t) => t !== '')
    .join(' • ');
}

/** What a screen reader says for a row: minute, kind and players. */
export function eventSentence(e: MatchEvent): string {
  const parts = [e.minute === '' ? '' : `الدقيقة ${e.minute}`, e.type, e.player];
  if (e.player2 !== '') parts.push(isSub(e.type) ? `خرج ${e.player2}` : e.player2);
  return parts.filter((t) => t !== '').join('، ');
}

/** An icon address made absolute: "//" gets https, a single "/" the scores site in front. */
export function _absIcon(text: string, siteBase: string): string {
  if (text.startsWith('//')) return `https:${text}`;
  if (text.startsWith('/')) return siteBase.replace(/\/+$/, '') + text;
  return text;
}

export type IconSource =
  { kind: 'inline'; xml: string } | { kind: 'svg'; url: string } | { kind: 'image'; url: string };

/** The picture an event names itself, or null when its type decides. */
export function iconSource(icon: string, siteBase: string): IconSource | null {
  const t = icon.trim();
  if (t.startsWith('<svg')) return { kind: 'inline', xml: t };
  if (t.startsWith('http') || t.startsWith('/')) {
    const url = _absIcon(t, siteBase);
    return url.toLowerCase().includes('.svg') ? { kind: 'svg', url } : { kind: 'image', url };
  }
  return null;
}

export type IconKind =
  | 'cancelled'
  | 'second_yellow'
  | 'yellow'
  | 'red'
  | 'sub'
  | 'var'
  | 'penalty'
  | 'goal'
  | 'whistle'
  | 'dot';

// In order: the first row whose texts occur decides, so a disallowed goal is not a goal and a
// second yellow is not a plain yellow.
const KINDS: [IconKind, (t: string) => boolean][] = [
  ['cancelled', (t) => ['ملغ', 'cancel', 'disallow'].some((w) => t.includes(w))],
  [
    'second_yellow',
    (t) => (t.includes('صفراء') && t.includes('حمراء')) || t.includes('second yellow'),
  ],
  ['yellow', (t) => t.includes('صفراء') || t.includes('yellow')],
  ['red', (t) => t.includes('حمراء') || t.includes('red')],
  ['sub', (t) => t.includes('تبديل') || t.includes('sub')],
  ['var', (t) => t.includes('var') || t.includes('فيديو')],
  ['penalty', (t) => t.includes('جزاء') || t.includes('penal')],
  ['goal', (t) => t.includes('هدف') || t.includes('goal')],
  ['whistle', (t) => ['بداي', 'نهاي', 'start', 'end'].some((w) => t.includes(w))],
];

export function iconKind(type: string): IconKind {
  const t = type.toLowerCase();
  return KINDS.find(([, test]) => test(t))?.[0] ?? 'dot';
}

// The info tab's rows: the match's own facts, then `extra` and `details.info` through the label
// table, each value shown once.
import type { InfoFact } from '../../api/match_details';
import { _s } from '../../core/models';
import { dateLong, hm } from '../../core/utils';

export type InfoIcon =
  'trophy' | 'flag' | 'calendar' | 'television' | 'microphone' | 'stadium' | 'info';

export interface InfoRow {
  icon: InfoIcon;
  label: string;
  value: string;
}

/** The labels of the fact keys the backend sends. */
export const FACT_LABELS: Readonly<Record<string, string>> = {
  referee: 'الحكم',
  city: 'المدينة',
  stage: 'المرحلة',
  group: 'المجموعة',
  studio: 'الاستوديو التحليلي',
  stadium: 'الملعب',
  venue: 'الملعب',
  commentator: 'المعلق',
  channel: 'القناة',
  round: 'الجولة',
  week: 'الأسبوع',
  country: 'الدولة',
  season: 'الموسم',
  attendance: 'الحضور',
  weather: 'الطقس',
};

// A key of this shape that the table does not know is internal to the backend, not a label.
const INTERNAL_KEY = /^[a-z_]+$/;

/**
 * Asks for an own property because a plain index would also find inherited members: the key
 * "constructor" would return a function instead of undefined.
 */
function label(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(FACT_LABELS, key) ? FACT_LABELS[key] : undefined;
}

/**
 * Only the match fields the rows need, so a caller can pass a small object instead of a full
 * match.
 */
export interface InfoMatch {
  league: string;
  round: string;
  ts: number;
  kickoff: Date;
  channel: string;
  commentator: string;
  venue: string;
  extra: Readonly<Record<string, unknown>>;
}

/**
 * The league row is added without a check, so the result has at least one row. The other fixed
 * facts appear only when filled in.
 */
export function infoRows(match: InfoMatch, info: readonly InfoFact[]): InfoRow[] {
  const rows: InfoRow[] = [{ icon: 'trophy', label: 'البطولة', value: match.league }];
  if (match.round !== '') rows.push({ icon: 'flag', label: 'الجولة', value: match.round });
  // A `ts` below 1 means no known kickoff, and `kickoff` is then not formatted.
  if (match.ts >= 1) {
    rows.push({
      icon: 'calendar',
      label: 'الموعد',
      value: `${dateLong(match.kickoff)} — ${hm(match.kickoff)}`,
    });
  }
  if (match.channel !== '')
    rows.push({ icon: 'television', label: 'القناة', value: match.channel });
  if (match.commentator !== '') {
    rows.push({ icon: 'microphone', label: 'المعلق', value: match.commentator });
  }
  if (match.venue !== '') rows.push({ icon: 'stadium', label: 'الملعب', value: match.venue });

  // Filled after the fixed rows, so they win over later facts: with the venue "القاهرة", a city of
  // the same text is dropped. The fixed rows are not compared with one another.
  const shown = new Set(rows.map((r) => r.value));
  for (const [key, raw] of Object.entries(match.extra)) {
    const l = label(key);
    const value = _s(raw);
    // Keys outside the table are dropped here, whereas the loop over `info` may show them under
    // their own name.
    if (l === undefined || value === '' || shown.has(value)) continue;
    rows.push({ icon: 'info', label: l, value });
    shown.add(value);
  }
  for (const { k, v } of info) {
    if (v === '' || shown.has(v)) continue;
    const l = label(k);
    // The table has to be asked first, since known keys such as "weather" fit the pattern too. Of
    // the unknown ones, "feed_id" is dropped, while "Kit" and "top5" are kept and serve as their
    // own label.
    if (l === undefined && INTERNAL_KEY.test(k)) continue;
    rows.push({ icon: 'info', label: l ?? k, value: v });
    shown.add(v);
  }
  return rows;
}

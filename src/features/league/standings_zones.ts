// The colour rules of the standings tables: colours the server writes as hex texts, and the
// default zones (top places, continental places, relegation) when the server sends none.
import type { LegendItem, StandingsRow } from '../../api/standings_rows';

export const ZONE_BLUE = '#3B82F6';
export const ZONE_RED = '#B91C1C';

/** A server colour text as "#RRGGBB", or null: "#" signs and blanks dropped, 3 or 6 hex digits. */
export function hex(text: string): string | null {
  const t = text.replace(/#/g, '').trim();
  if (t.length !== 6 && t.length !== 3) return null;
  if (!/^[0-9a-fA-F]+$/.test(t)) return null;
  const six = t.length === 3 ? [...t].map((c) => c + c).join('') : t;
  return `#${six.toUpperCase()}`;
}

/** The table's size for the zone rules: the given total, or the rows shown when it is below 1. */
export function effectiveTotal(total: number, rowCount: number): number {
  return total >= 1 ? total : rowCount;
}

/** Whether any row carries a zone of its own: then the server's colours decide for every row. */
export function hasServerZones(rows: readonly StandingsRow[]): boolean {
  return rows.some((r) => r.zone.trim() !== '');
}

/** The default zone of a place in a table of `total` teams; `green` is the theme's success colour. */
export function defaultZone(pos: number, total: number, green: string): string | null {
  if (total <= 5) return null;
  if (pos <= 4) return green;
  if (pos <= 6 && total >= 16) return ZONE_BLUE;
  if (pos > total - 3) return ZONE_RED;
  return null;
}

/** The badge colour of every row, in order. */
export function zoneColors(
  rows: readonly StandingsRow[],
  total: number,
  green: string,
): (string | null)[] {
  if (hasServerZones(rows)) return rows.map((r) => hex(r.zone));
  const eff = effectiveTotal(total, rows.length);
  return rows.map((r) => defaultZone(r.pos, eff, green));
}

export interface LegendEntry {
  color: string;
  label: string;
}

/** The legend under a full table: the server's valid entries, or the default zones' legend. */
export function legendEntries(
  legend: readonly LegendItem[],
  rows: readonly StandingsRow[],
  total: number,
  green: string,
): LegendEntry[] {
  if (legend.length > 0) {
    const out: LegendEntry[] = [];
    for (const l of legend) {
      const color = hex(l.color);
      if (color !== null) out.push({ color, label: l.label });
    }
    return out;
  }
  const eff = effectiveTotal(total, rows.length);
  if (eff < 6 || hasServerZones(rows)) return [];
  return [
    { color: green, label: 'المراكز الأولى' },
    ...(eff > 15 ? [{ color: ZONE_BLUE, label: 'بطولات قارية' }] : []),
    { color: ZONE_RED, label: 'الهبوط' },
  ];
}

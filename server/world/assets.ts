// What the server serves besides the API: the images it draws (crests, badges, avatars, event
// icons) and a live match's watch page, which the app opens in its in-app viewer.

import { COMPETITION_SEEDS, TEAM_SEEDS } from './data';
import { getWorld } from './index';
import { avatarSvg, badgeSvg, coachSvg, crestSvg, EVENT_ICONS } from './logos';
import { EVENT_PNGS } from './png';

export interface Asset {
  status: number;
  type: string;
  body: string | Buffer;
}

const SVG = 'image/svg+xml';
const HTML = 'text/html; charset=utf-8';

/**
 * Replaces each special character by its numeric reference, for example < by &#60;, which is valid
 * both in text and in quoted attributes.
 */
const escHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape the names
 * and scores they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escHtml(title)}</title>
<style>body{font-family:sans-serif;background:#0f1115;color:#f3f4f6;margin:0;padding:20px;line-height:1.7}
h1{font-size:20px}.box{background:#1b1e25;border-radius:16px;padding:16px;margin:12px 0}
.screen{aspect-ratio:16/9;background:#000;border-radius:12px;display:flex;align-items:center;justify-content:center;font-size:42px}</style>
</head><body>${body}</body></html>`;
}

/**
 * Tries one anchored pattern after another on the whole path. Null means there is nothing to
 * serve, which covers unknown paths as well as known forms with an unknown id; only the watch page
 * builds its own 404.
 */
export function serveAsset(p: string): Asset | null {
  let m = /^\/img\/team\/(\d+)\.svg$/.exec(p);
  if (m) {
    // A team without a logo gives null, just like an unknown id. The m! is needed because m is
    // reassigned later, so its null check does not carry into the callback.
    const t = TEAM_SEEDS.find((s) => s.id === Number(m![1]) && s.logo);
    return t ? { status: 200, type: SVG, body: crestSvg(t.short, t.colors) } : null;
  }
  m = /^\/img\/comp\/(\d+)\.svg$/.exec(p);
  if (m) {
    const id = Number(m[1]);
    const c = COMPETITION_SEEDS.find((s) => s.id === id);
    if (c) return { status: 200, type: SVG, body: badgeSvg(c.short, c.colors) };
    // Ids 901 to 932 have no seed of their own and share one grey badge numbered from the id: 905
    // becomes R5.
    if (id >= 901 && id <= 932)
      return { status: 200, type: SVG, body: badgeSvg(`R${id - 900}`, ['#374151', '#F9FAFB']) };
    return null;
  }
  m = /^\/img\/player\/(\d+)\.svg$/.exec(p);
  if (m) {
    // The player comes from the current world but the colours from the fixed seeds, so both
    // lookups must succeed before an avatar can be drawn.
    const pl = getWorld().player(Number(m[1]));
    const seed = pl && TEAM_SEEDS.find((s) => s.id === pl.team);
    return pl && seed ? { status: 200, type: SVG, body: avatarSvg(pl.number, seed.colors) } : null;
  }
  m = /^\/img\/ev\/([a-z_]+)\.svg$/.exec(p);
  if (m && EVENT_ICONS[m[1]]) return { status: 200, type: SVG, body: EVENT_ICONS[m[1]] };
  m = /^\/img\/ev\/([a-z_]+)\.png$/.exec(p);
  // The entries are functions that return the image, so hasOwn admits only names the table itself
  // defines before one is called.
  if (m && Object.hasOwn(EVENT_PNGS, m[1]))
    return { status: 200, type: 'image/png', body: EVENT_PNGS[m[1]]() };
  m = /^\/img\/coach\/(\d+)\.svg$/.exec(p);
  if (m) {
    const t = TEAM_SEEDS.find((s) => s.id === Number(m![1]));
    return t ? { status: 200, type: SVG, body: coachSvg(t.colors) } : null;
  }

  m = /^\/live\/([\w-]+)$/.exec(p);
  if (m) {
    const w = getWorld();
    const rec = w.matchByKey(m[1]);
    if (!rec)
      return { status: 404, type: HTML, body: page('غير موجود', '<h1>الماتش ده مش موجود</h1>') };
    const home = w.team(rec.home)?.name ?? '';
    const away = w.team(rec.away)?.name ?? '';
    const now = w.matchNow(rec);
    // Kept unescaped because it is used twice: page escapes it for the title element, and the
    // heading below escapes its own copy.
    const title = `${home} × ${away}`;
    return {
      status: 200,
      type: HTML,
      body: page(
        title,
        `<h1>${escHtml(title)}</h1><div class="screen">▶</div><div class="box">بث تجريبي للماتش — ${escHtml(
          `${now.hs ?? 0} - ${now.as ?? 0}`,
        )}</div>`,
      ),
    };
  }
  return null;
}

// Pages and pictures the server draws for the news side of the world: the clip pages that goals
// videos point at (/watch/<id>), a web page per article (/article/<id>), article pictures
// (/media/news/<id>.svg), player covers (/media/cover/<player id>.svg) and flags
// (/media/flag/<n>.svg). Nothing here loads anything from elsewhere.

import type { World } from '../types';
import { getWorld, teamColors } from './index';
import { categoryName, findNews, type NewsRec } from './news_data';
import { FLAGS } from './people_data';
import { hash } from './rng';

/**
 * A successful answer: type is the full content type with its charset, and body is the whole text.
 * A missing page is expressed by null in place of a Page, not by another status.
 */
export interface Page {
  status: number;
  type: string;
  body: string;
}

/**
 * Numeric references are valid in both SVG and HTML, so one helper serves both. It expects raw
 * text: an already escaped & would become &#38; a second time and show up as code.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The charset is stated because titles and labels hold Arabic text.
 */
const SVG = 'image/svg+xml; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

const PALETTE: [string, string][] = [
  ['#B91C1C', '#111827'],
  ['#1D4ED8', '#0F172A'],
  ['#047857', '#022C22'],
  ['#7C3AED', '#1E1B4B'],
  ['#C2410C', '#1C1917'],
];

/**
 * The club's own colours win; otherwise fallback selects a pair by remainder, so 7 gives
 * PALETTE[2]. It must be a whole number of 0 or more, since a negative remainder would index
 * nothing. The same fallback gives the same pair each time, which keeps pictures stable between
 * requests.
 */
function colorsOf(teamId: number | undefined, fallback: number): [string, string] {
  return (teamId !== undefined && teamColors.get(teamId)) || PALETTE[fallback % PALETTE.length];
}

/** A 16:9 picture: the two clubs' colours split diagonally over a pitch, with their short names. */
function newsSvg(world: World, n: NewsRec): string {
  // A piece may have two clubs, one or none (the roundups), so a and b can both be undefined.
  const [a, b] = n.teams;
  const ca = colorsOf(a, hash(`pic:${n.id}`));
  // With one club, b ?? a gives both halves that club's colours. With none, the + 1 moves to the
  // neighbouring palette pair, so the halves still differ.
  const cb = colorsOf(b ?? a, hash(`pic:${n.id}`) + 1);
  const short = (id: number | undefined): string => (id ? (world.team(id)?.short ?? '') : '');
  // Empty names are dropped before joining, so the × appears only between two names and a piece
  // without clubs gets an empty label.
  const label = [short(a), short(b)].filter(Boolean).join('  ×  ');
  // Two stops at the same offset, 0.5, make a hard edge instead of a blend; it runs from the top
  // right corner to the bottom left. The dark layer over it keeps the white pitch lines and text
  // readable on pale club colours, so it must stay between the two.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450" width="800" height="450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${esc(ca[0])}"/><stop offset="0.5" stop-color="${esc(ca[0])}"/>
<stop offset="0.5" stop-color="${esc(cb[0])}"/><stop offset="1" stop-color="${esc(cb[0])}"/>
</linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<rect width="800" height="450" fill="#000" opacity="0.35"/>
<g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4">
<rect x="40" y="40" width="720" height="370"/><line x1="400" y1="40" x2="400" y2="410"/>
<circle cx="400" cy="225" r="70"/><rect x="40" y="135" width="110" height="180"/><rect x="650" y="135" width="110" height="180"/>
</g>
<circle cx="400" cy="225" r="26" fill="#fff"/>
<path d="M400 207 l13 9 -5 15 h-16 l-5 -15 z" fill="#111"/>
<text x="400" y="350" font-family="Arial, sans-serif" font-size="54" font-weight="700" text-anchor="middle" fill="#fff">${esc(label)}</text>
</svg>`;
}

/**
 * The index is the flag's place in FLAGS, the same number flagPath puts into the path. An index
 * past the end gives null.
 */
function flagSvg(index: number): string | null {
  const f = FLAGS[index];
  if (!f) return null;
  const n = f.stripes.length;
  // Each band is half a unit larger than its share so that no seam shows between neighbours; the
  // next band covers the excess and the viewBox cuts off the last. Three horizontal stripes start
  // at 0, 13.33 and 26.67, each 13.83 high.
  const bands = f.stripes
    .map((c, i) =>
      f.vertical
        ? `<rect x="${(60 / n) * i}" y="0" width="${60 / n + 0.5}" height="40" fill="${esc(c)}"/>`
        : `<rect x="0" y="${(40 / n) * i}" width="60" height="${40 / n + 0.5}" fill="${esc(c)}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">${bands}</svg>`;
}

/** A tall picture of the player's shirt with his number, for the side of the profile header. */
function coverSvg(world: World, playerId: number): string | null {
  const p = world.player(playerId);
  if (!p) return null;
  // The player's id is the fallback, so players of a club without colours may get different
  // shirts.
  const [c1, c2] = colorsOf(p.team, p.id);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 190 260" width="190" height="260">
<path d="M55 20 L80 10 Q95 28 110 10 L135 20 L180 60 L158 95 L140 82 V250 H50 V82 L32 95 L10 60 Z" fill="${esc(c1)}" stroke="${esc(c2)}" stroke-width="5"/>
<text x="95" y="170" font-family="Arial, sans-serif" font-size="72" font-weight="700" text-anchor="middle" fill="${esc(c2)}">${p.number}</text>
</svg>`;
}

/**
 * The title is escaped here, so callers pass it raw. The content is inserted as it is, so callers
 * must escape the text they put into it.
 */
function shell(title: string, content: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;background:#0b0b0f;color:#f4f4f5;font-family:Cairo,Tahoma,Arial,sans-serif;line-height:1.8}
main{max-width:760px;margin:0 auto;padding:16px}
h1{font-size:20px;line-height:1.5;margin:14px 0 6px}
.meta{color:#a1a1aa;font-size:13px}
.player{position:relative;aspect-ratio:16/9;border-radius:14px;overflow:hidden;background:#14532d}
.pitch{position:absolute;inset:6%;border:3px solid rgba(255,255,255,.4)}
.pitch:before{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:3px solid rgba(255,255,255,.4)}
.goal{position:absolute;right:2%;top:38%;width:4%;height:24%;border:3px solid #fff;border-right:0}
.ball{position:absolute;top:47%;right:60%;width:4%;aspect-ratio:1;border-radius:50%;background:#fff;animation:shot 3s ease-in infinite}
@keyframes shot{0%{right:60%;top:60%}70%{right:2%;top:47%}100%{right:2%;top:47%}}
.badge{position:absolute;top:10px;right:10px;background:#b91c1c;color:#fff;border-radius:8px;padding:0 10px;font-size:13px}
.bar{position:absolute;left:0;right:0;bottom:0;height:5px;background:rgba(255,255,255,.25)}
.bar i{display:block;height:100%;width:0;background:#b91c1c;animation:play 3s linear infinite}
@keyframes play{to{width:100%}}
article img{max-width:100%;border-radius:12px}
blockquote{border-right:4px solid #b91c1c;margin:10px 0;padding-right:12px;color:#a1a1aa}
a{color:#f97316}
.clip{display:inline-block;background:#b91c1c;color:#fff;border-radius:12px;padding:6px 16px;text-decoration:none}
</style></head>
<body><main>${content}</main></body></html>`;
}

/**
 * The player is a CSS animation that repeats every three seconds, not a video, which is why it is
 * labelled as an image. The title is passed raw to shell but escaped in the content.
 */
function watchPage(n: NewsRec): string {
  return shell(
    n.title,
    `<div class="player" role="img" aria-label="${esc(n.title)}">
<div class="pitch"></div><div class="goal"></div><div class="ball"></div>
<span class="badge">${esc(categoryName(n.category))}</span><div class="bar"><i></i></div>
</div>
<h1>${esc(n.title)}</h1>
<p class="meta">${n.baseViews.toLocaleString('en-US')} مشاهدة</p>`,
  );
}

/** Embedded players become plain links, so the page loads nothing from elsewhere. */
function withoutPlayers(body: string): string {
  // Matches the iframes that embed writes: an id of exactly 11 letters, digits, hyphens or
  // underscores right before the closing quote of src. An iframe of another form stays in the body
  // unchanged. The id's limited alphabet lets it go into the link without escaping.
  return body.replace(
    /<iframe[^>]*\bsrc="[^"]*embed\/([\w-]{11})"[^>]*><\/iframe>/g,
    (_, id: string) =>
      `<p><a class="clip" href="https://www.youtube.com/watch?v=${id}">▶ شوف الفيديو</a></p>`,
  );
}

/**
 * The body is ready markup whose names were escaped when the article was written; escaping it here
 * would show the tags as text. An empty image leaves the picture out.
 */
function articlePage(world: World, n: NewsRec): string {
  const picture = n.image ? `<img src="${esc(world.abs(n.image))}" alt="">` : '';
  return shell(
    n.title,
    `<article>${picture}<h1>${esc(n.title)}</h1>
<p class="meta">${esc(categoryName(n.category))}</p>
${withoutPlayers(n.body)}</article>`,
  );
}

/**
 * Passes null through, so an unknown player or flag becomes "no page" without a check at each
 * call.
 */
const svg = (body: string | null): Page | null => (body ? { status: 200, type: SVG, body } : null);
const html = (body: string): Page => ({ status: 200, type: HTML, body });

/** The page or picture at a site path, or null when the path is not one of these. */
export function servePage(path: string, world: World = getWorld()): Page | null {
  // The patterns cover the whole path, so a query string must be removed beforehand. Up to 15
  // digits are accepted, which a number still holds exactly; goals video ids need 10. The two page
  // routes allow a trailing slash, the picture routes do not.
  let m = /^\/watch\/(\d{1,15})\/?$/.exec(path);
  if (m) {
    // The lookup follows the world's clock, so a piece not yet published gives null as an unknown
    // id does.
    const n = findNews(world, Number(m[1]));
    // Only goals videos have a watch path; articles and roundups carry an empty one and get no
    // clip page.
    return n?.watch ? html(watchPage(n)) : null;
  }
  m = /^\/article\/(\d{1,15})\/?$/.exec(path);
  if (m) {
    // Goals videos and roundups are found here too, so they can also be read as articles.
    const n = findNews(world, Number(m[1]));
    return n ? html(articlePage(world, n)) : null;
  }
  m = /^\/media\/news\/(\d{1,15})\.svg$/.exec(path);
  if (m) {
    const n = findNews(world, Number(m[1]));
    // A piece without a picture has no file here either, although its article exists.
    return n?.image ? svg(newsSvg(world, n)) : null;
  }
  m = /^\/media\/cover\/(\d{1,9})\.svg$/.exec(path);
  if (m) return svg(coverSvg(world, Number(m[1])));
  m = /^\/media\/flag\/(\d{1,3})\.svg$/.exec(path);
  if (m) return svg(flagSvg(Number(m[1])));
  return null;
}

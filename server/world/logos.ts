// SVG images the server draws itself: club crests, competition badges and player avatars.

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The first colour fills the shield; the second draws the outline, the faint centre stripe and the
 * letters. The letters cross that stripe, so they get a thin outline in the first colour to stand
 * out from it. The font size is fixed at 24 in a box 100 wide, so the text has to be a few letters
 * long.
 */
export function crestSvg(short: string, colors: [string, string]): string {
  const [c1, c2] = colors;
  // SVG paints in document order, so the text must come last to lie over the shield and stripe.
  // The xmlns attribute is needed because the string is a whole image document, not markup inside
  // an HTML page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<path d="M50 4 L90 16 V48 C90 72 72 88 50 96 C28 88 10 72 10 48 V16 Z" fill="${esc(c1)}" stroke="${esc(c2)}" stroke-width="5"/>
<path d="M50 10 V90" stroke="${esc(c2)}" stroke-width="7" opacity="0.35"/>
<text x="50" y="60" font-family="Arial, sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="${esc(c2)}" stroke="${esc(c1)}" stroke-width="0.8">${esc(short)}</text>
</svg>`;
}

/**
 * The cup is three shapes that meet edge to edge: the bowl ends at y 62, the stem runs from 62 to
 * 72 and the base starts at 72. Moving one means moving its neighbours. At the text's baseline, y
 * 92, the disc is only about 37 units wide (half of it is the root of 46² - 42², about 19), hence
 * the small font.
 */
export function badgeSvg(short: string, colors: [string, string]): string {
  const [c1, c2] = colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="50" cy="50" r="46" fill="${esc(c1)}" stroke="${esc(c2)}" stroke-width="4"/>
<path d="M30 30 H70 V42 C70 56 60 62 50 62 C40 62 30 56 30 42 Z" fill="${esc(c2)}" opacity="0.9"/>
<rect x="46" y="62" width="8" height="10" fill="${esc(c2)}"/>
<rect x="36" y="72" width="28" height="6" rx="2" fill="${esc(c2)}"/>
<text x="50" y="92" font-family="Arial, sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="${esc(c2)}">${esc(short)}</text>
</svg>`;
}

/**
 * The number goes in without esc because it is typed as a number and its digits hold no markup; a
 * change to string would need the escape.
 */
export function avatarSvg(number: number, colors: [string, string]): string {
  const [c1, c2] = colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<rect width="100" height="100" fill="#E5E7EB"/>
<circle cx="50" cy="38" r="18" fill="#9CA3AF"/>
<path d="M16 100 C16 74 30 62 50 62 C70 62 84 74 84 100 Z" fill="${esc(c1)}" stroke="${esc(c2)}" stroke-width="3"/>
<text x="50" y="92" font-family="Arial, sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="${esc(c2)}">${number}</text>
</svg>`;
}

/**
 * The colours swap roles compared with avatarSvg: the second fills the body and the first draws
 * the outline and the tie, so a coach and a player given the same pair still look different.
 */
export function coachSvg(colors: [string, string]): string {
  const [c1, c2] = colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<rect width="100" height="100" fill="#D1D5DB"/>
<circle cx="50" cy="38" r="18" fill="#6B7280"/>
<path d="M16 100 C16 74 30 62 50 62 C70 62 84 74 84 100 Z" fill="${esc(c2)}" stroke="${esc(c1)}" stroke-width="3"/>
<path d="M44 64 L50 80 L56 64 Z" fill="${esc(c1)}"/>
</svg>`;
}

/** Small event icons, served under /img/ev/NAME.svg; match events point at them by site path. */
export const EVENT_ICONS: Record<string, string> = {
  sub: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M7 4v11H4l4.5 5 4.5-5h-3V4z" fill="#DC2626"/><path d="M17 20V9h3l-4.5-5L11 9h3v11z" fill="#16A34A"/></svg>`,
  red: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="6" y="3" width="12" height="18" rx="2" fill="#DC2626"/></svg>`,
  var: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="2" y="5" width="20" height="13" rx="2" fill="#1F2937"/><text x="12" y="15" font-family="Arial" font-size="8" font-weight="700" text-anchor="middle" fill="#F9FAFB">VAR</text></svg>`,
};

/** Inline markup sent in the events themselves. */
export const INLINE_GOAL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#fff" stroke="#111" stroke-width="1.5"/><path d="M12 7l4 3-1.5 5h-5L8 10z" fill="#111"/></svg>`;

// The splash's glow: a radial gradient of `brandDeep` from 35 % at its centre down to nothing
// (the page's `bg`) at the farthest corner, and the text colour that stays readable on it.
import type { TLColors } from '../core/theme';

/** Opacity of `brandDeep` along the radius: eased, so no ring shows where the glow ends. */
export const GLOW_STOPS: readonly { offset: number; opacity: number }[] = [
  { offset: 0, opacity: 0.35 },
  { offset: 0.25, opacity: 0.26 },
  { offset: 0.5, opacity: 0.14 },
  { offset: 0.75, opacity: 0.05 },
  { offset: 1, opacity: 0 },
];

/** Where the glow is centred, as a share of the screen's height: slightly above the middle. */
export const GLOW_CENTRE_Y = 0.42;

/** The glow's centre and a radius that reaches the farthest corner of the screen. */
export function glowGeometry(width: number, height: number): { cx: number; cy: number; r: number } {
  const cx = width / 2;
  const cy = height * GLOW_CENTRE_Y;
  const r = Math.hypot(Math.max(cx, width - cx), Math.max(cy, height - cy));
  return { cx, cy, r };
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function opacityAt(offset: number): number {
  const t = Math.max(0, Math.min(1, offset));
  for (let i = 1; i < GLOW_STOPS.length; i++) {
    const a = GLOW_STOPS[i - 1];
    const b = GLOW_STOPS[i];
    if (t <= b.offset)
      return a.opacity + ((t - a.offset) / (b.offset - a.offset)) * (b.opacity - a.opacity);
  }
  return 0;
}

/** The colour the glow paints over `bg` at a share of its radius (0 the centre). */
export function glowAt(offset: number, tl: TLColors): Rgb {
  const o = opacityAt(offset);
  const bg = rgb(tl.bg);
  const deep = rgb(tl.brandDeep);
  return [0, 1, 2].map((i) => bg[i] + o * (deep[i] - bg[i])) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of a text colour on a background (1 to 21). */
export function contrastRatio(text: string | Rgb, background: Rgb): number {
  const a = luminance(typeof text === 'string' ? rgb(text) : text);
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Readable text is 4.5:1 or more against what stands behind it. */
export const MIN_CONTRAST = 4.5;

/**
 * The colour of the splash's secondary texts (tagline, gate messages): `muted` where it reads at
 * 4.5:1 on the glow's brightest part, the centre, else the stronger `text`.
 */
export function splashSoftText(tl: TLColors): string {
  return contrastRatio(tl.muted, glowAt(0, tl)) >= MIN_CONTRAST ? tl.muted : tl.text;
}

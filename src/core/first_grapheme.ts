// The first user-perceived character of a text, so a letter fallback never splits an emoji, a
// flag or an Arabic letter from its marks. Hermes has no Intl.Segmenter, hence the fallback.

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Built on first use and kept: a segmenter is costly to make and a list asks once per logo.
let shared: Segmenter | null | undefined;

function segmenter(): Segmenter | null {
  if (shared === undefined) {
    const Seg = (globalThis as { Intl?: { Segmenter?: SegmenterCtor } }).Intl?.Segmenter;
    shared = typeof Seg === 'function' ? new Seg(undefined, { granularity: 'grapheme' }) : null;
  }
  return shared;
}

const ZWJ = 0x200d;

// Code points that attach to the one before them.
function extends_(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x0591 && cp <= 0x05c7) || // Hebrew points
    (cp >= 0x0610 && cp <= 0x061a) || // Arabic marks
    (cp >= 0x064b && cp <= 0x065f) || // Arabic harakat, shadda, sukun
    cp === 0x0670 ||
    (cp >= 0x06d6 && cp <= 0x06dc) ||
    (cp >= 0x06df && cp <= 0x06e4) ||
    (cp >= 0x06e7 && cp <= 0x06e8) ||
    (cp >= 0x06ea && cp <= 0x06ed) ||
    (cp >= 0x08d3 && cp <= 0x08ff) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // marks for symbols, keycap
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag sequences (subdivision flags)
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

function fallbackFirst(text: string): string {
  const cps = Array.from(text); // splits by code point, never inside a surrogate pair
  if (cps.length === 0) return '';
  let out = cps[0];
  let i = 1;
  const first = cps[0].codePointAt(0) ?? 0;
  if (
    isRegionalIndicator(first) &&
    i < cps.length &&
    isRegionalIndicator(cps[i].codePointAt(0) ?? 0)
  ) {
    out += cps[i++];
  }
  while (i < cps.length) {
    const cp = cps[i].codePointAt(0) ?? 0;
    if (extends_(cp)) {
      out += cps[i++];
    } else if (cp === ZWJ && i + 1 < cps.length) {
      out += cps[i] + cps[i + 1];
      i += 2;
    } else {
      break;
    }
  }
  return out;
}

// Letters that stand alone: Latin, Latin-1 and Arabic letters and digits, and a space. A text
// whose first two code points are of these starts with a one-letter grapheme, so the segmenter
// (whose first use loads its tables, a cost the first frame of a list would pay) is not needed.
function plain(cp: number): boolean {
  return (
    (cp >= 0x20 && cp <= 0x7e) ||
    (cp >= 0xc0 && cp <= 0x24f) ||
    (cp >= 0x0621 && cp <= 0x064a) ||
    (cp >= 0x0660 && cp <= 0x0669) ||
    (cp >= 0x0671 && cp <= 0x06d3)
  );
}

/** The first whole grapheme of the trimmed text ("" for an empty text). */
export function firstGrapheme(text: string, useSegmenter = true): string {
  const t = text.trim();
  if (t === '') return '';
  if (plain(t.charCodeAt(0)) && (t.length === 1 || plain(t.charCodeAt(1)))) return t[0];
  const seg = useSegmenter ? segmenter() : null;
  if (seg) {
    for (const { segment } of seg.segment(t)) {
      return segment;
    }
    return '';
  }
  return fallbackFirst(t);
}

// Builds the icon font both builds ship: only the MaterialCommunityIcons glyphs that the code can
// name (every quoted text in src/ and in the UI libraries' sources that is a glyph's name), at
// their usual code points, under the family name the icon set draws with. The whole font is
// 1.3 MB, and the first frame waits for it. Beside it goes the glyph map of those names alone (the
// whole map is 186 KB of script in both builds); src/ui/material_community_icons.ts draws with both.
//
//   node scripts/icon_font.mjs          writes src/ui/fonts/ (the font and its glyph map)
//   node scripts/icon_font.mjs --check  fails when the code names a glyph the font lacks
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPHS = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const FULL_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const OUT_DIR = path.join(ROOT, 'src/ui/fonts');
const OUT_FONT = path.join(OUT_DIR, 'material_community.ttf');
const OUT_MAP = path.join(OUT_DIR, 'material_community.json');

// Our code, and the libraries whose components draw icons of this set by name.
const SOURCES = [
  'src',
  'node_modules/react-native-paper/src',
  'node_modules/react-native-paper-dates/src',
];

function* files(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== '__tests__' && e.name !== 'fonts') yield* files(p);
    } else if (/\.(tsx?|jsx?)$/.test(e.name) && !/\.test\./.test(e.name)) {
      yield p;
    }
  }
}

/** Every glyph name that appears as a quoted text in the sources. */
function usedNames(glyphs) {
  const names = new Set();
  for (const dir of SOURCES) {
    const abs = path.join(ROOT, dir);
    if (!fs.existsSync(abs)) continue;
    for (const f of files(abs)) {
      const text = fs.readFileSync(f, 'utf8');
      for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
        if (Object.hasOwn(glyphs, m[1])) names.add(m[1]);
      }
    }
  }
  return [...names].sort();
}

async function main() {
  const glyphs = JSON.parse(fs.readFileSync(GLYPHS, 'utf8'));
  const names = usedNames(glyphs);
  if (process.argv.includes('--check')) {
    const shipped = fs.existsSync(OUT_MAP) ? JSON.parse(fs.readFileSync(OUT_MAP, 'utf8')) : {};
    const missing = names.filter((n) => shipped[n] !== glyphs[n]);
    if (missing.length > 0) {
      console.error(
        `The icon font lacks ${missing.join(', ')}: run node scripts/icon_font.mjs and commit src/ui/fonts/.`,
      );
      process.exitCode = 1;
    } else {
      console.log(`icon font: all ${names.length} glyphs the code names are shipped`);
    }
    return;
  }
  const text = names.map((n) => String.fromCodePoint(glyphs[n])).join('');
  const font = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(OUT_FONT, font);
  const map = Object.fromEntries(names.map((n) => [n, glyphs[n]]));
  fs.writeFileSync(OUT_MAP, `${JSON.stringify(map, null, 2)}\n`);
  console.log(`icon font: ${names.length} glyphs, ${font.length.toLocaleString('en')} bytes`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});

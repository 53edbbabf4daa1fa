// Imports that Metro (metro.config.js) and the component tests' resolver (jest/android_resolver.js)
// resolve to less than the package's whole entry, so that no build carries a whole library for the
// few names one importer takes from it. Each rule is tested against the importers' installed
// sources (src/ui/package_redirects.test.tsx), so an update that takes another name fails a test,
// not a screen on one platform.
const path = require('path');

const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICON_SUBSET = require.resolve('./src/ui/material_community_icons.ts');
const RAMDA_SUBSET = require.resolve('./src/ui/renderer_ramda.ts');
const GESTURE_SUBSET = require.resolve('./gesture_handler_subset.js');
const RENDERER_DIR = path.dirname(require.resolve('@native-html/render/package.json'));
const GESTURE_HANDLER = 'react-native-gesture-handler';
const REANIMATED_SUBSET = require.resolve('./reanimated_subset.js');
const REANIMATED = 'react-native-reanimated';

const SEP = path.sep;
const inPackage = (dir, name) =>
  `${dir}${SEP}`.includes(`${SEP}node_modules${SEP}${name.split('/').join(SEP)}${SEP}`);
const inNodeModules = (dir) => `${dir}${SEP}`.includes(`${SEP}node_modules${SEP}`);

/**
 * Where `request`, imported from a file of `fromDir` in the `platform` build, goes instead of its
 * package's resolution: `{ file }` (this file), `{ request, fromDir }` (resolve that instead), or
 * null (as usual).
 */
function redirect(request, fromDir, platform) {
  // The icon set, by either of its names (Paper falls back to the older package's name, which
  // Expo would alias to the whole set): our subset of its glyphs, for every importer.
  if (ICON_SETS.has(request)) return { file: ICON_SUBSET };
  // The HTML renderer takes two functions from the ramda index, which brings all of ramda.
  if (request === 'ramda' && inPackage(fromDir, '@native-html')) return { file: RAMDA_SUBSET };
  // ...and that subset takes them from the renderer's own copy of ramda.
  if (request.startsWith('ramda/') && !inNodeModules(fromDir))
    return { request, fromDir: RENDERER_DIR };
  // dom-serializer takes three escapes from the entities index, which brings both entity
  // tables; the escapes live, whole, in the same copy's escape module.
  if (request === 'entities' && inPackage(fromDir, 'dom-serializer'))
    return { request: 'entities/lib/escape.js', fromDir };
  // The gesture handler's index brings all its components for the four names its importers take.
  // Android and iOS only: the subset takes the sources, the build those platforms load.
  if (request === GESTURE_HANDLER && platform !== 'web' && !inPackage(fromDir, GESTURE_HANDLER))
    return { file: GESTURE_SUBSET };
  // Reanimated's index brings all of the library for the sixteen names the drawer, the gesture
  // handler and our screens take. Android and iOS only, as above.
  if (request === REANIMATED && platform !== 'web' && !inPackage(fromDir, REANIMATED))
    return { file: REANIMATED_SUBSET };
  return null;
}

module.exports = { redirect };

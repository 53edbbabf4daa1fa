// Packages resolve here as Metro resolves them for the Android bundle: a package's entry is its
// `react-native` field, else its `browser` field, else `main` (Expo's resolverMainFields), and the
// file maps of those two fields redirect files inside the package (`false` is an empty module).
// Jest alone takes `main`, which for many React Native libraries is a compiled copy that Android
// never runs. `exports` keep precedence, with the `react-native` condition of the test environment.
// The icon set resolves to our subset of it, as metro.config.js has it.
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const ENTRY_FIELDS = ['react-native', 'browser'];
const EMPTY_MODULE = path.join(__dirname, 'empty_module.js');
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const SUBSET_SET = path.join(__dirname, '..', 'src', 'ui', 'material_community_icons.ts');

function withAndroidEntry(pkg) {
  const field = ENTRY_FIELDS.find((name) => typeof pkg[name] === 'string');
  return field ? { ...pkg, main: pkg[field] } : pkg;
}

function _fileMapTarget(map, relativePath) {
  const bare = `./${relativePath.split(path.sep).join('/')}`;
  for (const key of [bare, `${bare}.js`]) {
    if (Object.prototype.hasOwnProperty.call(map, key)) return map[key];
  }
  return undefined;
}

function redirectFile(pkg, _absolutePath, relativePath) {
  for (const name of ENTRY_FIELDS) {
    const map = pkg[name];
    if (!map || typeof map !== 'object') continue;
    const target = _fileMapTarget(map, relativePath);
    if (target === false) return EMPTY_MODULE;
    if (typeof target === 'string') return target;
  }
  return undefined;
}

module.exports = (request, options) =>
  ICON_SETS.has(request)
    ? SUBSET_SET
    : reactNativeResolver(request, {
        ...options,
        packageFilter: (pkg) =>
          withAndroidEntry(options.packageFilter ? options.packageFilter(pkg) : pkg),
        pathFilter: redirectFile,
      });

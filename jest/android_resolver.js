// Packages resolve here as Metro resolves them for the Android bundle: a package's entry is its
// `react-native` field, else its `browser` field, else `main` (Expo's resolverMainFields), and the
// file maps of those two fields redirect files inside the package (`false` is an empty module).
// Jest alone takes `main`, which for many React Native libraries is a compiled copy that Android
// never runs. `exports` keep precedence, with the `react-native` condition of the test environment.
// The redirects of package_redirects.js apply as metro.config.js applies them.
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const { redirect } = require('../package_redirects');

const ENTRY_FIELDS = ['react-native', 'browser'];
const EMPTY_MODULE = path.join(__dirname, 'empty_module.js');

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

function resolveAsAndroid(request, options) {
  return reactNativeResolver(request, {
    ...options,
    packageFilter: (pkg) =>
      withAndroidEntry(options.packageFilter ? options.packageFilter(pkg) : pkg),
    pathFilter: redirectFile,
  });
}

module.exports = (request, options) => {
  const to = redirect(request, options.basedir, 'android');
  if (!to) return resolveAsAndroid(request, options);
  if (to.file) return to.file;
  return resolveAsAndroid(to.request, { ...options, basedir: to.fromDir });
};

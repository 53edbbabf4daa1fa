// Expo's preset, with Paper's import rewrite on Android and iOS (react-native-paper/babel): each
// name imported from Paper's index comes from the module that defines it, so the bundle carries
// only the components the code uses, not the whole library. The rewrite names Paper's sources,
// the build these platforms resolve the index to (paper_modules.js), so a file that still takes
// the index gets the same modules. The web build and plain Node keep the index.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const native = platform === 'android' || platform === 'ios';
  return {
    presets: ['babel-preset-expo'],
    plugins: native
      ? [['react-native-paper/babel', { mappings: require.resolve('./paper_modules') }]]
      : [],
  };
};

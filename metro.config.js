// Expo's Metro config with one redirect: the MaterialCommunityIcons set resolves to our subset of
// it (src/ui/material_community_icons.ts), whoever imports it and by either of its names (Paper
// falls back to the older package's name, which Expo would alias to the whole set).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const SUBSET_SET = path.join(__dirname, 'src', 'ui', 'material_community_icons.ts');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: SUBSET_SET };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

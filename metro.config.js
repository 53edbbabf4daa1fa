// Expo's Metro config with the redirects of package_redirects.js: the icon set to our subset of
// it, and index imports that would bring a whole library to the few names their importer takes.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { redirect } = require('./package_redirects');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const to = redirect(moduleName, path.dirname(context.originModulePath), platform);
  if (!to) return resolve(context, moduleName, platform);
  if (to.file) return { type: 'sourceFile', filePath: to.file };
  const from = { ...context, originModulePath: path.join(to.fromDir, 'index.js') };
  return resolve(from, to.request, platform);
};

module.exports = config;

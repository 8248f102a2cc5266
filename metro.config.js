// Metro for the app. On top of Expo's defaults, the icon fonts' glyph maps
// are swapped for ones holding only the icons the sources name (see
// scripts/lib/iconSubset.cjs); the fonts themselves and the drawing layer
// stay those of @expo/vector-icons.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconSubsets } = require('./scripts/lib/iconSubset.cjs');

const config = getDefaultConfig(__dirname);
const redirects = writeIconSubsets(
  join(__dirname, 'src'),
  join(__dirname, 'node_modules/.cache/orvo-icons'),
);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && redirects.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: redirects.get(resolved.filePath) };
  }
  return resolved;
};

module.exports = config;

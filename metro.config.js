// Metro for the app. On top of Expo's defaults, the icon fonts' glyph maps
// are swapped for ones holding only the icons the sources name (see
// scripts/lib/iconSubset.cjs); the fonts themselves and the drawing layer
// stay those of @expo/vector-icons. Production bundles are tree-shaken, and
// the web bundle takes a small colour module and lazily loaded Animated
// lists (see below).
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconSubsets } = require('./scripts/lib/iconSubset.cjs');

// Production bundles drop the exports nothing imports (tree shaking needs the
// optimized graph). Expo reads both switches from the environment after this
// file is loaded; a value set by the caller wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const redirects = writeIconSubsets(
  join(__dirname, 'src'),
  join(__dirname, 'node_modules/.cache/orvo-icons'),
);

// On the web the navigation library's `color` package (with its colour
// conversion tables) gives way to a small module with the calls it makes.
const webColor = join(__dirname, 'src/core/platform/cssColor.ts');

// On the web, react-native-web's `Animated` imports its FlatList and
// SectionList, and with them the whole virtualized list family, wherever
// anything animates. Those two imports of that one module take modules of
// ours that load the real lists, with the other screens' chunk, the first
// time one is drawn. The module is matched by its path, so no other import
// of those names is caught.
const webAnimated =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const webAnimatedLists = new Map([
  ['./components/AnimatedFlatList', join(__dirname, 'src/app/AnimatedFlatList.web.tsx')],
  ['./components/AnimatedSectionList', join(__dirname, 'src/app/AnimatedSectionList.web.tsx')],
]);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: webColor };
  if (
    platform === 'web' &&
    webAnimatedLists.has(moduleName) &&
    webAnimated.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: webAnimatedLists.get(moduleName) };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && redirects.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: redirects.get(resolved.filePath) };
  }
  return resolved;
};

module.exports = config;

const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Static import/export handling lets production exports drop the parts of libraries the app
// never imports (tree shaking; enabled by the EXPO_UNSTABLE_* flags of the web build).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The icon sets' full name tables are most of their weight; the app ships the names it uses
// (scripts/icon-glyphs.mjs writes them, a unit test keeps them current).
const glyphTable = /vector-icons\/glyphmaps\/(MaterialCommunityIcons|MaterialIcons)\.json$/;
// Paper brings its own older copy of `color` (with its own color-convert and color-name) beside the
// one React Navigation uses; the two versions share the calls Paper makes, so one copy ships.
const paperFile = /node_modules\/react-native-paper\/(?!node_modules\/)/;
// The names Paper tries for its icon set (Expo maps the second to the first).
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && paperFile.test(context.originModulePath)) {
    const fromApp = { ...context, originModulePath: path.join(__dirname, 'package.json') };
    return (resolveDefault ?? context.resolveRequest)(fromApp, moduleName, platform);
  }
  // Paper's own icons (the back arrow, the checkbox) take the icon set by its package name; on the
  // web the app's set draws the same glyphs without the native font loader (src/platform/icons.web.tsx).
  if (platform === 'web' && paperIconSets.includes(moduleName) && paperFile.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/paperIcons.web.ts') };
  }
  const match = glyphTable.exec(moduleName);
  if (match) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/components/icons', `${match[1]}.glyphs.json`),
    };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

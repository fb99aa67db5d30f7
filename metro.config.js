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

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && paperFile.test(context.originModulePath)) {
    const fromApp = { ...context, originModulePath: path.join(__dirname, 'package.json') };
    return (resolveDefault ?? context.resolveRequest)(fromApp, moduleName, platform);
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

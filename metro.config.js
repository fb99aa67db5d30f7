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
// On the web, where the first bundle's size is the start-up time, neither ships: the kits' colour
// arithmetic (CSS colours, RGB and HSL) is src/theme/webColor.ts, tested against the library.
const webColor = path.join(__dirname, 'src/theme/webColor.ts');

// The web stack view imports the navigation library's header (a few KB with its search bar and
// icons) for pages that show one; none does, so it gets the same names with the header loaded on
// first use (src/navigation/webStackElements.tsx), which reaches the header files by these names.
const webStackView =
  /node_modules\/@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/;
const elementsDir = path.join(path.dirname(require.resolve('@react-navigation/elements')));
const headerFiles = {
  '@react-navigation/elements/Header': path.join(elementsDir, 'Header/Header.js'),
  '@react-navigation/elements/HeaderBackButton': path.join(elementsDir, 'Header/HeaderBackButton.js'),
};

// react-native-web's Animated makes an animated flat list and section list at load, bringing the
// virtualized list's code into the first bundle; it gets ones whose code loads on first use instead.
const animatedDir = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/vendor/react-native/Animated',
);
const onDemand = {
  [path.join(animatedDir, 'Animated.js')]: {
    './components/AnimatedFlatList': path.join(__dirname, 'src/components/webAnimatedFlatList.tsx'),
    './components/AnimatedSectionList': path.join(__dirname, 'src/components/webAnimatedSectionList.tsx'),
  },
};
const libraryFiles = {
  ...headerFiles,
  'react-native-web/animated-flat-list': path.join(animatedDir, 'components/AnimatedFlatList.js'),
  'react-native-web/animated-section-list': path.join(animatedDir, 'components/AnimatedSectionList.js'),
};

// The names Paper tries for its icon set (Expo maps the second to the first).
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@react-navigation/elements' && webStackView.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/navigation/webStackElements.tsx') };
  }
  if (libraryFiles[moduleName]) return { type: 'sourceFile', filePath: libraryFiles[moduleName] };
  const substitute = onDemand[context.originModulePath]?.[moduleName];
  if (substitute && platform === 'web') return { type: 'sourceFile', filePath: substitute };
  if (moduleName === 'color' && platform === 'web') return { type: 'sourceFile', filePath: webColor };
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

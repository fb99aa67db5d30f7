const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const js = require('@eslint/js');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');
const globals = require('globals');

// A feature of the pages is a folder (`shipping/`) or a file with its tests beside it
// (`category.tsx`, `category.test.tsx`). The folder is found from where lint runs, as the rule's
// own zone paths are.
const pagesDir = path.resolve('src/pages');
const features = new Map();
for (const entry of fs.readdirSync(pagesDir, { withFileTypes: true })) {
  const feature = entry.isDirectory() ? entry.name : entry.name.split('.')[0];
  features.set(feature, [...(features.get(feature) ?? []), entry.name]);
}

// What may import what: the lower layers never reach up into the screens, services never draw,
// and one feature's screens share pieces through the lower layers, not each other's files.
const layerZones = [
  {
    target: ['components', 'services', 'lib', 'platform', 'state', 'theme', 'models'].map(
      (dir) => './src/' + dir,
    ),
    from: './src/pages',
    message: 'Screens sit on top: move what both need to components, services, lib or state.',
  },
  {
    target: './src/services',
    from: './src/components',
    message: 'Services hold no widgets: show messages through src/state.',
  },
];
const featureZones = [...features].map(([feature, names]) => ({
  target: names.map((name) => './src/pages/' + name),
  from: './src/pages',
  except: names.map((name) => './' + name),
  message: `Another feature's file: move what "${feature}" shares to components, services, lib or state.`,
}));

// The stand-in server is Node code with no React in it: Expo's set is the app's alone.
const SERVER = 'server/**';
const appOnly = (config) =>
  Object.keys(config).length === 1 && config.ignores
    ? config
    : { ...config, ignores: [...(config.ignores ?? []), SERVER] };

const serverConfig = [
  js.configs.recommended,
  ...tsPlugin.configs['flat/recommended'],
  importPlugin.flatConfigs.recommended,
  importPlugin.flatConfigs.typescript,
  {
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module', globals: globals.node },
    settings: {
      'import/resolver': { typescript: { project: 'server/tsconfig.json' }, node: true },
    },
    rules: {
      eqeqeq: ['error', 'smart'],
      'no-var': 'error',
      'import/first': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', ignoreRestSiblings: true }],
    },
  },
].map((config) => ({ ...config, files: [SERVER + '/*.ts'] }));

module.exports = defineConfig([
  expoConfig.map(appOnly),
  serverConfig,
  {
    ignores: ['dist/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'node_modules/*'],
  },
  {
    ignores: [SERVER],
    rules: {
      // The compiler-oriented rules misread react-hook-form's field objects as refs, and the
      // loader's run counter and mounted flag are refs by design (they must not re-render).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // The package's index pulls every icon font into the phone bundles; import one set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // One palette: a colour written out in a screen drifts from its twins and cannot be found by purpose.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[String.raw`/^#[0-9a-fA-F]{3,8}$/`, String.raw`/^rgba?\(/`].map((pattern) => ({
          selector: `Literal[value=${pattern}]`,
          message: 'Name the colour by its purpose in src/theme/colors.ts and use it from there.',
        })),
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    ignores: [SERVER],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // A test may open screens of several features together.
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);

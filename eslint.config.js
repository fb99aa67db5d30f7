const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'node_modules/*'],
  },
  {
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
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

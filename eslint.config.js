// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'bench/out/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The index of the icon library pulls every icon set into the bundle.
      'no-restricted-imports': [
        'error',
        { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/Ionicons'." },
      ],
    },
  },
  {
    files: ['demo-server/**', 'e2e/**', 'test/**', 'scripts/**', 'bench/**', 'release/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories must require their modules.
    files: ['test/setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

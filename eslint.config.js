// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The icon library's index pulls every icon set into the bundle.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import one set: '@expo/vector-icons/Ionicons'.",
};

// Imports run downward: platform < api < core < navigation < components < features < shell,
// and features never import each other. Each folder is refused the folders above it.
const FEATURES = ['market', 'starline', 'account', 'wallet'];
const LAYERS = ['platform', 'api', 'core', 'navigation', 'components'];
const above = (layer) => [...LAYERS.slice(LAYERS.indexOf(layer) + 1), ...FEATURES, 'shell'];
const refused = (folders) =>
  folders.flatMap((folder) => [`../${folder}/*`, `../../${folder}/*`, `./${folder}/*`]);
const layerRule = (files, folders, why) => ({
  files,
  // Tests sit beside the code they test and may mount the whole app.
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: [iconIndex], patterns: [{ group: refused(folders), message: why }] },
    ],
  },
});

// The properties whose texts a player reads or a screen reader speaks.
const VISIBLE_PROPS =
  '/^(title|heading|placeholder|label|accessibilityLabel|aria-label|accessibilityHint|text|message|note)$/';

// A toast's text, an alert's title and message: never written out where they are shown.
const MESSAGE_TEXTS = [
  'CallExpression[callee.name=/^show(Toast|Alert)$/][arguments.0.type=/^(Template)?Literal$/]',
  "CallExpression[callee.name='showAlert'][arguments.1.type=/^(Template)?Literal$/]",
].map((selector) => ({ selector, message: 'A toast or alert says a text from the catalogue.' }));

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
      'no-restricted-imports': ['error', { paths: [iconIndex] }],
    },
  },
  ...LAYERS.map((layer) =>
    layerRule(
      [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
      above(layer).filter((folder) => folder !== layer),
      `${layer} imports only from the layers below it.`,
    ),
  ),
  ...FEATURES.map((feature) =>
    layerRule(
      [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`],
      [...FEATURES.filter((other) => other !== feature), 'shell'],
      'A feature imports neither another feature nor the shell.',
    ),
  ),
  {
    // Every text a screen shows comes from the catalogue (src/core/i18n), in the player's language.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/platform/**'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, ignoreProps: true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXAttribute[name.name=${VISIBLE_PROPS}] > Literal`,
          message: 'A text the player sees or hears comes from the catalogue.',
        },
        {
          selector: `JSXAttribute[name.name=${VISIBLE_PROPS}] > JSXExpressionContainer > TemplateLiteral`,
          message: 'A text the player sees or hears comes from the catalogue.',
        },
        ...MESSAGE_TEXTS,
      ],
    },
  },
  {
    // Toasts and alerts say catalogue texts too, wherever they are asked for.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...MESSAGE_TEXTS] },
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

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const noBareText = require('./eslint/noBareText');

// The folders' boundaries, held here rather than by memory.
// index.ts is a folder's door; basics.ts, where there is one, the door to the few parts the sign-in needs.
const KIT_DOORS = ['**/kit/*/index.ts', '**/kit/*/index.tsx', '**/kit/*/basics.ts'];
// Tests may also reach the kit's fakes and test helpers.
const KIT_TEST_DOORS = [...KIT_DOORS, '**/kit/platform/fakes.ts', '**/kit/*/test/**'];
const FEATURES = ['orders', 'menu', 'shop'];
const featureFolders = FEATURES.map((feature) => `./vendor/${feature}`);

// Arrows run one way: frame → features → store (vendor/app) → model → kit.
const STORE_ZONE = {
  target: './vendor/app',
  from: [...featureFolders, './vendor/frame'],
  message: 'The store imports no feature and no frame; what both need goes into vendor/model.',
};
const MODEL_ZONE = {
  target: './vendor/model',
  from: [...featureFolders, './vendor/frame', './vendor/app'],
  message: 'The model is pure rules over records: it imports only the kit.',
};
// A feature's tests may render it inside the frame, as the owner meets it.
const FEATURE_FRAME_ZONE = {
  target: featureFolders,
  from: './vendor/frame',
  message: 'Features do not import the frame; the frame imports them.',
};

/** The zones of `import/no-restricted-paths` for the app's files, with the kit doors they may use. */
function appBoundaries(kitDoors, { tests = false } = {}) {
  return [
    'error',
    {
      zones: [
        {
          target: './vendor',
          from: './kit/**',
          except: kitDoors,
          message: 'The app imports each kit folder only through its index.ts.',
        },
        ...FEATURES.map((feature) => ({
          target: `./vendor/${feature}`,
          from: featureFolders.filter((other) => other !== `./vendor/${feature}`),
          message:
            'Feature folders do not import each other; share through kit/, vendor/app or vendor/model.',
        })),
        STORE_ZONE,
        MODEL_ZONE,
        ...(tests ? [] : [FEATURE_FRAME_ZONE]),
      ],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'locales/*/*.ts',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    languageOptions: { parser: tseslint.parser },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['kit/**/*.ts', 'kit/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './kit', from: './vendor', message: 'The kit never imports the app.' }] },
      ],
    },
  },
  {
    files: ['vendor/**/*.ts', 'vendor/**/*.tsx'],
    rules: { 'import/no-restricted-paths': appBoundaries(KIT_DOORS) },
  },
  {
    files: ['vendor/**/*.test.ts', 'vendor/**/*.test.tsx', 'vendor/test/**'],
    rules: { 'import/no-restricted-paths': appBoundaries(KIT_TEST_DOORS, { tests: true }) },
  },
  {
    // Every text the app shows is translated (see locales/README.md).
    files: ['vendor/**/*.tsx', 'kit/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/test/**', 'kit/gallery/**'],
    plugins: { korvanta: { rules: { 'no-bare-text': noBareText } } },
    rules: { 'korvanta/no-bare-text': 'error' },
  },
  {
    // The build runs without the tests: what both need (finding Chromium) lives in scripts/.
    files: ['scripts/**/*.ts', 'scripts/**/*.js', 'scripts/**/*.mjs'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './scripts',
              from: './e2e',
              message: 'The build does not import the journeys; what both need goes into scripts/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'bench/**', 'sandbox/**', 'scripts/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
]);

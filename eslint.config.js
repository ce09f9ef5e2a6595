/**
 * Assembles the project's ESLint flat config from shared presets, import sorting and local rules.
 * Entries apply in order, and for a file that several match, the later setting of a rule wins. The
 * presets therefore come first, so that later entries can override them, as the one turning
 * `import/order` off does.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/**
 * Spread into the config list below, so it must export an iterable of config entries, whereas the
 * next two are single rules registered under a plugin key.
 */
const layers = require('./eslint-rules/layers');
const noColourLiteral = require('./eslint-rules/no-colour-literal');
const touchableAccessibility = require('./eslint-rules/touchable-accessibility');

// `ignores` beside `rules` only narrows that entry; the last entry has nothing else, so its
// patterns exclude files from the whole config.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    plugins: {
      'simple-import-sort': simpleImportSort,
      atlavio: { rules: { 'touchable-accessibility': touchableAccessibility } },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'atlavio/touchable-accessibility': 'error',
    },
  },
  {
    // Colours come from the theme; the theme itself and the generated pictures spell them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/base/theme.ts',
      'src/**/*.generated.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    plugins: { colours: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'colours/no-colour-literal': 'error' },
  },
  ...layers,
  {
    // The lint rules' fixtures break rules on purpose.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'eslint-rules/fixtures/*'],
  },
]);

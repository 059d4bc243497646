// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Registered below under the prefix dorvo; the rule's test filters messages by the full id
 * dorvo/feature-boundaries, so the two change together.
 */
const featureBoundaries = require('./eslint-rules/featureBoundaries');

// Later entries win over earlier ones, so the last block can switch off a rule for tests and
// scripts. The entry holding only ignores applies to the whole lint.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // The rule fixtures break the rules on purpose; their test lints them.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'eslint-rules/fixtures/*'],
  },
  {
    files: ['**/src/**/*.{js,jsx,ts,tsx}'],
    plugins: { dorvo: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: { 'dorvo/feature-boundaries': 'error' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'e2e/**',
      'scripts/**',
      'backoffice/**',
      'eslint-rules/**',
    ],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

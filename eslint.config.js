const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const local = require('./lint/plugin');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      '.expo/**',
      '.sandbox/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.bench/**',
      // A separate app whose packages only the bundle benchmark installs.
      'scripts/bench/bare_app/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/array-type': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // House rules (lint/rules): named controls and texts, and imports that stay short.
  { plugins: { local } },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    rules: { 'local/no-deep-relative-import': 'error' },
  },
  {
    // The widget's own tests still try the numeric kinds it accepts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/no-numeric-button-type': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/texts.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'local/no-persian-literal': 'error' },
  },
  {
    files: ['src/feature/**/*.{ts,tsx}'],
    rules: { 'local/no-raw-text': 'error' },
  },
  {
    // The web build draws these elements itself: only the ones core/widgets/svg names exist there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/svg.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-svg', message: "Draw with '@/core/widgets/svg'." }] },
      ],
    },
  },
]);

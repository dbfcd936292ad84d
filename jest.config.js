/**
 * Runs the tests under src and test on the jest-expo preset. The preset is also loaded here, so
 * that its setup files can be placed before jest.setup.js and its aliases between the SVG mock and
 * the local ones.
 */
const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@react-navigation|react-native-svg|react-native-toast-message|vazirmatn))',
  ],
  moduleNameMapper: {
    // First: the preset maps the @assets/ alias (from tsconfig), and the first match wins.
    '\\.svg$': '<rootDir>/test/support/svg_mock.tsx',
    ...(expoPreset.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
  },
  testTimeout: 30000,
};

// A fixed zone west of UTC with daylight saving, so a date read as UTC instead of
// local time shows up as a failing test. Workers inherit it.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/__tests__/**/*.test.ts?(x)'],
  // react-native-worklets resolves its non-native sources under Jest, so reanimated 4 and
  // worklets run their JS implementations without mocks.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: [
    'react-native-gesture-handler/jestSetup',
    // not in the package's exports map, hence the file path
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest.setup.ts',
  ],
  transform: {
    ...expoPreset.transform,
    // apollo-upload-client and extract-files ship only .mjs files
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@gorhom|@intercom|apollo-upload-client|extract-files|is-plain-obj|nitro-core|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// Plain Node for code that talks real HTTP: under jest-expo, global fetch is expo/fetch
// over a stubbed native module and never reaches the network.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/node/**/*.test.ts', '<rootDir>/devserver/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: ['/node_modules/(?!(apollo-upload-client|extract-files|is-plain-obj))'],
};

// Browser tests against the built web app; scripts/e2e.sh builds it and turns this project on.
const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  projects: process.env.WANDERLOOM_E2E === '1' ? [e2e] : [app, node],
  // A busy machine (CI, or several suites at once) can take a rendered screen test past Jest's
  // 5 s default without anything being wrong.
  testTimeout: 20000,
};

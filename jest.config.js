/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/testing/jest/setup.ts'],
  // A cold transform cache (a fresh clone) makes each file's first screen test slow to start.
  testTimeout: 30_000,
  // Half the cores: the screen tests each run the app against a backend, and on a machine busy
  // with other work a worker per core leaves each too little to finish in time.
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/testing/jest/resetFakes.ts'],
  moduleNameMapper: {
    // The browser build of axios would talk to jest's mocked XMLHttpRequest and get nothing.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^expo-contacts$': '<rootDir>/testing/fakes/expoContacts.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // The preset's list, plus the slider package, which ships untranspiled modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ptomasroos/react-native-multi-slider))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Each worker gets its own local back end (jest/globalSetup.js); a few are enough.
  maxWorkers: 4,
  // Many tests talk to the local back end and the emulator over HTTP; allow for a loaded machine.
  testTimeout: 20000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest/actWarnings.ts'],
  globalSetup: './jest/globalSetup.js',
  globalTeardown: './jest/globalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/backend/'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|nativewind|react-native-css-interop|firebase|@firebase/.*|react-native-mmkv|react-native-nitro-modules|nitro-core|@rematch/.*|react-native-markdown-display|react-native-mask-input|countries-list|standard-navigation|libphonenumber-js|@shopify/flash-list))',
  ],
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/styleMock.js',
    '^@/(.*)$': '<rootDir>/$1',
    // Modules of pinned packages that their exports do not list, as the bundle takes them.
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/es6/$1',
    '^@sentry/browser/build/(.*)$': '<rootDir>/node_modules/@sentry/browser/build/$1',
  },
  testEnvironmentOptions: { customExportConditions: [''] },
};

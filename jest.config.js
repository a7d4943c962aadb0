// Unit and component tests. Suites that talk to the local site get it from
// the global set-up, which starts it on a free port of 127.0.0.1.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/site'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: [
    '<rootDir>/test/jest-setup.ts',
    // Google sign-in's own mock of its native module (its exports field hides the subpath).
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // Fails a test on an unexpected console.error or console.warn.
  setupFilesAfterEnv: ['<rootDir>/test/jest-console.ts'],
  globalSetup: '<rootDir>/test/jest-global-setup.ts',
  globalTeardown: '<rootDir>/test/jest-global-teardown.ts',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*|immer|@reduxjs/toolkit|redux|redux-persist|reselect|react-redux|html-entities|oauth-1.0a|@noble/.*|@jsamr/.*|react-native-keyboard-aware-scroll-view|react-native-iphone-x-helper|@ptomasroos/.*))',
  ],
  moduleNameMapper: {},
  reporters: ['default', '<rootDir>/test/summary-reporter.js'],
  // One local site is started per worker (see test/jest-global-setup.ts).
  maxWorkers: process.env.JEST_WORKERS || '50%',
  testTimeout: 20000,
};

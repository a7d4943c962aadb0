/* eslint-disable @typescript-eslint/no-require-imports */
// Official Jest mocks of the native modules that ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-onesignal', () => require('./mocks/react-native-onesignal'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

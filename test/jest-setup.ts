/* eslint-disable @typescript-eslint/no-require-imports */
// This worker's own local site (started by the global set-up).
// eslint-disable-next-line expo/no-dynamic-env-var -- test set-up, never bundled
const workerSite = process.env[`TEST_SITE_URL_${process.env.JEST_WORKER_ID ?? '1'}`];
if (workerSite) {
  process.env.TEST_SITE_URL = workerSite;
  process.env.EXPO_PUBLIC_SITE_URL = workerSite;
}

// Official Jest mocks of the native modules that ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('react-native-onesignal', () => require('./mocks/react-native-onesignal'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// No native screens in a test (the library checks for its native module).
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: () => undefined }));

// Fonts count as loaded: an icon then draws at once instead of redrawing
// after a load that never happens in a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Animation frames run inside act(), as React asks of updates in a test: a
// running animation then redraws without a warning.
{
  const { act } = require('react') as typeof import('react');
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      // waitFor turns act off while it polls; a frame then runs as it is.
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
      else callback(time);
    });
}

// The frame is built once per start: the start-up's later steps (the saved
// configuration, the navigator's ready call) draw no second shell, while a
// language change still redraws it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { languageActions } from '../data/redux';
import Router, { APP_CONFIG_KEY } from './Router';
import { renderWithStore, store } from './testUtils';

/**
 * Counts the shell's renders. The `mock` prefix lets the factory below use it, as Jest moves
 * `jest.mock` calls above the other code.
 */
const mockShellRenders = jest.fn();
jest.mock('./drawer/DrawerShell', () => ({
  __esModule: true,
  // Returns the routes it is given, so the home screen still mounts inside the counted shell.
  default: ({ routes }: { routes: React.ReactNode }) => {
    mockShellRenders();
    return routes;
  },
}));
jest.mock('../data/services/KavriWorker', () => {
  const worker = {
    getWooCommerceApiVersion: jest.fn(async () => 'wc/v3'),
    getAppSettings: jest.fn(async () => ({ app_logo: '' })),
    getPluginModuleStatus: jest.fn(async () => []),
    readRestIndex: jest.fn(async () => ({})),
  };
  // The default and the named export are one object, so either way of importing reaches the same
  // mocks.
  return { __esModule: true, default: worker, KavriWorker: worker };
});
jest.mock('../data/services/WooWorker', () => {
  const worker = { init: jest.fn() };
  return { __esModule: true, default: worker, WooWorker: worker };
});

test('the shell is drawn once through the start, and again for another language', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await AsyncStorage.setItem('first_time', 'true');
  renderWithStore(<Router />);
  await screen.findByTestId('home-screen');
  // The saved configuration is one of the late steps that could redraw the shell, so the count is
  // read only after it is stored.
  await waitFor(async () => expect(await AsyncStorage.getItem(APP_CONFIG_KEY)).not.toBeNull());
  // Leaves 50 ms of real time for any late render to show up in the count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockShellRenders).toHaveBeenCalledTimes(1);
  act(() => {
    languageActions.switchLanguage(store.dispatch, { lang: 'fr', rtl: false });
  });
  // The count is never cleared, so 2 means exactly one redraw for the switch to French.
  expect(mockShellRenders).toHaveBeenCalledTimes(2);
});

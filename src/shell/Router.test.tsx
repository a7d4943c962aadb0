/*
 * Mounts the whole Router against mocked site workers and network state, then follows it from the
 * stored first_time flag to what fills the screen. Each test fixes stored state or queues one-off
 * answers before rendering, because the reads go out as soon as the Router mounts. Results are
 * read from test ids, from the worker mocks' calls, from the shared Config and storage, and from
 * the live navigator's state. The last block skips rendering and checks applyModules alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import AppUtils from '../data/AppUtils';
import { KavriWorker } from '../data/services/KavriWorker';
import { WooWorker } from '../data/services/WooWorker';
import { AppAlert } from '../ui/Alert';
import { Config } from './common';
import NavigationService from './navigation/NavigationService';
import { publicTabName } from '../navigation/tabNames';
import Router, { applyModules } from './Router';
import { beginStartUp } from './startUp';
import { renderWithStore } from './testUtils';

// The factory builds its own object because jest hoists this call above the imports. The default
// and the named export are one object, so a test that changes an answer reaches the code under
// either import style.
jest.mock('../data/services/KavriWorker', () => {
  const worker = {
    getWooCommerceApiVersion: jest.fn(async () => 'wc/v3'),
    getAppSettings: jest.fn(async () => ({ app_logo: '', primary_button_color_1: '#123456' })),
    getPluginModuleStatus: jest.fn(async () => [{ name: 'Follow Store', active: true }]),
    readRestIndex: jest.fn(async () => ({})),
  };
  return { __esModule: true, default: worker, KavriWorker: worker };
});
jest.mock('../data/services/WooWorker', () => {
  const worker = {
    init: jest.fn(),
    getProductId: jest.fn(async (id: number) => ({ id, name: `Product ${id}` })),
    getSingleCategory: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: worker, WooWorker: worker };
});

/**
 * Tests queue single answers here; once those are used up, the online answer set before each test
 * applies again.
 */
const netFetch = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true };

// Clearing storage makes every test a first start unless it stores first_time itself.
// clearAllMocks drops the recorded calls, which the call counts rely on, but keeps the
// implementations, so the default worker answers survive.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  netFetch.mockResolvedValue(online);
});

// Stack transitions and list batches run on timers: run what is left inside act.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Real timers come back only after the pending ones have run, since those belong to the fake
  // clock.
  jest.useRealTimers();
});

/**
 * Gives undefined while no navigator is registered, so callers can poll it during start-up without
 * a throw.
 */
function rootState() {
  return (NavigationService.getTopLevelNavigator() as any)?.getRootState?.();
}
/**
 * Follows the root state's index to the focused tab and maps its route name through publicTabName,
 * so the tests compare public names. Without a navigator it is undefined, which lets waitFor
 * simply try again.
 */
function activeTab() {
  const root = rootState();
  const name = root?.routes[root.index]?.name;
  return name === undefined ? undefined : publicTabName(name);
}

describe('Router', () => {
  test('a returning shopper sees the start frame, never the welcome screen, then the frame', async () => {
    // Any non-empty string counts as a returning shopper; a missing key leads to the welcome
    // screen.
    await AsyncStorage.setItem('first_time', 'true');
    renderWithStore(<Router />);
    // Checked synchronously: the storage read has not answered yet, so the Router can't tell which
    // shopper it has and draws the start frame.
    expect(screen.getByTestId('start-frame')).toBeTruthy();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  test('first start: welcome screen; Skip stores first_time and enters the first tab', async () => {
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    // The Router switches to the frame only after this write has resolved, so the key must be
    // stored once the home screen shows.
    expect(await AsyncStorage.getItem('first_time')).toBe('true');
    await waitFor(() => expect(activeTab()).toBe('Default'));
  });

  test('first start with the configuration done: Sign In opens the log-in page in the frame', async () => {
    renderWithStore(<Router />);
    // The Router keeps the requested page only if it is online and configured when the tap is
    // handled; otherwise it drops the request. Waiting for the client's init lets the
    // configuration get that far before the tap.
    await waitFor(() => expect(WooWorker.init).toHaveBeenCalled());
    fireEvent.press(await screen.findByTestId('welcome-signin'));
    await waitFor(() => expect(activeTab()).toBe('LoginStack'));
  });

  // Sign Up hands the Router a route to open once the navigator is ready, while Skip hands over
  // none, so the frame stays where it starts.
  test.each([
    ['Sign Up opens the sign-up page', 'welcome-signup', 'LoginStack', 'SignUpScreen'],
    ['Skip stays on the first tab', 'welcome-skip', 'Default', 'Home'],
  ])('first start with the configuration done: %s', async (_label, button, tab, page) => {
    renderWithStore(<Router />);
    await waitFor(() => expect(WooWorker.init).toHaveBeenCalled());
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(activeTab()).toBe(tab));
    // getCurrentRoute gives the deepest focused route, so this checks the page inside the tab and
    // not just the tab.
    expect((NavigationService.getTopLevelNavigator() as any).getCurrentRoute().name).toBe(page);
  });

  test('Sign In tapped while the configuration still runs leads to the first tab', async () => {
    // Receives the resolver when the Router's start asks for the version. Until finishVersion is
    // called the client can't be initialised, so the configuration stays unfinished.
    let finishVersion: (v: string) => void = () => undefined;
    (KavriWorker.getWooCommerceApiVersion as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (finishVersion = resolve)),
    );
    renderWithStore(<Router />);
    fireEvent.press(await screen.findByTestId('welcome-signin'));
    await waitFor(() => expect(screen.getByTestId('router-spinner')).toBeTruthy());
    // Releasing the version lets the configuration end and the frame appear. The log-in request
    // was already dropped at the tap, so the first tab stays focused.
    await act(async () => finishVersion('wc/v3'));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(activeTab()).toBe('Default');
  });

  test('a push without additional data opens no screen', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    renderWithStore(<Router />);
    await waitFor(() => expect(activeTab()).toBe('Default'));
    // An object without keys doesn't count as an opened push, so the Router's effect runs and
    // navigates nowhere.
    act(() => AppUtils.openNotification({}));
    // Lets pending effects and promises settle first; otherwise a late navigation would go
    // unnoticed.
    await act(async () => undefined);
    expect(activeTab()).toBe('Default');
  });

  test('back pressed outside the navigator asks "Do you want to exit?"; YES ends the app', async () => {
    const handlers: (() => boolean)[] = [];
    // Captures the handlers instead of registering them, so the test can press back by calling one
    // directly.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h: any) => {
      handlers.push(h);
      return { remove: () => undefined };
    });
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined as any);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    // The welcome screen is up, so no navigator is there to take the press. Returning true tells
    // React Native that the press is handled, which keeps the platform from leaving the app before
    // the question is answered.
    expect(handlers[0]()).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0] as any;
    expect([title, message, buttons.map((b: any) => b.text)]).toEqual(['Alert!', 'Do you want to exit?', ['Cancel', 'YES']]);
    buttons[1].onPress();
    expect(exit).toHaveBeenCalled();
    // Restored by hand because clearAllMocks would leave these replacements in place for the next
    // test.
    [add, alert, exit].forEach((m) => m.mockRestore());
  });

  test('offline start: the no-connection view until a retry finds a network, which asks afresh', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    // Only the first probe is offline. The start's requests still go out, but the Router ignores
    // their answers when the probe fails, so init isn't called.
    netFetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('no-connection')).toBeTruthy());
    expect(WooWorker.init).not.toHaveBeenCalled();
    // The second offline answer is used up by the first retry; the second retry then gets the
    // online default.
    netFetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    // A retry that finds no network asks the site nothing.
    expect(KavriWorker.getAppSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    // Two calls each: one from the offline start, whose answers were not used, and one from the
    // retry that found a network.
    for (const ask of [KavriWorker.getAppSettings, KavriWorker.getWooCommerceApiVersion, KavriWorker.getPluginModuleStatus]) {
      expect(ask).toHaveBeenCalledTimes(2);
    }
  });

  test("the frame takes the start's requests: each asked once", async () => {
    await AsyncStorage.setItem('first_time', 'true');
    // Sends the requests before the Router exists. On mounting, the Router takes over these reads,
    // so a count of two would mean it had asked again.
    beginStartUp();
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    for (const ask of [KavriWorker.getAppSettings, KavriWorker.getWooCommerceApiVersion, KavriWorker.getPluginModuleStatus, KavriWorker.readRestIndex]) {
      expect(ask).toHaveBeenCalledTimes(1);
    }
  });

  test('the client starts on the API version while the settings still come; the frame waits for them', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    let answer: (settings: object) => void = () => undefined;
    // Holds the settings back while the version answers at once, which separates the two waits
    // inside the configuration.
    (KavriWorker.getAppSettings as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithStore(<Router />);
    await waitFor(() => expect(WooWorker.init).toHaveBeenCalledWith(expect.objectContaining({ version: 'wc/v3' })));
    expect(screen.getByTestId('router-spinner')).toBeTruthy();
    // The colour differs from the mock's default #123456, so finding #654321 in Config proves that
    // the held answer was the one used.
    await act(async () => answer({ app_logo: '', primary_button_color_1: '#654321' }));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect((Config as any).appSettings).toEqual({ app_logo: '', primary_button_color_1: '#654321' });
  });

  test('failed probes: the API version falls back to wc/v3, module flags stay, the frame still shows', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    // An error record is neither version string, and anything other than 'wc/v2' yields 'wc/v3'.
    (KavriWorker.getWooCommerceApiVersion as jest.Mock).mockResolvedValueOnce({ code: 'rest_no_route', message: 'x' });
    (KavriWorker.getPluginModuleStatus as jest.Mock).mockResolvedValueOnce(undefined);
    (KavriWorker.getAppSettings as jest.Mock).mockResolvedValueOnce({ code: 'err', message: 'down' });
    // Config outlives a single test, and an earlier start has set flags from the default module
    // list. Emptying it makes the later check show that an undefined reply adds none.
    (Config as any).kavriModules = {};
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(WooWorker.init).toHaveBeenCalledWith(
      expect.objectContaining({ version: 'wc/v3', wp_api: true, queryStringAuth: true }),
    );
    expect((Config as any).kavriModules).toEqual({});
    expect((Config as any).appSettings).toEqual({ code: 'err', message: 'down' });
    // The configuration doesn't wait for this write, so the frame can show before the text is
    // stored; hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('AppConfig')).toBe('{"code":"err","message":"down"}'));
  });

  test('settings lost in transport: readers find an empty record, the frame still shows', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    // Unlike an error record, which is kept as it came, undefined is replaced by an empty object
    // in Config.
    (KavriWorker.getAppSettings as jest.Mock).mockResolvedValueOnce(undefined);
    renderWithStore(<Router />);
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect((Config as any).appSettings).toEqual({});
    expect(() => (Config as any).appSettings.app_logo).not.toThrow();
  });

  test('an opened push opens the notification tab once; a drawer toggle does not reopen it', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    // The push arrives before any navigator exists. It waits in the store until the frame is shown
    // and the navigator has reported ready.
    act(() => AppUtils.openNotification({ action_type: 'product', action_type_id: 5 }));
    renderWithStore(<Router />);
    await waitFor(() => expect(activeTab()).toBe('Notification'));
    await waitFor(() => expect(screen.getByTestId('notification-screen')).toBeTruthy());
    act(() => NavigationService.navigate('Default'));
    expect(activeTab()).toBe('Default');
    // Each toggle renders the Router again and so reruns its push effect, which has no dependency
    // list. The effect remembers the last opened object and skips it.
    act(() => void AppUtils.toggleDrawer());
    act(() => void AppUtils.toggleDrawer());
    await act(async () => undefined);
    expect(activeTab()).toBe('Default');
    // Equal content but a new object: pushes are compared by identity, so this one opens the tab
    // again.
    act(() => AppUtils.openNotification({ action_type: 'product', action_type_id: 5 }));
    await waitFor(() => expect(activeTab()).toBe('Notification'));
    // Leaves an empty record in the store, which doesn't count as an opened push for a later
    // render.
    act(() => AppUtils.openNotification({}));
  });
});

describe('module flags from the module list', () => {
  // Old appears in no reply and must survive every case, because flags are merged into the record
  // and never cleared. Entries with a non-text name, such as 7, are passed over without stopping
  // the loop.
  test.each([
    ['each named entry sets its flag', [{ name: 'Store Reviews', active: false }, { name: 'Auction', active: true }], { Old: true, 'Store Reviews': false, Auction: true }],
    ['entries without a text name are skipped', [null, 5, { active: true }, { name: 7, active: true }, { name: 'Booking' }], { Old: true, Booking: undefined }],
    ['a reply that is no list leaves the flags', { code: 'rest_no_route', message: 'x' }, { Old: true }],
  ])('%s', (_case, reply, flags) => {
    const modules: Record<string, unknown> = { Old: true };
    // Changes the record in place and returns nothing, so the check reads the object that was
    // passed in.
    applyModules(reply, modules);
    expect(modules).toEqual(flags);
  });
});

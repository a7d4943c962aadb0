/*
 * Runs the browser connection layer under Jest with NetInfo mocked and the browser's globals
 * replaced. Each test installs its own window through browser(), subscribes, then drives changes
 * either as window events or as a NetInfo report. Every test must assign win, because the cleanup
 * after it restores the globals through that handle.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoState } from './connection';

// Jest resolves the phone layer; the browser's is taken by its own path.
const web: typeof import('./connection.web') = jest.requireActual('./connection.web');

const addEventListener = NetInfo.addEventListener as jest.Mock;
const refresh = NetInfo.refresh as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null } as unknown as NetInfoState;

/** A window of events and an `onLine` flag, as a browser has them. */
function browser(onLine: boolean) {
  const target = new EventTarget();
  const holder = globalThis as Record<string, unknown>;
  // The navigator is saved as a property descriptor, since it may be a getter or absent; restoring
  // deletes it when there was none.
  const saved = { add: holder.addEventListener, remove: holder.removeEventListener, navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };
  // Bound to the target because EventTarget methods fail when called with another receiver.
  holder.addEventListener = target.addEventListener.bind(target);
  holder.removeEventListener = target.removeEventListener.bind(target);
  const nav = { onLine };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return {
    go(flag: boolean) {
      // The flag changes before the event fires, so a listener that reads it sees the new value.
      nav.onLine = flag;
      target.dispatchEvent(new Event(flag ? 'online' : 'offline'));
    },
    restore() {
      holder.addEventListener = saved.add;
      holder.removeEventListener = saved.remove;
      if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
      else delete holder.navigator;
    },
  };
}

describe('the connection in a browser', () => {
  let win: ReturnType<typeof browser>;
  let report: (state: NetInfoState) => void;
  const netUnsubscribe = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    // Keeps the listener the layer registers, so a test can push a NetInfo state through report.
    addEventListener.mockImplementation((listener) => {
      report = listener;
      return netUnsubscribe;
    });
  });
  afterEach(() => win.restore());

  test("the window's offline and online events each make NetInfo read the state again, until unsubscribed", () => {
    win = browser(true);
    const unsubscribe = web.addConnectionListener(() => undefined);
    win.go(false);
    win.go(true);
    expect(refresh).toHaveBeenCalledTimes(2);
    unsubscribe();
    win.go(false);
    // Still two: the third event came after unsubscribing, which must also release the NetInfo
    // subscription.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(netUnsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['online', true, { isConnected: true, isInternetReachable: true, type: 'wifi' }],
    ['offline', false, { isConnected: false, isInternetReachable: false, type: 'none' }],
  ])('a browser that says it is %s: NetInfo reporting a connection reads as %j', async (_label, onLine, seen) => {
    win = browser(onLine);
    const states: NetInfoState[] = [];
    web.addConnectionListener((state) => states.push(state));
    // NetInfo claims wifi in both rows, so the offline row passes only if the browser's flag
    // overrides it, in the listener and in the fetch below.
    report(online);
    expect(states).toEqual([expect.objectContaining(seen)]);
    fetchState.mockResolvedValueOnce(online);
    expect(await web.fetchConnection()).toEqual(expect.objectContaining(seen));
  });
});

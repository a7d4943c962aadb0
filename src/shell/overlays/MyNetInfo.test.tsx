/*
 * Drives the connectivity overlay by capturing the listener it registers with NetInfo and sending
 * it made-up reports. Each test then looks at the bar, the connection flag in the store or the
 * texts emitted as toasts. The order of reports matters, because the overlay compares each one
 * with the report before it. The store is shared between tests, so the flag goes back to connected
 * after each of them.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { netInfoActions } from '../../data/redux';
import { renderWithStore, store } from '../testUtils';
import { StyleSheet } from 'react-native';
import { useHoldBottomBarSpace } from '../../ui/BottomBarSpace';
import MyNetInfo from './MyNetInfo';

/** A screen's bottom bar of the given height. */
function BottomBar({ height }: { height: number }) {
  useHoldBottomBarSpace(height);
  return null;
}

const addEventListener = NetInfo.addEventListener as jest.Mock;

type Report = { isConnected: boolean; isInternetReachable: boolean | null; type: string };

function mount() {
  // A no-op until the overlay subscribes; `send` reads the variable on each call, so it reaches
  // the captured listener.
  let report: (state: Report) => void = () => undefined;
  const unsubscribe = jest.fn();
  // Must be queued before the render below, since the overlay subscribes in its mount effect. The
  // once-only form ties the captured listener to this mount.
  addEventListener.mockImplementationOnce((listener) => {
    report = listener;
    return unsubscribe;
  });
  const toasts: string[] = [];
  const sub = EventEmitter.addListener('toast', (msg: string) => toasts.push(msg));
  const view = renderWithStore(<MyNetInfo />);
  // With one argument, true means wifi with reachability null and false means type none with
  // reachability false. An explicit null stays null, as defaults replace only undefined.
  const send = (isConnected: boolean, type = isConnected ? 'wifi' : 'none', isInternetReachable: boolean | null = isConnected ? null : false) =>
    act(() => report({ isConnected, isInternetReachable, type }));
  /** A report of the site's reachability over the same wifi connection. */
  const site = (isInternetReachable: boolean | null) => send(true, 'wifi', isInternetReachable);
  const barShown = () => screen.queryByTestId('offline-bar') !== null;
  return { send, site, barShown, toasts, unsubscribe, view, done: () => sub.remove() };
}

describe('connectivity bar', () => {
  // `void` keeps the dispatched action from being returned to `act`.
  afterEach(() => act(() => void store.dispatch(netInfoActions.updateConnectionStatus(true))));

  test("it sits above a screen's bottom bar while one is shown, else at the bottom", () => {
    const net = mount();
    net.send(false);
    const bottom = () => StyleSheet.flatten(net.view.getByTestId('offline-bar').props.style).bottom;
    expect(bottom()).toBe(0);
    // Rendered as a second tree, so the height reaches the overlay without props. `screen` now
    // points at this tree, which is why `bottom` queries through `net.view`.
    const bar = renderWithStore(<BottomBar height={75} />);
    expect(bottom()).toBe(75);
    bar.unmount();
    expect(bottom()).toBe(0);
    net.done();
  });

  test.each([
    { name: 'connected, the site answers', isConnected: true, isInternetReachable: true, shown: false },
    { name: 'connected, the site does not answer', isConnected: true, isInternetReachable: false, shown: true },
    { name: 'connected, the site not yet checked', isConnected: true, isInternetReachable: null, shown: false },
    { name: 'no connection', isConnected: false, isInternetReachable: false, shown: true },
    { name: 'no connection, reachability unknown', isConnected: false, isInternetReachable: null, shown: true },
  ])('$name: offline bar shown $shown', ({ isConnected, isInternetReachable, shown }) => {
    const net = mount();
    net.send(isConnected, isConnected ? 'wifi' : 'none', isInternetReachable);
    expect(net.barShown()).toBe(shown);
    if (shown) expect(screen.getByText('NO INTERNET CONNECTION')).toBeTruthy();
    // The store holds the connection alone: when the site does not answer, the bar shows while
    // this flag stays true.
    expect(store.getState().netInfo.isConnected).toBe(isConnected);
    net.done();
  });

  test('the site stops answering and comes back: the bar shows and goes, one toast on the return only', () => {
    const net = mount();
    net.site(null);
    net.site(true);
    net.site(true);
    expect(net.toasts).toEqual([]);
    net.site(false);
    expect(net.barShown()).toBe(true);
    expect(store.getState().netInfo.isConnected).toBe(true);
    // Not yet checked counts as online, so this report is already a return and gives the first
    // toast; the false and true after it give the second.
    net.site(null);
    expect(net.barShown()).toBe(false);
    net.site(false);
    net.site(true);
    expect(net.barShown()).toBe(false);
    expect(net.toasts).toEqual(['You are Online!', 'You are Online!']);
    net.done();
  });

  test('right after start-up with a network no toast; offline shows the bar; back online hides it and toasts', () => {
    const net = mount();
    net.send(true);
    expect(net.toasts).toEqual([]);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    net.send(false);
    expect(store.getState().netInfo.isConnected).toBe(false);
    expect(screen.getByText('NO INTERNET CONNECTION')).toBeTruthy();
    net.send(true);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(net.toasts).toEqual(['You are Online!']);
    // Still online, but going from wifi to cellular is a change of type, which toasts as well.
    net.send(true, 'cellular');
    expect(net.toasts).toEqual(['You are Online!', 'You are Online!']);
    net.view.unmount();
    expect(net.unsubscribe).toHaveBeenCalled();
    net.done();
  });

  test('when the first report is offline, the first return online stays silent', () => {
    const net = mount();
    net.send(false);
    // The first online report counts as the start even after an offline one, so only the second
    // return toasts.
    net.send(true);
    expect(net.toasts).toEqual([]);
    net.send(false);
    net.send(true);
    expect(net.toasts).toEqual(['You are Online!']);
    net.done();
  });
});

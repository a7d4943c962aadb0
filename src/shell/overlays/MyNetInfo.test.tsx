import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { netInfoActions } from '../../data/redux';
import { renderWithStore, store } from '../testUtils';
import MyNetInfo from './MyNetInfo';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function mount() {
  let report: (state: { isConnected: boolean; type: string }) => void = () => undefined;
  const unsubscribe = jest.fn();
  addEventListener.mockImplementationOnce((listener) => {
    report = listener;
    return unsubscribe;
  });
  const toasts: string[] = [];
  const sub = EventEmitter.addListener('toast', (msg: string) => toasts.push(msg));
  const view = renderWithStore(<MyNetInfo />);
  const send = (isConnected: boolean, type = isConnected ? 'wifi' : 'none') => act(() => report({ isConnected, type }));
  return { send, toasts, unsubscribe, view, done: () => sub.remove() };
}

describe('connectivity bar', () => {
  afterEach(() => act(() => void store.dispatch(netInfoActions.updateConnectionStatus(true))));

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
    net.send(true, 'cellular');
    expect(net.toasts).toEqual(['You are Online!', 'You are Online!']);
    net.view.unmount();
    expect(net.unsubscribe).toHaveBeenCalled();
    net.done();
  });

  test('when the first report is offline, the first return online stays silent', () => {
    const net = mount();
    net.send(false);
    net.send(true);
    expect(net.toasts).toEqual([]);
    net.send(false);
    net.send(true);
    expect(net.toasts).toEqual(['You are Online!']);
    net.done();
  });
});

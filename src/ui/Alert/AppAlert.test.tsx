/*
 * Checks how alerts are routed by platform. On a phone the call goes straight to the system dialog
 * and the queue stays empty; on web it is queued and drawn by a mounted host. The queue lives in
 * the module and outlives a test, so the cleanup empties it and puts the platform back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { AlertHost } from './AlertHost';
import { AppAlert } from './AppAlert';

function setOS(os: string) {
  // Stays configurable so that the property can be redefined by later calls, including the
  // restoring one.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const original = Platform.OS;
afterEach(() => {
  setOS(original);
  AppAlert.reset();
});

describe('AppAlert', () => {
  test('on phones it hands the alert to the system dialog', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setOS('ios');
    const buttons = [{ text: 'OK' }];
    AppAlert.alert('Title', 'Text', buttons);
    expect(spy).toHaveBeenCalledWith('Title', 'Text', buttons);
    expect(AppAlert.current()).toBeUndefined();
    spy.mockRestore();
  });

  test('on web the host shows each alert in turn and the chosen button runs', () => {
    setOS('web');
    const yes = jest.fn();
    const no = jest.fn();
    render(
      <>
        <AlertHost />
        <AlertHost />
      </>,
    );
    // Queueing notifies the mounted hosts at once, so both calls run inside act. The second alert
    // passes no buttons and gets the default OK that is pressed below.
    act(() => {
      AppAlert.alert('First', 'Go on?', [
        { text: 'No', style: 'cancel', onPress: no },
        { text: 'Yes', onPress: yes },
      ]);
      AppAlert.alert('Second');
    });
    // Two hosts, one dialog.
    expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
    expect(screen.getByText('Go on?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});

/*
 * Runs the demo page's alert from button press to recorded answer. It depends on the web path,
 * where the alert is drawn inside the rendered tree and can be queried and pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppAlert } from './Alert';
import { KitDemo } from './KitDemo';

describe('KitDemo', () => {
  // Platform.OS is shared by the whole test file, so the original value is kept and put back after
  // each test, together with a reset of the alert layer.
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    AppAlert.reset();
  });

  test('raises an alert that can be answered in the page', () => {
    // Has to come before the press, since the alert is raised for whatever platform is set by
    // then.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<KitDemo />);
    expect(screen.getByTestId('kit-demo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-demo-alert-button'));
    expect(screen.getByText('Do you want to continue?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('kit-demo-alert-answer')).toHaveTextContent('Answer: OK');
  });
});

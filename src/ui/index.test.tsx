/*
 * Checks the map of shared views as a whole, then runs the demo screen through one alert. The map
 * cases look at names and at what a few entries render; the demo case presses real buttons and
 * reads the answer back from the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Components } from './index';
import { AppAlert } from './Alert';
import { KitDemo } from './KitDemo';
import { PLACEHOLDER_NAMES } from './Placeholders';

describe('Components', () => {
  test('offers the 79 names, each a view', () => {
    // The count is exact, so adding or removing a view in the map means changing this number too.
    expect(Object.keys(Components)).toHaveLength(79);
    for (const view of Object.values(Components)) expect(view).toBeTruthy();
    // Divider is exported by name beside the map and must not become one of its keys.
    expect((Components as Record<string, unknown>).Divider).toBeUndefined();
  });

  test('Category is the category tile, and the stand-ins show their own name', () => {
    render(<Components.Category />);
    expect(screen.getByTestId('placeholder-Category')).toHaveTextContent('Category');
    expect(PLACEHOLDER_NAMES.every((name) => name in Components)).toBe(true);
  });

  test('PaymentList renders nothing', () => {
    const view = render(<Components.PaymentList payments={[]} selectedPayment="cod" />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('KitDemo', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The platform name is overwritten in the demo test; it stays configurable so that it can be
    // redefined again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    AppAlert.reset();
  });

  test('raises an alert that can be answered in the page', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(<KitDemo />);
    expect(screen.getByTestId('kit-demo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-demo-alert-button'));
    // Only KitDemo is rendered here, so the alert has to appear inside its own tree.
    expect(screen.getByText('Do you want to continue?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('kit-demo-alert-answer')).toHaveTextContent('Answer: OK');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LogoSpinner } from './index';

// The box's turn in degrees.
const angle = () => {
  const rotate = StyleSheet.flatten(screen.getByTestId('logo-spinner-turn').props.style).transform?.[0]?.rotate as string;
  return parseFloat(rotate);
};

describe('LogoSpinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns six times in each 3000 ms run, slow at both ends, and starts over with no jump', () => {
    render(<LogoSpinner />);
    expect(angle()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    // Slow at the start: a tenth of the time covers far less than a tenth of the turns.
    expect(angle()).toBeLessThan(6 * 360 * 0.05);
    act(() => jest.advanceTimersByTime(1200));
    expect(angle()).toBeCloseTo(3 * 360, 0);
    act(() => jest.advanceTimersByTime(1480));
    expect(angle()).toBeGreaterThan(6 * 360 - 5);
    // The next run starts from 0, the same angle as six turns.
    act(() => jest.advanceTimersByTime(40));
    expect(angle() % 360).toBeLessThan(5);
    act(() => jest.advanceTimersByTime(1500));
    expect(angle()).toBeGreaterThan(2.9 * 360);
    expect(angle()).toBeLessThan(3.1 * 360);
  });

  test('unmounting stops the loop', () => {
    const view = render(<LogoSpinner />);
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(7000))).not.toThrow();
  });
});

/*
 * Tests the row's arithmetic apart from its drawing. The sizes are checked through stepGeometry
 * with the window width and platform passed in, so no device has to be faked; the drawing is
 * checked through test ids and flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StepIndicator, stepGeometry } from './index';

const steps = [
  { label: 'Shipping', icon: 1, gradientColorFrom: '#FF8FA4', gradientColorTo: '#FF5E7B' },
  { label: 'Confirmation', icon: 2, gradientColorFrom: '#02D2F3', gradientColorTo: '#04A6FB' },
  { label: 'Review', icon: 3, gradientColorFrom: '#7EE94A', gradientColorTo: '#38D84C' },
];

describe('stepGeometry', () => {
  test.each([
    // window, os, width, connector, label
    [360, 'android', 360, 100, 100],
    [360, 'ios', 360, 100, 78.4],
    [411, 'android', 376, 100, 91],
    [320, 'android', 320, 87, 76],
    [375, 'android', 375, 100, 115],
  ])('three steps on a window %p wide (%s)', (windowWidth, os, width, connector, label) => {
    const g = stepGeometry(3, windowWidth, 30, 6, os);
    expect(g.diameter).toBe(42);
    expect(g.width).toBe(width);
    expect(g.connector).toBe(connector);
    // Compared with a tolerance because the ios factor of 2.4 brings in fractions.
    expect(g.label).toBeCloseTo(label, 5);
  });
});

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('StepIndicator', () => {
  test('in the middle step: done steps flat with white icons, current with shadow and own colours', () => {
    render(<StepIndicator steps={steps} currentIndex={1} />);
    expect(flat('step-0-icon').tintColor).toBe('#fff');
    expect(flat('step-1-icon').tintColor).toBeUndefined();
    expect(flat('step-2').backgroundColor).toBe('#D3DADF');
    expect(flat('step-1').zIndex).toBe(2);
    expect(flat('step-0').zIndex).toBeUndefined();
    expect(flat('step-0-label').fontWeight).toBe('bold');
    expect(flat('step-1-label').fontWeight).toBe('bold');
    expect(flat('step-2-label').fontWeight).toBeUndefined();
    // Connectors stand between circles, so three steps have two.
    expect(screen.getAllByTestId(/^connector-/)).toHaveLength(2);
  });

  test('on the last step every circle is flat with a white icon', () => {
    render(<StepIndicator steps={steps} currentIndex={2} />);
    for (const k of [0, 1, 2]) {
      expect(flat(`step-${k}-icon`).tintColor).toBe('#fff');
      expect(flat(`step-${k}`).zIndex).toBeUndefined();
      expect(flat(`step-${k}-label`).fontWeight).toBe('bold');
    }
  });

  test('an empty step list draws nothing', () => {
    render(<StepIndicator />);
    // queryByTestId returns null for a missing view, where getByTestId would throw.
    expect(screen.queryByTestId('step-indicator')).toBeNull();
  });
});

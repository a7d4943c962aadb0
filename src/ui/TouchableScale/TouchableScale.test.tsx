import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchableScale } from './index';

const scale = () => StyleSheet.flatten(screen.getByTestId('s-scale').props.style).transform?.[0]?.scale;

describe('TouchableScale', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('held down it shrinks to 0.97 within 300 ms; released it is back at 1 within 150 ms', () => {
    const onPress = jest.fn();
    render(
      <TouchableScale testID="s" onPress={onPress}>
        <Text>Tap</Text>
      </TouchableScale>,
    );
    expect(scale()).toBe(1);
    fireEvent(screen.getByTestId('s'), 'pressIn');
    act(() => jest.advanceTimersByTime(150));
    expect(scale()).toBeGreaterThan(0.97);
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(scale()).toBeCloseTo(0.97, 5);
    fireEvent(screen.getByTestId('s'), 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(scale()).toBeCloseTo(1, 5);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one neither shrinks nor reports the press', () => {
    const onPress = jest.fn();
    render(
      <TouchableScale testID="s" disabled onPress={onPress}>
        <Text>Tap</Text>
      </TouchableScale>,
    );
    fireEvent(screen.getByTestId('s'), 'pressIn');
    act(() => jest.advanceTimersByTime(300));
    expect(scale()).toBe(1);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

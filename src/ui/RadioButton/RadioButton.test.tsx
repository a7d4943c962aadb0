import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FlatButton } from '../FlatButton';
import { ShopButton } from '../ShopButton';
import { TouchableScale } from '../TouchableScale';
import { RadioButton } from './index';

describe('RadioButton', () => {
  test('size 14: ring 25.2 across with a 2.8 border, dot 14 across', () => {
    render(<RadioButton testID="r" size={14} isSelected />);
    const ring = StyleSheet.flatten(screen.getByTestId('r-ring').props.style);
    expect(ring.width).toBeCloseTo(25.2);
    expect(ring.borderWidth).toBeCloseTo(2.8);
    expect(StyleSheet.flatten(screen.getByTestId('r-dot').props.style).width).toBe(14);
  });

  test('no dot when not selected; a press calls onPress', () => {
    const onPress = jest.fn();
    render(<RadioButton testID="r" onPress={onPress} />);
    expect(screen.queryByTestId('r-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('small buttons', () => {
  test('FlatButton calls load', () => {
    const load = jest.fn();
    render(<FlatButton testID="f" text="MORE" load={load} />);
    fireEvent.press(screen.getByText('MORE'));
    expect(load).toHaveBeenCalled();
  });

  test('ShopButton reads "Shop Now" without text and calls onPress', () => {
    const onPress = jest.fn();
    render(<ShopButton onPress={onPress} />);
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onPress).toHaveBeenCalled();
  });

  test('a disabled TouchableScale reports no press', () => {
    const onPress = jest.fn();
    render(
      <TouchableScale testID="s" disabled onPress={onPress}>
        <></>
      </TouchableScale>,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

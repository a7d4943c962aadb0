/*
 * Checks the radio circle's proportions, its dot and its press, then the press handling of two
 * small buttons. Components are rendered for real and found by test id or by visible text. The
 * ShopButton cases switch the shared language, so they must put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Languages } from '../common';
import { loadLanguage } from '../../foundation/Languages';
import { FlatButton } from '../FlatButton';
import { ShopButton } from '../ShopButton';
import { RadioButton } from './index';

describe('RadioButton', () => {
  test('size 14: ring 25.2 across with a 2.8 border, dot 14 across', () => {
    // The ring is 1.8 × 14 = 25.2 wide and its border 0.2 × 14 = 2.8. Both are compared loosely
    // because floating-point products may be slightly off.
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

  test.each([
    ['en', 'Shop Now'],
    ['de', 'Jetzt einkaufen'],
  ])('ShopButton without text reads the %s text %p and calls onPress', async (code, label) => {
    const onPress = jest.fn();
    await loadLanguage(code);
    Languages.setLanguage(code);
    // The language is shared by the whole module, so the reset stands in finally: a failed
    // expectation would otherwise leave later tests reading German.
    try {
      render(<ShopButton onPress={onPress} />);
      fireEvent.press(screen.getByText(label));
      expect(onPress).toHaveBeenCalled();
    } finally {
      Languages.setLanguage('en');
    }
  });
});

/*
 * Checks the size chip and the colour dot through their flattened styles; neither needs a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProductColor } from '../ProductColor';
import { ProductSize } from './index';

/**
 * Merges the style array into one object, with later entries winning, so a test sees the final
 * value.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('size chip and colour dot', () => {
  // An undefined width marks a pill, which grows with its text; `XL` has two characters and stays
  // a circle, `XXL` has three.
  test.each([
    ['S', 34],
    ['XL', 34],
    ['XXL', undefined],
    ['One size', undefined],
  ])('a size %p is a circle (width %p) or a pill', (text, width) => {
    render(<ProductSize text={text} />);
    expect(style('product-size').width).toBe(width);
    expect(style('product-size').height).toBe(34);
  });

  test('taps call onPress with no argument; selected chips are filled dark', () => {
    const onPress = jest.fn();
    render(<ProductSize text="M" selected onPress={onPress} />);
    fireEvent.press(screen.getByTestId('product-size'));
    // The empty argument list makes this fail if the press event were passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    expect(style('product-size').backgroundColor).toBe('#37386B');
  });

  test.each([
    [false, 15, { backgroundColor: '#d33' }],
    [true, 24, { borderColor: '#d33', backgroundColor: '#fff' }],
  ])('a colour dot selected %p is %p across', (selected, size, colours) => {
    render(<ProductColor color="#d33" selected={selected} />);
    expect(style('product-color-dot')).toMatchObject({ width: size, height: size, ...colours });
  });
});

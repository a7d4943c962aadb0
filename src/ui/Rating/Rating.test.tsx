/*
 * Checks how many stars light up for text, numeric and missing ratings, and which size and colour
 * they get.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Rating } from './index';

const colours = () =>
  [1, 2, 3, 4, 5].map((i) => StyleSheet.flatten(screen.getByTestId(`rating-star-${i}`).props.style)?.color);
/**
 * Counts every star that is not the empty grey.
 */
const lit = () => colours().filter((c) => c !== '#D3D8E5').length;

describe('Rating', () => {
  // A star lights when the value reaches its number, so 4.99 lights four. Blank text and null
  // convert to 0, '4 stars' to NaN, and undefined takes the default of 5.
  test.each([
    ['4.50', 4],
    ['4.99', 4],
    ['5.00', 5],
    ['0.00', 0],
    ['', 0],
    ['  ', 0],
    [null, 0],
    ['4 stars', 0],
    [7, 5],
    [3, 3],
    [undefined, 5],
  ])('rating %p lights %p stars', async (rating, count) => {
    render(<Rating rating={rating as string} />);
    // The icon font draws its glyphs once it has loaded.
    await screen.findByTestId('rating-star-1');
    expect(lit()).toBe(count);
  });

  test('stars are 20 whatever size is asked, lit in the given colour', () => {
    render(<Rating rating={2} size={25} color="#123456" />);
    expect(colours()).toEqual(['#123456', '#123456', '#D3D8E5', '#D3D8E5', '#D3D8E5']);
    for (const i of [1, 5]) expect(StyleSheet.flatten(screen.getByTestId(`rating-star-${i}`).props.style)?.fontSize).toBe(20);
  });
});

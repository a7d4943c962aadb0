/*
 * Checks how ImageCache turns its address and resize mode into what the image control receives.
 * The component passes one source object, and the rendered view carries it as a one-item array,
 * hence the array in the expectations.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Images } from '../common';
import { ImageCache, resolveResizeMode } from './index';

describe('ImageCache', () => {
  // Neither boolean is an address, so true and false both fall back to the placeholder.
  test.each([true, false])('uri %p shows the remote placeholder', (uri) => {
    render(<ImageCache uri={uri} />);
    expect(screen.getByTestId('image-cache').props.source).toEqual([{ uri: Images.PlaceHolderURL }]);
  });

  // A missing or empty mode means cover, and a name outside the known three, such as repeat,
  // becomes center.
  test.each([
    [undefined, 'cover'],
    ['', 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'stretch'],
    ['repeat', 'center'],
  ])('resizeMode %p gives %p', (mode, expected) => {
    expect(resolveResizeMode(mode)).toBe(expected);
  });

  test('an address is fetched as given', () => {
    render(<ImageCache uri="https://shop.example/a.png" resizeMode="contain" />);
    expect(screen.getByTestId('image-cache').props.source).toEqual([{ uri: 'https://shop.example/a.png' }]);
  });
});

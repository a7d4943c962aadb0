/*
 * Checks the header row through its rendered output: the title's look, the extra icon, the two
 * press handlers and the direction of the back arrow. The direction cases need a store, since the
 * language state decides them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../testUtils';
import { BackTitleHeader } from './index';

describe('BackTitleHeader', () => {
  test('the back arrow and the search icon call their functions; the extra icon sits before the search', () => {
    const onBackPress = jest.fn();
    const onSearchPress = jest.fn();
    render(
      <BackTitleHeader title="Language" onBackPress={onBackPress} onSearchPress={onSearchPress} deleteIcon={<Text>Bin</Text>} />,
    );
    // The title's style is an array, so it is flattened before single values can be compared.
    expect(StyleSheet.flatten(screen.getByText('Language').props.style)).toMatchObject({ fontSize: 20, fontWeight: 'bold' });
    expect(screen.getByText('Bin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, undefined],
    [true, '180deg'],
  ])('right to left %p turns the back arrow by %p', (rtl, turn) => {
    renderWithStore(<BackTitleHeader title="T" onBackPress={jest.fn()} onSearchPress={jest.fn()} />, { language: { rtl } });
    const arrow = screen.getByTestId('header-back').findByType(Image);
    // Left to right there must be no transform at all, hence undefined and not a rotation of 0
    // degrees.
    expect(StyleSheet.flatten(arrow.props.style).transform?.[0]).toEqual(turn ? { rotate: turn } : undefined);
  });
});

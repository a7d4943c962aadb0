/*
 * Covers the spinner's placements together with three other feedback views: Spinkit, Empty and
 * NoConnection. Styles are compared after flattening, since the components pass arrays of them.
 * The connection test switches the shared language, so it has to put English back for whatever
 * runs after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Languages } from '../common';
import { loadLanguage } from '../../foundation/Languages';
import { Empty } from '../Empty';
import { NoConnection } from '../NoConnection';
import { Spinkit } from '../Spinkit';
import { Mode, Spinner } from './index';

/**
 * Merges the style array of the view with this test id into one object, with later entries winning
 * as they do on screen.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Spinner', () => {
  test('with no mode: the normal holder with the semi-white background and no colour of its own', () => {
    render(<Spinner />);
    // toEqual compares the whole style, so a property added to the normal holder would fail here.
    expect(flat('spinner')).toEqual({ backgroundColor: 'rgba(255, 255, 255, 0.6)' });
    // Color has no theme entry here, so the indicator gets no colour from the component.
    expect(screen.getByTestId('spinner-indicator').props.color).toBeUndefined();
    expect(screen.getByTestId('spinner-indicator').props.size).toBe('large');
  });

  test('overlay covers the window from the parent corner, above every sibling', () => {
    const { width, height } = Dimensions.get('window');
    render(<Spinner mode={Mode.overlay} backgroundColor="#fff" color="#000" />);
    // A partial match: the end and bottom edges and the centring are not checked.
    expect(flat('spinner')).toMatchObject({
      position: 'absolute',
      top: 0,
      start: 0,
      width,
      height,
      zIndex: 9999,
      backgroundColor: '#fff',
    });
  });

  test('full grows to fill its parent', () => {
    render(<Spinner mode="full" />);
    expect(flat('spinner').flex).toBe(1);
  });
});

describe('feedback views', () => {
  test('Spinkit without properties: a small #333333 indicator across the window', () => {
    render(<Spinkit />);
    expect(screen.getByTestId('spinkit-indicator').props).toMatchObject({ size: 'small', color: '#333333' });
    expect(flat('spinkit').width).toBe(Dimensions.get('window').width);
  });

  test.each([
    [undefined, 'Empty'],
    ["Can't get data from server", "Can't get data from server"],
  ])('Empty with %p reads %p', (text, shown) => {
    render(<Empty text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['en', 'No internet connection', 'Please check your internet connetion', 'Try again'],
    ['ar', 'لا يوجد اتصال بالإنترنت', 'يرجى التحقق من اتصالك بالإنترنت', 'حاول مرة أخرى'],
  ])('NoConnection in %s: "Oops!" in English above the two lines, and a retry', async (code, line1, line2, retry) => {
    const onPress = jest.fn();
    // The texts of a language have to be loaded before it is made current, hence the await ahead
    // of setLanguage.
    await loadLanguage(code);
    Languages.setLanguage(code);
    try {
      render(<NoConnection onPress={onPress} />);
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText(line1)).toBeTruthy();
      expect(screen.getByText(line2)).toBeTruthy();
      fireEvent.press(screen.getByText(retry));
      // An empty argument list means that the press event is not passed on to the caller.
      expect(onPress).toHaveBeenCalledWith();
    } finally {
      // Runs even when an expectation above throws, so a failing Arabic case can't leave later
      // tests in Arabic.
      Languages.setLanguage('en');
    }
  });
});

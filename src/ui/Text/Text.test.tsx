import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, StyleSheet } from 'react-native';

import { AlertHost, AppAlert } from '../Alert';
import { Divider } from '../Divider';
import { renderWithStore } from '../testUtils';
import { ToolbarIcon } from '../ToolbarIcon';
import { Text } from './index';

describe('Text', () => {
  test('without properties: one line, cut at the end, 18, weight 600, black, no font scaling', () => {
    render(<Text>Hello</Text>);
    const node = screen.getByText('Hello');
    expect(node.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', allowFontScaling: false });
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ fontSize: 18, fontWeight: '600', color: 'rgba(0,0,0,1)' });
  });

  test('in a right-to-left layout it cuts at the start', () => {
    renderWithStore(<Text>Hello</Text>, { language: { lang: 'ar', rtl: true } });
    expect(screen.getByText('Hello').props.ellipsizeMode).toBe('head');
  });

  test('a caller style replaces the standard style whole; numberOfLines 0 wraps', () => {
    render(
      <Text style={{ color: 'red' }} numberOfLines={0}>
        Hi
      </Text>,
    );
    const node = screen.getByText('Hi');
    expect(StyleSheet.flatten(node.props.style)).toEqual({ color: 'red' });
    expect(node.props.numberOfLines).toBe(0);
  });
});

describe('ToolbarIcon', () => {
  test.each([
    [3, true],
    [0, false],
  ])('number %p: badge %p', (number, badge) => {
    render(<ToolbarIcon testID="t" name="cart-outline" number={number} onPress={() => undefined} />);
    expect(screen.queryByTestId('t-badge') !== null).toBe(badge);
    if (badge) {
      expect(screen.getByText('3')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('t-badge').props.style)).toMatchObject({
        position: 'absolute',
        top: 5,
        end: 5,
        backgroundColor: '#f44336',
      });
    }
  });

  test('without onPress it shows the alert "Toolbar button clicked!"', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ToolbarIcon testID="t" name="cart-outline" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(spy).toHaveBeenCalledWith('Toolbar button clicked!', undefined, undefined);
    spy.mockRestore();
  });

  test('on web the same alert is an in-app dialog that can be answered', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      render(
        <>
          <ToolbarIcon testID="t" name="cart-outline" />
          <AlertHost />
        </>,
      );
      fireEvent.press(screen.getByTestId('t'));
      expect(screen.getByText('Toolbar button clicked!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('app-alert-button-0'));
      expect(screen.queryByText('Toolbar button clicked!')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      AppAlert.reset();
    }
  });
});

describe('Divider', () => {
  test('a caller top margin keeps its own height, width and colour', () => {
    render(<Divider style={{ marginTop: 20 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      height: 1,
      width: '97%',
      backgroundColor: '#D8D8D870',
      marginTop: 20,
    });
  });
});

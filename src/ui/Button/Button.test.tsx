/*
 * Renders the button in its different types and checks colours, sizes, labels and whether a press
 * gets through. Styles are flattened first, because the component passes arrays in which a later
 * entry overrides an earlier one. The gradient tests also write site settings into the shared
 * config object, so these are cleared after each test. The scale test runs on fake timers to step
 * through the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import { Config } from '../common';
import { setAppSettings } from '../testUtils';
import { Button, gradientColors } from './index';

const config = Config as unknown as { appSettings?: unknown };
/**
 * Gives the style that finally applies to the element with this id.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The settings sit on a shared object; left in place, they would change the gradient colours that
// later tests expect.
afterEach(() => setAppSettings(config, undefined));

describe('Button default type', () => {
  test.each([undefined, 'unknown'])('type %p draws the default type', (type) => {
    render(<Button testID="b" type={type} text="Go" />);
    expect(flat('b').backgroundColor).toBe('#F75F55');
    expect(flat('b').height).toBe(60);
  });

  // The cases follow the order of the style array: base box, caller's style, inactive, selected.
  // With both flags set, the selected red comes last and replaces the inactive #C6D8E4.
  test.each([
    [{}, '#F75F55'],
    [{ style: { backgroundColor: '#123456' } }, '#123456'],
    [{ inactive: true }, '#C6D8E4'],
    [{ selected: true }, 'red'],
    [{ selected: true, selectedBackgroundColor: '#00ff00' }, '#00ff00'],
    [{ selected: true, inactive: true }, 'red'],
  ])('background with %p is %s', (props, colour) => {
    render(<Button testID="b" text="Go" {...props} />);
    expect(flat('b').backgroundColor).toBe(colour);
  });

  test('a press calls onPress without arguments; a button without onPress does nothing', () => {
    const onPress = jest.fn();
    render(<Button testID="b" text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    // No arguments means that the press event is held back from the handler.
    expect(onPress).toHaveBeenCalledWith();
    render(<Button testID="c" text="Go" />);
    expect(() => fireEvent.press(screen.getByTestId('c'))).not.toThrow();
  });
});

describe('Button while loading', () => {
  // The border type keeps its label and adds the indicator beside it, the default type swaps the
  // label but keeps the image, and the text and gradient types show the indicator alone.
  test.each([
    // type, label shown, icon shown
    ['text', false, false],
    ['gradientBtn', false, false],
    [undefined, false, true],
    ['border', true, true],
  ])('type %p: label %p, image %p, indicator, no press', (type, label, image) => {
    const onPress = jest.fn();
    // The text type takes a glyph name as its icon, while the others get an image source, here a
    // number.
    render(<Button testID="b" type={type} text="Go" icon={type === 'text' ? 'home' : 7} isLoading onPress={onPress} />);
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(screen.queryByText('Go') !== null).toBe(label);
    // The text type is left out because its glyph carries no test id to look for.
    if (type !== 'text') expect(screen.queryByTestId('b-icon') !== null).toBe(image);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the border type adds a white indicator, the default type a black one unless loaderColor', () => {
    render(<Button type="border" text="Go" isLoading />);
    // Both sides go through processColor, so different spellings of one colour compare as equal.
    expect(processColor(screen.getByTestId('button-loader').props.color)).toBe(processColor('#FFF'));
    screen.unmount();
    render(<Button text="Go" isLoading />);
    expect(processColor(screen.getByTestId('button-loader').props.color)).toBe(processColor('#000'));
    screen.unmount();
    render(<Button text="Go" isLoading loaderColor="#abc" />);
    expect(screen.getByTestId('button-loader').props.color).toBe('#abc');
  });
});

describe('gradient button', () => {
  test('small width is the window width divided by 3.5; otherwise 85% unless the caller sets a width', () => {
    const { width } = Dimensions.get('window');
    render(<Button testID="g" type="gradientBtn" size="sm" text="Go" />);
    // In a window 350 wide, for example, the small button would be 100 wide.
    expect(flat('g-gradient').width).toBeCloseTo(width / 3.5);
    screen.unmount();
    render(<Button testID="g" type="gradientBtn" text="Go" />);
    expect(flat('g-gradient').width).toBe('85%');
    screen.unmount();
    render(<Button testID="g" type="gradientBtn" text="Go" style={{ width: 144 }} />);
    // The caller's style comes after the 85% entry, so its width of 144 replaces it.
    expect(flat('g-gradient').width).toBe(144);
  });

  test('colours follow the settings, each end falling back on its own', () => {
    // A function, so that the colours are read afresh after each drawing.
    const colours = () => screen.getByTestId('g-gradient').props.colors;
    render(<Button testID="g" type="gradientBtn" text="Go" />);
    expect(colours()).toEqual(['#FF9472', '#F2709C'].map((c) => processColor(c)));
    // The next drawing after the settings arrive takes the site's colours.
    setAppSettings(config, { primary_button_color_1: '#111111', primary_button_color_2: '#222222' });
    // Changing the settings redraws nothing by itself; the colours are looked up while the button
    // renders, so a new render is needed.
    screen.rerender(<Button testID="g" type="gradientBtn" text="Go!" />);
    expect(colours()).toEqual(['#111111', '#222222'].map((c) => processColor(c)));
    setAppSettings(config, { primary_button_color_1: '#111111' });
    // Just the first colour is set, so the second end keeps its fallback.
    expect(gradientColors()).toEqual(['#111111', '#F2709C']);
    // An error reply in place of settings has neither colour, so both ends fall back.
    setAppSettings(config, { code: 'rest_error', message: 'x' });
    expect(gradientColors()).toEqual(['#FF9472', '#F2709C']);
  });

  test('keeps its label white at 17 whatever textStyle; disabled does not block it, isDisabled does', () => {
    const onPress = jest.fn();
    render(<Button testID="g" type="gradientBtn" text="Go" textStyle={{ color: 'black', fontSize: 9 }} disabled onPress={onPress} />);
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label).toMatchObject({ color: '#fff', fontSize: 17 });
    fireEvent.press(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<Button testID="g" type="gradientBtn" text="Go" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('g'));
    // Still one call: the count carries over from the first button, so the press on the blocked
    // one added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('other types', () => {
  test('tab: selected label is black with a bottom border', () => {
    render(<Button testID="t" type="tab" text="Tab" selected />);
    expect(StyleSheet.flatten(screen.getByText('Tab').props.style).color).toBe('#000');
  });

  test('image: the cart tint wins over the wish-list tint', () => {
    render(<Button testID="i" type="image" source={3} isAddWishList isAddToCart />);
    // With both flags set, the cart is tested first and its colour is taken.
    expect(flat('i-image').tintColor).toBe('#00BCD4');
  });
});

describe('TouchableScale inside the gradient button', () => {
  // Fake timers let the test move the animation forward by exact amounts without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shrinks to 0.97 while held and returns to 1', () => {
    render(<Button testID="g" type="gradientBtn" text="Go" onPress={() => undefined} />);
    const scale = () => StyleSheet.flatten(screen.getByTestId('g-scale').props.style).transform?.[0]?.scale;
    fireEvent(screen.getByTestId('g'), 'pressIn');
    // Advancing the timers updates the animated style, so it happens inside act.
    act(() => jest.advanceTimersByTime(400));
    // toBeCloseTo checks to two decimals by default, a tolerance of 0.005, so 0.97 can't be
    // mistaken for 1.
    expect(scale()).toBeCloseTo(0.97);
    fireEvent(screen.getByTestId('g'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(scale()).toBeCloseTo(1);
  });
});

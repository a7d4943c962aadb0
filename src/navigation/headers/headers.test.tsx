/*
 * Checks the header counts against the real shared store, and the page header's title motion,
 * label and menu control. The store outlives each test, so the icon tests empty the cart and wish
 * list afterwards. The motion is tested by reading interpolated values directly, without drawing
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { types as cartTypes } from '../../data/redux/CartRedux';
import { renderWithStore, store } from '../testUtils';
import AnimatedHeader, { titleMotion } from './AnimatedHeader';
import CartIcons from './CartIcons';

/**
 * Reads an interpolation's current value through an Animated method that the public types leave
 * out, hence the cast.
 */
const numberOf = (v: Animated.AnimatedInterpolation<number>) => (v as any).__getValue();

describe('cart and wish-list icons', () => {
  afterEach(() =>
    act(() => {
      store.dispatch({ type: cartTypes.EMPTY_CART });
      store.dispatch({ type: 'EMPTY_WISHLIST' });
    }),
  );

  test('empty cart and wish list: no badges; the counts come from the store; taps open the tabs', () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(<CartIcons navigation={navigation} />);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('header-wishlist-badge')).toBeNull();
    act(() => {
      // The product list is empty while the total is 3, which shows that the badge follows
      // `totalItems` and not the number of products.
      store.dispatch({ type: cartTypes.FETCH_ALL_CART_ITEM, product: [], totalItems: 3 });
      store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: { id: 1 } });
      store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: { id: 2 } });
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('header-cart'));
    fireEvent.press(screen.getByTestId('header-wishlist'));
    // Comparing the whole call list checks the order and the arguments, and that neither press
    // navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([['CartScreen'], ['WishListScreen']]);
  });
});

describe('page header', () => {
  // Offset 25 is half of the 50 range and gives half of each change; 100 and -20 lie outside it
  // and must give the same values as 50 and 0. Right-to-left flips only the sideways sign.
  test.each([
    [0, false, 0, 0, 1],
    [25, false, -22.5, 12.5, 0.9],
    [25, true, -22.5, -12.5, 0.9],
    [50, false, -45, 25, 0.8],
    [100, false, -45, 25, 0.8],
    [-20, false, 0, 0, 1],
  ])('scroll %p (rtl %p): up %p, aside %p, scale %p', (offset, rtl, y, x, scale) => {
    const motion = titleMotion(new Animated.Value(offset), rtl);
    expect(numberOf(motion.translateY)).toBeCloseTo(y, 6);
    expect(numberOf(motion.translateX)).toBeCloseTo(x, 6);
    expect(numberOf(motion.scale)).toBeCloseTo(scale, 6);
  });

  // Each label is tried with and without a scroll value, because the header picks its layout by
  // that value on iOS and both layouts must resolve the label alike.
  test.each([
    ['allCategories', 'All Categories', undefined],
    ['allCategories', 'All Categories', new Animated.Value(0)],
    ['Not a key', 'Not a key', undefined],
    ['Not a key', 'Not a key', new Animated.Value(0)],
  ])('label %p shows %p', (label, text, scrollY) => {
    renderWithStore(<AnimatedHeader label={label} scrollY={scrollY} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('hideIcon drops the menu control; without it the menu shows', () => {
    const view = renderWithStore(<AnimatedHeader hideIcon />);
    expect(screen.queryByTestId('header-menu')).toBeNull();
    // Rerendering replaces the whole tree, so the store provider has to be given again here.
    view.rerender(<Provider store={store}><AnimatedHeader /></Provider>);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });
});

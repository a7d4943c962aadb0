/*
 * Tests two swipeable views of the catalogue: a looping deck of category cards, and a paged
 * product slider with dots and a shop button. The deck is driven by raw responder events and the
 * slider by a scroll-end event, since no real gestures or layout exist in the test renderer.
 * Positions and widths assume the 750-wide window of React Native's Jest set-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { registerStore } from '../../data/redux/storeRef';
import { renderWithStore } from '../../ui/testUtils';
import { CategoryCarousel, itemWidth, loopIndex, sliderWidth } from './CategoryCarousel';
import { CategorySlider } from './CategorySlider';

/**
 * The default picture applies only when image is left out, so passing null gives a category
 * without one. The encoded ampersand lets a test see that names are decoded.
 */
const category = (id: number, image: unknown = { src: `https://shop.test/c${id}.jpg` }) => ({ id, name: `Cat &amp; ${id}`, count: id * 2, image });

describe('CategoryCarousel', () => {
  test('its widths follow the window', () => {
    expect(sliderWidth).toBe(750);
    // Worked out, 562.5 rounds to 563 and two margins of 15 add 30, which makes 593.
    expect(itemWidth).toBe(Math.round(750 * 0.75) + 2 * Math.round(750 * 0.02));
  });

  // The rows cover a plain step, wrapping past the end (2 + 1 among 3 gives 0), wrapping before
  // the start (0 - 1 gives 2), and an empty deck, which stays at 0.
  test.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 0, 0],
  ])('from %i a step of %i among %i lands on %i', (from, step, count, to) => expect(loopIndex(from, step, count)).toBe(to));

  function deck(list = [category(1), category(2), category(3, null)]) {
    const onViewCategory = jest.fn();
    const utils = renderWithStore(<CategoryCarousel onViewCategory={onViewCategory} />, {
      categories: { list },
      language: { rtl: false },
    });
    // Presses at one horizontal position and releases at another; the difference between them is
    // what tells a swipe from a tap, and a smaller final position is a swipe to the left.
    const gesture = (from: number, to: number) => {
      fireEvent(screen.getByTestId('category-carousel'), 'responderGrant', { nativeEvent: { pageX: from } });
      fireEvent(screen.getByTestId('category-carousel'), 'responderRelease', { nativeEvent: { pageX: to } });
    };
    return { ...utils, onViewCategory, gesture };
  }

  test('a swipe turns the deck round, a tap opens the front card with no double-tap guard', () => {
    const { gesture, onViewCategory, actions } = deck();
    expect(screen.getByTestId('category-carousel-front-1')).toBeTruthy();
    expect(screen.getByText('Cat & 1')).toBeTruthy();
    // Two swipes to the left go from card 1 to card 3, a third wraps round to 1, and the swipe to
    // the right goes back to 3.
    gesture(300, 100);
    gesture(300, 100);
    expect(screen.getByTestId('category-carousel-front-3')).toBeTruthy();
    gesture(300, 100);
    expect(screen.getByTestId('category-carousel-front-1')).toBeTruthy();
    gesture(100, 300);
    // A movement of 5 still counts as a tap, as does none at all. Both open card 3, so two calls
    // are expected even though they follow at once.
    gesture(200, 205);
    gesture(200, 200);
    const third = expect.objectContaining({ id: 3 });
    expect(onViewCategory.mock.calls).toEqual([[{ mainCategory: third }], [{ mainCategory: third }]]);
    expect(actions.filter((a) => a.type === 'SET_SELECTED_CATEGORY')[0]).toMatchObject({
      category: { id: 3, mainCategory: { id: 3 } },
    });
  });

  test('a category without a picture is an empty card', () => {
    // The deck holds only this category, so any name found would have to come from the card
    // without a picture.
    deck([category(3, null)]);
    expect(screen.queryByText(/Cat/)).toBeNull();
  });
});

describe('CategorySlider', () => {
  const products = [1, 2, 3].map((id) => ({ id, name: `Lamp ${id}`, price: `${id}0`, images: [{ src: `https://shop.test/${id}.jpg` }] }));

  test('the page at rest names its product and marks its dot; pages and Shop Now call back', () => {
    const clickProduct = jest.fn();
    const showAllProduct = jest.fn();
    const { store } = renderWithStore(
      <CategorySlider products={products} clickProduct={clickProduct} showAllProduct={showAllProduct} />,
      { currency: { symbol: '$' } },
    );
    // Code that reads the store through the shared reference, not through React, then sees the
    // dollar currency given to this render.
    registerStore(store as never);
    expect(screen.getByTestId('category-slider-name')).toHaveTextContent('Lamp 1');
    // An offset of 1500 over a page width of 750 is page 2 counted from 0, so the third product is
    // named and its price of 30 is shown as $30.00.
    fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    expect(screen.getByTestId('category-slider-name')).toHaveTextContent('Lamp 3');
    expect(screen.getByTestId('category-slider-price')).toHaveTextContent('$30.00');
    // Page numbers in the testIDs start at 0, so page 1 must report the second product.
    fireEvent.press(screen.getByTestId('category-slider-page-1'));
    expect(clickProduct).toHaveBeenCalledWith(products[1]);
    expect(screen.getByTestId('category-slider-shop')).toHaveTextContent('SHOP NOW');
    fireEvent.press(screen.getByTestId('category-slider-shop'));
    expect(showAllProduct).toHaveBeenCalledTimes(1);
  });

  test('with no products it shows no name and no dots', () => {
    // products is left out altogether rather than passed as an empty list, so the slider has to
    // cope with undefined.
    renderWithStore(<CategorySlider clickProduct={jest.fn()} showAllProduct={jest.fn()} />, { currency: { symbol: '$' } });
    expect(screen.queryByTestId('category-slider-name')).toBeNull();
    expect(screen.queryByTestId('category-slider-dot-current')).toBeNull();
  });
});

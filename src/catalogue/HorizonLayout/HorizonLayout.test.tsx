/*
 * Checks which card each layout number draws, what the cards show and which parts react to a tap.
 * Each test draws through one helper with a fresh store state, then reads the result by test id.
 * The cases at the end check the row measurements a horizontal list uses, without drawing
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { reducer as wishListReducer } from '../../data/redux/WishListRedux';
import { Images } from '../../foundation/Images';
import { makeStore, renderWithStore } from '../../ui/testUtils';
import { registerStore } from '../../data/redux/storeRef';
import { HorizonLayout, horizonItemLayout } from './index';

// Money is formatted with the symbol of the app's registered store.
beforeAll(() => registerStore(makeStore({ currency: { symbol: '$' } }).store as never));

/**
 * On sale at 20 instead of 25, so both prices have something to show and a discount badge would
 * have a percentage to print.
 */
const product = {
  id: 11,
  name: 'Linen Apron',
  price: '20',
  regular_price: '25',
  on_sale: true,
  type: 'simple',
  images: [{ src: 'http://site.test/apron.png' }],
  average_rating: '3.00',
};
const state = { currency: { symbol: '$' }, wishList: { wishListItems: [] }, netInfo: { isConnected: true } };

/**
 * Overrides are spread last, so { name: undefined } really removes the name. The real wish list
 * reducer is plugged in, which lets a tap on the heart change the state.
 */
function draw(layout: number, overrides: Record<string, unknown> = {}, onViewPost = jest.fn()) {
  const utils = renderWithStore(<HorizonLayout product={{ ...product, ...overrides }} layout={layout} onViewPost={onViewPost} />, state, {
    wishList: wishListReducer as never,
  });
  return { ...utils, onViewPost };
}
/**
 * Children can be one string or an array of pieces; both are joined into one text, and a missing
 * child gives ''.
 */
const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
const imageOf = () => StyleSheet.flatten(screen.getByTestId('image-cache').props.style);

describe('HorizonLayout', () => {
  // 8 and 3 have no card of their own and land on the same fallback. An undefined size means that
  // the dimension is not checked.
  test.each([
    [6, 'horizon-three-column', 152, 101],
    [1, 'horizon-card', undefined, 150],
    [2, 'horizon-two-column', 180, 150],
    [9, 'horizon-mini-banner', undefined, undefined],
    [8, 'horizon-two-column-high', 180, 220],
    [3, 'horizon-two-column-high', 180, 220],
  ])('layout %p draws %p with its picture size', (layout, card, width, height) => {
    draw(layout);
    expect(screen.getByTestId(card)).toBeTruthy();
    if (width) expect(imageOf().width).toBe(width);
    if (height) expect(imageOf().height).toBe(height);
  });

  test('only the tall two-line card shows the stars', () => {
    draw(8);
    expect(screen.getByTestId('rating')).toBeTruthy();
    // The first card has to go before the second is drawn, or its stars could still be found.
    screen.unmount();
    draw(6);
    expect(screen.queryByTestId('rating')).toBeNull();
  });

  // The long name has 61 characters. A plain cut at 50 would end after "reactive"; the expected
  // title stops after "a", at 41, and adds three dots.
  test.each([
    ['a name with an entity', 'Salt &amp; Pepper Mill', 'Salt & Pepper Mill'],
    [
      'a name over 50 characters',
      'Hand-thrown stoneware serving bowl with a reactive blue glaze',
      'Hand-thrown stoneware serving bowl with a...',
    ],
    ['no name', undefined, ''],
  ])('%s is titled %p', (_name, name, title) => {
    draw(6, { name });
    expect(text('horizon-title')).toBe(title);
  });

  test('a product without images shows the placeholder picture', () => {
    draw(6, { images: [] });
    // source may be a single object or a list; flat() lets both be read the same way.
    expect([screen.getByTestId('image-cache').props.source].flat()[0].uri).toBe(Images.PlaceHolderURL);
  });

  test('a three-column card on sale shows the struck regular price and the price, without a badge', () => {
    draw(6);
    expect(text('product-price-regular')).toBe('$25.00');
    expect(text('product-price-selling')).toBe('$20.00');
    expect(screen.queryByText(/%/)).toBeNull();
  });

  test('in a three-column card only the picture opens the product; the heart toggles the wish list', () => {
    const { onViewPost, store } = draw(6);
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect((store.getState() as any).wishList.wishListItems).toHaveLength(1);
    // fireEvent looks for a handler on the parents too, so these presses prove that nothing around
    // the title or price opens the product.
    fireEvent.press(screen.getByTestId('horizon-title'));
    fireEvent.press(screen.getByTestId('product-price-selling'));
    expect(onViewPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('horizon-tap'));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });

  test('the mini banner prices itself, struck regular price only on sale', () => {
    draw(9);
    // The trailing space belongs to the text: it separates the price from the struck one after it.
    expect(text('horizon-price')).toBe('$20.00 ');
    expect(text('horizon-regular')).toBe('$25.00');
    screen.unmount();
    draw(9, { on_sale: false, price: '' });
    expect(screen.queryByTestId('horizon-price')).toBeNull();
    expect(screen.queryByTestId('horizon-regular')).toBeNull();
  });
});

test.each([
  [6, 164],
  [2, 192],
  [8, 192],
])('a row of layout %p lays its cards %p apart', (layout, length) => {
  // Item 3 of layout 6 starts at 3 * 164 = 492. The null stands for the list data, which plays no
  // part in the result.
  expect(horizonItemLayout(layout)(null, 3)).toEqual({ length, offset: 3 * length, index: 3 });
});

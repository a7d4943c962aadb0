/*
 * Drives the wish list screen through its buttons: the empty view, the count text, select all,
 * delete, and adding to the cart signed in or out. Each test opens the screen with a list of
 * product ids and a token, and cart requests and alerts are watched through spies, so nothing is
 * really sent. Selection goes through the select-all box, not through single cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { cartActions } from '../../data/redux';
import { sliceReducers } from '../../data/redux/store';
import { AppAlert } from '../../ui/Alert';
import { renderWithStore } from '../../ui/testUtils';
import { WishList } from '.';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '5', images: [] });

/**
 * Leaving the token out means signed in; a signed-out test must pass null, as undefined would
 * bring the default back. The real wishList reducer is handed in so that a delete changes the list
 * on screen.
 */
function open(ids: number[], token: string | null = 't') {
  const props = { onViewProduct: jest.fn(), onViewHome: jest.fn(), onMustLogin: jest.fn(), navigation: { goBack: jest.fn(), navigate: jest.fn() } };
  const utils = renderWithStore(<WishList {...props} />, {
    wishList: { wishListItems: ids.map((id) => ({ product: product(id) })), total: ids.length },
    user: { token },
    netInfo: { isConnected: true },
    language: { lang: 'en', rtl: false },
  }, { wishList: sliceReducers.wishList });
  return { ...utils, props };
}

// The spies sit on shared objects, so they are taken off after each test to keep their calls and
// replacements out of the next one.
afterEach(() => jest.restoreAllMocks());

test('an empty list says so and "Continue Shopping" opens home', () => {
  const { props } = open([]);
  expect(screen.getByText('Empty Wishlist')).toBeTruthy();
  expect(screen.getByText('There is no item in wishlist')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue Shopping'));
  expect(props.onViewHome).toHaveBeenCalled();
});

test.each([
  [[1], '1 item'],
  [[1, 2, 3], '3 items'],
])('the count row of %j reads %s', (ids, text) => {
  open(ids);
  // The row's text is one template string, so its children prop can be compared exactly.
  expect(screen.getByTestId('wishlist-count').props.children).toBe(text);
});

test('nothing selected: the alert, even signed out; nothing sent', () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  const batch = jest.spyOn(cartActions, 'addCartItemsBatch');
  const { props } = open([1], null);
  fireEvent.press(screen.getByTestId('wishlist-add'));
  // The alert is expected although the token is null, which fixes the order of checks: selection
  // first, log-in second.
  expect(alert).toHaveBeenCalledWith('Sorry, No item selected!', undefined, expect.anything());
  expect(batch).not.toHaveBeenCalled();
  expect(props.onMustLogin).not.toHaveBeenCalled();
});

test('select all, then Add to Cart sends every product once with quantity 1 and opens the cart', () => {
  const batch = jest.spyOn(cartActions, 'addCartItemsBatch').mockResolvedValue(true);
  const { props } = open([1, 2]);
  fireEvent(screen.getByTestId('wishlist-select-all'), 'onValueChange', true);
  fireEvent.press(screen.getByTestId('wishlist-add'));
  // The first call's second argument holds the lines; the first is dispatch.
  expect(batch.mock.calls[0][1]).toEqual([{ product: product(1), quantity: 1 }, { product: product(2), quantity: 1 }]);
  expect(props.navigation.navigate).toHaveBeenCalledWith('CartScreen');
});

test('signed out with a selection: the log-in opens and nothing is sent', () => {
  const batch = jest.spyOn(cartActions, 'addCartItemsBatch');
  const { props } = open([1], null);
  fireEvent(screen.getByTestId('wishlist-select-all'), 'onValueChange', true);
  fireEvent.press(screen.getByTestId('wishlist-add'));
  expect(props.onMustLogin).toHaveBeenCalled();
  expect(batch).not.toHaveBeenCalled();
});

test('select all and delete removes every entry and shows the empty view; select all twice leaves the delete doing nothing', async () => {
  open([1, 2, 3]);
  fireEvent(screen.getByTestId('wishlist-select-all'), 'onValueChange', true);
  // The screen toggles on its own state and ignores the value passed here. This second change
  // empties the selection but keeps the delete icon, which is why it can still be pressed next.
  fireEvent(screen.getByTestId('wishlist-select-all'), 'onValueChange', false);
  fireEvent.press(screen.getByTestId('wishlist-delete'));
  expect(screen.getByTestId('wishlist-count').props.children).toBe('3 items');
  fireEvent(screen.getByTestId('wishlist-select-all'), 'onValueChange', true);
  // The async act lets the store change and the following render settle before the empty view is
  // looked for.
  await act(async () => fireEvent.press(screen.getByTestId('wishlist-delete')));
  expect(screen.getByText('Empty Wishlist')).toBeTruthy();
});

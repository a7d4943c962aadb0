/*
 * Checks one related product card: its taps online and offline, its shortened name, its price and
 * its stars. Each test draws the card through a helper that merges changes into a sample product
 * and puts the connection state in the store. The toast is replaced by a spy, so tests can read
 * its text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { registerStore } from '../../data/redux/storeRef';
import { makeStore, renderWithStore } from '../testUtils';
import { RelatedItem } from './index';

// Money is formatted with the symbol of the app's registered store.
beforeAll(() => registerStore(makeStore({ currency: { symbol: '$' } }).store as never));

const product = { id: 4, name: 'Beeswax Candle Set', price: '9.5', images: [{ src: 'http://site.test/candle.png' }], average_rating: '3.00' };

/**
 * Counts the stars that are not the empty grey, so tests wait for the first star before calling
 * it.
 */
const lit = () =>
  [1, 2, 3, 4, 5].filter((i) => StyleSheet.flatten(screen.getByTestId(`rating-star-${i}`).props.style)?.color !== '#D3D8E5').length;

/**
 * Overrides are spread last, so a property given as undefined really removes the sample's value.
 * The returned spy stands for the caller's handler.
 */
function draw(overrides: Record<string, unknown> = {}, isConnected = true) {
  const onPress = jest.fn();
  renderWithStore(<RelatedItem product={{ ...product, ...overrides }} onPress={onPress} small />, {
    currency: { symbol: '$' },
    netInfo: { isConnected },
  });
  return onPress;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
});
// Puts the real toast back, so that call counts start from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('RelatedItem', () => {
  test.each(['related-item-image', 'related-item-name'])('online, a tap on %p opens the product', (target) => {
    const onPress = draw();
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledWith({ product: expect.objectContaining({ id: 4 }) });
  });

  test('offline, a tap on the picture toasts and opens nothing', () => {
    const onPress = draw({}, false);
    fireEvent.press(screen.getByTestId('related-item-image'));
    expect(onPress).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('No internet connection', 4000);
  });

  test('shows the price, a name cut to 15 and the stars', async () => {
    draw();
    // The full name has 18 characters, over the limit of 15, and the expected result ends after a
    // whole word.
    expect(screen.getByText('Beeswax...')).toBeTruthy();
    expect(screen.getByTestId('related-item-price').props.children).toBe('$9.50');
    await screen.findByTestId('rating-star-1');
    expect(lit()).toBe(3);
  });

  test('without average_rating all five stars are lit; without images no picture', async () => {
    // The missing rating reaches Rating as undefined, whose default of 5 lights every star; null
    // would light none.
    draw({ average_rating: undefined, images: [] });
    await screen.findByTestId('rating-star-1');
    expect(lit()).toBe(5);
    expect(screen.queryByTestId('image-cache')).toBeNull();
  });
});

/*
 * Runs the same failure cases against the two places that list a product's reviews, the tab and
 * the full screen. The read from the site is stubbed while the real products reducer stays in use,
 * so a reply travels through the store to the view. With no reviews held, a failure must show its
 * text and a retry; with reviews held, they stay and a toast tells of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import type { Product } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import Reviews from '../Reviews';
import { ProductReviewsTab } from './ProductReviewsTab';

const NO_DATA = "Can't get data from server";
const lamp = { id: 7, name: 'Desk Lamp', type: 'simple' } as Product;
const review = { id: 1, name: 'Ann', review: 'Bright', rating: 5, date_created: '2024-03-05T10:00:00' };

/**
 * Functions and not ready-made elements, so each test builds its view with fresh mocks.
 */
const views = {
  'the reviews tab': () => <ProductReviewsTab product={lamp} onLogin={jest.fn()} navigation={{ navigate: jest.fn() } as never} />,
  'the all-reviews screen': () => <Reviews productID={7} />,
};
/**
 * The keys must be the same as in `views`. The retry button's id is the value here with `-retry`
 * added.
 */
const ids = { 'the reviews tab': 'product-reviews-failed', 'the all-reviews screen': 'reviews-failed' };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens a view whose first read ends as `fail` says. The stub answers once, so a test can queue
 * another answer on the returned spy before it presses retry. Reviews passed as `held` are stored
 * as belonging to product 7; an empty list leaves the slot without an owner.
 */
async function open(view: keyof typeof views, fail: () => Promise<unknown>, held: unknown[] = []) {
  const read = jest.spyOn(WooWorker, 'reviewsByProductId').mockImplementationOnce(fail as never);
  renderWithStore(
    views[view](),
    { products: { ...productsStart, reviews: held, reviewsOf: held.length ? 7 : null }, user: { user: null }, netInfo: { isConnected: true } },
    { products },
  );
  // Lets the first read settle and the view redraw before the test looks at it.
  await act(async () => {});
  return read;
}

describe.each(Object.keys(views) as (keyof typeof views)[])('%s', (view) => {
  test.each([
    ['no reply', () => Promise.resolve(undefined), NO_DATA],
    ['a thrown failure', () => Promise.reject(new TypeError('Network request failed')), NO_DATA],
    ['a 404 with the site\'s refusal', () => Promise.resolve({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } }), 'Invalid ID.'],
    ['a reply that is not a list', () => Promise.resolve({ id: 3 }), NO_DATA],
  ])('%s: the failure and a retry, never an empty list of reviews', async (_case, fail, text) => {
    const read = await open(view, fail);
    expect(within(screen.getByTestId(ids[view])).getByText(text)).toBeTruthy();
    // A count of zero would claim that the product has no reviews, which a failed read cannot
    // know.
    expect(screen.queryByText('0 Reviews')).toBeNull();
    // Queued after the first read was used up, so it answers the retry.
    read.mockResolvedValueOnce([review] as never);
    await act(async () => fireEvent.press(screen.getByTestId(`${ids[view]}-retry`)));
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(ids[view])).toBeNull();
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  // The failure block must stay away here, since there is still something to show.
  test('a failed read keeps the reviews held for the product and toasts', async () => {
    await open(view, () => Promise.resolve(undefined), [review]);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId(ids[view])).toBeNull();
    expect(toasts).toEqual([NO_DATA]);
  });
});

// An empty list is a proper answer, so the zero count is right here and no retry is offered.
test('a product with no reviews shows none, without a failure', async () => {
  await open('the reviews tab', () => Promise.resolve([]));
  expect(screen.getByText('0 Reviews')).toBeTruthy();
  expect(screen.queryByTestId('product-reviews-failed')).toBeNull();
});

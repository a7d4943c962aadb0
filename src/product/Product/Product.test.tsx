/*
 * Checks the discount arithmetic on its own, then renders the whole screen with a small store
 * state and reads what it shows. The review list asks for its data as soon as it mounts, so each
 * rendering test puts its reply on WooWorker before it calls show. The spies are undone after
 * every test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { WooWorker } from '../../data/services/WooWorker';
import type { Product as ProductRecord } from '../../data/services/records';
import { renderWithStore } from '../../ui/testUtils';
import Product, { discountPercent } from '.';

/**
 * On sale at 8.00 against 10.00, so the untouched record stands for 20% off; a test overrides just
 * the fields it is about.
 */
const item = (over: Partial<ProductRecord> = {}): ProductRecord =>
  ({ id: 3, name: 'Mug', price: '8.00', regular_price: '10.00', on_sale: true, rating_count: 2, ...over }) as ProductRecord;

function show(product: ProductRecord) {
  return renderWithStore(<Product product={product} />, { currency: { symbol: '$' }, language: { rtl: false } });
}

afterEach(() => jest.restoreAllMocks());

describe('the alternative product screen', () => {
  // Covers an exact value, two halves that go up (33.5 to 34, 0.5 to 1), and two regular prices
  // that leave nothing to compare.
  test.each([
    ['8.00', '10.00', 20],
    ['6.65', '10.00', 34],
    ['9.95', '10.00', 1],
    ['8.00', '', null],
    ['8.00', '0', null],
  ])('price %s of %s is %s %% off', (price, regular, off) => {
    expect(discountPercent(price, regular)).toBe(off);
  });

  test('an empty or zero regular price hides the "% off"; the reviews are this product\'s', async () => {
    const reviews = jest.spyOn(WooWorker, 'reviewsByProductId').mockResolvedValue([{ id: 1, name: 'Ann', review: '<p>Nice &amp; big</p>', rating: 4, date_created: '2024-03-05T10:00:00' }]);
    show(item());
    expect(screen.getByTestId('product-alt-off').props.children).toBe('(20% off)');
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
    expect(await screen.findByText('Nice & big')).toBeTruthy();
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    expect(reviews).toHaveBeenCalledWith(3);
    // Ends the first screen before the spy gets its empty reply for the second.
    screen.unmount();

    jest.spyOn(WooWorker, 'reviewsByProductId').mockResolvedValue([]);
    show(item({ regular_price: '0', description: '' }));
    expect(screen.queryByTestId('product-alt-off')).toBeNull();
    expect(screen.getByTestId('product-alt-no-description')).toBeTruthy();
    await waitFor(() => expect(screen.getByText("This product don't have any reviews ...yet")).toBeTruthy());
  });

  test('the description goes through the sanitising HTML view', async () => {
    jest.spyOn(WooWorker, 'reviewsByProductId').mockResolvedValue([]);
    show(item({ description: '<p>Hand thrown.</p><script>alert(1)</script>' }));
    expect(screen.getByTestId('html-view')).toBeTruthy();
    // The script's text must vanish along with its tag.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(await screen.findByText("This product don't have any reviews ...yet")).toBeTruthy();
  });
});

/*
 * Loads a real product from the site, then checks that the grid fetches and draws it and that a
 * press hands it to the caller. Taking the id from the site avoids relying on a fixed one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { registerStore } from '../../data/redux/storeRef';
import { describeSite, freshStore, initWoo } from '../../data/redux/testSite';
import type { AnyRecord } from '../../data/redux/types';
import { WooWorker } from '../../data/services/WooWorker';
import { ProductRelated } from './index';

describeSite('ProductRelated against the site', () => {
  let product: AnyRecord;
  beforeAll(async () => {
    initWoo();
    [product] = (await WooWorker.getAllProducts(1, 1)) as AnyRecord[];
  });

  test('loads the named product and draws it as a three-column card under its heading', async () => {
    const store = freshStore();
    registerStore(store);
    const onViewProductScreen = jest.fn();
    render(
      <Provider store={store}>
        <ProductRelated tags={product.id} onViewProductScreen={onViewProductScreen} />
      </Provider>,
    );
    // The heading does not wait for the load, so it can be checked at once.
    expect(screen.getByText('You May Also Like')).toBeTruthy();
    // The card appears after the fetch started on mount, so this waits up to five seconds for it.
    fireEvent.press(await screen.findByTestId('post-layout-three-column', {}, { timeout: 5000 }));
    expect(screen.getAllByTestId('post-layout-three-column')).toHaveLength(1);
    expect(onViewProductScreen).toHaveBeenCalledWith({ product: expect.objectContaining({ id: product.id }) });
  });
});

/*
 * Checks which of the two prices are drawn, their text and their size. The component is rendered
 * on the app's shared store instead of a fresh one, so the currency symbol outlives a test and is
 * set back to `$` before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { actions as currencyActions } from '../../data/redux/CurrencyRedux';
import { store } from '../../data/redux/store';
import type { ProductRecord } from '../cards';
import { ProductPrice } from './index';

const show = (product: Partial<ProductRecord>, fontsize?: number) =>
  render(
    <Provider store={store}>
      <ProductPrice product={{ id: 1, ...product }} fontsize={fontsize} hideDisCount />
    </Provider>,
  );

/**
 * Null means the element was not drawn, which is how the table below tells a hidden price from a
 * shown one.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;

beforeEach(() => act(() => currencyActions.changeCurrency(store.dispatch as never, { symbol: '$' })));

describe('ProductPrice', () => {
  // Each row ends with the expected regular and selling text. The two are decided apart: an empty
  // `price` still leaves `$25.00` struck, and an empty `regular_price` still leaves `$9.00`.
  test.each([
    ['a simple product on sale', { type: 'simple', on_sale: true, regular_price: '25', price: '20' }, '$25.00', '$20.00'],
    ['a variable product on sale', { type: 'variable', on_sale: true, regular_price: '25', price: '20' }, null, '$20.00'],
    ['a product not on sale', { type: 'simple', on_sale: false, regular_price: '30', price: '20' }, null, '$20.00'],
    ['thousands', { on_sale: true, regular_price: '1500', price: '1234.5' }, '$1,500.00', '$1,234.50'],
    ['an empty price', { on_sale: true, regular_price: '25', price: '' }, '$25.00', null],
    ['a price that is no number', { on_sale: false, price: 'call us' }, null, null],
    ['an empty regular price on sale', { on_sale: true, regular_price: '', price: '9' }, null, '$9.00'],
    ['no price fields', {}, null, null],
  ])('%s', (_name, product, regular, selling) => {
    show(product);
    expect(text('product-price-regular')).toBe(regular);
    expect(text('product-price-selling')).toBe(selling);
  });

  test('the selling price is 17 unless a font size is given; the struck price stays 12', () => {
    const product = { on_sale: true, regular_price: '25', price: '20' };
    show(product);
    expect(size('product-price-selling')).toBe(17);
    // Clears the first render so the later lookups find a single price element.
    screen.unmount();
    show(product, 14);
    expect(size('product-price-selling')).toBe(14);
    expect(size('product-price-regular')).toBe(12);
  });

  test('a new display currency redraws the prices with its symbol, converting nothing', () => {
    show({ on_sale: true, regular_price: '25', price: '20' });
    // The product prop is unchanged and the component is memoized, so the redraw must come from
    // its own subscription to the currency symbol.
    act(() => currencyActions.changeCurrency(store.dispatch as never, { symbol: '€' }));
    expect(text('product-price-regular')).toBe('€25.00');
    expect(text('product-price-selling')).toBe('€20.00');
  });
});

/*
 * Tests the product card and the pure selection helpers behind its check box. `draw` renders the
 * card in a store with a chosen connection state, and `selectable` builds on it with a check box
 * and two mock callbacks standing for the caller. The card keeps no selection of its own, so a
 * test of several taps must feed the reported list back through `allSelectedValue`. Toasts are
 * replaced before each test and restored after it, so call counts start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppUtils from '../../data/AppUtils';
import { registerStore } from '../../data/redux/storeRef';
import { makeStore, renderWithStore } from '../testUtils';
import type { ProductRecord } from '../cards';
import { isSelected, ProductItem, toggleSelection, type ProductItemProps } from './index';

// Money is formatted with the symbol of the app's registered store.
beforeAll(() => registerStore(makeStore({ currency: { symbol: '$' } }).store as never));

/**
 * Ids differ, since selection compares by id, and `mug` alone has an image, so `lamp` can show the
 * placeholder.
 */
const mug = { id: 1, name: 'Speckled Coffee Mug', price: '12', images: [{ src: 'http://site.test/mug.png' }], average_rating: '4.00' };
const lamp = { id: 2, name: 'Walnut Desk Lamp', price: '40', images: [], average_rating: '2.00' };
const bowl = { id: 3, name: 'Stoneware Bowl', price: '18', images: [], average_rating: '5.00' };

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function draw(props: Partial<ProductItemProps> = {}, isConnected = true) {
  return renderWithStore(<ProductItem product={mug} {...props} />, {
    currency: { symbol: '$' },
    netInfo: { isConnected },
  });
}
/**
 * Text children may be one string or several pieces; flattening and joining makes both compare as
 * one string.
 */
const text = (id: string) => screen.getAllByTestId(id).map((node) => [node.props.children].flat().join(''));

describe('ProductItem', () => {
  test.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('online %p: a tap opens the product %p times and toasts %p times', (online, opened, toasted) => {
    const onPress = jest.fn();
    draw({ onPress }, online);
    fireEvent.press(screen.getByTestId('product-item-touch'));
    expect(onPress).toHaveBeenCalledTimes(opened);
    if (opened) expect(onPress).toHaveBeenCalledWith({ product: mug });
    expect(toast).toHaveBeenCalledTimes(toasted);
    if (toasted) expect(toast).toHaveBeenCalledWith('No internet connection', 4000);
  });

  test('a search row shows no check box and its long press reaches the caller only', () => {
    const onLongPress = jest.fn();
    draw({ onLongPress });
    expect(screen.queryByTestId('product-item-check')).toBeNull();
    fireEvent(screen.getByTestId('product-item-touch'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('a product without images shows the placeholder; a long name is shortened; no rating field, no stars', () => {
    // The `average_rating` key is present here though its value is undefined; the card tests for
    // the key with `in`, so the rating is still drawn. Taking the key out below is what removes
    // it.
    draw({ product: { ...lamp, name: 'Walnut Desk Lamp with Linen Shade and Brass Switch', average_rating: undefined } });
    expect(screen.getByTestId('product-item-placeholder')).toBeTruthy();
    expect(text('product-item-name')[0]).toBe('Walnut Desk Lamp with...');
    expect(screen.getByTestId('rating')).toBeTruthy();
    screen.unmount();
    const { average_rating: _dropped, ...unrated } = lamp;
    draw({ product: unrated });
    expect(screen.queryByTestId('rating')).toBeNull();
  });

  test('a variation gives its price and its option texts after the price', () => {
    draw({
      variation: { id: 9, price: '15', attributes: [{ name: 'Size', option: 'Large' }, { name: 'Colour', option: 'Sand &amp; Stone' }] },
    });
    expect(text('product-item-price')).toEqual(['$15.00']);
    expect(text('product-item-option')).toEqual(['Large', 'Sand & Stone']);
  });

  test('an empty price shows no price text', () => {
    draw({ product: { ...mug, price: '' } });
    // The price element stays in the row with empty text, so this finds one match holding ''
    // rather than none.
    expect(text('product-item-price')).toEqual(['']);
  });
});

describe('selection', () => {
  test.each([
    ['adds a product at the end', [lamp], mug, [lamp, mug]],
    ['takes out a product that is in it', [lamp, mug, bowl], mug, [lamp, bowl]],
    ['matches by id, not only the same record', [{ ...mug }], mug, []],
    ['starts a missing selection', undefined, mug, [mug]],
  ])('toggling %s', (_name, selection, product, expected) => {
    // A copy taken before the call, so the check below catches a toggle that changes the caller's
    // array in place.
    const before = selection ? [...selection] : undefined;
    const next = toggleSelection(selection, product);
    expect(next).toEqual(expected);
    expect(next).not.toBe(selection);
    expect(selection).toEqual(before);
  });

  function selectable(allSelectedValue: typeof mug[], extra: Partial<ProductItemProps> = {}) {
    const selectedItems = jest.fn();
    const individualSelectedItems = jest.fn();
    const utils = draw({ checkMarkStatus: true, allSelectedValue, selectedItems, individualSelectedItems, ...extra });
    return { ...utils, selectedItems, individualSelectedItems };
  }
  const ticked = () => screen.getByTestId('product-item-check').props.accessibilityState.checked;

  test('two taps on one row add its product and take it out again, each reported with false first', () => {
    const { selectedItems, individualSelectedItems, rerender, store } = selectable([lamp]);
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('product-item-check'));
    expect(selectedItems).toHaveBeenLastCalledWith(false);
    // The mock's first argument is the list the caller would store; it is handed back below as the
    // new selection.
    const first = individualSelectedItems.mock.calls[0][0];
    expect(first).toEqual([lamp, mug]);
    // Jest numbers calls in one sequence across mocks, so a smaller number means the flag was
    // reported before the list.
    expect(selectedItems.mock.invocationCallOrder[0]).toBeLessThan(individualSelectedItems.mock.invocationCallOrder[0]);

    // The caller keeps the selection and hands it back.
    rerender(
      <Provider store={store}>
        <ProductItem product={mug} checkMarkStatus allSelectedValue={first} selectedItems={selectedItems} individualSelectedItems={individualSelectedItems} />
      </Provider>,
    );
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('product-item-check'));
    expect(individualSelectedItems).toHaveBeenLastCalledWith([lamp]);
  });

  test('the first change after the caller acted on the selection starts from an empty one', () => {
    // The flag makes the card treat the old selection as empty for both the tick and the toggle:
    // `lamp` and `bowl` are ignored and the result is `[mug]`.
    const { individualSelectedItems } = selectable([lamp, bowl], { deleteButtonPressStatus: true });
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByTestId('product-item-check'));
    expect(individualSelectedItems).toHaveBeenCalledWith([mug]);
  });

  test('with all selected a change hands back the full list without this product', () => {
    const { individualSelectedItems, selectedItems } = selectable([lamp, mug, bowl], { allCheckStatus: true });
    // `mug` is in the list handed in, which is what ticks the box; the tap filters it out and
    // keeps the order of the others.
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('product-item-check'));
    expect(selectedItems).toHaveBeenCalledWith(false);
    expect(individualSelectedItems).toHaveBeenCalledWith([lamp, bowl]);
  });

  test('no product is ever in the selection twice', () => {
    let selection: ProductRecord[] = [];
    // The list runs mug; mug, lamp; lamp; lamp, mug; lamp, mug, bowl; mug, bowl. A repeated
    // product is taken out, not added again, and a returning one goes to the end.
    for (const product of [mug, lamp, mug, mug, bowl, lamp]) selection = toggleSelection(selection, product);
    expect(selection.map((p) => p.id)).toEqual([mug.id, bowl.id]);
    expect(isSelected(selection, { ...bowl })).toBe(true);
  });
});

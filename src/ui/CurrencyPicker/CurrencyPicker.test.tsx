/*
 * Tests three components: the currency list, the wish-list heart and the shipping method row. The
 * currency and shipping parts take plain props and report presses through a callback. The hearts
 * run against a store with the real wish-list reducer, so a press travels through the state and
 * back into the icons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { reducer as wishListReducer } from '../../data/redux/WishListRedux';
import { FontAwesomeIcon } from '../Icons';
import { ShippingMethod } from '../ShippingMethod';
import { renderWithStore } from '../testUtils';
import { WishListIcon } from '../WishListIcon';
import { CURRENCIES } from './currencies';
import { CurrencyPicker } from './index';

describe('CurrencyPicker', () => {
  test('highlights the current currency and passes a pressed row whole', () => {
    const changeCurrency = jest.fn();
    render(<CurrencyPicker currency={{ code: 'EUR' }} changeCurrency={changeCurrency} />);
    expect(screen.getByTestId('currency-EUR').props.accessibilityState).toEqual({ selected: true });
    expect(processColor(StyleSheet.flatten(screen.getByText('EUR').props.style).color)).toBe(processColor('white'));
    fireEvent.press(screen.getByTestId('currency-GBP'));
    // The callback gets the full entry from the currency list, not just its code.
    expect(changeCurrency).toHaveBeenCalledWith(CURRENCIES.find((c) => c.code === 'GBP'));
    expect(screen.getByTestId('currency-picker')).toBeTruthy();
  });

  test('without a currency no row is highlighted', () => {
    render(<CurrencyPicker changeCurrency={jest.fn()} />);
    const selected = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.selected);
    expect(selected).toHaveLength(0);
  });
});

describe('WishListIcon', () => {
  const product = { id: 5, name: 'Lamp' };

  test('two presses add and remove; hearts of the same product change together', () => {
    // The second heart gets a copy of the product, so the two can only match by its data and not
    // by object identity. Both read one store, which starts with an empty list.
    renderWithStore(
      <>
        <WishListIcon product={product} />
        <WishListIcon product={{ ...product }} iconSize={24} />
      </>,
      { wishList: { wishListItems: [], total: 0, totalPrice: 0 } },
      { wishList: wishListReducer },
    );
    // Sums up a heart as name, colour and size, so one comparison covers both icons and shows that
    // their sizes stay apart.
    const hearts = () => screen.UNSAFE_getAllByType(FontAwesomeIcon).map((h) => `${h.props.name} ${h.props.color} ${h.props.size}`);
    expect(hearts()).toEqual(['heart-o #b5b8c1 18', 'heart-o #b5b8c1 24']);
    fireEvent.press(screen.getAllByTestId('wishlist-heart')[0]);
    expect(hearts()).toEqual(['heart red 18', 'heart red 24']);
    // Pressing the other heart removes the product that the first one added.
    fireEvent.press(screen.getAllByTestId('wishlist-heart')[1]);
    expect(hearts()).toEqual(['heart-o #b5b8c1 18', 'heart-o #b5b8c1 24']);
  });
});

describe('ShippingMethod', () => {
  // A method without a cost shows $0. The free method is labelled Free instead of by its own
  // title, and its delivery time is longer than that of the other two.
  test.each([
    [{ method_id: 'free_shipping', title: 'Free shipping' }, ['$0', 'Free', '4 - 7 Days']],
    [{ method_id: 'flat_rate', title: 'Flat rate', settings: { cost: { value: '5' } } }, ['$5', 'Flat rate', '1 - 4 Days']],
    [{ method_id: 'local_pickup', title: 'Pick up' }, ['$0', 'Pick up', '1 - 4 Days']],
  ])('%p shows %p', (item, texts) => {
    const onPress = jest.fn();
    render(<ShippingMethod item={item} onPress={onPress} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`shipping-${item.method_id}`));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // table_rate has no delivery time, so the row is left out altogether, title included.
  test('a method without a delivery time shows nothing', () => {
    render(<ShippingMethod item={{ method_id: 'table_rate', title: 'Table' }} />);
    expect(screen.queryByText('Table')).toBeNull();
  });
});

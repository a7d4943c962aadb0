import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { sliceReducers } from '../../data/redux/store';
import type { CartItem } from '../../data/services/records';
import { KavriWorker } from '../../data/services/KavriWorker';
import { ModalEmitter, ModalEvents } from '../../foundation/Events';
import { renderWithStore } from '../../ui/testUtils';
import { Cart } from '.';
import { bookedPersons, CartProductItem } from './CartProductItem';
import { groupByStore } from './CartList';
import { CartTotal } from './CartModal';

const line = (key: string, store: number, extra: Partial<CartItem> = {}): CartItem =>
  ({
    key,
    product_id: 200 + store,
    quantity: 1,
    data: { name: `Item ${key}`, price: '4.50', images: [] },
    vendor: { id: store, store_name: `Store ${store}` },
    ...extra,
  }) as CartItem;

function state(cart: Record<string, unknown>, token: string | null = 'tok') {
  return {
    carts: { ...sliceReducers.carts(undefined, { type: '@init' }), ...cart },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), token },
    netInfo: { isConnected: true },
    spinner: { isOpen: false },
  };
}

test('lines of stores A, B, A make two blocks: A with the first and third line, then B', () => {
  const groups = groupByStore([line('a1', 1), line('b1', 2), line('a2', 1)]);
  expect(groups.map((g) => [g.name, g.lines.map((l) => l.key)])).toEqual([
    ['Store 1', ['a1', 'a2']],
    ['Store 2', ['b1']],
  ]);
});

describe('booking persons', () => {
  test.each([
    ['no booking', {}, false],
    ['counts 2 and 1', { booking: { _persons: { adult: 2, child: 1 } } }, 3],
    ['an empty person set', { booking: { _persons: {} } }, false],
    ['a product without persons', { booking: { _persons: { adult: 2 } }, data: { has_persons: false } }, false],
  ])('%s', (_name, extra, persons) => {
    expect(bookedPersons(line('x', 1, extra as Partial<CartItem>))).toBe(persons);
  });

  test('a booking line with persons shows the count and no stepper; a plain line shows the stepper', () => {
    const booked = line('b', 1, { booking: { _persons: { adult: 2, child: 1 } } } as Partial<CartItem>);
    renderWithStore(<CartProductItem product={booked} persons={bookedPersons(booked)} />, state({}));
    expect(screen.getByText('× 3 Persons')).toBeTruthy();
    expect(screen.queryByTestId('quantity-stepper')).toBeNull();
    screen.unmount();
    renderWithStore(<CartProductItem product={line('p', 1)} />, state({}));
    expect(screen.getByTestId('quantity-stepper')).toBeTruthy();
    expect(screen.getByText('Store 1')).toBeTruthy();
  });
});

test('the totals table shows the five rows; the discount has a leading "-" also at 0', () => {
  renderWithStore(<CartTotal subTotal={10} shippingTotal="2.5" totalTax={0} discount={0} totalPrice={12.5} />, {});
  expect(screen.getByText('Cart Totals')).toBeTruthy();
  for (const label of ['Subtotal', 'Shipping Cost', 'Tax', 'Discount', 'Total']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(/^-\$?0/)).toBeTruthy();
});

describe('the cart screen', () => {
  const props = () => ({ onMustLogin: jest.fn(), onBack: jest.fn(), onViewHome: jest.fn(), navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn() } });

  test.each([
    ['no lines', { cartItems: [] }],
    ['an absent line list', { cartItems: undefined }],
  ])('%s shows the empty view', (_name, cart) => {
    renderWithStore(<Cart {...props()} />, state(cart));
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
  });

  test('a total of 0 shows Back, which leaves for home', () => {
    const p = props();
    renderWithStore(<Cart {...p} />, state({ cartItems: [line('a', 1)], totalPrice: 0 }));
    fireEvent.press(screen.getByText('Back'));
    expect(p.onBack).toHaveBeenCalled();
  });

  test('a press on the total opens the totals sheet; a second press closes it', () => {
    const events: string[] = [];
    const subs = [ModalEvents.cartModalOpen, ModalEvents.cartModalClose].map((e) => ModalEmitter.addListener(e, () => events.push(e)));
    renderWithStore(<Cart {...props()} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }));
    fireEvent.press(screen.getByTestId('cart-total'));
    expect(screen.getByText('Cart Totals')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-total'));
    expect(events).toEqual(['cartModal.open', 'cartModal.close']);
    subs.forEach((s) => s.remove());
  });

  describe('Checkout', () => {
    afterEach(() => jest.restoreAllMocks());

    test('without a token opens the log-in screen and sends nothing', async () => {
      const read = jest.spyOn(KavriWorker, 'getCustomerProfile');
      const p = props();
      renderWithStore(<Cart {...p} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }, null));
      await act(async () => fireEvent.press(screen.getByText('Checkout')));
      expect(p.onMustLogin).toHaveBeenCalledTimes(1);
      expect(read).not.toHaveBeenCalled();
      expect(p.navigation.navigate).not.toHaveBeenCalled();
    });

    test.each([
      ['the invalid-token code', { code: 'kavri_app_jwt_auth_invalid_token', message: 'x' }, 'login'],
      ['the customer record', { id: 101 }, 'Checkout'],
      ['another refusal', { code: 'other', message: 'x' }, 'Checkout'],
      ['no reply', undefined, 'Checkout'],
    ])('an answer with %s', async (_name, answer, goes) => {
      jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue(answer as never);
      const p = props();
      renderWithStore(<Cart {...p} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }));
      await act(async () => fireEvent.press(screen.getByText('Checkout')));
      if (goes === 'login') {
        expect(p.onMustLogin).toHaveBeenCalledTimes(1);
        expect(p.navigation.navigate).not.toHaveBeenCalled();
      } else {
        expect(p.onMustLogin).not.toHaveBeenCalled();
        expect(p.navigation.navigate).toHaveBeenCalledWith('Checkout');
      }
    });
  });
});

/*
 * Checks the cart's plain helpers, its line row, the totals table and the whole screen against a
 * hand-made store state. Spies stand in for the worker's calls, so a test decides what the server
 * answers and then looks at the rendered text, the navigation mocks or the arguments sent. The
 * coupon test also passes the carts reducer, because there the state has to change during the
 * test. The shipping tests run on fake timers, so that the sheet's animations can be run to their
 * end before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sliceReducers } from '../../data/redux/store';
import type { CartItem } from '../../data/services/records';
import { KavriWorker } from '../../data/services/KavriWorker';
import { ModalEmitter, ModalEvents } from '../../foundation/Events';
import { renderWithStore } from '../../ui/testUtils';
import { Cart, shippingChoice } from '.';
import { bookedPersons, CartProductItem } from './CartProductItem';
import { groupByStore } from './CartList';
import { CartTotal } from './CartModal';

/**
 * Makes a line whose product follows from its store: line('a1', 1) is product 201 of "Store 1" at
 * 4.50. The extra fields are spread last and not merged deeply, so an extra data object replaces
 * the default name, price and images as a whole.
 */
const line = (key: string, store: number, extra: Partial<CartItem> = {}): CartItem =>
  ({
    key,
    product_id: 200 + store,
    quantity: 1,
    data: { name: `Item ${key}`, price: '4.50', images: [] },
    vendor: { id: store, store_name: `Store ${store}` },
    ...extra,
  }) as CartItem;

/**
 * Takes the first state of the carts and user slices from their reducers and lays the test's
 * fields over it, so a field added to a slice needs no edit here. The defaults are a token without
 * a customer record. The connection is on, because the list sends no coupon action while offline.
 */
function state(cart: Record<string, unknown>, token: string | null = 'tok', customer: object | null = null) {
  return {
    carts: { ...sliceReducers.carts(undefined, { type: '@init' }), ...cart },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), token, user: customer },
    netInfo: { isConnected: true },
    spinner: { isOpen: false },
  };
}

test('lines of stores A, B, A make two blocks: A with the first and third line, then B', () => {
  // A line of store 2 stands between the two of store 1, so a grouping that joined only
  // neighbouring lines would give three blocks and fail.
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
    // The count is the sum over the kinds of persons, 2 + 1 = 3. Without persons it has to be
    // false and not 0, and toBe tells the two apart.
    expect(bookedPersons(line('x', 1, extra as Partial<CartItem>))).toBe(persons);
  });

  test('a booking line with persons shows the count and no stepper; a plain line shows the stepper', () => {
    const booked = line('b', 1, { booking: { _persons: { adult: 2, child: 1 } } } as Partial<CartItem>);
    renderWithStore(<CartProductItem product={booked} persons={bookedPersons(booked)} />, state({}));
    expect(screen.getByText('× 3 Persons')).toBeTruthy();
    expect(screen.queryByTestId('quantity-stepper')).toBeNull();
    // The booked row is taken down first, so just the plain line is mounted for the next queries.
    screen.unmount();
    renderWithStore(<CartProductItem product={line('p', 1)} />, state({}));
    expect(screen.getByTestId('quantity-stepper')).toBeTruthy();
    expect(screen.getByText('Store 1')).toBeTruthy();
  });
});

test('the totals table shows the five rows; the discount has a leading "-" also at 0', () => {
  renderWithStore(<CartTotal subTotal={10} shippingTotal="2.5" totalTax={0} discount={0} totalPrice={12.5} />, {});
  expect(screen.getByText('Cart Totals')).toBeTruthy();
  // A plain string has to match the whole text, so "Total" does not also find "Subtotal" or "Cart
  // Totals", which would make getByText throw.
  for (const label of ['Subtotal', 'Shipping Cost', 'Tax', 'Discount', 'Total']) expect(screen.getByText(label)).toBeTruthy();
  // Accepts "-$0.00" as well as "-0.00": the minus has to come first, while the dollar sign is
  // optional.
  expect(screen.getByText(/^-\$?0/)).toBeTruthy();
});

describe('the cart screen', () => {
  // Each call makes new mocks, so call counts do not carry over between tests. A test that checks
  // a mock has to keep the object it rendered with.
  const props = () => ({ onMustLogin: jest.fn(), onBack: jest.fn(), onViewHome: jest.fn(), navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn() } });

  // An explicit undefined overwrites the reducer's own list, because state() spreads the test's
  // fields last. The screen therefore has to cope with a missing list as well as an empty one.
  test.each([
    ['no lines', { cartItems: [] }],
    ['an absent line list', { cartItems: undefined }],
  ])('%s shows the empty view', (_name, cart) => {
    renderWithStore(<Cart {...props()} />, state(cart));
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
  });

  test.each([
    ['without lines', [], "Can't get data from server"],
    ['with the lines of the last copy', [line('a', 1)], 'Invalid token. Please log in again.'],
  ])('a cart read that failed %s says why and reads again on Try again', async (_name, lines, text) => {
    // This reply belongs to the retry. The reason checked first comes from readError in the state,
    // which is why the two texts differ.
    const read = jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValue({ message: 'The reply is not JSON text' });
    renderWithStore(<Cart {...props()} />, state({ cartItems: lines, totalPrice: 4.5, readError: text }));
    expect(screen.getByTestId('cart-read-error')).toHaveTextContent(text, { exact: false });
    // A failed read without lines must not pass for an empty cart, or the shopper would think the
    // items were gone.
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
    if (lines.length) expect(screen.getByTestId('cart-line-a')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cart-read-retry')));
    expect(read).toHaveBeenCalledWith('tok');
    read.mockRestore();
  });

  test('a total of 0 shows Back, which leaves for home', () => {
    const p = props();
    // The cart has a line, yet the bar counts a total of 0 as no total and puts Back in its place.
    renderWithStore(<Cart {...p} />, state({ cartItems: [line('a', 1)], totalPrice: 0 }));
    fireEvent.press(screen.getByText('Back'));
    expect(p.onBack).toHaveBeenCalled();
  });

  test('a press on the total opens the totals sheet; a second press closes it', () => {
    const events: string[] = [];
    // Both listeners push into one array, so the check at the end covers the order of the events
    // and not just their number.
    const subs = [ModalEvents.cartModalOpen, ModalEvents.cartModalClose].map((e) => ModalEmitter.addListener(e, () => events.push(e)));
    renderWithStore(<Cart {...props()} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }));
    fireEvent.press(screen.getByTestId('cart-total'));
    expect(screen.getByText('Cart Totals')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-total'));
    expect(events).toEqual(['cartModal.open', 'cartModal.close']);
    // The emitter belongs to its module and outlives the rendered screen, so listeners left on it
    // would still run in later tests.
    subs.forEach((s) => s.remove());
  });

  test('a coupon being applied shows the busy loader over the lines and takes no second press until the site answers', async () => {
    // Holds the resolve function of the pending request once postCoupon has been called. The reply
    // stays open until the test calls answer, which gives time to look at the busy state.
    let answer: (value: unknown) => void = () => undefined;
    const post = jest.spyOn(KavriWorker, 'postCoupon').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    renderWithStore(<Cart {...props()} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }), { carts: sliceReducers.carts });
    expect(screen.queryByTestId('cart-loader')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cart-coupon-input'), 'save10');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart-loader')).toBeTruthy();
    // The first press emptied the field. Without typing the code again, the second press would
    // stop at the check for empty text and prove nothing about the pending request.
    fireEvent.changeText(screen.getByTestId('cart-coupon-input'), 'save10');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer('No such coupon'));
    expect(screen.queryByTestId('cart-loader')).toBeNull();
    post.mockRestore();
  });

  describe('Checkout', () => {
    afterEach(() => jest.restoreAllMocks());

    test('without a token opens the log-in screen and sends nothing', async () => {
      // The spy has no mocked answer and would call the real method, so the press has to stop at
      // the missing token before any profile read.
      const read = jest.spyOn(KavriWorker, 'getCustomerProfile');
      const p = props();
      renderWithStore(<Cart {...p} />, state({ cartItems: [line('a', 1)], totalPrice: 9 }, null));
      await act(async () => fireEvent.press(screen.getByText('Checkout')));
      expect(p.onMustLogin).toHaveBeenCalledTimes(1);
      expect(read).not.toHaveBeenCalled();
      expect(p.navigation.navigate).not.toHaveBeenCalled();
    });

    // Just the invalid-token code leads to the log-in screen. Another refusal or no reply at all
    // still goes on to Checkout, so a profile read that fails for some other reason does not hold
    // up the order.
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

// Runs the shipping sheet's animations (on fake timers) to their end.
const sheetHidden = () =>
  act(async () => {
    jest.runAllTimers();
  });

describe('shipping per store', () => {
  const flat = { id: 'flat:1', label: 'Flat rate', cost: '5' };
  const pickup = { id: 'pickup:2', label: 'Pickup', cost: '0' };
  // The store names have to equal those that line() makes, since a package is matched to its store
  // by name and not by id.
  const packages = [
    { store_name: 'Store 1', chosen_method: 'flat:1', available_methods: [flat, pickup] },
    { store_name: 'Store 2', chosen_method: 'post:3', available_methods: [{ id: 'post:3', label: 'Post', cost: '2' }] },
  ];
  const cart = { cartItems: [line('a', 1), line('b', 2)], totalPrice: 9, shippingMethods: packages };
  const portugal = { id: 7, billing: { country: 'Portugal' } };
  const props = () => ({ onMustLogin: jest.fn(), onBack: jest.fn(), onViewHome: jest.fn(), navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn() } });
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending animations are run while the fake timers are still in place, then
  // the real timers come back, and the spies go last so that late calls still meet them.
  afterEach(async () => {
    await sheetHidden();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('each store shows its chosen rate; the sheet changes it and Save sends the rates in store order', async () => {
    const save = jest.spyOn(KavriWorker, 'updateShippingMethod').mockResolvedValue([] as never);
    jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValue(undefined);
    renderWithStore(<Cart {...props()} />, state(cart, 'tok', portugal));
    expect(screen.queryByTestId('cart-payment-step')).toBeNull();
    // The cost "5" is shown with two decimals, and the pattern leaves the dollar sign open.
    expect(within(screen.getByTestId('cart-shipping-1')).getByText(/^Flat rate \$?5\.00$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-shipping-1'));
    expect(screen.getByText('Shipping Methods')).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('shipping-rate-pickup:2'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Just the rate of store 1 was changed. Store 2 still sends its earlier choice, "post:3", so
    // the request holds one rate for each package in the order of the packages.
    expect(save).toHaveBeenCalledWith({ shipping_method: ['pickup:2', 'post:3'] }, 'tok');
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
  });

  test('Cancel sends nothing and brings the bottom bar back', async () => {
    const save = jest.spyOn(KavriWorker, 'updateShippingMethod');
    renderWithStore(<Cart {...props()} />, state(cart, 'tok', portugal));
    fireEvent.press(screen.getByTestId('cart-shipping-2'));
    act(() => fireEvent.press(screen.getByText('Cancel')));
    // Lets the closing animation finish before the checks, so a save sent at the end of the
    // closing would be caught too.
    await sheetHidden();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
  });

  test.each([
    ['without a billing country', null, 'Calculate Shipping', 'Add address to calculate shipping'],
    ['without packages', portugal, 'No Shipping', 'Shipping is not Available to this Address'],
  ])('%s the row and the sheet say so', (_name, customer, row, sheet) => {
    // Without a customer the packages stay in the state on purpose: the row has to ask for an
    // address even though store 1 has a chosen rate.
    const bare = customer ? { ...cart, shippingMethods: [] } : cart;
    renderWithStore(<Cart {...props()} />, state(bare, 'tok', customer));
    expect(within(screen.getByTestId('cart-shipping-1')).getByText(row)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-shipping-1'));
    expect(screen.getByText(sheet)).toBeTruthy();
  });

  test('Change Address closes the sheet and opens the address screen', async () => {
    const p = props();
    renderWithStore(<Cart {...p} />, state(cart, 'tok', portugal));
    fireEvent.press(screen.getByTestId('cart-shipping-1'));
    act(() => fireEvent.press(screen.getByTestId('shipping-change-address')));
    await sheetHidden();
    expect(p.navigation.navigate).toHaveBeenCalledWith('Address', { from: 'CartScreen' });
    expect(screen.getByTestId('cart-bottom-bar')).toBeTruthy();
  });

  test('the save leaves out rates the cart no longer offers', () => {
    // "Gone" and "Store 3" have no package, and "Store 3" has no rate either, so both drop out.
    // "Store 2" has a package but no entry in the map, and nothing is sent for it, which leaves
    // "flat:1" alone.
    const chosen = new Map<string, string | false>([['Gone', 'old:9'], ['Store 1', 'flat:1'], ['Store 3', false]]);
    expect(shippingChoice(chosen, packages)).toEqual({ shipping_method: ['flat:1'] });
  });
});

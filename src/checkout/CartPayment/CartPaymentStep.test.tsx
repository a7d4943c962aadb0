/*
 * Renders CartPaymentStep over a store that a test shapes, presses Checkout and checks the toasts,
 * the record handed to WooWorker, the keys left in AsyncStorage and the page's callbacks. The
 * state helper builds the store, setUp renders the page and starts collecting toasts, and press
 * runs one whole order attempt. Saved keys such as the address are written before press, because
 * the page reads them at the moment of the press. The network calls that would place, update or
 * empty something are replaced by spies. The last test renders FinishOrder on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { sliceReducers } from '../../data/redux/store';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { CartPaymentStep } from './CartPaymentStep';
import { FinishOrder } from './FinishOrder';

/**
 * The two lines differ on purpose: the first has a numeric total and no variation, the second a
 * text total and a variation id. The posted order must turn 9 into '9', leave '12.00' as it is,
 * and name variation_id for the second line only.
 */
const lines = [
  { key: 'a', product_id: 201, quantity: 2, line_total: 9, variation: null, data: { name: 'Mug', price: '4.50' }, vendor: { id: 1, store_name: 'Tide' } },
  { key: 'b', product_id: 300, variation_id: 301, variation: { color: 'Blue' }, quantity: 1, line_total: '12.00', data: { name: 'Shirt', price: '12' }, vendor: { id: 2, store_name: 'Loom' } },
];
const flat = { id: 'flat:1', label: 'Flat rate', cost: '5' };
const packages = [
  { store_name: 'Tide', chosen_method: 'flat:1', available_methods: [flat] },
  { store_name: 'Loom', chosen_method: 'post:3', available_methods: [{ id: 'post:3', label: 'Post', cost: 2 }] },
];
/**
 * Billing holds both names and codes. The order is expected to carry the codes, 'PT' and '13',
 * under country and state, without the two code keys.
 */
const jane = { id: 7, billing: { first_name: 'Jane', country: 'Portugal', country_code: 'PT', state: 'Norte', state_code: '13' } };
const address = { first_name: 'Jane', last_name: 'Roe', address_1: '1 Quay St', city: 'Porto', state: 'Norte', country: 'PT', postcode: '4000', phone: '1', note: 'Ring twice' };

/**
 * Leaving an argument out, or passing undefined, selects its default, so a row can change the user
 * and keep the bank transfer gateway. The slices start from their reducers' initial state, and the
 * cart argument is spread last so that it overrides the fixtures.
 */
function state(cart: object = {}, gateways: object[] = [{ id: 'bacs', title: 'Direct bank transfer' }], user: object | null = jane) {
  return {
    carts: { ...sliceReducers.carts(undefined, { type: '@init' }), cartItems: lines, shippingMethods: packages, coupons: [{ id: 3, code: 'welcome' }], ...cart },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), token: 'tok', user },
    payments: { list: gateways },
    currency: { code: 'EUR' },
    netInfo: { isConnected: true },
  };
}

/**
 * The real carts reducer is handed over because the tests depend on dispatched actions changing
 * the cart: the message, the action type and the emptied lines. The toast listener is kept in a
 * variable since stop has to remove the same function that was added.
 */
function setUp(s = state()) {
  const props = { onPrevious: jest.fn(), onNext: jest.fn(), navigation: { navigate: jest.fn() }, userCountry: 'Portugal' };
  const view = renderWithStore(<CartPaymentStep {...props} />, s, { carts: sliceReducers.carts });
  const toasts: unknown[] = [];
  const listener = (message: unknown) => toasts.push(message);
  EventEmitter.addListener('toast', listener);
  return { ...view, props, toasts, stop: () => EventEmitter.removeListener('toast', listener) };
}

/**
 * The async act lets the promises started by the press settle before the assertions run: storage
 * reads, the mocked request and the clean-up after it.
 */
const press = () => act(async () => fireEvent.press(screen.getByText('Checkout')));
const types = (actions: { type: string }[]) => actions.map((a) => a.type);

// An address, payment choice or failed order left by one test would change the path the next one
// takes.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('on new properties', () => {
  test('a cart message is toasted; an order placed by the cart creators goes on once', async () => {
    const { store, props, toasts, stop } = setUp();
    act(() => void store.dispatch({ type: 'APPLY_COUPON_FAILED', message: 'Coupon "x" does not exist!' }));
    act(() => void store.dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS' }));
    // The second dispatch leaves the action type as it was, so the page sees no change and onNext
    // stays at one call.
    act(() => void store.dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS' }));
    stop();
    expect(toasts).toEqual(['Coupon "x" does not exist!']);
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });
});

describe('placing the order from the cart', () => {
  test.each([
    ['with a billing country asks for the shipping address', jane, 'Please Confirm your Shipping Address'],
    ['without one asks for the billing address', { id: 7, billing: { country: '' } }, 'Please confirm your billing address'],
  ])('no stored address opens the address screen: %s', async (_name, user, text) => {
    const create = jest.spyOn(WooWorker, 'createNewOrder');
    const { props, toasts, stop } = setUp(state({}, undefined, user));
    await press();
    stop();
    expect(props.navigation.navigate).toHaveBeenCalledWith('Address', { from: 'CartScreen' });
    expect(toasts).toEqual([text]);
    expect(create).not.toHaveBeenCalled();
  });

  // The rows stop at successive checks: a rate of false in the page itself, a rate missing from
  // the offered list in the order builder, and then the gateway. The gateway rows expect an empty
  // toast list, since that stop is silent.
  test.each([
    ['a store without a chosen rate', { shippingMethods: [{ store_name: 'Tide', chosen_method: false, available_methods: [flat] }] }, undefined, ['Some items cannot be shipped. Please review your Cart']],
    ['a chosen rate the store no longer offers', { shippingMethods: [{ store_name: 'Tide', chosen_method: 'gone:2', available_methods: [flat] }] }, undefined, ['Please choose a shipping method for Tide in the cart']],
    ['a gateway that is not a direct one', {}, [{ id: 'paypal', title: 'PayPal' }], []],
    ['no gateway at all', {}, [], []],
  ])('%s sends nothing', async (_name, cart, gateways, said) => {
    // Without a stored address the attempt would end at the address screen, and none of the later
    // checks would be reached.
    await AsyncStorage.setItem('@userInfo', JSON.stringify(address));
    const create = jest.spyOn(WooWorker, 'createNewOrder');
    const { toasts, stop } = setUp(state(cart, gateways));
    await press();
    stop();
    expect(toasts).toEqual(said);
    expect(create).not.toHaveBeenCalled();
  });

  test('a direct payment posts the cart order; a reply with an id empties the cart and goes on', async () => {
    await AsyncStorage.setItem('@userInfo', JSON.stringify(address));
    // The saved choice differs from the store's only gateway, 'bacs', so finding 'cod' in the
    // order proves that the saved choice wins.
    await AsyncStorage.setItem('@selectedPayment', JSON.stringify({ id: 'cod', title: 'Cash on delivery' }));
    const create = jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue({ id: 901 } as never);
    const emptied = jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue([] as never);
    const { props, actions, store } = setUp();
    await press();
    // The JSON round trip drops keys whose value is undefined, so the comparison is made on the
    // shape that JSON would send.
    expect(JSON.parse(JSON.stringify(create.mock.calls[0][0]))).toEqual({
      customer_id: 7,
      set_paid: false,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing: { first_name: 'Jane', country: 'PT', state: '13' },
      shipping: { first_name: 'Jane', last_name: 'Roe', address_1: '1 Quay St', city: 'Porto', state: 'Norte', country: 'PT', postcode: '4000' },
      line_items: [
        { product_id: 201, quantity: 2, total: '9' },
        { product_id: 300, quantity: 1, total: '12.00', variation_id: 301 },
      ],
      shipping_lines: [
        { method_title: 'Flat rate', method_id: 'flat:1', total: '5' },
        { method_title: 'Post', method_id: 'post:3', total: 2 },
      ],
      coupon_lines: [{ code: 'welcome' }],
      customer_note: 'Ring twice',
      currency: 'EUR',
    });
    // toEqual ignores the order of keys, so the order of the top-level ones is checked separately
    // here.
    expect(Object.keys(create.mock.calls[0][0])).toEqual([
      'customer_id', 'set_paid', 'payment_method', 'payment_method_title', 'billing', 'shipping',
      'line_items', 'shipping_lines', 'coupon_lines', 'customer_note', 'currency',
    ]);
    // The page starts emptying the cart without awaiting it, so the call is waited for instead of
    // being expected at once.
    await waitFor(() => expect(emptied).toHaveBeenCalledWith('tok'));
    expect(types(actions)).toContain('EMPTY_CART');
    expect(store.getState().carts.cartItems).toEqual([]);
    expect(props.onNext).toHaveBeenCalledTimes(1);
    // A placed order also forgets the saved payment choice, so the next order starts from the
    // default gateway.
    expect(await AsyncStorage.getItem('@selectedPayment')).toBeNull();
  });

  // Both replies are resolved values. The second row hands over an error object as the reply
  // itself, which tests the missing id and the text chosen for it, not the page's catch.
  test.each([
    ['a refusal shows the site text', { code: 'woocommerce_rest_invalid', message: 'Invalid product.' }, 'Invalid product.'],
    ['a transport failure shows the failure text', new TypeError('Network request failed'), "Can't get data from server"],
  ])('%s, keeps the cart and frees the button', async (_name, reply, text) => {
    await AsyncStorage.setItem('@userInfo', JSON.stringify(address));
    jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue(reply as never);
    const emptied = jest.spyOn(KavriWorker, 'deleteCart');
    const { props, toasts, stop, actions } = setUp();
    await press();
    stop();
    expect(toasts).toEqual([text]);
    expect(emptied).not.toHaveBeenCalled();
    expect(types(actions)).not.toContain('EMPTY_CART');
    expect(props.onNext).not.toHaveBeenCalled();
    // The loading mark must be gone and the label back, otherwise the shopper could not try again
    // after a refusal.
    expect(screen.queryByTestId('cart-bar-loading')).toBeNull();
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  describe('a saved order whose payment did not complete', () => {
    // The last column says whether the attempt succeeds. It drives the cart, the onNext count and
    // the saved order together, since these three must change as one.
    test.each([
      ['an update without an id keeps the cart and the saved order', { code: 'x', message: 'Nope' }, false],
      ['an update with the id empties the cart and forgets it', { id: 55, status: 'pending' }, true],
    ])('%s', async (_name, reply, emptied) => {
      await AsyncStorage.setItem('@userInfo', JSON.stringify(address));
      // Customer 7 is the default user and the status is pending, so this order qualifies for
      // reuse and the update goes to id 55.
      await AsyncStorage.setItem('@failedOrder', JSON.stringify({ id: 55, customer_id: 7, status: 'pending' }));
      const update = jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue(reply as never);
      const create = jest.spyOn(WooWorker, 'createNewOrder');
      jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue([] as never);
      const { actions, props } = setUp();
      await press();
      // No payment choice is stored in this test, so the payment comes from the first gateway in
      // the store.
      expect(update).toHaveBeenCalledWith(55, expect.objectContaining({ payment_method: 'bacs', payment_method_title: 'Direct bank transfer' }));
      expect(create).not.toHaveBeenCalled();
      expect(types(actions).includes('EMPTY_CART')).toBe(emptied);
      expect(props.onNext).toHaveBeenCalledTimes(emptied ? 1 : 0);
      expect((await AsyncStorage.getItem('@failedOrder')) === null).toBe(emptied);
    });

    test("another shopper's saved order is not reused", async () => {
      await AsyncStorage.setItem('@userInfo', JSON.stringify(address));
      // Customer 8 is not the signed-in shopper 7, so a new order is created although the saved
      // one is still pending.
      await AsyncStorage.setItem('@failedOrder', JSON.stringify({ id: 55, customer_id: 8, status: 'pending' }));
      const update = jest.spyOn(WooWorker, 'updateExistingOrder');
      const create = jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue({ id: 902 } as never);
      jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue([] as never);
      setUp();
      await press();
      expect(update).not.toHaveBeenCalled();
      expect(create).toHaveBeenCalledTimes(1);
    });
  });
});

test('the finish page thanks the shopper and leads to the orders', () => {
  const finishOrder = jest.fn();
  // An empty state is enough, because the finish page reads nothing from the store.
  renderWithStore(<FinishOrder finishOrder={finishOrder} />, {});
  expect(screen.getByText('Thank you for your purchase')).toBeTruthy();
  fireEvent.press(screen.getByText('View My Orders'));
  expect(finishOrder).toHaveBeenCalledTimes(1);
});

/*
 * Renders the review step on a made-up store and presses Confirm, then checks the toasts,
 * navigation calls, store actions and service calls that follow. The services are replaced by
 * spies, while the step, its payment hook and AsyncStorage run together, so each case covers the
 * path from the press to the payment page and back. The shared setup describes a shopper whose
 * order can go through, and a case changes just the part it is about. Payment events can be sent
 * only after an order reply has opened the page, which is why the completion cases start by
 * opening it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { sliceReducers } from '../../data/redux/store';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { Config } from '../../foundation/Config';
import { renderWithStore } from '../../ui/testUtils';
import { EMPTY_CART_TEXT, noShippingText } from './newOrder';
import { ReviewStep } from './ReviewStep';

/**
 * Trailing slashes are cut because the paths below start with one; a configured address ending in
 * "/" would otherwise give "//checkout" and match nothing.
 */
const SITE = Config.WooCommerce.url.replace(/\/+$/, '');
/**
 * The order id sits in the path, so received(914) and received(913) differ only in the order they
 * name.
 */
const received = (id: number) => `${SITE}/checkout/order-received/${id}/?key=k&order-received-url=true`;
/**
 * Id 101 is what the customer_id of the order replies is compared with: 101 is this shopper's
 * order, 102 someone else's.
 */
const user = { id: 101, email: 'jane@example.com', billing: { first_name: 'Jane', country: 'United States (US)', country_code: 'US' }, shipping: { first_name: 'Jane', country: 'US' } };
const line = { key: 'a', product_id: 201, quantity: 1, data: { name: 'Apples', price: '4.99' }, vendor: { store_name: 'Green Valley' } };
/**
 * The id equals chosen_method in the default state, which is what makes the shipping choice valid.
 * The refusal case breaks that link with 'x:1'.
 */
const flat = { id: 'flat_rate:13', label: 'Flat rate', cost: '9.99' };

/**
 * The slices start from their reducers' own defaults. cart is spread last, so a case can replace
 * single fields such as cartItems, whereas who replaces the whole user and has to be complete.
 */
function state(cart: Record<string, unknown> = {}, who: Record<string, unknown> = user) {
  return {
    carts: { ...sliceReducers.carts(undefined, { type: '@init' }), cartItems: [line], shippingMethods: [{ store_name: 'Green Valley', chosen_method: 'flat_rate:13', available_methods: [flat] }], ...cart },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), user: who, token: 'tok' },
    currency: { code: 'USD', symbol: '$' },
    countries: { list: [{ code: 'US', name: 'United States (US)', states: [] }] },
    netInfo: { isConnected: true },
    spinner: { isOpen: false },
    payments: { list: [] },
  };
}

/**
 * Each call makes new mocks, so a test that checks navigation or onNext must keep the object it
 * passed to the step.
 */
const props = () => ({
  navigation: { navigate: jest.fn(), popToTop: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })), getParam: jest.fn() },
  parentCallback: jest.fn(),
  onNext: jest.fn(),
  addSpinner: jest.fn(),
  removeSpinner: jest.fn(),
});

let toasts: string[];
// The defaults let Confirm run up to the order: a profile reply without an error code passes the
// token check, and a stored address gets past the address check. Storage is cleared first, so a
// failed order saved by an earlier test cannot change the path.
beforeEach(async () => {
  toasts = [];
  jest.spyOn(AppUtils, 'toast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(WooWorker, 'getPayments').mockResolvedValue([]);
  jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValue({ id: 101 } as never);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify({ first_name: 'Jane', last_name: 'C', address_1: '1 Main', city: 'Portland', state: 'OR', country: 'US', postcode: '97205' }));
});
// Brings back the real service methods, so a reply set in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the promise chain started by the press run on before the next assertion;
 * handleSubmit itself returns nothing to wait for here.
 */
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('review-confirm')));
};
/** The payment page's web view (the phone's, a stand-in in tests): its page events. */
const pageEvent = async (url: string) => {
  // Calls the handler on the web view's props directly, as no real page loads in the test.
  await act(async () => screen.getByTestId('payment-page').props.onNavigationStateChange({ url }));
};

// The last column tells whether the profile was requested. The cart and shipping checks come
// before that request and the billing check after it, so the table also fixes the order of the
// checks.
describe('Confirm refuses before any order', () => {
  test.each([
    ['an empty cart', { cartItems: [] }, user, EMPTY_CART_TEXT, false],
    ['a shipping choice no method matches', { shippingMethods: [{ store_name: 'Green Valley', chosen_method: 'x:1', available_methods: [flat] }] }, user, noShippingText('Green Valley'), false],
    ['no billing country', {}, { ...user, billing: { country: '' } }, 'Please add billing address', true],
  ])('%s', async (_name, cart, who, text, readsProfile) => {
    const create = jest.spyOn(WooWorker, 'createNewOrder');
    renderWithStore(<ReviewStep {...props()} />, state(cart, who));
    await confirm();
    expect(toasts).toContain(text);
    expect(create).not.toHaveBeenCalled();
    expect(KavriWorker.getCustomerProfile).toHaveBeenCalledTimes(readsProfile ? 1 : 0);
  });

  test('a token the site refuses opens the log-in screen; no stored address opens the address screen', async () => {
    const create = jest.spyOn(WooWorker, 'createNewOrder');
    // Only the first press gets the refused token. The second falls back to the profile reply of
    // the shared setup and so gets as far as the missing address.
    jest.spyOn(KavriWorker, 'getCustomerProfile').mockResolvedValueOnce({ code: 'kavri_app_jwt_auth_invalid_token', message: 'x' } as never);
    const p = props();
    renderWithStore(<ReviewStep {...p} />, state());
    await confirm();
    expect(p.navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    await AsyncStorage.removeItem('@userInfo');
    await confirm();
    expect(p.navigation.navigate).toHaveBeenLastCalledWith('Address', { from: 'CartScreen' });
    expect(toasts).toContain('Please Confirm your Shipping Address');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the order reply', () => {
  // A refusal by the site shows the site's own message. A failed request and a reply without an id
  // both end in the general text, as neither gives an order to pay.
  test.each([
    ['the site refusing', { code: 'woocommerce_rest_invalid_product_id', message: 'Product ID 201 is invalid.' }, 'Product ID 201 is invalid.'],
    ['a failed request', { message: 'Network request failed' }, "Can't get data from server"],
    ['an order without an id', { status: 'pending' }, "Can't get data from server"],
  ])('%s opens no payment page and keeps the cart', async (_name, reply, text) => {
    jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue(reply as never);
    const p = props();
    const { actions } = renderWithStore(<ReviewStep {...p} />, state());
    await confirm();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(toasts).toContain(text);
    expect(p.removeSpinner).toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain('EMPTY_CART');
  });

  test('two quick presses send one order; the page opens on the encoded address', async () => {
    // The order reply is held back by keeping its resolve function. The first attempt is therefore
    // still running at the second press, which has to be ignored; resolving afterwards lets the
    // one order, 914, open the page.
    let resolve: (v: unknown) => void = () => undefined;
    const create = jest.spyOn(WooWorker, 'createNewOrder').mockImplementation(() => new Promise((r) => (resolve = r)) as never);
    renderWithStore(<ReviewStep {...props()} />, state());
    await confirm();
    await confirm();
    await act(async () => resolve({ id: 914, customer_id: 101, status: 'pending' }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: `${SITE}/wc-api/kavri-app-payment?order-id=914&kavri_app_token=tok` });
  });
});

describe('completing the payment', () => {
  // Takes the test up to an open payment page for order 914. Replies for getOrderById have to be
  // set by the test itself, because they decide whether the payment counts as done.
  const open = async (p = props()) => {
    jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue({ id: 914, customer_id: 101, status: 'pending' } as never);
    jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue([]);
    const rendered = renderWithStore(<ReviewStep {...p} />, state());
    await confirm();
    return { p, ...rendered };
  };

  test('the received page of the paid order completes once, however many events report it', async () => {
    jest.spyOn(WooWorker, 'getOrderById').mockResolvedValue({ id: 914, customer_id: 101, status: 'on-hold' } as never);
    await AsyncStorage.setItem('@failedOrder', JSON.stringify({ id: 1, customer_id: 101 }));
    const { p, actions } = await open();
    // The payment address is not a received page, so it must not cause an order read. The two
    // equal events after it are the repeated report.
    await pageEvent(`${SITE}/wc-api/kavri-app-payment?order-id=914`);
    expect(WooWorker.getOrderById).not.toHaveBeenCalled();
    await pageEvent(received(914));
    await pageEvent(received(914));
    expect(p.navigation.navigate.mock.calls.filter(([r]) => r === 'PaymentSuccess')).toHaveLength(1);
    // The finished checkout leaves the cart's stack.
    expect(p.navigation.popToTop).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the comparison proves that navigate ran before
    // popToTop.
    expect(p.navigation.popToTop.mock.invocationCallOrder[0]).toBeGreaterThan(p.navigation.navigate.mock.invocationCallOrder[0]);
    expect(p.onNext).toHaveBeenCalledTimes(1);
    expect(actions.filter((a) => a.type === 'EMPTY_CART').length).toBeGreaterThanOrEqual(1);
    expect(KavriWorker.deleteCart).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@failedOrder')).toBeNull();
  });

  // The last column tells whether the order is read at all. Order 913 and the foreign host are
  // turned down by the address alone, even though the reply would pass; the first three rows read
  // the order and fail on its status, its customer or the missing reply.
  test.each([
    ['a pending order', received(914), { id: 914, customer_id: 101, status: 'pending' }, true],
    ["another shopper's order", received(914), { id: 914, customer_id: 102, status: 'processing' }, true],
    ['a failed read', received(914), undefined, true],
    ['the page of another order', received(913), { id: 913, customer_id: 101, status: 'processing' }, false],
    ['another host', 'http://evil.example/checkout/order-received/914/?order-received-url=true', { id: 914, customer_id: 101, status: 'processing' }, false],
  ])('%s does not complete and keeps the cart', async (_name, address, order, reads) => {
    jest.spyOn(WooWorker, 'getOrderById').mockResolvedValue(order as never);
    const { p, actions } = await open();
    await pageEvent(address);
    expect(WooWorker.getOrderById).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(p.navigation.navigate).not.toHaveBeenCalledWith('PaymentSuccess');
    expect(actions.map((a) => a.type)).not.toContain('EMPTY_CART');
    if (reads) expect(toasts).toContain('Payment could not be processed!');
  });

  // No received page was reported before the close, so this counts as a payment that did not go
  // through.
  test('closing the page before completion says so and keeps the cart', async () => {
    const { actions } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('payment-page-close')));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(toasts).toContain('Payment could not be processed!');
    expect(actions.map((a) => a.type)).not.toContain('EMPTY_CART');
  });
});

describe('the saved failed order', () => {
  // The ids show which path ran: the saved order is 900 and a new one is 915.
  test.each([
    ["this shopper's unpaid order is paid again", { id: 900, customer_id: 101, status: 'pending' }, 'update'],
    ["another shopper's order is dropped", { id: 900, customer_id: 102, status: 'pending' }, 'create'],
    ['a paid order is dropped', { id: 900, customer_id: 101, status: 'processing' }, 'create'],
  ])('%s', async (_name, saved, path) => {
    await AsyncStorage.setItem('@failedOrder', JSON.stringify(saved));
    const update = jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue(saved as never);
    const create = jest.spyOn(WooWorker, 'createNewOrder').mockResolvedValue({ id: 915, customer_id: 101, status: 'pending' } as never);
    renderWithStore(<ReviewStep {...props()} />, state());
    await confirm();
    expect(create).toHaveBeenCalledTimes(path === 'create' ? 1 : 0);
    const uri = screen.getByTestId('payment-page').props.source.uri as string;
    // The trailing & makes the whole id match, so 900 would not pass for 9001.
    expect(uri).toContain(`order-id=${path === 'create' ? 915 : 900}&`);
    if (path === 'create') expect(await AsyncStorage.getItem('@failedOrder')).toBeNull();
    // Another shopper's order must not even be sent for an update, so this is checked apart from
    // the address.
    if (saved.customer_id !== 101) expect(update).not.toHaveBeenCalled();
  });
});

/*
 * Renders the pay-for-order screen over a mocked WooWorker, a small store state and a fake
 * navigation, and checks what it sends, stores, shows and toasts. The screen tests go through
 * setUp, wait until the order read has settled, and then press a button or fire a listener the
 * screen registered. The payment choice travels through AsyncStorage, so a test that needs one
 * writes it before rendering. The last test renders the footer alone, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { PayForOrder } from '.';
import { PayForOrderFooter } from './PayForOrderFooter';

/**
 * The base record that the cases vary by one or two fields. Its id 41 is the orderID given to the
 * screen and its customer_id 7 is the signed-in user in setUp, so unchanged it counts as the
 * shopper's own. The total adds up: 2 x 12.5 = 25, plus 3.00 shipping, gives 28.00.
 */
const order = {
  id: 41,
  customer_id: 7,
  payment_method: 'bacs',
  payment_method_title: 'Direct bank transfer',
  line_items: [{ id: 1, name: 'Linen Shirt', price: 12.5, quantity: 2 }],
  shipping: { first_name: 'Jane', last_name: 'Roe', address_1: '1 Quay St', address_2: '', city: 'Porto', state: 'Norte', country: 'PT', postcode: '4000' },
  shipping_total: '3.00',
  total_tax: '0.00',
  discount_total: '0.00',
  total: '28.00',
};

/**
 * `reply` is what the site's order read resolves to. Pass null for an absent reply: undefined
 * would trigger the default and hand back the good order. updateExistingOrder is not mocked here,
 * so a test that presses Confirm sets up its own spy.
 */
function setUp(reply: unknown = order, { online = true } = {}) {
  jest.spyOn(WooWorker, 'getOrderById').mockResolvedValue(reply as never);
  jest.spyOn(WooWorker, 'getPayments').mockResolvedValue([] as never);
  jest.spyOn(WooWorker, 'ordersByCustomerId').mockResolvedValue([] as never);
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Kept by event name so that a test can fire willBlur by hand. Nothing here fires willFocus
      // by itself, which would wipe a stored choice before Confirm is pressed.
      listeners[event] = listener;
      // The screen calls `remove` on each subscription when it unmounts, so the fake has to return
      // one.
      return { remove: jest.fn() };
    }),
  };
  const toasts: unknown[] = [];
  const listener = (message: unknown) => toasts.push(message);
  // Toasts arrive through the shared emitter, not the rendered tree. `stop` needs this same
  // function reference to detach it.
  EventEmitter.addListener('toast', listener);
  const state = {
    user: { user: { id: 7 }, token: 'tok' },
    payments: { list: [{ id: 'bacs', title: 'Direct bank transfer' }, { id: 'cod', title: 'Cash on delivery' }] },
    spinner: { isOpen: false },
    netInfo: { isConnected: online },
    carts: { myOrders: [] },
  };
  // The `order` prop is the good record even when `reply` differs. The refused cases therefore
  // show that the site's copy decides, and the paypal case that the method is taken from that copy
  // too.
  const view = renderWithStore(<PayForOrder orderID={41} order={order} navigation={navigation} />, state);
  return { ...view, navigation, listeners, toasts, stop: () => EventEmitter.removeListener('toast', listener) };
}

/**
 * The screen discards the promise of its confirm handler, so there is nothing to await directly.
 * The async act lets the storage read, the update and the removal settle before the assertions
 * run.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('Confirm Order')));

beforeEach(async () => {
  // A choice left by an earlier test would replace the order's own method in the next one.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the order shown', () => {
  // Three ways to fail the ownership check: null for no order, customer 8 where the user is 7, and
  // id 42 where 41 was asked for.
  test.each([
    ['no reply', null],
    ["another shopper's order", { ...order, customer_id: 8 }],
    ['another order than asked for', { ...order, id: 42 }],
  ])('%s ends the wait with a message and offers no Confirm', async (_name, reply) => {
    setUp(reply);
    await waitFor(() => expect(screen.getByTestId('pay-for-order-refused')).toBeTruthy());
    expect(screen.queryByText('Confirm Order')).toBeNull();
  });

  test("the shopper's own order shows its summary, without a Subtotal or Edit, and its method marked", async () => {
    setUp();
    await waitFor(() => expect(screen.getByTestId('pay-for-order')).toBeTruthy());
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.queryByTestId('summary-edit')).toBeNull();
    // The dot stands for the selected state: the list compares each gateway's id with the order's
    // payment_method, here 'bacs', so 'cod' must stay without one.
    expect(screen.getByTestId('payment-bacs-dot')).toBeTruthy();
    expect(screen.queryByTestId('payment-cod-dot')).toBeNull();
  });
});

describe('Confirm Order', () => {
  // Storage is empty here, so orderPaymentUpdate falls back to the order's bacs, which is a direct
  // gateway and is sent. The reply has id 41 and no code, which counts as accepted.
  test('a bank transfer without a stored choice sends the order\'s own method; a reply with the id goes back and reloads the orders', async () => {
    const update = jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue({ ...order, status: 'on-hold' } as never);
    const { navigation, actions } = setUp();
    await waitFor(() => screen.getByText('Confirm Order'));
    await confirm();
    expect(update).toHaveBeenCalledWith(41, { payment_method: 'bacs', payment_method_title: 'Direct bank transfer' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions.map((a) => a.type)).toContain('FETCH_MY_ORDER_PENDING');
  });

  // The stored cod wins over the order's bacs. It is removed only after an accepted reply, so the
  // null at the end also shows that the whole success path ran.
  test('a stored choice is sent in place of the order\'s method and then forgotten', async () => {
    await AsyncStorage.setItem('@selectedPayment', JSON.stringify({ id: 'cod', title: 'Cash on delivery' }));
    const update = jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue(order as never);
    setUp();
    await waitFor(() => screen.getByText('Confirm Order'));
    await confirm();
    expect(update).toHaveBeenCalledWith(41, { payment_method: 'cod', payment_method_title: 'Cash on delivery' });
    expect(await AsyncStorage.getItem('@selectedPayment')).toBeNull();
  });

  // Both replies give no order id, but the text differs: one with a code and a message shows that
  // message, while undefined falls back to the fixed failure text.
  test.each([
    ['a refusal', { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.' }, 'Invalid ID.'],
    ['no reply', undefined, "Can't get data from server"],
  ])('%s stays on the screen with its message', async (_name, reply, text) => {
    jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue(reply as never);
    const { navigation, actions, toasts, stop } = setUp();
    await waitFor(() => screen.getByText('Confirm Order'));
    await confirm();
    stop();
    expect(toasts).toEqual([text]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain('FETCH_MY_ORDER_PENDING');
    // The label is back only if the loading state was cleared; otherwise the footer would still
    // show LOADING... and the shopper could not retry.
    expect(screen.getByText('Confirm Order')).toBeTruthy();
  });

  // 'paypal' is not among the direct gateways, so nextStep releases its sending guard and ends
  // without a request, a toast or a step back.
  test('another gateway sends nothing and the screen stays', async () => {
    const update = jest.spyOn(WooWorker, 'updateExistingOrder');
    const { navigation } = setUp({ ...order, payment_method: 'paypal', payment_method_title: 'PayPal' });
    await waitFor(() => screen.getByText('Confirm Order'));
    await confirm();
    expect(update).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Being offline in the store does not hold back the update itself. Only the reload after it is
  // replaced by the toast, hence exactly one message.
  test('offline the order list is not reloaded and the shopper is told', async () => {
    jest.spyOn(WooWorker, 'updateExistingOrder').mockResolvedValue(order as never);
    const { actions, toasts, stop } = setUp(order, { online: false });
    await waitFor(() => screen.getByText('Confirm Order'));
    await confirm();
    stop();
    expect(toasts).toEqual(['NO INTERNET CONNECTION']);
    expect(actions.map((a) => a.type)).not.toContain('FETCH_MY_ORDER_PENDING');
  });
});

// Both routes clear the stored choice, but only Back may leave the screen; a blur means that
// navigation is already under way, so goBack must stay at 0 calls.
test.each([
  ['Back', (v: ReturnType<typeof setUp>) => fireEvent.press(screen.getByText('Back')), true],
  ['losing the focus', (v: ReturnType<typeof setUp>) => v.listeners.willBlur(), false],
])('%s forgets a stored payment choice', async (_name, run, goesBack) => {
  await AsyncStorage.setItem('@selectedPayment', JSON.stringify({ id: 'cod', title: 'Cash on delivery' }));
  const view = setUp();
  await waitFor(() => screen.getByText('Confirm Order'));
  await act(async () => run(view));
  expect(await AsyncStorage.getItem('@selectedPayment')).toBeNull();
  expect(view.navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
});

// The rerender keeps the same props and adds only isLoading, so the swap from button to loading
// text comes from that flag alone.
test('the footer shows the next text, "Next Step" without one, and LOADING... while busy', () => {
  const props = { onBack: jest.fn(), onNext: jest.fn() };
  render(<PayForOrderFooter {...props} />);
  fireEvent.press(screen.getByText('Next Step'));
  expect(props.onNext).toHaveBeenCalledTimes(1);
  screen.rerender(<PayForOrderFooter {...props} isLoading />);
  expect(screen.getByText('LOADING...')).toBeTruthy();
  expect(screen.queryByText('Next Step')).toBeNull();
});

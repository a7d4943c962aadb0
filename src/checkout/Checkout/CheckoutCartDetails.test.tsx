/*
 * Covers the checkout's cart panel: the amount shown for a coupon, the order of requests when one
 * is applied, the offline answer and the removal of coupons. The last test places the panel's
 * neighbour, ConfirmationStep, over the same store. KavriWorker is spied on throughout, so the
 * tests read what would be sent, and toasts are gathered in a list that is renewed before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { sliceReducers } from '../../data/redux/store';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { CartCoupon } from '../../data/services/records';
import { renderWithStore } from '../../ui/testUtils';
import { CheckoutCartDetails, couponAmount } from './CheckoutCartDetails';
import { ConfirmationStep } from './ConfirmationStep';

const line = (key: string, quantity = 1) => ({ key, product_id: 201, quantity, data: { name: `Item ${key}`, price: '4.50' }, vendor: { store_name: 'Store' } });
const data = { totalPrice: 9, subTotal: 9, shippingTotal: 0, totalTax: 0 };

/**
 * The connection is part of the state, so a test goes offline by passing false and needs no other
 * mock.
 */
function state(cart: Record<string, unknown>, online = true) {
  return {
    carts: { ...sliceReducers.carts(undefined, { type: '@init' }), ...cart },
    user: { ...sliceReducers.user(undefined, { type: '@init' }), token: 'tok' },
    netInfo: { isConnected: online },
  };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(AppUtils, 'toast').mockImplementation((text: string) => void toasts.push(text));
  // Reading the cart and the coupons is stubbed for all tests, since cart actions may read them
  // again after a change.
  jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValue(undefined);
  jest.spyOn(KavriWorker, 'getCoupons').mockResolvedValue([] as never);
});
afterEach(() => jest.restoreAllMocks());

// The first two rows give the amount the site applied, which wins over the rate: $2.00 off each
// item with $6.00 taken off shows '$6.00'. The others leave it out and fall back to the coupon's
// own amount.
test.each([
  ['a per-item coupon shows what the site took off the lines', { amount: '2.00', discount_type: 'fixed_product', discount: '6.00' }, '$6.00'],
  ['a percent coupon shows what the site took off', { amount: '5', discount_type: 'percent', discount: '0.93' }, '$0.93'],
  ['without the applied amount, a percent coupon keeps its fraction', { amount: '12.5', discount_type: 'percent' }, '12.5 %'],
  ['without the applied amount, a fixed coupon shows its money', { amount: '5.50', discount_type: 'fixed_cart' }, '$5.50'],
  ['an amount that is no number shows nothing', { amount: 'x', discount_type: 'percent' }, ''],
])('%s', (_name, coupon, text) => {
  expect(couponAmount(coupon as CartCoupon)).toBe(text);
});

describe('Apply', () => {
  test('an empty code sends nothing', async () => {
    const post = jest.spyOn(KavriWorker, 'postCoupon');
    renderWithStore(<CheckoutCartDetails data={data} startOpen page="checkout" />, state({ cartItems: [line('a')] }));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-apply')));
    expect(toasts).toEqual(['Enter Coupon Code']);
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    ['one line: its quantity goes first, and the code only once that is done', [line('a', 2)], ['update a 2', 'coupon save10']],
    ['two lines: only the code', [line('a'), line('b')], ['coupon save10']],
  ])('%s', async (_name, lines, order) => {
    const sent: string[] = [];
    // Starts as a function that does nothing, because with two lines no update is sent and the
    // call further down still has to work.
    let finishUpdate: () => void = () => undefined;
    jest.spyOn(KavriWorker, 'updateCartItem').mockImplementation((key, quantity) => {
      sent.push(`update ${key} ${quantity}`);
      // The update stays pending until the test resolves it, which makes the gap between the two
      // requests visible.
      return new Promise((r) => (finishUpdate = () => r(undefined)));
    });
    jest.spyOn(KavriWorker, 'postCoupon').mockImplementation(async (code) => void sent.push(`coupon ${code}`) as never);
    renderWithStore(<CheckoutCartDetails data={data} startOpen page="checkout" />, state({ cartItems: lines }));
    fireEvent.changeText(screen.getByTestId('checkout-coupon-input'), 'save10');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-apply')));
    // While the quantity update is pending, the coupon must not have been sent yet.
    if (lines.length === 1) expect(sent).toEqual(['update a 2']);
    await act(async () => finishUpdate());
    expect(sent).toEqual(order);
    // The field is empty again after applying.
    expect(screen.getByTestId('checkout-coupon-input').props.value).toBe('');
  });

  test('offline it only says so', async () => {
    const post = jest.spyOn(KavriWorker, 'postCoupon');
    renderWithStore(<CheckoutCartDetails data={data} startOpen page="checkout" />, state({ cartItems: [line('a'), line('b')] }, false));
    fireEvent.changeText(screen.getByTestId('checkout-coupon-input'), 'save10');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-apply')));
    // Two lines are used here, so the coupon is the only action tried and the message is expected
    // once.
    expect(toasts).toEqual(['NO INTERNET CONNECTION']);
    expect(post).not.toHaveBeenCalled();
  });
});

test('Remove on one row clears every applied coupon; an error object in place of the list shows no rows', async () => {
  const removed: string[] = [];
  // Collects the ids in the order of the calls, so the assertion below shows both which coupons
  // went and in what sequence.
  jest.spyOn(KavriWorker, 'deleteCoupon').mockImplementation(async (id) => void removed.push(String(id)) as never);
  const coupons = [
    { id: 601, code: 'save10', amount: '10', discount_type: 'percent', store_name: 'Urban Threads' },
    { id: 602, code: 'fresh5', amount: '5.00', discount_type: 'fixed_cart', store_name: 'Green Valley' },
  ];
  renderWithStore(<CheckoutCartDetails data={data} startOpen page="checkout" />, state({ cartItems: [line('a')], coupons }));
  // This coupon carries no applied amount, so its row shows the rate, '10 %', followed by the
  // store.
  expect(screen.getByText('10 % discount is applied to Urban Threads')).toBeTruthy();
  // The second row's button is pressed, yet 601 goes as well, which proves that the pressed row
  // does not matter.
  await act(async () => fireEvent.press(screen.getAllByTestId('checkout-coupon-remove')[1]));
  expect(removed).toEqual(['601', '602']);
  expect(toasts).toContain('Please Enter the coupon again!');
  screen.unmount();
  // A failed read can leave an error object where the list belongs; the panel must still render,
  // with no coupon rows.
  renderWithStore(<CheckoutCartDetails data={data} startOpen page="checkout" />, state({ cartItems: [line('a')], coupons: { code: 'x', message: 'y' } }));
  expect(screen.queryAllByTestId('checkout-coupon-remove')).toHaveLength(0);
});

test('the confirmation step reads the coupons once per visit; Cancel and Save pick the steps', async () => {
  const read = jest.spyOn(KavriWorker, 'getCoupons');
  const parentCallback = jest.fn();
  renderWithStore(<ConfirmationStep data={data} parentCallback={parentCallback} />, state({ cartItems: [line('a')] }));
  // Lets the effects and promises started by mounting settle before the reads are counted.
  await act(async () => undefined);
  expect(read).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('confirmation-cancel'));
  fireEvent.press(screen.getByTestId('confirmation-save'));
  // The callback receives step indexes: Cancel leads back to 0 and Save on to 2.
  expect(parentCallback.mock.calls).toEqual([[0], [2]]);
});

/*
 * Tests the quantity stepper in two parts. The first passes mock callbacks and checks which of the
 * local update, site update and delete a press calls. The second wires the same callbacks to the
 * cart actions and reads the cart back from the site, so it shows that the calls reach it. Toasts
 * are replaced in both, which keeps them off the screen and lets the tests check them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppUtils from '../../data/AppUtils';
import { actions as cartActions } from '../../data/redux/CartRedux';
import { registerStore } from '../../data/redux/storeRef';
import { describeSite, freshStore, initWoo, logIn } from '../../data/redux/testSite';
import type { AnyRecord } from '../../data/redux/types';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { makeStore } from '../testUtils';
import { QuantityStepper, type QuantityStepperProps } from './index';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const count = () => screen.getByTestId('stepper-count').props.children;
const press = (sign: '+' | '-') => fireEvent.press(screen.getByTestId(sign === '+' ? 'stepper-plus' : 'stepper-minus'));

describe('QuantityStepper', () => {
  // Renders the stepper with a cart line and three mock callbacks. `props` override the defaults,
  // and `extra` overrides both, so `rerender` can change a single prop while the mocks and store
  // stay the same.
  function draw(props: Partial<QuantityStepperProps> = {}, isConnected = true) {
    const ops = { updateCartItemLocally: jest.fn(), updateCartItem: jest.fn(), deleteCartItem: jest.fn() };
    const { store } = makeStore({ netInfo: { isConnected } });
    const element = (extra: Partial<QuantityStepperProps>) => (
      <Provider store={store}>
        <QuantityStepper product={{ key: 'line-1' }} token="tok" fromPage="cart" {...ops} {...props} {...extra} />
      </Provider>
    );
    const utils = render(element({}));
    return { ...ops, rerender: (extra: Partial<QuantityStepperProps>) => utils.rerender(element(extra)) };
  }

  // Each row lists the page, the sign and the starting quantity, then the expected calls of the
  // three callbacks in order. At 3, minus sends 2 to both updates; at 1 it sends no update and
  // deletes the line with the token and coupons.
  test.each([
    ['cart', '+', 9, [['line-1', 10, 'increase']], [['line-1', 10, 'tok']], []],
    ['checkout', '+', 2, [['line-1', 3, 'increase']], [['line-1', 3, 'tok']], []],
    ['cart', '-', 3, [['line-1', 2, 'decrease']], [['line-1', 2, 'tok']], []],
    ['shipping', '-', 3, [['line-1', 2, 'decrease']], [['line-1', 2, 'tok']], []],
    ['checkout', '-', 3, [['line-1', 2, 'decrease']], [['line-1', 2, 'tok']], []],
    ['cart', '-', 1, [], [], [['line-1', 'tok', ['c1']]]],
    ['shipping', '-', 1, [], [], [['line-1', 'tok', ['c1']]]],
  ])('on %p, %p at %p', (fromPage, sign, quantity, local, updates, deletes) => {
    const ops = draw({ fromPage, quantity, coupons: ['c1'], cartItems: [{}, {}] });
    press(sign as '+' | '-');
    expect(ops.updateCartItemLocally.mock.calls).toEqual(local);
    expect(ops.updateCartItem.mock.calls).toEqual(updates);
    expect(ops.deleteCartItem.mock.calls).toEqual(deletes);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['+ at the limit', { quantity: 10 }, '+', '10 is the maximum limit'],
    ['- at 1 on checkout with one line', { quantity: 1, fromPage: 'checkout', cartItems: [{}] }, '-', 'You can not empty cart from checkout page'],
  ])('%s only toasts', (_name, props, sign, message) => {
    const ops = draw(props as Partial<QuantityStepperProps>);
    press(sign as '+' | '-');
    expect(toast).toHaveBeenCalledWith(message, 4000);
    expect(ops.updateCartItemLocally).not.toHaveBeenCalled();
    expect(ops.updateCartItem).not.toHaveBeenCalled();
    expect(ops.deleteCartItem).not.toHaveBeenCalled();
    expect(count()).toBe(props.quantity);
  });

  // A second line remains after the delete, so checkout is not emptied and the refusal above does
  // not apply.
  test('- at 1 on checkout with two lines deletes the line', () => {
    const ops = draw({ quantity: 1, fromPage: 'checkout', cartItems: [{}, {}] });
    press('-');
    expect(ops.deleteCartItem).toHaveBeenCalledWith('line-1', 'tok', undefined);
  });

  test('offline a press moves nothing, sends nothing and toasts once', () => {
    const ops = draw({ quantity: 3 }, false);
    press('+');
    expect(count()).toBe(3);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('NO INTERNET CONNECTION', 4000);
    expect(ops.updateCartItemLocally).not.toHaveBeenCalled();
    expect(ops.updateCartItem).not.toHaveBeenCalled();
  });

  test('the count follows the quantity handed in; counting goes on from it', () => {
    const ops = draw({ quantity: 2 });
    ops.rerender({ quantity: 4 });
    expect(count()).toBe(4);
    // Counting goes on from the 4 handed in, not the 2 it was first drawn with, so 5 is sent.
    press('+');
    expect(ops.updateCartItem).toHaveBeenLastCalledWith('line-1', 5, 'tok');
  });

  test('while the cart is busy the box shows the running count and presses are ignored', () => {
    const ops = draw({ quantity: 2 });
    press('+');
    // The caller has not re-rendered yet: the box still shows what it was handed.
    expect(count()).toBe(2);
    // The same quantity comes back with the busy flag set, as when the cart is still waiting for
    // the site; the second press below must add no call.
    ops.rerender({ quantity: 2, isCartUpdating: true });
    expect(count()).toBe(2);
    press('+');
    expect(ops.updateCartItem).toHaveBeenCalledTimes(1);
    ops.rerender({ quantity: 3, isCartUpdating: false });
    expect(count()).toBe(3);
  });
});

describeSite('QuantityStepper against the site', () => {
  let store: ReturnType<typeof freshStore>;
  let token: string;
  let products: AnyRecord[];
  const dispatch = (action: unknown) => store.dispatch(action as never);
  // Asks the site itself, not the store, so a change made just locally would not pass.
  const serverLines = async () => ((await KavriWorker.fetchAllCartItems(token)) as AnyRecord).cartProduct as AnyRecord[];

  beforeAll(async () => {
    initWoo();
    // The tests put these into a real cart, so products marked out of stock are left out, as are
    // types other than simple.
    products = ((await WooWorker.getAllProducts(50, 1)) as AnyRecord[]).filter(
      (p: AnyRecord) => p.type === 'simple' && p.stock_status !== 'outofstock',
    );
  });

  beforeEach(async () => {
    store = freshStore();
    registerStore(store);
    ({ token } = await logIn('lucas'));
    // The account's cart lives on the site and outlasts a test, so it is emptied before each one;
    // the tests rely on the line at index 0 being their own.
    await cartActions.deleteCart(dispatch, token);
  });

  // Fills the cart with `lines` different products and gives the first line the wanted quantity.
  // Adding puts in one piece, so 3 needs a second call that sets the quantity; 1 needs none.
  async function lineWith(quantity: number, lines = 1) {
    for (let i = 0; i < lines; i += 1) await cartActions.addCartItem(dispatch, products[i], null, 1, token, null, null);
    const { key } = store.getState().carts.cartItems[0];
    if (quantity > 1) await cartActions.updateCartItem(dispatch, key, quantity, token);
    return key as string;
  }

  function Connected({ fromPage }: { fromPage: string }) {
    // Reads a snapshot of the store at render time without subscribing, so the line must be in the
    // cart before `show` is called, and later store changes do not redraw this component by
    // themselves.
    const carts = (store.getState() as AnyRecord).carts;
    const line = carts.cartItems[0];
    return (
      <QuantityStepper
        product={line}
        quantity={line.quantity}
        token={token}
        fromPage={fromPage}
        cartItems={carts.cartItems}
        isCartUpdating={carts.isFetching}
        updateCartItemLocally={(k, q, d) => cartActions.updateCartItemLocally(dispatch, k, q, d)}
        updateCartItem={(k, q, t) => cartActions.updateCartItem(dispatch, k, q, t ?? null)}
        deleteCartItem={(k, t) => cartActions.deleteCartItem(dispatch, k, t ?? null)}
      />
    );
  }

  const show = (fromPage: string) =>
    render(
      <Provider store={store}>
        <Connected fromPage={fromPage} />
      </Provider>,
    );

  test.each(['cart', 'shipping'])('- on the %s page sends the lower quantity to the site', async (page) => {
    const key = await lineWith(3);
    show(page);
    await act(async () => press('-'));
    // The press does not hand back the request's promise, so the site is polled until the new
    // quantity arrives.
    await waitFor(async () => expect((await serverLines()).find((l) => l.key === key)?.quantity).toBe(2));
  });

  test('+ on checkout sends one update, and the site ends one higher', async () => {
    const key = await lineWith(2);
    // A spy without a replacement still runs the real method, so one test can count the updates
    // and check the result on the site.
    const update = jest.spyOn(KavriWorker, 'updateCartItem');
    show('checkout');
    await act(async () => press('+'));
    await waitFor(async () => expect((await serverLines()).find((l) => l.key === key)?.quantity).toBe(3));
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('- at 1 on the cart page deletes the line on the site', async () => {
    await lineWith(1);
    show('cart');
    await act(async () => press('-'));
    await waitFor(async () => expect(await serverLines()).toEqual([]));
  });

  test('- at 1 on checkout keeps the only line', async () => {
    await lineWith(1);
    show('checkout');
    await act(async () => press('-'));
    expect(toast).toHaveBeenCalledWith('You can not empty cart from checkout page', 4000);
    expect(await serverLines()).toHaveLength(1);
  });
});

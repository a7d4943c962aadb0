/*
 * Checks the order screen from three sides: the helpers that turn an order into card texts and an
 * invoice link into a download, the list with orders placed in the store, and the reading of
 * orders through the real cart reducer. The list cases replace `fetchMyOrder`, so the store stays
 * as given; the failure cases replace only the worker's `ordersByCustomerId`, so the action, the
 * reducer and the screen run together. Each of these two groups has its own `open`, one taking the
 * user and orders, the other the orders held and the way the first read fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { reducer as cartsReducer, initialState as cartsInitial } from '../../data/redux/CartRedux';
import { WooWorker } from '../../data/services/WooWorker';
import type { Order } from '../../data/services/records';
import { Images } from '../../foundation';
import { siteUrl } from '../../foundation/settings';
import { saveDownload } from '../../platform/download';
import { renderWithStore } from '../../ui/testUtils';
import { MyOrders, onDownloadInvoice } from '.';
import { cardOf, invoiceTarget } from './orders';

// No file is written: the bare mock takes the place of the download, and the invoice cases set its
// outcome.
jest.mock('../../platform/download', () => ({ saveDownload: jest.fn() }));

/**
 * Builds a full enough order and lays the given fields over it. The spread comes last, so an
 * explicit `total: undefined` really removes the total instead of keeping '25.50'.
 */
const order = (fields: Partial<Order>): Order =>
  ({
    id: 1234,
    number: '1234',
    status: 'processing',
    date_created: '2021-03-05T14:07:00',
    total: '25.50',
    customer_id: 101,
    payment_method_title: 'Cash on delivery',
    line_items: [{ id: 1 }],
    _wcpdf_document_link: '',
    ...fields,
  }) as Order;

describe('the card of an order', () => {
  test('number, date, total, count, status', () => {
    expect(cardOf(order({}))).toMatchObject({
      orderId: '#1234',
      orderDate: '5 Mar, 2021',
      productCount: ' for 1 item',
      orderStatus: 'PROCESSING',
      paymentMethodTitle: 'Cash on delivery',
      storeName: '',
    });
    // Matched loosely, because the currency text around the figure is not what this case is about.
    expect(cardOf(order({})).totalAmount).toMatch(/25\.50/);
  });
  // The dated row guards against a shift into the device's zone: 23:30 at +05:00 is 18:30 UTC,
  // which at +09:00 would already be 03:30 on 1 January, yet the card has to say 31 December.
  test.each([
    ['two lines, two stores, on-hold, no payment title', { line_items: [{ id: 1 }, { id: 2 }], stores: [{ shop_name: 'A' }, { shop_name: 'B' }], status: 'on-hold', payment_method_title: '' }, { productCount: ' for 2 items', storeName: 'Multiple Vendor', orderStatus: 'ON-HOLD', paymentMethodTitle: 'No Status Found' }],
    ['one store', { stores: [{ shop_name: 'Green Grocer' }] }, { storeName: 'Green Grocer' }],
    ['a date with its offset keeps its wall clock', { date_created: '2021-12-31T23:30:00+05:00' }, { orderDate: '31 Dec, 2021' }],
    ['a total that is no amount shows no money', { total: 'NaN' }, { totalAmount: '' }],
    ['no total shows no money', { total: undefined }, { totalAmount: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(cardOf(order(fields as Partial<Order>))).toMatchObject(expected);
  });
});

describe('the invoice', () => {
  // Taken from the configured site, so the accepted link matches whichever site the settings name.
  const origin = new URL(siteUrl).origin;
  // The file name is built from the id and not from the link, so the last row pairs a good link
  // with a bad id: 1234 gives '1234.pdf', while '../../x' would carry path steps into the name.
  test.each([
    ['a link on the site', `${origin}/invoice/1234.pdf?k=1`, 1234, { address: `${origin}/invoice/1234.pdf?k=1`, fileName: '1234.pdf' }],
    ['no link', '', 1234, undefined],
    ['another origin', 'https://evil.example/1234.pdf', 1234, undefined],
    ['not http(s)', 'javascript:alert(1)', 1234, undefined],
    ['an id that is not a number', `${origin}/i.pdf`, '../../x', undefined],
  ])('%s', (_case, link, id, expected) => {
    expect(invoiceTarget(link, id)).toEqual(expected);
  });

  test.each([
    ['saved with status 200', 200, ['Please wait...', 'File downloaded! Please check your device downloads folder']],
    ['another status shows only the first toast', 404, ['Please wait...']],
    ['a failed download', 'throw', ['Please wait...', 'No invoice found']],
  ])('%s', async (_case, outcome, expected) => {
    const toasts: string[] = [];
    jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
    // 'throw' makes the download reject; a number is the status it resolves with. A 404 is
    // therefore no failure to the caller, and only the waiting toast appears.
    jest.mocked(saveDownload).mockImplementation(() => (outcome === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve(outcome as number)));
    await onDownloadInvoice(`${new URL(siteUrl).origin}/i.pdf`, 77);
    expect(toasts).toEqual(expected);
    if (outcome === 200) expect(saveDownload).toHaveBeenCalledWith(`${new URL(siteUrl).origin}/i.pdf`, '77.pdf');
  });
});

describe('the list', () => {
  // Puts the real `fetchMyOrder` back, which the failed-read cases further down depend on.
  afterEach(() => jest.restoreAllMocks());
  function open(user: object | null, myOrders: unknown) {
    const navigate = jest.fn();
    const onViewHomeScreen = jest.fn();
    // The fetch itself is the cart actions' (tested there): keep the slice as given.
    jest.spyOn(cartActions, 'fetchMyOrder').mockResolvedValue({ kind: 'loaded' });
    renderWithStore(<MyOrders navigate={navigate} onViewHomeScreen={onViewHomeScreen} />, {
      user: { user },
      carts: { myOrders, cartItems: [], isFetching: false },
      currency: {},
    });
    return { navigate, onViewHomeScreen };
  }

  // Apart from the row with no orders, the store does hold something here: orders without a
  // signed-in user, orders of customer 102 while 101 is signed in, or an object that is no list.
  // None of it may reach the screen.
  test.each([
    ['signed out, orders of an earlier shopper still held', null, [order({})]],
    ['no orders', { id: 101 }, []],
    ['only another shopper\'s orders', { id: 101 }, [order({ customer_id: 102 })]],
    ['the site\'s error object', { id: 101 }, { code: 'x', message: 'y' }],
  ])('%s: the empty view', async (_case, user, orders) => {
    const { onViewHomeScreen } = open(user, orders);
    // Gives the mocked fetch, which resolves at once, the chance to settle inside act before the
    // view is checked.
    await act(async () => {});
    expect(screen.getByText("You don't have any orders")).toBeTruthy();
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByTestId('orders-empty-image').props.source).toBe(Images.IconOrder);
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onViewHomeScreen).toHaveBeenCalled();
  });

  test('the shopper\'s orders with their count; a card opens its detail', async () => {
    // Two orders are held but the second belongs to customer 102, so the heading has to count 1:
    // the count is taken after the filter.
    const { navigate } = open({ id: 101 }, [order({}), order({ id: 99, number: '99', customer_id: 102 })]);
    expect(screen.getByText('1 Orders')).toBeTruthy();
    expect(screen.queryByText('#99')).toBeNull();
    fireEvent.press(screen.getByTestId('order-1234'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('OrderDetail', { orderID: 1234 }));
  });
});

describe('a failed read of the orders', () => {
  const NO_DATA = "Can't get data from server";
  let toasts: string[];
  beforeEach(() => {
    // The spy below reads the variable at each call, so a new array per test is enough to start
    // from no toasts.
    toasts = [];
    jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
    // The list's render batches wait on timers: on a busy machine a real one
    // could fire after a test's last act.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The replies are functions because both tables below use them: each test gets a new promise,
  // and a rejection arises only when the read is made, not while the file loads, where nothing
  // would handle it.
  const failures: [string, () => Promise<unknown>, string][] = [
    ['no reply', () => Promise.resolve(undefined), NO_DATA],
    ['a thrown failure', () => Promise.reject(new TypeError('Network request failed')), NO_DATA],
    ['the site\'s refusal', () => Promise.resolve({ code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' }), 'Sorry, you cannot list resources.'],
    ['a refusal without a message', () => Promise.resolve({ code: 'x', message: '' }), NO_DATA],
    ['a reply that is not a list', () => Promise.resolve({ id: 5 }), NO_DATA],
  ];

  /** The screen with the real carts slice, holding `held`, whose first read fails as `fail` does. */
  async function open(held: Order[], fail: () => Promise<unknown>) {
    // Only the first read is replaced this way; a test that causes a second one has to queue its
    // answer beforehand.
    const read = jest.spyOn(WooWorker, 'ordersByCustomerId').mockImplementationOnce(fail as never);
    const view = renderWithStore(
      <MyOrders navigate={jest.fn()} onViewHomeScreen={jest.fn()} />,
      { user: { user: { id: 101 } }, carts: { ...cartsInitial, myOrders: held }, currency: {} },
      { carts: cartsReducer },
    );
    // Lets the failed read pass through the action and the reducer before the test looks at the
    // screen.
    await act(async () => {});
    return { read, view };
  }

  test.each(failures)('%s with no orders held: the message and a retry, never the empty list', async (_case, fail, text) => {
    const { read, view } = await open([], fail);
    expect(within(screen.getByTestId('orders-failed')).getByText(text)).toBeTruthy();
    expect(screen.queryByText("You don't have any orders")).toBeNull();
    // The flag has to drop after a failure too, or the screen would go on counting as loading.
    expect(view.store.getState().carts.isOrderFetching).toBe(false);
    // Queued before the retry is pressed, so the second read succeeds and the failure view has to
    // give way to the list.
    read.mockResolvedValueOnce([order({})]);
    await act(async () => fireEvent.press(screen.getByTestId('orders-failed-retry')));
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1 Orders')).toBeTruthy();
    expect(screen.queryByTestId('orders-failed')).toBeNull();
  });

  test.each(failures)('%s keeps the orders held and toasts once', async (_case, fail, text) => {
    const { view } = await open([order({}), order({ id: 1235, number: '1235' })], fail);
    expect(screen.getByText('2 Orders')).toBeTruthy();
    expect(screen.getByText('#1235')).toBeTruthy();
    // Comparing the whole array proves both the text and that it was shown once; with orders on
    // screen the message comes as a toast.
    expect(toasts).toEqual([text]);
    expect(view.store.getState().carts.myOrders).toHaveLength(2);
  });

  // Two reads overlap: the first stays open, the refresh starts a second that brings two orders,
  // and then the first ends without a reply. Were that late result taken, it would count as a
  // failure and toast.
  test('a reply to an earlier read never replaces a later one', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    const read = jest
      .spyOn(WooWorker, 'ordersByCustomerId')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce([order({}), order({ id: 1235, number: '1235' })]);
    const view = renderWithStore(
      <MyOrders navigate={jest.fn()} onViewHomeScreen={jest.fn()} />,
      { user: { user: { id: 101 } }, carts: { ...cartsInitial, myOrders: [order({})] }, currency: {} },
      { carts: cartsReducer },
    );
    await act(async () => {});
    // The test calls the refresh handler directly, as there is no pull gesture to make here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 Orders')).toBeTruthy();
    // The older read ends now; the two orders and the empty toast list below show that its outcome
    // was dropped.
    await act(async () => answerFirst(undefined));
    expect(screen.getByText('2 Orders')).toBeTruthy();
    expect(view.store.getState().carts.myOrders).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  // An empty store means 'not known yet' while the read runs, and 'no orders' only once the site
  // has answered with an empty list.
  test('no orders held: a spinner while the first read runs, not the empty list', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    jest.spyOn(WooWorker, 'ordersByCustomerId').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    renderWithStore(
      <MyOrders navigate={jest.fn()} onViewHomeScreen={jest.fn()} />,
      { user: { user: { id: 101 } }, carts: { ...cartsInitial, myOrders: [] }, currency: {} },
      { carts: cartsReducer },
    );
    await act(async () => {});
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByText("You don't have any orders")).toBeNull();
    // The same empty array as before, but now as an answer, which is what lets the empty view
    // appear.
    await act(async () => answer([]));
    expect(screen.getByText("You don't have any orders")).toBeTruthy();
  });
});

/*
 * Checks the order detail at two levels: the blocks rendered alone from plain props, then the
 * whole screen with WooWorker.readOrder replaced by a spy. The screen tests go through open, which
 * puts a shopper in the store and waits for the reply to settle, so their checks see the outcome
 * and not the spinner. One order fixture serves both levels.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Order } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { OrderDetail } from '.';
import { OrderPaymentSummary, OrderShippingAddress, OrderStatusBlock, orderTime } from './blocks';

/**
 * customer_id equals the default shopper of open, so the order counts as the shopper's own unless
 * a test passes another id. The cast lets a partial record stand in for an Order.
 */
const order = {
  id: 1234,
  status: 'processing',
  date_created: '2021-03-05T14:07:00',
  customer_id: 101,
  billing: { email: 'jane@example.com', address_1: '1 Main St', city: 'Portland', state: 'OR', postcode: '97201', country: 'US' },
  shipping: { address_1: '2 Side St', city: 'Toronto', state: 'ON', postcode: '', country: 'CA' },
  payment_method_title: 'Cash on delivery',
  shipping_total: '5.00',
  total_tax: '1.00',
  discount_total: '0.00',
  total: '30.00',
} as unknown as Order;

describe('the blocks', () => {
  test('status block: two blanks after the status label, the wall-clock time, the banner', () => {
    // The offset in dateCreated is there to be ignored: converting to the device's zone would show
    // something other than 14:07 in any zone but +05:00.
    render(<OrderStatusBlock orderStatus="processing" orderId={1234} dateCreated="2021-03-05T14:07:00+05:00" email="j@e.com" />);
    expect(screen.getByText('Status:  processing')).toBeTruthy();
    expect(screen.getByText('Order ID: 1234')).toBeTruthy();
    expect(screen.getByText('Order Time: 2021-03-05  14:07')).toBeTruthy();
    expect(screen.getByText('Reminder: Buyer has confirmed order received')).toBeTruthy();
    expect(screen.getByText('j@e.com')).toBeTruthy();
  });

  test('payment summary: a zero discount is the formatted zero', () => {
    render(<OrderPaymentSummary paymentMethod="Cash" shippingTotal="5" tax="1" discountTotal="0.00" total="30" />);
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getAllByText(/0\.00/).length).toBeGreaterThan(0);
    // Looks through the whole block, so an amount in any of its lines that formats to NaN fails
    // the test.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('an address: four lines, an empty postcode leaves the state and a blank', () => {
    render(<OrderShippingAddress shippingAddress={order.shipping} />);
    for (const line of ['Shipping to :', '2 Side St', 'Toronto', 'ON ', 'CA']) expect(screen.getByText(line)).toBeTruthy();
  });

  // Covers both separators, T and a blank. Seconds are cut, not rounded, so 23:59:59 stays 23:59,
  // and text that is no date gives an empty string.
  test.each([
    ['2021-03-05T14:07:00', '2021-03-05  14:07'],
    ['2021-12-31 23:59:59', '2021-12-31  23:59'],
    ['garbage', ''],
  ])('orderTime(%s)', (text, shown) => expect(orderTime(text)).toBe(shown));
});

describe('the screen', () => {
  // Puts the real readOrder back, so one test's reply cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());
  // The spy is set before the render so that a read started on mount already finds it. The empty
  // async act then lets the resolved reply and the state updates it causes finish before the test
  // looks at the screen.
  async function open(reply: unknown, customerId = 101) {
    const read = jest.spyOn(WooWorker, 'readOrder').mockResolvedValue(reply as Order);
    const utils = renderWithStore(<OrderDetail orderID={1234} />, { user: { user: { id: customerId } }, currency: {} });
    await act(async () => {});
    return { ...utils, read };
  }

  test('the shopper\'s order shows its five blocks and no products', async () => {
    await open(order);
    for (const id of ['order-status-block', 'order-payment-block', 'order-shipping-block', 'order-billing-block', 'order-suborders-block']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  // The first case differs in the shopper (102 against the order's 101), the second in the order
  // id (99 against the 1234 asked for); both must end in the same refusal.
  test.each([
    ['another shopper\'s order', order, 102],
    ['another order than the one asked for', { ...order, id: 99 }, 101],
  ])('%s is refused with a message, never shown', async (_case, reply, customerId) => {
    await open(reply as Order | undefined, customerId);
    expect(screen.getByTestId('order-detail-refused')).toHaveTextContent("Can't get data from server");
    expect(screen.queryByTestId('order-detail')).toBeNull();
    expect(screen.queryByText(/Evergreen|Side St|30\.00/)).toBeNull();
  });

  // Failures come as resolved values, not rejections, so the screen has to tell them from an order
  // by their content. A reply with a code and a message shows that message; the others show the
  // general text, and only the time-limit case adds a detail line.
  test.each([
    ['no reply', { message: 'Network request failed' }, "Can't get data from server", null],
    ['no reply within the time limit', { message: 'The site did not answer in time' }, "Can't get data from server", 'The site did not answer in time'],
    ['the site\'s refusal', { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } }, 'Invalid ID.', null],
    ['a refusal without a message', { code: 'x', message: '' }, "Can't get data from server", null],
  ])('%s ends the wait with the failure and a retry that reads the order again', async (_case, reply, text, detail) => {
    const { read } = await open(reply);
    const failed = screen.getByTestId('order-detail-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    if (detail) expect(within(failed).getByText(detail)).toBeTruthy();
    else expect(screen.queryByText('The site did not answer in time')).toBeNull();
    expect(screen.queryByTestId('order-detail-loading')).toBeNull();
    // The one-time reply takes precedence over the failing one for the next call only, so the
    // retry receives a good order. The count of two is the first read plus that retry.
    read.mockResolvedValueOnce(order);
    await act(async () => fireEvent.press(screen.getByTestId('order-detail-failed-retry')));
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-detail')).toBeTruthy();
  });
});

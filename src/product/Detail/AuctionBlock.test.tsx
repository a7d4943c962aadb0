/*
 * Drives the auction block through a fake clock and mocked KavriWorker calls, and checks what it
 * draws, toasts and requests. Before a test the clock is set to a fixed noon and both refresh
 * calls get replies for an auction without bids; a test then overrides the replies it cares about.
 * The block is rendered with a preset store, and time moves just when a test advances it. Pending
 * promises have to be flushed before an assertion, since a refresh takes two awaited calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { EventEmitter } from '../../data/AppUtils';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { Product } from '../../data/services/records';
import { renderWithStore } from '../../ui/testUtils';
import { AuctionBlock } from './AuctionBlock';

/**
 * Months count from 0, so this is 1 January at noon. The default end date, 11 January 15:00, lies
 * 10 days and 3 hours ahead: 1 week, 3 days, 3 hours, 0 minutes and 0 seconds.
 */
const NOW = new Date(2030, 0, 1, 12, 0, 0).getTime();

/**
 * A test passes just the meta values it changes. The defaults have empty start and current bids,
 * so an amount such as 80.00 on screen proves that a refresh came through.
 */
const auction = (over: Record<string, string> = {}): Product =>
  ({
    id: 272,
    type: 'auction',
    meta_data: Object.entries({
      _auction_item_condition: 'used',
      _auction_dates_to: '2030-01-11 15:00',
      _auction_reserved_price: '100',
      _auction_bid_increment: '10.00',
      _auction_type: 'normal',
      _auction_start_price: '',
      _auction_current_bid: '',
      ...over,
    }).map(([key, value]) => ({ key, value })),
  }) as Product;

/**
 * A details reply with a last_activity, which the block needs before it asks for the current bid.
 * An empty current leaves the amount to the start price.
 */
const details = (current: string, start = '80.00') => ({
  id: 272,
  auction_details: {
    last_activity: 5,
    price: '',
    meta_data: [
      { key: '_auction_start_price', value: start },
      { key: '_auction_current_bid', value: current },
    ],
  },
});

/**
 * The token default applies to undefined alone, so passing null really renders without a token.
 * rerenderFocused reuses the same store, product and callbacks, so the block stays mounted and
 * just its focus changes.
 */
function show(product: Product, { focused = true, token = 'tok' as string | null } = {}) {
  const props = { onLogin: jest.fn(), addProduct: jest.fn() };
  const view = renderWithStore(<AuctionBlock product={product} focused={focused} {...props} />, {
    user: { user: { id: 101 }, token },
    currency: { symbol: '$' },
  });
  const rerenderFocused = (f: boolean) =>
    view.rerender(
      <Provider store={view.store}>
        <AuctionBlock product={product} focused={f} {...props} />
      </Provider>,
    );
  return { ...view, ...props, rerenderFocused };
}

let toasts: string[];
const onToast = (message: string) => toasts.push(message);
let detailsCall: jest.SpyInstance;
let bidCall: jest.SpyInstance;

beforeEach(() => {
  // The fake clock must be running before the render, because the block reads Date.now() in its
  // first state and arms its timer on mount.
  jest.useFakeTimers({ now: NOW });
  toasts = [];
  EventEmitter.addListener('toast', onToast);
  detailsCall = jest.spyOn(KavriWorker, 'getAuctionProductDetails').mockResolvedValue(details('') as never);
  bidCall = jest.spyOn(KavriWorker, 'getAuctionBid').mockResolvedValue({ 272: { current_bidder: '', bid_value: '80.00' } } as never);
});
afterEach(() => {
  // Removal needs the same function reference that was added, hence the shared onToast.
  EventEmitter.removeListener('toast', onToast);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets settled promises and the state updates behind them run without moving the clock.
 */
const flush = () => act(async () => {});
/**
 * NOW falls on a whole second, so the block's timer waits the full 1000 ms and one call here fires
 * exactly one tick.
 */
const second = () => act(async () => void jest.advanceTimersByTime(1000));
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the auction block', () => {
  test('no bids: "Starting Bid" with the start price, the countdown follows the clock and the reserve status', async () => {
    show(auction());
    await flush();
    expect(text('auction-bid-label')).toBe('Starting Bid ');
    expect(text('auction-shown-amount')).toMatch(/80\.00$/);
    expect(screen.getByTestId('auction-bid-field').props.value).toBe('80.00');
    expect(screen.getByText('Reserve price has not been met')).toBeTruthy();
    // The prefix 'auction-countdown-' is 18 characters long, so the slice leaves the unit name.
    // The closing hyphen in the pattern keeps the surrounding 'auction-countdown' view out.
    const units = () => screen.getAllByTestId(/^auction-countdown-/).map((n) => n.props.testID.slice(18));
    expect(units()).toEqual(['Week', 'Day', 'Hour', 'Min', 'Sec']);
    expect(screen.getByTestId('auction-countdown-Sec').props.children[0].props.children).toBe(0);
    await second();
    expect(screen.getByTestId('auction-countdown-Sec').props.children[0].props.children).toBe(59);
  });

  test('a bid the site refuses shows its message, never "Bid Submitted"; a taken one is reported once', async () => {
    // One reply per press, in order: a site error with its own message, a reply without
    // product_id, and an accepted bid.
    const place = jest
      .spyOn(KavriWorker, 'placeAuctionBid')
      .mockResolvedValueOnce({ code: 'kavri_auction_bid_too_low', message: 'Your bid must be at least 90.00.', data: { status: 400 } } as never)
      .mockResolvedValueOnce({ message: 'Network request failed' } as never)
      .mockResolvedValueOnce({ product_id: 272 } as never);
    show(auction());
    await flush();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('auction-bid-now'));
      await flush();
    }
    expect(toasts).toEqual(['Your bid must be at least 90.00.', 'Some Problem Occured', 'Bid Submitted']);
    expect(place.mock.calls[0][0]).toEqual({ id: 272, bid_value: '80.00' });
  });

  test('"-" and "+" step by whole increments; a forward auction never goes to or under the shown amount', async () => {
    show(auction());
    await flush();
    // Stepping down from 80.00 by 10 would go under the shown 80.00, so the field stays as it is.
    // Then two steps up and one down go 90, 100, 90.
    fireEvent.press(screen.getByTestId('auction-minus'));
    expect(screen.getByTestId('auction-bid-field').props.value).toBe('80.00');
    fireEvent.press(screen.getByTestId('auction-plus'));
    fireEvent.press(screen.getByTestId('auction-plus'));
    fireEvent.press(screen.getByTestId('auction-minus'));
    expect(screen.getByTestId('auction-bid-field').props.value).toBe('90');
    // Refreshes after a step leave the chosen bid alone.
    await second();
    expect(screen.getByTestId('auction-bid-field').props.value).toBe('90');
  });

  test('a refused token opens the log-in once, and no request follows with it', async () => {
    // The refusal is set for all calls, not just the first, so a second request would show up in
    // the counts below.
    detailsCall.mockResolvedValue({ code: 'kavri_app_jwt_auth_invalid_token', message: 'Expired', data: { status: 403 } } as never);
    const { onLogin } = show(auction());
    await flush();
    for (let i = 0; i < 5; i += 1) await second();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(detailsCall).toHaveBeenCalledTimes(1);
  });

  test('refreshes run one at a time while focused and with a token, and stop while covered', async () => {
    const { rerenderFocused } = show(auction());
    await flush();
    for (let i = 0; i < 3; i += 1) await second();
    // One refresh on mount and one for each of the three ticks make four.
    expect(detailsCall).toHaveBeenCalledTimes(4);
    expect(bidCall).toHaveBeenCalledTimes(4);
    rerenderFocused(false);
    for (let i = 0; i < 5; i += 1) await second();
    expect(detailsCall).toHaveBeenCalledTimes(4);

    // Clears the count but keeps the mocked reply. The first block is still mounted here, though
    // covered, so it adds no calls.
    detailsCall.mockClear();
    show(auction(), { token: null });
    for (let i = 0; i < 3; i += 1) await second();
    expect(detailsCall).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the screen was covered is dropped', async () => {
    // Keeps the details reply pending until the test calls answer, so that it can land after the
    // focus is gone.
    let answer: (v: unknown) => void = () => {};
    detailsCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { rerenderFocused } = show(auction());
    rerenderFocused(false);
    await act(async () => answer(details('500.00')));
    expect(bidCall).not.toHaveBeenCalled();
    expect(text('auction-bid-label')).toBe('Starting Bid ');
  });

  test('an ended auction shows only "Sold for" with the last amount; the winner gets it in the cart once, a minute on', async () => {
    // The bidder is the string '101' while the store holds the number 101; the block has to treat
    // them as the same user.
    bidCall.mockResolvedValue({ 272: { current_bidder: '101', bid_value: '120.00' } } as never);
    detailsCall.mockResolvedValue(details('120.00') as never);
    const { addProduct } = show(auction({ _auction_dates_to: '2029-12-30 10:00', _auction_current_bid: '120.00' }));
    await flush();
    expect(screen.queryByTestId('auction-running')).toBeNull();
    expect(text('auction-sold-for')).toMatch(/Sold for \D*120\.00$/);
    // The product is added on the 60th tick; the 61st checks that it isn't added again.
    for (let i = 0; i < 61; i += 1) await second();
    expect(addProduct).toHaveBeenCalledTimes(1);
  });
});

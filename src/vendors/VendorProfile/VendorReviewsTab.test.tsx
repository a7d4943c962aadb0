/*
 * Mounts the review tab on its own, then the whole store page, with `getVendorReviews` replaced by
 * a promise the test settles by hand. Mounting the tab queues a request in `replies`; calling its
 * `reply` inside `act` sends the answer through the vendors reducer and back to the screen. `open`
 * uses that real reducer, so a test can also dispatch another store's actions into the shared
 * slot. The last group checks that the module setting decides both the tabs shown and whether
 * reviews are asked for at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { reducer as vendors, initialState } from '../../data/redux/VendorRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { Config } from '../../foundation/Config';
import { renderWithStore } from '../../ui/testUtils';
import { VendorProfile } from '.';
import { VendorReviewsTab } from './VendorReviewsTab';

const review = (id: number, content = `Review ${id}`) => ({
  id,
  author: { name: `Shopper ${id}` },
  content,
  rating: 4,
  date: '2024-03-05 10:00:00',
});
/**
 * Ids count from 1, so `reviews(3)` holds ids 1, 2 and 3, with "Shopper 1" first.
 */
const reviews = (n: number) => Array.from({ length: n }, (_, i) => review(i + 1));

type Reply = (value: unknown) => void;
/**
 * One entry per request, in the order asked. Holding `reply` lets a test put other actions between
 * the request and its answer.
 */
let replies: { storeId: unknown; reply: Reply }[];

beforeEach(() => {
  replies = [];
  // A promise runs its executor at once, so the entry is in `replies` as soon as the tab asks, and
  // `replies[0]` can be used right after `open()`.
  jest.spyOn(KavriWorker, 'getVendorReviews').mockImplementation(
    (storeId) => new Promise((reply) => replies.push({ storeId, reply })) as never,
  );
});
// This also restores the `toast` and `postVendorReview` spies that single tests add.
afterEach(() => jest.restoreAllMocks());

/**
 * Defaults are a signed-in shopper, online, on store 16. Passing `user: null` signs out, since a
 * default only replaces undefined, and it nulls the token too. The slot starts with review 99
 * already marked as this store's, so a matching store id alone is not enough to keep it off the
 * screen.
 */
function open({ user = { id: 101 } as object | null, online = true, storeId = 16 } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onLogin = jest.fn();
  const utils = renderWithStore(
    <VendorReviewsTab vendorID={storeId} onLogin={onLogin} navigation={navigation} />,
    {
      user: { user, token: user ? 'tok' : null },
      netInfo: { isConnected: online },
      vendors: { ...initialState, vendorReviews: [review(99, 'Held from before')], vendorReviewsOf: storeId },
    },
    { vendors },
  );
  return { ...utils, navigation, onLogin };
}

describe('the review list', () => {
  // Five and six are the two sides of the tab's limit: five reviews fit, the sixth brings the
  // link.
  test.each([
    [5, false],
    [6, true],
  ])('%i reviews: the count, five rows, "See All" %s', async (n, seeAll) => {
    const { navigation } = open();
    // The seeded review must not show even before the reply has come.
    expect(screen.queryByText('Held from before')).toBeNull();
    expect(replies.map((r) => r.storeId)).toEqual([16]);
    await act(async () => replies[0].reply(reviews(n)));
    expect(screen.getByTestId('store-reviews-count').props.children).toBe(`${n} Reviews`);
    // The digit in the pattern keeps `store-reviews-count` and `store-reviews-all` out of the row
    // count.
    expect(screen.getAllByTestId(/^store-review-\d/)).toHaveLength(5);
    expect(screen.getByText('Shopper 1')).toBeTruthy();
    if (seeAll) {
      fireEvent.press(screen.getByTestId('store-reviews-all'));
      expect(navigation.navigate).toHaveBeenCalledWith('ReviewsScreen', { vendorID: 16 });
    } else expect(screen.queryByTestId('store-reviews-all')).toBeNull();
  });

  test('another store\'s late reply shows nothing here and does not take the slot', async () => {
    const { store } = open();
    act(() => {
      // Store 20 is now the last one asked, so the answer for store 16 that is still open has
      // become a late one.
      store.dispatch({ type: 'FETCH_VENDOR_REVIEWS_PENDING', storeId: 20 });
    });
    await act(async () => replies[0].reply(reviews(2)));
    expect(store.getState().vendors.vendorReviews).toEqual([]);
    act(() => {
      // The same check without the worker: three reviews marked for store 16 arrive while the slot
      // belongs to store 20, and no row may appear.
      store.dispatch({ type: 'FETCH_VENDOR_REVIEWS_SUCCESS', storeId: 16, reviews: reviews(3) });
    });
    expect(screen.queryAllByTestId(/^store-review-\d/)).toHaveLength(0);
  });

  test('keeps its reviews while another store page fills the slot', async () => {
    const { store } = open();
    await act(async () => replies[0].reply(reviews(2)));
    await act(async () => {
      // The slot is emptied, claimed and filled by store 20. The two rows that remain can then
      // only come from the list the tab kept for itself.
      store.dispatch({ type: 'CLEAR_VENDOR_REVIEWS' });
      store.dispatch({ type: 'FETCH_VENDOR_REVIEWS_PENDING', storeId: 20 });
      store.dispatch({ type: 'FETCH_VENDOR_REVIEWS_SUCCESS', storeId: 20, reviews: [review(7, 'Other store')] });
    });
    expect(screen.queryByText('Other store')).toBeNull();
    expect(screen.getAllByTestId(/^store-review-\d/)).toHaveLength(2);
  });

  test('offline: a toast, no request, 0 reviews', () => {
    // The spy has to be in place before `open`, because the toast is raised by the effect that
    // runs on mount.
    const toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    open({ online: false });
    expect(toast).toHaveBeenCalledWith('No internet connection', 4000);
    expect(KavriWorker.getVendorReviews).not.toHaveBeenCalled();
    expect(screen.getByTestId('store-reviews-count').props.children).toBe('0 Reviews');
  });
});

describe('writing a review', () => {
  test('signed out, "Add Review" asks to log in', () => {
    const { onLogin } = open({ user: null });
    fireEvent.press(screen.getByTestId('store-add-review'));
    expect(onLogin).toHaveBeenCalled();
    expect(screen.queryByTestId('review-form')).toBeNull();
  });

  test('a created review goes first in the list, the button stays hidden; a refusal keeps the form', async () => {
    const toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    // Two answers are queued in order: the first submit gets a refusal, which is a resolved object
    // with a `code`, and the second gets the created review.
    const post = jest
      .spyOn(KavriWorker, 'postVendorReview')
      .mockResolvedValueOnce({ code: 'kavri_review_exists', message: 'Already reviewed.' } as never)
      .mockResolvedValueOnce(review(50, 'Lovely shop') as never);
    open();
    await act(async () => replies[0].reply(reviews(1)));
    fireEvent.press(screen.getByTestId('store-add-review'));
    // The one loaded review is hidden while the form is open, so no row is found.
    expect(screen.queryAllByTestId(/^store-review-\d/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('review-message'), 'Lovely shop');
    fireEvent.press(screen.getByTestId('review-star-5'));
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(toast).toHaveBeenCalledWith('Already reviewed.');
    expect(screen.getByTestId('review-form')).toBeTruthy();
    // Nothing is typed again before this second submit, so the message and the five stars sent
    // must have outlived the refusal.
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(post).toHaveBeenLastCalledWith(16, { title: '', content: 'Lovely shop', rating: 5 }, 'tok');
    expect(screen.queryByTestId('review-form')).toBeNull();
    expect(screen.queryByTestId('store-add-review')).toBeNull();
    // One loaded review and the created one make two.
    expect(screen.getByTestId('store-reviews-count').props.children).toBe('2 Reviews');
    expect(screen.getByTestId('store-review-0')).toHaveTextContent(/Lovely shop/);
  });
});

describe('the store page', () => {
  const page = () =>
    renderWithStore(
      <VendorProfile vendor={{ id: 16, store_name: 'Atlas' }} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} onLogin={jest.fn()} />,
      { user: { token: null, user: null }, netInfo: { isConnected: true }, vendors: initialState, categories: {} },
    );

  beforeEach(() => {
    jest.spyOn(KavriWorker, 'getFollowVendorStatus').mockResolvedValue({ status: false } as never);
    // The page calls `then` on this result, so the mock must return a promise. An empty array
    // leaves the page without category tiles.
    jest.spyOn(KavriWorker, 'getVendorPopulerCategory').mockResolvedValue([] as never);
  });
  afterEach(() => {
    // `Config` is shared by the tests and this field is set by plain assignment, which
    // `restoreAllMocks` does not undo.
    Config.kavriModules = {};
  });

  // The third case has no key at all, and that counts as switched off.
  test.each([
    [{ 'Store Reviews': true }, ['Product', 'Review', 'Contact']],
    [{ 'Store Reviews': false }, ['Product', 'Contact']],
    [{}, ['Product', 'Contact']],
  ])('modules %j give the tabs %j', async (modules, labels) => {
    // The page reads the modules while it renders, so they must be set before it mounts.
    Config.kavriModules = modules;
    page();
    // An empty async `act` lets the categories promise settle and its state update land before the
    // checks.
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^store-tab-/).map((tab) => tab.props.testID)).toEqual(labels.map((l) => `store-tab-${l.toLowerCase()}`));
    // Three labels mean the Review tab is on. It is mounted with the page though Product is
    // selected, so one request goes out without a tap; with two labels none does.
    expect(KavriWorker.getVendorReviews).toHaveBeenCalledTimes(labels.length === 3 ? 1 : 0);
  });
});

/*
 * Drives the notification screen through the shared store: a push is opened with AppUtils, the
 * screen reads it from there, and mocked WooWorker reads supply the reply. The tests cover the
 * checks on push data, the failure and retry path, the ordering of overlapping reads, and what
 * each kind of push draws or selects. Because the store outlives a single test, the push is reset
 * before each one, and tests about the selected category compare with its value beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { WooWorker } from '../../data/services/WooWorker';
import Containers from '../containers';
import { renderWithStore, store } from '../testUtils';
import Notification from './Notification';
import { positiveId, readPush } from './notificationData';
import { screenChunk } from '../../navigation/screenChunk';

// Built inside the factory because jest lifts this call above the imports. Tag reads answer with
// an empty list by default; the other two reads return undefined until a test gives them a reply.
jest.mock('../../data/services/WooWorker', () => {
  const worker = { getProductId: jest.fn(), getSingleCategory: jest.fn(), productsByTagId: jest.fn(async () => []) };
  return { __esModule: true, default: worker, WooWorker: worker };
});

const getProductId = WooWorker.getProductId as jest.Mock;
const getSingleCategory = WooWorker.getSingleCategory as jest.Mock;
const nav = { navigate: jest.fn() } as any;

/**
 * Wrapped in act so that a screen already mounted has re-rendered and run its effects before the
 * test goes on.
 */
function open(data: object) {
  act(() => AppUtils.openNotification(data));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a lasting mockResolvedValue from one test
  // is still there in the next. A test that depends on a reply should set its own.
  jest.clearAllMocks();
  open({});
});

// The screens' chunk, loaded once before the screens draw.
beforeAll(() => screenChunk.load());

describe('push data', () => {
  // Numbers and digit strings are both accepted and come out as numbers, so '12' gives 12. Zero,
  // negatives, fractions and strings with any other character give null.
  test.each([
    [5, 5],
    ['12', 12],
    [0, null],
    [-3, null],
    [2.5, null],
    ['12abc', null],
    ['../1', null],
    [undefined, null],
    [{}, null],
  ])('action_type_id %p gives %p', (value, expected) => {
    expect(positiveId(value)).toBe(expected);
  });

  test('an unknown action type names nothing', () => {
    expect(readPush({ action_type: 'page', action_type_id: 3 })).toEqual({ kind: 'none' });
  });
});

describe('notification screen', () => {
  test('an id that is not a positive whole number opens nothing and sends no request', async () => {
    open({ action_type: 'product', action_type_id: '5 OR 1=1' });
    renderWithStore(<Notification navigation={nav} />);
    await waitFor(() => expect(screen.queryByTestId('placeholder-Detail')).toBeNull());
    expect(getProductId).not.toHaveBeenCalled();
  });

  test('an unknown product shows the empty state with the site message, not a crash', async () => {
    // The site's refusal arrives as a resolved value, not a rejection, so the screen has to
    // recognise it by its content.
    getProductId.mockResolvedValueOnce({ code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
    open({ action_type: 'product', action_type_id: 999 });
    renderWithStore(<Notification navigation={nav} />);
    expect(await screen.findByText('Invalid ID.')).toBeTruthy();
  });

  test.each([
    ['a 404 with the site\'s refusal', { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } }, 'Invalid ID.'],
    ['no reply', undefined, "Can't get data from server"],
  ])('a product read that fails (%s) offers a retry, which opens the product once it is read', async (_case, reply, text) => {
    // The first read fails and the second succeeds, so the retry button is the one way to reach
    // the product.
    getProductId.mockResolvedValueOnce(reply).mockResolvedValueOnce({ id: 204, name: 'Wildflower Honey', type: 'simple' });
    open({ action_type: 'product', action_type_id: 204 });
    renderWithStore(<Notification navigation={nav} />);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notification-failed-retry')));
    // Retrying loads the same push again, which the check against repeated pushes would skip if
    // the retry went through it.
    expect(getProductId).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByTestId('notification-failed')).toBeNull());
  });

  test('an unknown category with no reply shows the empty state and selects nothing', async () => {
    getSingleCategory.mockResolvedValueOnce(undefined);
    const before = store.getState().categories.selectedCategory;
    open({ action_type: 'category', action_type_id: 77 });
    renderWithStore(<Notification navigation={nav} />);
    expect(await screen.findByText("Can't get data from server")).toBeTruthy();
    // Compared by identity: a reply that is not a record must not cause a dispatch at all.
    expect(store.getState().categories.selectedCategory).toBe(before);
  });

  test('a late reply for an earlier push never replaces the current one', async () => {
    // Holds the resolver of the first read so that the test can answer it after the second has
    // finished. It starts as a no-op because the real one exists only once the read begins.
    let answerFirst: (v: unknown) => void = () => undefined;
    getProductId
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ id: 2, name: 'Second' });
    open({ action_type: 'product', action_type_id: 1 });
    renderWithStore(<Notification navigation={nav} />);
    open({ action_type: 'product', action_type_id: 2 });
    await waitFor(() => expect(getProductId).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('product-screen')).toBeTruthy());
    // By now the second load has raised the request number to 2, so the reply for number 1 is
    // dropped and product 2 stays on screen.
    await act(async () => answerFirst({ id: 1, name: 'First' }));
    expect(screen.UNSAFE_getByType(Containers.Detail).props.product.id).toBe(2);
    expect(getProductId).toHaveBeenCalledTimes(2);
  });

  test("a product draws under its own header: the route's header is hidden for it and shown for the rest", async () => {
    getProductId.mockResolvedValue({ id: 4, name: 'Four' });
    getSingleCategory.mockResolvedValue({ id: 7, name: 'Seven' });
    const headerShown = jest.fn();
    open({ action_type: 'product', action_type_id: 4 });
    renderWithStore(<Notification navigation={nav} onHeaderShown={headerShown} />);
    await waitFor(() => expect(screen.getByTestId('product-screen')).toBeTruthy());
    expect(headerShown).toHaveBeenLastCalledWith(false);
    open({ action_type: 'category', action_type_id: 7 });
    // The header comes back as soon as the new push starts loading, which can be before the
    // category itself has been read.
    await waitFor(() => expect(headerShown).toHaveBeenLastCalledWith(true));
    // The category's first reads land before the next test.
    await act(async () => undefined);
  });

  test('the same push again does not reload', async () => {
    getProductId.mockResolvedValue({ id: 4, name: 'Four' });
    open({ action_type: 'product', action_type_id: 4 });
    renderWithStore(<Notification navigation={nav} />);
    await waitFor(() => expect(screen.getByTestId('product-screen')).toBeTruthy());
    // A new object with the same type and id, so the comparison has to be by content and not by
    // reference.
    open({ action_type: 'product', action_type_id: 4 });
    // Lets pending work run, so a second read would have had its chance to start before the count
    // is checked.
    await act(async () => undefined);
    expect(getProductId).toHaveBeenCalledTimes(1);
  });
  test('a tag push lists the tag\'s products and leaves the selected category unchanged', async () => {
    const before = store.getState().categories.selectedCategory;
    open({ action_type: 'tag', action_type_id: '9' });
    renderWithStore(<Notification navigation={nav} />);
    const list = await screen.findByTestId('product-list');
    expect(list).toBeTruthy();
    // The id arrives in the push as the string '9' and must reach the worker as a number.
    expect(WooWorker.productsByTagId).toHaveBeenCalledWith(9, 10, 1);
    expect(store.getState().categories.selectedCategory).toBe(before);
  });

  test.each([
    ['an unknown action type', { action_type: 'page', action_type_id: 3 }],
    ['an empty record', {}],
  ])('%s: the spinner, then nothing', async (_label, data) => {
    open(data);
    renderWithStore(<Notification navigation={nav} />);
    // While loading, the view holds the spinner as a child, so an empty child list means that
    // loading has ended and nothing was drawn.
    await waitFor(() => expect(screen.getByTestId('notification-screen').children).toHaveLength(0));
    expect(getProductId).not.toHaveBeenCalled();
    expect(getSingleCategory).not.toHaveBeenCalled();
  });

  test('a category push selects the category with itself as main category and opens product pages in the stack', async () => {
    getSingleCategory.mockResolvedValueOnce({ id: 6, name: 'Nuts' });
    const navigation = { navigate: jest.fn() } as any;
    open({ action_type: 'category', action_type_id: 6 });
    renderWithStore(<Notification navigation={navigation} />);
    await waitFor(() => expect(screen.UNSAFE_getByType(Containers.Category)).toBeTruthy());
    expect(store.getState().categories.selectedCategory).toEqual(
      expect.objectContaining({ id: 6, mainCategory: { id: 6, name: 'Nuts' } }),
    );
    // Calls the handlers straight from the props. The vendor must open under VendorProfile, the
    // name that the NotificationStack lists, and not VendorProfileScreen as in the home stack.
    const category = screen.UNSAFE_getByType(Containers.Category).props;
    act(() => category.onViewProductScreen({ product: { id: 1 } }));
    act(() => category.onViewVendorScreen({ id: 3 }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['DetailScreen', { product: { id: 1 } }],
      ['VendorProfile', { id: 3 }],
    ]);
  });
});

/*
 * Tests the category screen with the real category and product reducers and a stubbed product
 * service. Each service call is recorded with its own answer function, so a test decides when and
 * in which order replies arrive. The usual path is open, which mounts the screen and lets its
 * opening spinner end, then reply and endReached to drive the paging. Calls and toasts are
 * collected afresh for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { categoriesActions } from '../../data/redux';
import { reducer as categories, initialState as categoriesStart } from '../../data/redux/CategoryRedux';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { Category, uniqueById } from '.';
import { pickerRows } from './CategoryPicker';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '5', images: [] });
const main = { id: 1, name: 'Clothing', parent: 0 };
/**
 * Covers the picker's cases: two direct children of main, one of them with an encoded name, and a
 * second top-level category that must stay out of its rows.
 */
const list = [main, { id: 2, name: 'Shirts &amp; Tops', parent: 1 }, { id: 3, name: 'Hats', parent: 1 }, { id: 4, name: 'Toys', parent: 0 }];

/**
 * One recorded request; answer resolves its promise with whatever the test wants the service to
 * return.
 */
type Call = { id: unknown; page: unknown; answer: (v: unknown) => void };
let calls: Call[];
let toasts: string[];
beforeEach(() => {
  // Must be in place before the screen mounts, since the spinner's timer starts then.
  jest.useFakeTimers();
  calls = [];
  toasts = [];
  jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
  // The promise stays pending until the test answers it, which makes overlapping and late replies
  // reproducible.
  jest.spyOn(WooWorker, 'productsByCategoryId').mockImplementation(
    (id, _perPage, page) => new Promise((answer) => calls.push({ id, page, answer })) as never,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * productsOver changes the starting product slice, and selected defaults to main as its own main
 * category.
 */
function open(productsOver: Record<string, unknown> = {}, selected: Record<string, any> = { ...main, mainCategory: main }) {
  const onViewProductScreen = jest.fn();
  const utils = renderWithStore(
    <Category onViewProductScreen={onViewProductScreen} />,
    {
      categories: { ...categoriesStart, list, selectedCategory: selected },
      products: { ...productsStart, ...productsOver },
      netInfo: { isConnected: true },
      currency: { symbol: '$' },
      wishList: { wishListItems: [] },
    },
    { categories, products },
  );
  // The product list is drawn only after the screen's one-second timer. The request for page 1 has
  // already gone out at mount, so calls holds one entry when open returns.
  act(() => jest.advanceTimersByTime(1000));
  return { ...utils, onViewProductScreen };
}

/**
 * The async act lets the promise's followers and the redraw finish before the test goes on.
 */
const reply = async (call: Call, value: unknown) => act(async () => call.answer(value));
/**
 * Calls the list's handler directly, as no real scrolling takes place in the test.
 */
const endReached = () => act(() => screen.getByTestId('category-products').props.onEndReached());

test('pages one at a time from page 1 and stops at an empty page', async () => {
  open();
  expect(calls.map((c) => [c.id, c.page])).toEqual([[1, 1]]);
  // Page 1 is still unanswered, so this end must not ask for anything.
  endReached();
  expect(calls).toHaveLength(1);
  await reply(calls[0], [product(1), product(2)]);
  endReached();
  // The second end comes while page 2 is in flight and is ignored.
  endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  // Product 2 comes again on page 2, yet the screen must show it once.
  await reply(calls[1], [product(2), product(3)]);
  expect(screen.getAllByText(/^Product \d$/).map((n) => n.props.children)).toEqual(['Product 1', 'Product 2', 'Product 3']);
  endReached();
  await reply(calls[2], []);
  // The empty page 3 ended the list, so the number of calls stays at three.
  endReached();
  expect(calls).toHaveLength(3);
});

test('a reply for the earlier category is dropped when another is selected', async () => {
  const { store } = open();
  const hats = list[2];
  // Changes the category while the request for category 1 is still open.
  act(() => void store.dispatch(categoriesActions.setSelectedCategory({ ...hats, mainCategory: main })));
  expect(calls.map((c) => c.id)).toEqual([1, 3]);
  // The late reply for category 1 comes first; product 9 must not reach the store.
  await reply(calls[0], [product(9)]);
  await reply(calls[1], [product(5)]);
  expect(store.getState().products.list.map((p: any) => p.id)).toEqual([5]);
  expect(screen.getByText('Hats')).toBeTruthy();
});

test('a failed page shows its text and toasts once; an error of another list is not shown', async () => {
  // The slice starts with an error left by another list, and the screen must still open normally.
  const { store } = open({ error: 'home failed' });
  expect(screen.getByTestId('category-screen')).toBeTruthy();
  await reply(calls[0], undefined);
  expect(screen.getByText("Can't get data from server")).toBeTruthy();
  // Forces a redraw with the failure still showing, to prove that drawing it doesn't toast again.
  act(() => void store.dispatch(categoriesActions.switchDisplayMode('CardMode')));
  expect(toasts).toEqual(["Can't get data from server"]);
});

// Both kinds of failure take the same path: undefined gives the general text, while a refusal's
// own message is shown.
test.each([
  ['no reply', undefined, "Can't get data from server"],
  ['a refusal', { code: 'rest_forbidden', message: 'Sold out today' }, 'Sold out today'],
])('a later page that fails with %s keeps the rows, toasts and is asked again at the next end', async (_what, failure, text) => {
  open();
  await reply(calls[0], [product(1), product(2)]);
  endReached();
  await reply(calls[1], failure);
  expect(screen.getByTestId('category-products')).toBeTruthy();
  expect(screen.getAllByText(/^Product \d$/).map((n) => n.props.children)).toEqual(['Product 1', 'Product 2']);
  expect(toasts).toEqual([text]);
  endReached();
  await reply(calls[2], [product(3)]);
  endReached();
  // Page 2 appears twice because a failure doesn't advance the page; page 3 is asked only after
  // page 2 has come.
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
  expect(screen.getAllByText(/^Product \d$/).map((n) => n.props.children)).toEqual(['Product 1', 'Product 2', 'Product 3']);
});

test('a failed first page offers a retry that asks page 1 again', async () => {
  open();
  await reply(calls[0], undefined);
  fireEvent.press(screen.getByTestId('empty-retry'));
  await reply(calls[1], [product(4)]);
  expect(calls.map((c) => c.page)).toEqual([1, 1]);
  expect(screen.getByText('Product 4')).toBeTruthy();
});

test('a tap on a product opens it', async () => {
  const { onViewProductScreen } = open();
  await reply(calls[0], [product(1)]);
  // Moves the clock a full second on, past the 500 ms the screen hands to BlockTimer with each
  // tap.
  jest.setSystemTime(Date.now() + 1000);
  fireEvent.press(screen.getByText('Product 1'));
  expect(onViewProductScreen).toHaveBeenCalledWith({ product: product(1) });
});

test('the bar switches grid and rows through the slice', () => {
  const { store } = open();
  // The column count tells the two modes apart: 2 for the grid, 1 for rows.
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  // The button's testID names the mode it switches to, so it changes after each press.
  fireEvent.press(screen.getByTestId('category-mode-list'));
  expect(store.getState().categories.displayMode).toBe('CardMode');
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
  fireEvent.press(screen.getByTestId('category-mode-grid'));
  expect(store.getState().categories.displayMode).toBe('GridMode');
});

describe('the sub-category picker', () => {
  test('lists the main category, then its direct children prefixed, names decoded', () => {
    open();
    fireEvent.press(screen.getByTestId('category-picker-open'));
    const rows = within(screen.getByTestId('category-picker'))
      .getAllByTestId(/^category-picker-row-/)
      .map((row) => within(row).getByText(/\w/).props.children);
    expect(rows).toEqual(['Clothing', '--- Shirts & Tops', '--- Hats']);
  });

  test('Select keeps the main category; Cancel changes nothing', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId('category-picker-open'));
    // Marks Hats and then cancels, so the store must still hold category 1.
    fireEvent.press(screen.getByTestId('category-picker-row-3'));
    fireEvent.press(screen.getByTestId('category-picker-cancel'));
    expect(store.getState().categories.selectedCategory.id).toBe(1);
    fireEvent.press(screen.getByTestId('category-picker-open'));
    // No row is tapped this time: the picker stays mounted while hidden, so the earlier mark on
    // Hats is what Select takes.
    fireEvent.press(screen.getByTestId('category-picker-select'));
    expect(store.getState().categories.selectedCategory).toEqual({ ...list[2], mainCategory: main });
    // The new selection starts again at page 1 of category 3.
    expect(calls.map((c) => [c.id, c.page])).toEqual([[1, 1], [3, 1]]);
  });

  test.each([
    ['no selection', null, []],
    ['a store category by term id', { term_id: 7, mainCategory: { id: 1 } }, [1, 2, 3]],
  ])('rows for %s', (_what, selected, ids) => {
    expect(pickerRows(list, selected).map((c: any) => c.id)).toEqual(ids);
  });
});

test('repeats are left out in the place of their first occurrence', () => {
  expect(uniqueById([product(1), product(2), product(1), product(3)]).map((p) => p.id)).toEqual([1, 2, 3]);
});

/*
 * Renders the product list against a store with preset slices and checks its paging, its choice of
 * products and its column switch. Latest-product requests are held in `pages` until a test answers
 * them, so a test can act while one is still open. Rows are read back by their product names, and
 * the end of the list is reported by calling the `FlatList` props directly. The layout tests
 * follow a press through the products reducer and back to the column count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { reducer as layouts } from '../../data/redux/LayoutRedux';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { renderWithStore } from '../../ui/testUtils';
import { ProductList, listKind, listTitle } from '.';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '5', images: [] });
const section = (extra: Record<string, unknown> = {}) => ({ name: 'newArrival', list: [product(1), product(2)], ...extra });

/**
 * Only the section at index 2 has products, and the store products belong to store 12, so `index`
 * decides whether a test sees rows. `over` replaces whole slices, not single fields within them.
 */
function open(props: Record<string, any>, over: Record<string, any> = {}) {
  const navigation = { setParams: jest.fn() };
  const utils = renderWithStore(
    <ProductList page={1} navigation={navigation} onViewProductScreen={jest.fn()} {...props} />,
    {
      layouts: { layout: [{}, {}, section(), {}], isFetching: false },
      products: { ...productsStart, products: [product(7)] },
      vendors: { vendorProducts: [product(8), product(9)], vendorProductsOf: 12, isFetching: false, finish: false },
      currency: { symbol: '$' },
      wishList: { wishListItems: [] },
      ...over,
    },
    { layouts, products },
  );
  return { ...utils, navigation };
}

/**
 * The pattern needs a number after "Product", so the title "Product List" is not taken for a row.
 */
const names = () => screen.queryAllByText(/^Product \d+$/).map((n) => n.props.children);
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/** A scroll that leaves the list `fromEnd` points before its end (visible length 800). */
const scrolledTo = (fromEnd: number) =>
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onScroll({
      nativeEvent: { contentOffset: { y: 2000 - 800 - fromEnd }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
    }),
  );

/**
 * One entry per request in the order asked, each with the function that settles it; a retry adds a
 * second entry with the same page number.
 */
let pages: { page: number; answer: (v: unknown) => void }[];
beforeEach(() => {
  // The list's render batches run on fake timers, inside act.
  jest.useFakeTimers();
  pages = [];
  jest.spyOn(KavriWorker, 'getLatestProducts').mockImplementation(
    (page) => new Promise((answer) => pages.push({ page: Number(page), answer })) as never,
  );
});
afterEach(async () => {
  // Pending timers run inside `act` while the fake clock is still in place, so the state updates
  // they cause are handled before real timers return.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The order of the checks matters: the name `notificationTag` wins over the `appBanner` mark, and
// that mark wins over the name `vendorProducts`. No config at all falls back to a home section.
test.each([
  [{ name: 'notificationTag', puprpose: 'appBanner' }, 'notificationTag'],
  [{ puprpose: 'appBanner', name: 'vendorProducts' }, 'bannerTag'],
  [{ name: 'vendorProducts' }, 'vendorProducts'],
  [{ name: 'newArrival' }, 'section'],
  [undefined, 'section'],
])('config %j is a %s list', (config, kind) => expect(listKind(config)).toBe(kind));

test.each([
  ['featuredProducts', 'Featured Products'],
  ['newArrival', 'New Arrivals'],
  ['vendorProducts', 'Vendor Products'],
  ['notificationTag', 'Product List'],
  [undefined, 'Product List'],
])('the title of %s is %s', (name, title) => expect(listTitle(name)).toBe(title));

describe('a home section list', () => {
  test('pages one request at a time and stops at an empty page', async () => {
    const { navigation } = open({ config: { name: 'newArrival' }, index: 2 });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'New Arrivals' });
    expect(names()).toEqual(['Product 1', 'Product 2']);
    endReached();
    endReached();
    // The section already holds page 1, so the first end asks for page 2; the second end comes
    // while that request is open and adds nothing.
    expect(pages.map((p) => p.page)).toEqual([2]);
    await act(async () => pages[0].answer([product(3)]));
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    endReached();
    await act(async () => pages[1].answer([]));
    endReached();
    // The empty page 3 marks the end, so the last call does not ask for page 4.
    expect(pages.map((p) => p.page)).toEqual([2, 3]);
  });

  test.each([
    ['no reply', undefined, "Can't get data from server"],
    ['a refusal', { code: 'rest_forbidden', message: 'The shop is closed' }, 'The shop is closed'],
  ])('a later page that fails with %s keeps the rows, says why once and is asked again at the next end', async (_what, failure, text) => {
    const toasts = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    open({ config: { name: 'newArrival' }, index: 2 });
    endReached();
    await act(async () => pages[0].answer(failure));
    expect(names()).toEqual(['Product 1', 'Product 2']);
    expect(toasts.mock.calls).toEqual([[text]]);
    // Still at the end (the footer went): nothing until the list leaves its end.
    endReached();
    // The offset is 2000 - 800 - 100 = 1100, which still counts as being at the end, so the failed
    // page is not asked for again.
    scrolledTo(100);
    endReached();
    expect(pages.map((p) => p.page)).toEqual([2]);
    // Here the offset is 200, with 1000 points left below; that counts as leaving the end and
    // allows the retry.
    scrolledTo(1000);
    endReached();
    // The retry asks for page 2 again: a failure does not advance the page, or its products would
    // be skipped.
    expect(pages.map((p) => p.page)).toEqual([2, 2]);
    await act(async () => pages[1].answer([product(3)]));
    expect(names()).toEqual(['Product 1', 'Product 2', 'Product 3']);
    endReached();
    expect(pages.map((p) => p.page)).toEqual([2, 2, 3]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // No index, one past the four sections and one that is no number all give an empty list instead
  // of a crash.
  test.each([[undefined], [9], ['x']])('index %j shows an empty list and asks for nothing', (index) => {
    open({ config: { name: 'newArrival' }, index });
    expect(names()).toEqual([]);
    endReached();
    expect(pages).toEqual([]);
  });
});

test('a banner tag list asks for its tag once on opening, not again at each end', async () => {
  const byTag = jest.spyOn(WooWorker, 'productsByTagId').mockResolvedValue([product(5)] as never);
  open({ config: { puprpose: 'appBanner', tag: 25 }, index: 0 });
  // Lets the mocked reply settle and the list render it before the rows are read.
  await act(async () => undefined);
  expect(names()).toEqual(['Product 5']);
  endReached();
  endReached();
  expect(byTag).toHaveBeenCalledTimes(1);
});

test('a store product list shows two columns whatever the toggle says', () => {
  open({ config: { name: 'vendorProducts' }, index: 12 });
  // No layout was pressed here; a section list in the same starting state shows one column, so the
  // two come from the kind of list.
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  expect(names()).toEqual(['Product 8', 'Product 9']);
});

// The slice holds products for store 12 while the list is opened for 13, so leftovers from the
// store visited before stay hidden.
test("a store product list shows no products read for another store", () => {
  open({ config: { name: 'vendorProducts' }, index: 13 });
  expect(names()).toEqual([]);
});

describe('the layout toggle', () => {
  test('follows the slice: one column, two, one again, with the matching icon', () => {
    const { store } = open({ config: { name: 'newArrival' }, index: 2 });
    const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns;
    expect(columns()).toBe(1);
    // The button's test ID names the layout the next press gives, not the current one, so it
    // changes after each press.
    fireEvent.press(screen.getByTestId('list-layout-two-column'));
    expect(store.getState().products).toMatchObject({ layoutProductScreen: 2, layoutChangeIcon: 'format-list-bulleted' });
    expect(columns()).toBe(2);
    fireEvent.press(screen.getByTestId('list-layout-simple'));
    expect(store.getState().products).toMatchObject({ layoutProductScreen: 3, layoutChangeIcon: 'view-grid' });
    expect(columns()).toBe(1);
  });

  test('a slice reset under an open bar still changes the layout at the next press', () => {
    const { store } = open({ config: { name: 'newArrival' }, index: 2 });
    fireEvent.press(screen.getByTestId('list-layout-two-column'));
    // Puts the slice back to one column without a press. A bar that kept its own flag would still
    // think it had two, and its next press would leave the layout at 3.
    act(() => void store.dispatch({ type: 'SWITCH_LAYOUT_PRODUCT', layout: 3, layoutChangeIcon: 'view-grid' }));
    fireEvent.press(screen.getByTestId('list-layout-two-column'));
    expect(store.getState().products.layoutProductScreen).toBe(2);
  });
});

/*
 * Tests the filter from its pure helpers up to the whole product list. The first group feeds the
 * helpers tables of input; the others render ProductList on a store with real layout and product
 * reducers, press the tool bar and sheet buttons, and look at the rows, the toast and the stored
 * section. The service calls are spies: filter types wait until a test answers them, while a
 * filter request is answered at once with Product 4 unless a test says otherwise.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import Modal from 'react-native-modal';

import AppUtils from '../../data/AppUtils';
import { reducer as layouts } from '../../data/redux/LayoutRedux';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import { registerStore } from '../../data/redux/storeRef';
import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../../ui/testUtils';
import { ProductList } from '.';
import { collapsedColors, filterCollection, filterRequestBody, filterSetUp } from './filterBody';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '5', images: [] });
/**
 * The product names on screen, in order. The pattern matches whole texts, so other labels don't
 * get in.
 */
const names = () => screen.queryAllByText(/^Product \d+$/).map((n) => n.props.children);

/**
 * The usual reply. Its highest price of 150 starts the upper thumb at 150 / 1.5 = 100, the $100.00
 * expected further down.
 */
const TYPES = {
  price: { name: 'Price', options: { min_price: 5, max_price: 150 } },
  pa_size: { name: 'Size', options: { s: 'S', m: 'M' } },
  pa_color: { name: 'Color', options: { Red: 'red', Navy: 'navy' } },
};
/**
 * Builds n colour options, so colorTable(2) is { C0: 'c0', C1: 'c1' }.
 */
const colorTable = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`C${i}`, `c${i}`]));

describe('the filter body', () => {
  // Names without a collection of their own, and a missing name, fall to latest.
  test.each([
    ['bestSellingProducts', 'best-selling'],
    ['featuredProducts', 'featured'],
    ['topRatedProducts', 'top-rated'],
    ['newArrival', 'latest'],
    ['vendorProducts', 'latest'],
    [undefined, 'latest'],
  ])('the list %s filters the %s collection', (name, collection) => expect(filterCollection(name)).toBe(collection));

  // Slider ends are whole numbers but the thumbs keep fractions: 12.5 to 99.9 gives ends 12 and
  // 99, with thumbs at 12.5 and about 66.6. An empty lowest price counts as 0, and prices may come
  // as strings.
  test.each([
    // min_price, max_price, slider ends, thumbs' start
    [5, 100, [5, 100], [5, 100 / 1.5]],
    ['', 100, [0, 100], [0, 100 / 1.5]],
    ['12.5', '99.9', [12, 99], [12.5, 99.9 / 1.5]],
  ])('prices %p to %p give the ends %p and the thumbs %p', (min_price, max_price, bounds, start) => {
    expect(filterSetUp({ price: { options: { min_price, max_price } } })).toEqual({ bounds, start, sizes: undefined, colors: [] });
  });

  // The upper end has no fallback as the lower one has, so the whole set-up is refused.
  test('an unreadable highest price gives no body', () => {
    expect(filterSetUp({ price: { options: { min_price: 1, max_price: 'lots' } } })).toBeUndefined();
  });

  // The two attributes are read from opposite sides of their options: S is a value, red comes from
  // the key Red.
  test('sizes are the values of their options, colours the keys in lower case', () => {
    expect(filterSetUp(TYPES)).toMatchObject({ sizes: { title: 'Size', options: ['S', 'M'] }, colors: ['red', 'navy'] });
  });

  // Compared as text, so the order of the keys counts too: the size comes first although the
  // colour was given first.
  test('the body lists only what was chosen, attributes before price', () => {
    expect(filterRequestBody({ min: 0, max: 66 })).toBe('{"attributes":{},"price":{"min":0,"max":66}}');
    expect(filterRequestBody({ pa_color: 'red', pa_size: 'M', min: 5, max: 9 })).toBe(
      '{"attributes":{"pa_size":"M","pa_color":"red"},"price":{"min":5,"max":9}}',
    );
  });

  // Ten colours are still shown in full; from eleven on the list is cut to nine.
  test.each([
    [9, 9],
    [10, 10],
    [11, 9],
  ])('%i colours show %i while collapsed', (n, shown) => expect(collapsedColors(Object.keys(colorTable(n)))).toHaveLength(shown));
});

let types: jest.SpyInstance;
let filter: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * One resolver for each filter types request, in the order they were made.
 */
let answerTypes: ((reply: unknown) => void)[];
beforeEach(() => {
  // The list's render batches and the sheets' animations run on fake timers.
  jest.useFakeTimers();
  answerTypes = [];
  // Stays pending until a test calls its resolver, which lets a test look at the screen before the
  // reply.
  types = jest
    .spyOn(KavriWorker, 'getCollectionFilterTypes')
    .mockImplementation(() => new Promise((answer) => answerTypes.push(answer)) as never);
  filter = jest.spyOn(KavriWorker, 'filterProductsByCollections').mockResolvedValue([product(4)] as never);
  toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending animations finish inside act while the fake clock is still in place; switching to real
  // timers first would leave them unfinished.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the list over a store whose section 3 holds Products 1 and 2. The same number 3 is the
 * owner of the vendor products, which the last test relies on.
 */
function open(config: Record<string, unknown> = { name: 'bestSellingProducts' }, index: unknown = 3) {
  const utils = renderWithStore(
    <ProductList config={config} index={index as number} page={1} navigation={{ setParams: jest.fn() }} onViewProductScreen={jest.fn()} />,
    {
      layouts: {
        layout: [{}, {}, {}, { name: 'bestSellingProducts', list: [product(1), product(2)], finish: false }],
        isFetching: false,
      },
      products: { ...productsStart, products: [] },
      vendors: { vendorProducts: [product(8)], vendorProductsOf: 3, isFetching: false, finish: false },
      currency: { symbol: '$' },
      wishList: { wishListItems: [] },
    },
    { layouts, products },
  );
  registerStore(utils.store as never);
  return utils;
}

// The tool bar mounts the filter sheet first, then the sort sheet.
const sheetOpen = () => screen.UNSAFE_getAllByType(Modal)[0].props.isVisible;

/** Presses Filter and answers its request with the reply given, else with TYPES. */
async function pressFilter(...reply: unknown[]) {
  fireEvent.press(screen.getByTestId('list-filter'));
  // The reply's length is tested instead of using a default parameter, because a test may pass
  // undefined as the reply and a default would turn that into TYPES. The newest request is the one
  // answered.
  await act(async () => answerTypes[answerTypes.length - 1](reply.length ? reply[0] : TYPES));
}

async function apply() {
  // The async act also waits for the filter's reply to be handled, so the rows can be checked
  // right after.
  await act(async () => fireEvent.press(screen.getByTestId('filter-sheet-apply')));
}

describe('the filter sheet', () => {
  test('asks for the collection\'s filters once however often Filter is pressed, then opens', async () => {
    open();
    // Both presses come before any reply, so the second must find the first still under way.
    fireEvent.press(screen.getByTestId('list-filter'));
    fireEvent.press(screen.getByTestId('list-filter'));
    expect(types).toHaveBeenCalledTimes(1);
    expect(types).toHaveBeenCalledWith('best-selling');
    // The sheet waits for the filters and doesn't open on the press.
    expect(sheetOpen()).toBe(false);
    await act(async () => answerTypes[0](TYPES));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('filter-title-sizes')).toHaveTextContent('Filter');
    expect(screen.getByTestId('filter-title-colors')).toHaveTextContent('Color');
    expect(screen.getByTestId('filter-min')).toHaveTextContent('$5.00');
    expect(screen.getByTestId('filter-max')).toHaveTextContent('$100.00');
  });

  test('Apply sends the chosen size, colour and the thumbs\' whole values, and the list shows the reply', async () => {
    const { store } = open();
    await pressFilter();
    // The size section starts folded and is opened before a size is pressed.
    fireEvent.press(screen.getByTestId('filter-size-header'));
    fireEvent.press(screen.getByTestId('filter-size-M'));
    fireEvent.press(screen.getByTestId('filter-color-navy'));
    // Calls the slider's handler directly instead of imitating a drag. The fractions show that the
    // sheet displays $90.20 while the request carries 90.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChangeFinish([20.7, 90.2]));
    expect(screen.getByTestId('filter-max')).toHaveTextContent('$90.20');
    await apply();
    expect(filter).toHaveBeenCalledWith('{"attributes":{"pa_size":"M","pa_color":"navy"},"price":{"min":20,"max":90}}', 'best-selling');
    expect(sheetOpen()).toBe(false);
    expect(names()).toEqual(['Product 4']);
    // The stored section keeps its two products; the filtered rows are not written into it.
    expect(store.getState().layouts.layout[3].list).toHaveLength(2);
  });

  // The upper value is 30 / 1.5 = 20, as the thumbs are left where they start.
  test('an empty lowest price is sent as 0, never null', async () => {
    open();
    await pressFilter({ price: { options: { min_price: '', max_price: 30 } } });
    await apply();
    expect(JSON.parse(filter.mock.calls[0][0])).toEqual({ attributes: {}, price: { min: 0, max: 20 } });
  });

  // A message that comes with a code is shown as it is; one without a code gives the general text.
  test.each([
    ['a reply without the price range', undefined, "Can't get data from server"],
    ['the site\'s refusal', { code: 'rest_no_route', message: 'No route was found' }, 'No route was found'],
    ['a failed first request', { message: 'Network request failed' }, "Can't get data from server"],
  ])('%s gives a toast and no sheet', async (_name, reply, text) => {
    const { store } = open();
    await pressFilter(reply);
    expect(sheetOpen()).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    // The next press asks again.
    await pressFilter();
    expect(sheetOpen()).toBe(true);
    // A failed request must leave the section's stored rows untouched.
    expect(store.getState().layouts.layout[3].list).toHaveLength(2);
  });

  // The second request fails, so the filters of the first are used again, but the red picked
  // before must not survive: the attributes go out empty.
  test('a failed later request opens with the last filters, built anew', async () => {
    open();
    await pressFilter();
    fireEvent.press(screen.getByTestId('filter-color-red'));
    fireEvent.press(screen.getByTestId('filter-sheet-clear'));
    await pressFilter({ message: 'Network request failed' });
    expect(sheetOpen()).toBe(true);
    await apply();
    expect(JSON.parse(filter.mock.calls[0][0]).attributes).toEqual({});
  });

  // Columns are the number of colours, the swatches shown at first, and whether the fold button
  // exists.
  test.each([
    [11, 9, true],
    [10, 10, true],
    [9, 9, false],
  ])('%i colours show %i swatches collapsed, a fold: %p', async (n, shown, fold) => {
    open();
    await pressFilter({ ...TYPES, pa_color: { options: colorTable(n) } });
    // The hyphen after color keeps the fold button, whose id starts with filter-colors, out of the
    // count.
    expect(screen.queryAllByTestId(/^filter-color-/)).toHaveLength(shown);
    expect(!!screen.queryByTestId('filter-colors-more')).toBe(fold);
    if (!fold) return;
    fireEvent.press(screen.getByTestId('filter-colors-more'));
    expect(screen.queryAllByTestId(/^filter-color-/)).toHaveLength(n);
    expect(screen.getByTestId('filter-colors-less')).toBeTruthy();
  });

  // The title Price is the panel's own label, so it shows without any attribute in the reply.
  test('without sizes or colours only the price panel shows', async () => {
    open();
    await pressFilter({ price: TYPES.price });
    expect(screen.queryByTestId('filter-title-sizes')).toBeNull();
    expect(screen.queryByTestId('filter-title-colors')).toBeNull();
    expect(screen.getByText('Price')).toBeTruthy();
  });
});

describe('a filtered home section list', () => {
  // Calls the list's handler directly, since no real scrolling happens in a test.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

  test('a filter that matches nothing says so, keeps the end flag, and pages no further', async () => {
    filter.mockResolvedValue([]);
    // Product 9 would be the next page; it is here to show that no page is asked for.
    const pages = jest.spyOn(KavriWorker, 'getBestSellingProducts').mockResolvedValue([product(9)] as never);
    const { store } = open();
    await pressFilter();
    // Until the reply comes the full rows stay.
    expect(names()).toEqual(['Product 1', 'Product 2']);
    await apply();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('product-list-no-match')).toHaveTextContent('Nothing Found!');
    // Accepts false as well as a missing flag. An empty filter reply says nothing about the end of
    // the section's own pages.
    expect(store.getState().layouts.layout[3].finish).not.toBe(true);
    endReached();
    expect(pages).not.toHaveBeenCalled();
  });

  test('at the end of its pages, a Filter and an empty reply leave it at the end', async () => {
    filter.mockResolvedValue([]);
    const pages = jest.spyOn(KavriWorker, 'getBestSellingProducts').mockResolvedValue([] as never);
    const { store } = open();
    // The empty page sets the finish flag, which the filter steps below must neither clear nor
    // work around.
    endReached();
    // Lets the pending page reply reach the store before the checks.
    await act(async () => undefined);
    expect(pages).toHaveBeenCalledTimes(1);
    expect(store.getState().layouts.layout[3].finish).toBe(true);
    await pressFilter();
    fireEvent.press(screen.getByTestId('filter-sheet-clear'));
    endReached();
    await pressFilter();
    await apply();
    await pressFilter();
    fireEvent.press(screen.getByTestId('filter-sheet-clear'));
    endReached();
    // Still the one call from the start, after two more arrivals at the end of the list.
    expect(pages).toHaveBeenCalledTimes(1);
    expect(store.getState().layouts.layout[3].finish).toBe(true);
  });

  // The filtered rows go when the filter sheet is asked for again, not when the next filter is
  // applied.
  test('pressing Filter again shows the full rows until the next reply', async () => {
    open();
    await pressFilter();
    await apply();
    expect(names()).toEqual(['Product 4']);
    await pressFilter();
    expect(names()).toEqual(['Product 1', 'Product 2']);
  });

  test('a failed filter says so and leaves the full rows', async () => {
    // No reply at all counts as a failure, unlike an empty list, which means that nothing matched.
    filter.mockResolvedValue(undefined);
    open();
    await pressFilter();
    await apply();
    expect(toast).toHaveBeenCalledWith("Can't get data from server");
    expect(names()).toEqual(['Product 1', 'Product 2']);
  });

  // Here index 3 is a store's id, and it happens to equal the position of the home section in the
  // layout.
  test('a store list whose id names a home section leaves that section alone', async () => {
    const { store } = open({ name: 'vendorProducts' }, 3);
    const before = store.getState().layouts.layout[3];
    await pressFilter();
    await apply();
    expect(filter).toHaveBeenCalledWith(expect.any(String), 'latest');
    // Compares by identity, so even an equal copy of the section would fail the test.
    expect(store.getState().layouts.layout[3]).toBe(before);
    // The store's own row stays on screen although the filter answered with Product 4.
    expect(names()).toEqual(['Product 8']);
  });
});

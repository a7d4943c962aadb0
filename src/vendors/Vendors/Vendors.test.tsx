/*
 * Drives the paged store list through the props of its grid, with `getVendors` replaced by
 * promises the test settles by hand. Mounting asks for the first page; `endReached` and the
 * refresh control ask for more, and `asked` records the page numbers in order. The real vendors
 * reducer runs underneath, so the checks cover both the requests sent and the list that results.
 * Fake timers must be on before the mount, because the grid draws on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialState, reducer as vendors } from '../../data/redux/VendorRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../../ui/testUtils';
import { Vendors } from '.';

/**
 * Consecutive ids from `from`: `stores(51, 3)` gives 51, 52 and 53, so the pages in a test need
 * not overlap.
 */
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `Store ${from + i}` }));

type Reply = (value: unknown) => void;
let asked: { page: number; reply: Reply }[];

beforeEach(() => {
  // The grid draws its rows in batches on timers.
  jest.useFakeTimers();
  asked = [];
  jest.spyOn(KavriWorker, 'getVendors').mockImplementation((page) => new Promise((reply) => asked.push({ page, reply })) as never);
});
afterEach(async () => {
  await act(async () => {
    // Drawing still waiting is run inside `act` while the timers are fake, so none is left over
    // for the next test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The held stores are 900 and 901, far from the ids the replies use, so a leftover is easy to tell
 * from a loaded store.
 */
function open(held: object[] = stores(900, 2)) {
  const onViewVendorScreen = jest.fn();
  const utils = renderWithStore(
    <Vendors page={1} showToolBar={false} onViewVendorScreen={onViewVendorScreen} />,
    { vendors: { ...initialState, vendorList: held } },
    { vendors },
  );
  return { ...utils, onViewVendorScreen };
}

const grid = () => screen.getByTestId('vendors-grid');
/**
 * Calls the handler directly, since no real scrolling happens here.
 */
const endReached = () => act(() => grid().props.onEndReached());
const shownIds = (store: { getState: () => Record<string, any> }) => store.getState().vendors.vendorList.map((s: { id: number }) => s.id);

describe('paging', () => {
  test('empties the held list, then pages 50, 50, 20 and an empty page that stops paging', async () => {
    const { store } = open();
    expect(shownIds(store)).toEqual([]);
    await act(async () => asked[0].reply(stores(1, 50)));
    endReached();
    // The second call comes while page 2 is still open and must be ignored, neither repeating page
    // 2 nor skipping to 3.
    endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await act(async () => asked[1].reply(stores(51, 50)));
    endReached();
    // A short page does not end the paging; only the empty page after it does. In all 50 + 50 + 20
    // = 120 stores are held.
    await act(async () => asked[2].reply(stores(101, 20)));
    endReached();
    await act(async () => asked[3].reply([]));
    endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
    expect(shownIds(store)).toHaveLength(120);
    expect(store.getState().vendors.finish).toBe(true);
  });

  test('a failed later page keeps the stores shown and is asked again', async () => {
    const { store } = open();
    await act(async () => asked[0].reply(stores(1, 50)));
    endReached();
    // The failure is a resolved object with a `code`, not a rejected promise.
    await act(async () => asked[1].reply({ code: 'rest_error', message: 'Busy' }));
    expect(shownIds(store)).toHaveLength(50);
    expect(store.getState().vendors.error).toBe('Busy');
    endReached();
    // Page 2 failed, so the counter went back to 1 and the next end of the list makes it 2 again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await act(async () => asked[2].reply(stores(51, 3)));
    expect(shownIds(store)).toHaveLength(53);
  });

  test('a refresh after the last page starts again from page 1 and allows paging', async () => {
    const { store } = open();
    // An empty first page already sets `finish`, so reaching the end sends nothing.
    await act(async () => asked[0].reply([]));
    endReached();
    expect(asked).toHaveLength(1);
    act(() => {
      grid().props.refreshControl.props.onRefresh();
    });
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await act(async () => asked[1].reply(stores(1, 50)));
    endReached();
    // Asking for page 2 shows that the refresh has also lifted the finished mark.
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
    expect(shownIds(store)).toHaveLength(50);
  });
});

test('a tap asks for the store\'s products, then opens its page', async () => {
  jest.spyOn(KavriWorker, 'getVendorProducts').mockResolvedValue([] as never);
  const { onViewVendorScreen } = open();
  await act(async () => asked[0].reply(stores(7, 1)));
  fireEvent.press(screen.getByText('Store 7'));
  // the products' reply lands in the store
  await act(async () => undefined);
  expect(KavriWorker.getVendorProducts).toHaveBeenCalledWith(7);
  expect(onViewVendorScreen).toHaveBeenCalledWith({ id: 7, store_name: 'Store 7' });
});

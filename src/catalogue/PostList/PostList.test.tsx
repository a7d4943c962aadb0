/*
 * Checks the paging and refreshing of PostList against the real reducers, with the fetch actions
 * replaced. Each product request is held open until the test replies to it, so a test can act
 * while a page is still on its way. The order of the pages array is the order in which the list
 * asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { newsActions, productsActions } from '../../data/redux';
import { reducer as news, initialState as newsStart } from '../../data/redux/NewsRedux';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import type { Dispatch } from '../../data/redux/types';
import { renderWithStore } from '../../ui/testUtils';
import { PostList } from '.';

/**
 * A request waiting for its answer; reply delivers the items and ends it.
 */
type Pending = { page: number; reply: (items: object[]) => Promise<void> };

let pages: Pending[];
let sticky: jest.SpyInstance;

beforeEach(() => {
  pages = [];
  jest.spyOn(productsActions, 'fetchAllProducts').mockImplementation((dispatch: Dispatch, _size = 20, page = 1) => {
    return new Promise<void>((resolve) => {
      pages.push({
        page,
        reply: async (items) => {
          // Dispatched before resolve, because the list counts the stored rows as soon as the
          // fetch settles and would otherwise take the page for empty.
          dispatch({ type: page > 1 ? 'FETCH_ALL_PRODUCTS_MORE' : 'FETCH_ALL_PRODUCTS_SUCCESS', items, page });
          resolve();
        },
      });
    });
  });
  // Kept in a variable so that a test can count the sticky requests.
  sticky = jest.spyOn(productsActions, 'fetchStickyProducts').mockResolvedValue(undefined);
  jest.spyOn(newsActions, 'fetchStickyNews').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}` }));

/**
 * Jest does no layout, so the sizes are sent by hand. With 800 visible of 1200 the end counts as
 * near at any offset, and pages follow until one is empty.
 */
function show() {
  const view = renderWithStore(
    <PostList onViewProductScreen={jest.fn()} />,
    { products: productsStart, news: newsStart, wishList: { wishListItems: [] }, currency: { symbol: '$' } },
    { products, news },
  );
  const list = screen.getByTestId('post-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  fireEvent(list, 'contentSizeChange', 400, 1200);
  return view;
}

test('pages are asked one at a time in their order, and an empty page stops the paging', async () => {
  show();
  expect(pages.map((p) => p.page)).toEqual([1]);
  // Page 1 is still open, so this scroll must ask for nothing.
  fireEvent.scroll(screen.getByTestId('post-list'), { nativeEvent: { contentOffset: { y: 300 } } });
  expect(pages).toHaveLength(1);
  // Ten new rows with the end still near bring page 2 without another scroll.
  await act(() => pages[0].reply(items(1, 10)));
  expect(pages.map((p) => p.page)).toEqual([1, 2]);
  fireEvent.scroll(screen.getByTestId('post-list'), { nativeEvent: { contentOffset: { y: 400 } } });
  expect(pages).toHaveLength(2);
  await act(() => pages[1].reply(items(11, 10)));
  expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
  await act(() => pages[2].reply([]));
  fireEvent.scroll(screen.getByTestId('post-list'), { nativeEvent: { contentOffset: { y: 500 } } });
  expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
});

test('a pull starts again at page 1 and asks for the sticky items again', async () => {
  const view = show();
  // Both pages must be answered first, since a pull during loading is ignored.
  await act(() => pages[0].reply(items(1, 3)));
  await act(() => pages[1].reply([]));
  expect(sticky).toHaveBeenCalledTimes(1);
  await act(async () => screen.getByTestId('post-list').props.refreshControl.props.onRefresh());
  expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
  expect(sticky).toHaveBeenCalledTimes(2);
  // The old rows go at once, before the new page 1 is answered.
  expect(view.store.getState().products.listAll).toEqual([]);
  await act(() => pages[2].reply(items(50, 2)));
  expect(view.store.getState().products.listAll.map((p: { id: number }) => p.id)).toEqual([50, 51]);
});

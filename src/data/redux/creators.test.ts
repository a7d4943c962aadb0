// The catalogue, home, store, category, post and wish-list creators against
// the local site, with their failure paths.
import { Config } from '../../foundation/Config';
import { KavriWorker } from '../services/KavriWorker';
import { recordOf } from '../services/testing/siteHelpers';
import { WooWorker } from '../services/WooWorker';
import { actions as bannersActions } from './BannerRedux';
import { actions as categoriesActions } from './CategoryRedux';
import { actions as layoutsActions } from './LayoutRedux';
import { actions as newsActions } from './NewsRedux';
import { actions as productsActions } from './ProductRedux';
import { describeSite, freshStore, initWoo, logIn } from './testSite';
import { actions as vendorsActions } from './VendorRedux';
import { actions as wishListActions } from './WishListRedux';
import type { AnyRecord } from './types';

/**
 * Written out here and not imported, so a change to the text in `loadResult` makes these tests
 * fail.
 */
const NO_DATA = "Can't get data from server";
let store: ReturnType<typeof freshStore>;
/**
 * This helper and `state` read `store` on each call, so they reach the store of the running test
 * although `beforeEach` replaces it.
 */
const dispatch = (action: unknown) => store.dispatch(action as never);
const state = () => store.getState();

beforeEach(() => {
  store = freshStore();
});
// Tests below mock worker methods or call `initWoo(false)`. Undoing both here, even after a failed
// test, keeps the next one from inheriting a broken site.
afterEach(() => {
  jest.restoreAllMocks();
  initWoo();
});

describeSite('products', () => {
  // `afterEach` sets the site up again for later tests only, so the first one needs this call.
  beforeAll(() => initWoo());

  test('all products, then an empty later page ends the paging', async () => {
    await productsActions.fetchAllProducts(dispatch, 20, 1);
    const first = state().products.listAll;
    expect(first.length).toBeGreaterThan(0);
    // Page 99 lies past the end of the local catalogue. The list must still equal page 1, while
    // the two paging flags change and `page` records the number asked for.
    await productsActions.fetchAllProducts(dispatch, 20, 99);
    expect(state().products).toMatchObject({ listAll: first, stillFetch: false, productFinish: true, isFetching: false, page: 99 });
  });

  test('a search replaces the results; a sort sets its marker and list', async () => {
    await productsActions.fetchProductsByName(dispatch, 'zzz-nothing-matches');
    expect(state().products.productsByName).toEqual([]);
    await productsActions.sortByPriceAsc(dispatch, 10, 1, 'asc');
    const prices = state().products.listAll.map((p: AnyRecord) => Number(p.price));
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order. The comparator makes the order numeric, since the default
    // one compares text and puts 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(state().products).toMatchObject({ message: 'sortPriceAsc', isFetching: false });
  });

  // Each row gives a label, the code to look up and the part of the products state it must leave.
  // The codes have to match the local site's data.
  test.each([
    ['an unknown code', 'no-such-coupon', { type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is invalid' }],
    ['an expired code', 'winter15', { type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is expired' }],
    ['a valid code', 'save10', { isFetching: false, coupon: { code: 'save10', amount: '10.00', type: 'percent', id: 601 } }],
  ])('coupon look-up of %s', async (_name, code, expected) => {
    await productsActions.getCouponAmount(dispatch, code);
    expect(state().products).toMatchObject(expected);
  });

  // The two rows cover the two kinds of failure: without a usable reply the fixed text is shown,
  // while an error record with a `code` shows the site's own message.
  test.each([
    ['the site is down', () => initWoo(false), NO_DATA],
    ['the site refuses', () => jest.spyOn(WooWorker, 'getAllProducts').mockResolvedValue({ code: 'rest_forbidden', message: 'Sorry, you cannot list resources.' }), 'Sorry, you cannot list resources.'],
  ])('a failed load when %s keeps the list and stops the spinner', async (_name, breakIt, text) => {
    // This first load must run before `breakIt`, so that there is a list for the failed one to
    // keep.
    await productsActions.fetchAllProducts(dispatch);
    const list = state().products.listAll;
    breakIt();
    await productsActions.fetchAllProducts(dispatch);
    expect(state().products).toMatchObject({ isFetching: false, error: text, listAll: list });
  });
});

describeSite('home sections', () => {
  beforeAll(() => initWoo());

  test('the collections fill their sections; the others are only marked as loading', async () => {
    await layoutsActions.fetchAllProductsLayout(dispatch);
    const { layout, isFetching } = state().layouts;
    expect(isFetching).toBe(false);
    // Pairing each length with its index makes a failure name the section at fault. `?? 0` lets a
    // missing list fail like an empty one.
    [2, 3, 4, 6].forEach((i) => expect([i, layout[i].list?.length ?? 0]).not.toEqual([i, 0]));
    // Sections 0, 1, 5 and 7 get no products from this call, so their list is still undefined and
    // not an empty array.
    [0, 1, 5, 7].forEach((i) => expect([i, layout[i].isFetching, layout[i].list]).toEqual([i, true, undefined]));
  });

  test('a later page of a category section appends; an empty one sets finish', async () => {
    const categories = recordOf(await WooWorker.getCategories());
    const category = categories[0].id;
    await store.dispatch(layoutsActions.fetchProductsLayout(dispatch, category, '', 1, 2, 'newArrival') as never);
    const firstPage = state().layouts.layout[2].list ?? [];
    await layoutsActions.fetchProductsLayout(dispatch, category, '', 2, 2, 'other');
    const section = state().layouts.layout[2];
    // Comparing the front of the list with the first page shows that page 2 was added behind it
    // and did not replace or reorder it.
    expect(section.list?.slice(0, firstPage.length)).toEqual(firstPage);
    // Page 50 is past the end of the category. The list must equal the one held after page 2, with
    // `finish` as the sign to stop.
    await layoutsActions.fetchProductsLayout(dispatch, category, '', 50, 2, 'other');
    expect(state().layouts.layout[2]).toMatchObject({ finish: true, isFetching: false, list: section.list });
  });

  // The columns are label, collection, section index, mocked reply, expected error, expected list
  // and expected section fields. On a first page null counts as a failure, while an empty array is
  // a valid last page.
  test.each([
    ['an empty featured collection fails with the no-data text', 'featuredProducts', 6, null, NO_DATA, undefined, { isFetching: false }],
    ['an empty new-arrival collection is an empty last page', 'newArrival', 2, [], null, [], { isFetching: false, finish: true }],
  ])('%s and stops the section spinner', async (_name, name, index, reply, error, list, section) => {
    const collection = name === 'newArrival' ? 'getLatestProducts' : 'getFeaturedProducts';
    jest.spyOn(KavriWorker, collection).mockResolvedValue(reply);
    await store.dispatch(layoutsActions.fetchProductsLayout(dispatch, '', '', 1, index, name) as never);
    expect(state().products.error).toBe(error);
    expect(state().layouts.layout[index]).toMatchObject(section);
    // The list is checked apart from the other fields, so that the first row can demand that none
    // was stored.
    expect(state().layouts.layout[index].list).toEqual(list);
  });

  test('an empty later page of the featured collection ends the section and is no failure', async () => {
    // The first call gets one product and the second gets null. The same null that fails a first
    // page in the table above must here end the paging.
    jest.spyOn(KavriWorker, 'getFeaturedProducts').mockResolvedValueOnce([{ id: 1 }] as never).mockResolvedValueOnce(null);
    await store.dispatch(layoutsActions.fetchProductsLayout(dispatch, '', '', 1, 6, 'featuredProducts') as never);
    const failure = await layoutsActions.fetchProductsLayout(dispatch, '', '', 2, 6, 'featuredProducts');
    // The returned value would hold the failure text, so undefined shows that the empty page was
    // not treated as an error.
    expect(failure).toBeUndefined();
    expect(state().layouts.layout[6]).toMatchObject({ list: [{ id: 1 }], finish: true, isFetching: false });
  });

  test('a collection filter fills only its section', async () => {
    await layoutsActions.filterProductsByCollection(dispatch, JSON.stringify({ attributes: {}, price: { min: 0, max: 100000 } }), 'latest', 1, 2);
    expect(state().layouts.layout[2].filteredList?.length).toBeGreaterThan(0);
    // The search results must stay empty, which shows that the filter wrote to the section's
    // `filteredList` and not to the shared product search.
    expect(state().products.productsByName).toEqual([]);
    layoutsActions.clearFilterData(dispatch, 2);
    expect(state().layouts.layout[2]).toMatchObject({ filteredList: [], isFetching: false });
  });
});

describeSite('stores', () => {
  beforeAll(() => initWoo());

  test('page 1 replaces the list; a later page is appended; an empty later page keeps it and sets finish', async () => {
    await vendorsActions.fetchVendors(dispatch);
    // 50 is the default page size, so this is a full page. Together with a second page that has
    // stores and an empty third, the test needs a local site with 51 to 100 stores.
    expect(state().vendors.vendorList.length).toBe(50);
    expect(state().vendors).toMatchObject({ finish: false, isFetching: false, error: null });
    await vendorsActions.fetchVendors(dispatch, 2);
    const list = state().vendors.vendorList;
    expect(list.length).toBeGreaterThan(50);
    expect(state().vendors.finish).toBe(false);
    await vendorsActions.fetchVendors(dispatch, 3);
    // The list must equal the one held after page 2: the empty page sets `finish` and adds
    // nothing.
    expect(state().vendors).toMatchObject({ finish: true, vendorList: list });
  });

  test('following a store flips between true and false', async () => {
    const { token } = await logIn('lucas');
    const storeId = recordOf(await KavriWorker.getVendors(1, 50))[0].id;
    await vendorsActions.postVendorFollowStatus(dispatch, storeId, token);
    const first = state().vendors.vendorFollowStatus;
    await vendorsActions.postVendorFollowStatus(dispatch, storeId, token);
    // Whether this shopper already follows the store is not known beforehand, so the order of the
    // two results is left open. Sorting puts false before true, and the pair must hold one of
    // each.
    expect([first, state().vendors.vendorFollowStatus].sort()).toEqual([false, true]);
    // A bad token must end in the failure action, which fills `error`; the two posts before it
    // leave that field null when they succeed.
    await vendorsActions.getVendorFollowStatus(dispatch, storeId, 'not-a-token');
    expect(state().vendors.error).toEqual(expect.any(String));
  });

  test('a store without products empties that list only', async () => {
    await vendorsActions.fetchFeaturedVendors(dispatch);
    const featured = state().vendors.featuredVendorList;
    // No store has this id, and the reply counts as a failure. A failure leaves `vendorProducts`
    // alone, so the list is empty because of the pending action.
    await vendorsActions.fetchVendorProducts(dispatch, 999999);
    expect(state().vendors).toMatchObject({ vendorProducts: [], isFetching: false, featuredVendorList: featured });
    expect(state().vendors.error).toEqual(expect.any(String));
  });
});

describeSite('categories, posts and banners', () => {
  beforeAll(() => initWoo());

  test('categories load; a failed load keeps the list and sets the no-data text', async () => {
    await categoriesActions.fetchCategories(dispatch);
    const loaded = state().categories.list;
    expect(loaded.length).toBeGreaterThan(0);
    // From here on the site is down, so the second load fails with the first list still in the
    // store.
    initWoo(false);
    await categoriesActions.fetchCategories(dispatch);
    expect(state().categories).toMatchObject({ list: loaded, error: NO_DATA, isFetching: false });
  });

  test('posts append page by page; a page past the end stops the paging', async () => {
    // Resolves at the first store change after which `check` holds. It does not test the state at
    // the start, so being idle before the load does not end the wait at once.
    const settled = (check: () => boolean) =>
      new Promise<void>((resolve) => {
        const stop = store.subscribe(() => {
          if (!check()) return;
          // Unsubscribes before resolving, so a later change does not run this listener again.
          stop();
          resolve();
        });
      });
    // The wait is set up before `fetchNews`, which is not awaited itself; subscribing afterwards
    // could miss the change it waits for.
    let done = settled(() => !state().news.isFetching);
    newsActions.fetchNews(dispatch);
    await done;
    const first = state().news.list;
    expect(first.length).toBeGreaterThan(0);
    done = settled(() => !state().news.isFetching);
    newsActions.fetchNews(dispatch, 8, 99);
    await done;
    expect(state().news).toMatchObject({ isPostFinish: true, isFetching: false, list: first });
    // For posts a page past the end comes back as a site error about the page number, so the error
    // text and the end of paging are both set while the list stays.
    expect(state().news.error).toMatch(/page number/);
  });

  test('banners load without a pending action', async () => {
    await bannersActions.fetchAppBanners(dispatch);
    expect(state().banners).toMatchObject({ finish: true, error: null });
    expect(state().banners.bannerItems.length).toBeGreaterThan(0);
  });

  // Only an empty list counts as a failure here. No reply and a site error must both leave the
  // state as it began, with an empty error text.
  test.each([
    ['an empty list marks the failure', [], { finish: false, error: 'Fetching banners failed' }],
    ['a failed request changes nothing', undefined, { finish: false, error: '' }],
    ['a site error changes nothing', { code: 'rest_no_route', message: 'No route' }, { finish: false, error: '' }],
  ])('banners: %s', async (_name, reply, expected) => {
    jest.spyOn(KavriWorker, 'getAppBanner').mockResolvedValue(reply);
    await bannersActions.fetchAppBanners(dispatch);
    // `toEqual` compares the whole banners state, so an unexpected field would fail the test as
    // well.
    expect(state().banners).toEqual({ bannerItems: [], ...expected });
  });
});

// Stands outside `describeSite` because the wish list asks nothing of the site.
test('the wish list keeps one item per product id', () => {
  wishListActions.addWishListItem(dispatch, { id: 1, name: 'Mug' });
  // The id is already listed, so this add is ignored despite the other name. The total runs 1, 1,
  // 2 and, after the removal, 1.
  wishListActions.addWishListItem(dispatch, { id: 1, name: 'Mug, blue' });
  wishListActions.addWishListItem(dispatch, { id: 2 });
  wishListActions.removeWishListItem(dispatch, { id: 1 });
  expect(state().wishList).toMatchObject({ total: 1, wishListItems: [{ product: { id: 2 } }] });
  // Eight entries match the section indexes 0 to 7 that the home tests above rely on.
  expect(Config.HorizonLayout).toHaveLength(8);
});

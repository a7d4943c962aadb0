/*
 * Checks the home page's section list, its refreshing, the display currency and which store
 * changes cause a redraw. Tests render against a preset state from slices(), and the load actions
 * are replaced by mocks before each test so that nothing is fetched. Where the effect of a reply
 * matters, a test passes real reducers as well, and the failed-pull test also restores the real
 * load actions and mocks the services beneath them. Tests that depend on timers install fake ones
 * before rendering and put the real ones back in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { categoriesActions, layoutsActions, vendorsActions, bannersActions, countriesActions } from '../../data/redux';
import AppUtils from '../../data/AppUtils';
import { reducer as categories } from '../../data/redux/CategoryRedux';
import { reducer as currency, initialState as currencyStart } from '../../data/redux/CurrencyRedux';
import { reducer as layouts } from '../../data/redux/LayoutRedux';
import { reducer as vendors } from '../../data/redux/VendorRedux';
import { WooWorker } from '../../data/services/WooWorker';
import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../../ui/testUtils';
import { currencyRecord } from './currency';
import Home from '.';
import { HorizonList, uniqueStores } from './HorizonList';

const product = (id: number) => ({ id, name: `Product ${id}`, price: '5', images: [] });
/**
 * The name can be set apart from the id, which lets a test tell two entries with the same id from
 * each other.
 */
const store = (id: number, name = `Store ${id}`) => ({ id, store_name: name, address: { city: 'Reno', state: 'NV', street_1: '', country: 'US' } });
const category = (id: number) => ({ id, name: `Cat ${id}`, image: null, icon: '', icon_color: '' });

/**
 * Each argument key replaces a whole slice, not single fields in it, so an override must give the
 * slice in full.
 */
function slices(over: Record<string, any> = {}) {
  // The position in this array is the section's index. Slot 2 has three products and slot 6 one;
  // slot 3 has an empty list and slot 4 no list at all, which covers both forms of a row without
  // products.
  const layout = [{}, {}, { list: [product(1), product(2), product(3)] }, { list: [] }, {}, {}, { list: [product(4)] }, {}];
  return {
    layouts: { layout, isFetching: false },
    categories: { list: [category(1), category(2)] },
    vendors: { vendorList: [store(7), store(8), store(7, 'Again')], featuredVendorList: [] },
    banners: { bannerItems: [] },
    user: { token: null },
    products: { layoutHome: 7 },
    currency: currencyStart,
    wishList: { wishListItems: [] },
    ...over,
  };
}

// The pull-to-refresh control of the section list.
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;

/**
 * Made anew for each call, so no test sees presses counted by another. addListener returns an
 * object with remove, because a subscriber may call it on unmounting.
 */
const callbacks = () => ({
  onShowAll: jest.fn(),
  onViewProductScreen: jest.fn(),
  onViewVendorProfileScreen: jest.fn(),
  onViewCategory: jest.fn(),
  navigation: { navigate: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) } as any,
});

/**
 * Kept in a variable so that tests can count these loads together, or restore the real ones.
 */
let loads: jest.SpyInstance[];
beforeEach(() => {
  loads = [
    jest.spyOn(layoutsActions, 'fetchAllProductsLayout').mockResolvedValue(undefined),
    // The featured stores and the first page of all stores, told to the store together.
    jest.spyOn(vendorsActions, 'fetchHomeStores').mockResolvedValue(undefined),
    jest.spyOn(categoriesActions, 'fetchCategories').mockResolvedValue(undefined),
  ];
  // Stubbed as well, but left out of loads, whose members are expected to run once on mounting and
  // once for each pull.
  jest.spyOn(bannersActions, 'fetchAppBanners').mockResolvedValue(undefined);
  jest.spyOn(countriesActions, 'fetchAllCountries').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const sectionShown = (index: number) => screen.getByTestId(`home-section-${index}`);

describe('home section list', () => {
  test('the search box heads the eight sections in their order, each with its own widget', () => {
    renderWithStore(<HorizonList {...callbacks()} />, slices());
    expect(screen.getByTestId('home-search-box')).toBeTruthy();
    // Looks for the widget inside its own section, so a widget drawn under the wrong section fails
    // even though it is on the page.
    const inside = (index: number, id: string) =>
      expect(screen.getByTestId(`home-section-${index}`).findAll((n) => n.props.testID === id).length).toBeGreaterThan(0);
    inside(0, 'home-banner');
    inside(1, 'home-category-strip');
    inside(2, 'home-section-row-2');
    inside(5, 'home-popular-categories');
    inside(6, 'home-featured-products');
    inside(7, 'home-featured-stores');
    for (let i = 0; i < 8; i += 1) expect(sectionShown(i)).toBeTruthy();
  });

  test('titles show only for rows with products and for a store list that is not empty', () => {
    renderWithStore(<HorizonList {...callbacks()} />, slices());
    expect(screen.getByText('New Arrivals')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('Best Selling Products')).toBeNull();
    expect(screen.queryByText('Top Rated Products')).toBeNull();
    expect(screen.getByText('Vendors')).toBeTruthy();
  });

  test('empty store and category lists hide the stores title and the popular categories', () => {
    renderWithStore(
      <HorizonList {...callbacks()} />,
      slices({ vendors: { vendorList: [], featuredVendorList: [] }, categories: { list: [] } }),
    );
    expect(screen.queryByText('Vendors')).toBeNull();
    expect(screen.queryByTestId('home-popular-categories')).toBeNull();
    expect(screen.queryByTestId('home-category-strip')).toBeNull();
  });

  test('a store id given twice reaches the stores section once', () => {
    // The first entry of an id wins and the order is kept: ids 7, 8, 7 give Store 7 and Store 8,
    // and the later entry named Again is dropped.
    expect(uniqueStores([store(7), store(8), store(7, 'Again')]).map((s) => s.store_name)).toEqual(['Store 7', 'Store 8']);
    renderWithStore(<HorizonList {...callbacks()} />, slices());
    expect(screen.queryByText('Again')).toBeNull();
    expect(screen.getByText('Store 7')).toBeTruthy();
  });

  test('the third card of New Arrivals opens its product with its position', () => {
    const cb = callbacks();
    renderWithStore(<HorizonList {...cb} />, slices());
    // Both numbers count from zero: section 2, card 2, which is the product with id 3.
    const card = screen.getByTestId('home-card-2-2');
    // Calls the handler on the first node that carries it, so the test doesn't depend on which
    // inner element takes the press.
    card.findAll((n) => typeof n.props.onViewPost === 'function')[0].props.onViewPost();
    expect(cb.onViewProductScreen).toHaveBeenLastCalledWith({ product: product(3), type: 2 });
  });

  test('See All hands on the section and its index', () => {
    const cb = callbacks();
    renderWithStore(<HorizonList {...cb} />, slices());
    fireEvent.press(screen.getByTestId('home-section-title-7-see-all'));
    expect(cb.onShowAll).toHaveBeenCalledWith(expect.objectContaining({ name: 'vendors' }), 7);
  });

  test('mounting and pulling each start the section, store and category loads; the indicator goes after 4 s and its timer ends with the list', () => {
    // Installed before rendering, because the indicator's timer is set on mounting and must belong
    // to the fake clock.
    jest.useFakeTimers();
    try {
      const view = renderWithStore(<HorizonList {...callbacks()} />, slices());
      for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
      expect(refresh().refreshing).toBe(true);
      // The loads have long resolved by then, so it is the timer and not a reply that takes the
      // indicator away.
      act(() => jest.advanceTimersByTime(4000));
      expect(refresh().refreshing).toBe(false);
      act(() => refresh().onRefresh());
      for (const load of loads) expect(load).toHaveBeenCalledTimes(2);
      // A pull starts the loads again but doesn't bring the indicator back.
      expect(refresh().refreshing).toBe(false);

      view.unmount();
      // The spies are set after the first list is gone, so they record just the second mounting.
      const set = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      const again = renderWithStore(<HorizonList {...callbacks()} />, slices());
      // Calls and results share an index, so the delay of 4000 picks out the id that setTimeout
      // returned for the indicator, apart from timers set by other code.
      const spinnerTimers = set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 4000);
      expect(spinnerTimers).toHaveLength(1);
      again.unmount();
      // Clearing that very id on unmount keeps the callback from running for a list that is gone.
      expect(cleared).toHaveBeenCalledWith(spinnerTimers[0].value);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Covers the two ways a load can fail: no reply at all, which gives a general text, and an error
// reply, whose own message is shown.
test.each([
  ['does not answer', undefined, "Can't get data from server"],
  ['refuses', { code: 'rest_forbidden', message: 'Down for upkeep' }, 'Down for upkeep'],
])('a pull while the site %s keeps the strip, the popular categories and the stores, and toasts once', async (_what, reply, text) => {
  // Puts the real actions back, so that a pull runs through them and the reducers down to the
  // mocked services.
  for (const load of loads) load.mockRestore();
  const toasts = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
  const services = [
    jest.spyOn(KavriWorker, 'getLatestProducts'),
    jest.spyOn(KavriWorker, 'getBestSellingProducts'),
    jest.spyOn(KavriWorker, 'getTopRatedProducts'),
    jest.spyOn(KavriWorker, 'getFeaturedProducts'),
    jest.spyOn(KavriWorker, 'getFeaturedVendors'),
    jest.spyOn(KavriWorker, 'getVendors'),
    jest.spyOn(WooWorker, 'getCategories'),
  ];
  for (const service of services) service.mockResolvedValue(reply as never);
  const start = slices();
  // The preset lists act as what was loaded earlier; with real reducers, a failed reply that
  // emptied a list would show up here.
  renderWithStore(<HorizonList {...callbacks()} />, { ...start, layouts: { ...start.layouts, layout: [...start.layouts.layout] } }, {
    categories,
    vendors,
    layouts,
  });
  // Lets the loads from mounting fail first. Their toasts are then cleared, so the last check
  // counts just those of the pull.
  await act(async () => undefined);
  toasts.mockClear();
  await act(async () => refresh().onRefresh());
  // Two calls each: one from mounting, one from the pull.
  for (const service of services) expect(service).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('home-category-strip')).toBeTruthy();
  expect(screen.getByTestId('home-popular-categories')).toBeTruthy();
  expect(screen.getByText('Vendors')).toBeTruthy();
  expect(screen.getByText('Store 7')).toBeTruthy();
  expect(screen.getByText('New Arrivals')).toBeTruthy();
  // Seven services fail in the same pull, yet the shopper must see the text a single time.
  expect(toasts.mock.calls).toEqual([[text]]);
});

describe('display currency', () => {
  // The yen row shows that the number of decimals belongs to the currency and is not fixed at two.
  test.each([
    ['USD', '$', 2],
    ['EUR', '€', 2],
    ['GBP', '£', 2],
    ['JPY', '¥', 0],
  ])('%s has the symbol %s and %i decimals', (code, symbol, digits) => {
    expect(currencyRecord(code)).toMatchObject({ code, symbol, decimal_digits: digits });
  });

  // The code must match exactly, case included, and a value that is not a string gives undefined
  // rather than an error.
  test.each([['usd'], ['XQQ'], [''], [null], [42], ['US$']])('%p matches no currency', (code) => {
    expect(currencyRecord(code)).toBeUndefined();
  });

  // Only a known code changes the symbol. An unknown code, a refusal and a missing reply all leave
  // the dollar sign.
  test.each([
    ['the site currency', { id: 'woocommerce_currency', value: 'EUR' }, '€'],
    ['a code the list lacks', { id: 'woocommerce_currency', value: 'XQQ' }, '$'],
    ['a refused read', { code: 'rest_forbidden', message: 'No.' }, '$'],
    ['no reply', undefined, '$'],
  ])('the home page on opening with %s: asked once the page is idle', async (_name, reply, symbol) => {
    // Holds back the work the page puts off, so the test can first show that rendering alone asks
    // for nothing.
    jest.useFakeTimers();
    try {
      jest.spyOn(WooWorker, 'getDefaultCurrency').mockResolvedValue(reply as any);
      const view = renderWithStore(<Home {...callbacks()} />, slices(), { currency });
      expect(WooWorker.getDefaultCurrency).not.toHaveBeenCalled();
      expect(countriesActions.fetchAllCountries).not.toHaveBeenCalled();
      // One millisecond of fake time releases the delayed work, and the async act lets the reply
      // reach the store before the symbol is read.
      await act(async () => jest.advanceTimersByTime(1));
      expect(WooWorker.getDefaultCurrency).toHaveBeenCalledTimes(1);
      expect(view.store.getState().currency.symbol).toBe(symbol);
      expect(countriesActions.fetchAllCountries).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

// Both actions change the vendors slice, but just the second changes the list on display. The
// first must cause no redraw, which guards against the list subscribing to the whole slice.
test.each([
  ['the featured stores, which no section shows', false, { type: 'FETCH_FEATURED_VENDORS_SUCCESS', items: [store(9)] }],
  ['all stores, which the stores section shows', true, { type: 'FETCH_VENDORS_SUCCESS', items: [store(9)] }],
])('a reply of %s draws the list again: %p', (_what, redrawn, action) => {
  const renders = jest.fn();
  const view = renderWithStore(
    <React.Profiler id="home" onRender={renders}>
      <HorizonList {...callbacks()} />
    </React.Profiler>,
    slices(),
    { vendors },
  );
  // Drops the renders caused by mounting, so what is counted afterwards comes from the dispatched
  // action.
  renders.mockClear();
  act(() => {
    view.store.dispatch(action);
  });
  expect(renders.mock.calls.length > 0).toBe(redrawn);
});

// The preset user has a null token, which is what signed out means here.
test('follow states are not asked while signed out', () => {
  const status = jest.spyOn(KavriWorker, 'getFollowVendorStatus');
  renderWithStore(<HorizonList {...callbacks()} />, slices());
  expect(status).not.toHaveBeenCalled();
});

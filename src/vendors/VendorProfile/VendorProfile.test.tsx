/*
 * Exercises the store page against a real vendors reducer and a mocked KavriWorker. Follow
 * requests stay pending until a test answers them through the reply queues, which lets it look at
 * the page before, between and after replies. Category and product requests answer with empty
 * lists unless a test replaces them. The groups cover the header, the follow button and the
 * product tab, and each test renders through open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { reducer as vendors } from '../../data/redux/VendorRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { Config } from '../../foundation/Config';
import { renderWithStore } from '../../ui/testUtils';
import { VendorProfile } from '.';

/**
 * A complete store with an HTML entity in its name and no pictures, so the default banner and the
 * decoding are exercised unless a test overrides them.
 */
const store = (extra: Record<string, unknown> = {}) => ({
  id: 16,
  store_name: 'Corner &amp; Co',
  first_name: 'Ann',
  last_name: 'Lee',
  banner: '',
  gravatar: '',
  rating: { rating: 4, count: 7 },
  ...extra,
});
/**
 * The empty images list leads to the "No Image Here" tile, and total_sales gives "3 Sold".
 */
const product = (id: number) => ({ id, name: `Thing ${id}`, price: '5', total_sales: 3, images: [] });
const category = (id: number) => ({ id, name: `Cat ${id}`, image: '' });

type Reply = (value: unknown) => void;
/**
 * One resolver is queued per request in the order they were made, so index 0 answers the first
 * call and index 1 the second.
 */
let statusReplies: Reply[];
let toggleReplies: Reply[];

beforeEach(() => {
  // Set anew before each test because restoreAllMocks does not undo a plain assignment. A test
  // that changes the module setting therefore does not affect the next one.
  Config.kavriModules = { ...Config.kavriModules, 'Follow Store': true };
  statusReplies = [];
  toggleReplies = [];
  jest.spyOn(KavriWorker, 'getFollowVendorStatus').mockImplementation(() => new Promise((r) => statusReplies.push(r)) as never);
  jest.spyOn(KavriWorker, 'followSingleVendor').mockImplementation(() => new Promise((r) => toggleReplies.push(r)) as never);
  jest.spyOn(KavriWorker, 'getVendorPopulerCategory').mockResolvedValue([] as never);
  jest.spyOn(KavriWorker, 'getVendorProducts').mockResolvedValue([] as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The slice's products together with the store id they were read for, used when the two should not
 * belong to the page being opened.
 */
type Held = { products?: unknown[]; of?: unknown };

/** The page of `vendor`, with the products the slice holds (by default read for that store by its opener). */
function open(
  vendor: unknown = store(),
  { token = 'tok' as string | null, products = [] as unknown[], held, rtl = false }: { token?: string | null; products?: unknown[]; held?: Held; rtl?: boolean } = {},
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // A vendor may be null or lack an id, in which case the slice is marked as holding products of
  // no store.
  const id = (vendor as { id?: unknown } | null)?.id ?? null;
  // By default the held products are marked as read for the store on show. A held value replaces
  // that id, which is how a test opens the page over another store's products.
  const of = held ? held.of : id;
  const utils = renderWithStore(
    <VendorProfile vendor={vendor} navigation={navigation} onLogin={jest.fn()} />,
    {
      language: { lang: rtl ? 'ar' : 'en', rtl },
      user: { token },
      vendors: { vendorProducts: held ? held.products : products, vendorProductsOf: of, vendorProductsAsked: of },
      categories: {},
    },
    { vendors },
  );
  return { ...utils, navigation };
}

describe('header', () => {
  // The owner's names come back with a space on either side, " Ann Lee ", because storeTitle
  // builds them that way.
  test.each([
    ['its decoded store name', store(), 'Corner & Co'],
    ['the owner names when the store name is empty', store({ store_name: '' }), ' Ann Lee '],
  ])('shows %s', async (_what, vendor, name) => {
    open(vendor);
    // Lets the mocked requests that resolve at once settle inside act before anything is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('store-name').props.children).toBe(name);
    expect(screen.getByTestId('store-banner-default')).toBeTruthy();
  });

  // The parameter here is an error record rather than a store. Without an id there is nothing to
  // ask for, but the way back must still work.
  test('a parameter without an id shows a notice, asks nothing and goes back', () => {
    const { navigation } = open({ code: 'rest_no_route', message: 'x' });
    expect(screen.getByTestId('store-missing')).toBeTruthy();
    expect(KavriWorker.getFollowVendorStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('store-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['left to right', false, undefined],
    ['right to left', true, [{ rotate: '180deg' }]],
  ])('%s the back arrow points to the start side', async (_dir, rtl, transform) => {
    open(store(), { rtl });
    await act(async () => undefined);
    // The press target contains several nested nodes, so the arrow is found by its icon name and
    // its style flattened before the transform is compared.
    const arrow = screen.getByTestId('store-back').findAll((n) => n.props.name === 'arrow-back')[0];
    expect(StyleSheet.flatten(arrow.props.style)?.transform).toEqual(transform);
  });

  test('no follow button while the module is off', async () => {
    // The setting has to be exactly true; the truthy string "yes" hides the button too.
    Config.kavriModules = { ...Config.kavriModules, 'Follow Store': 'yes' };
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('store-follow')).toBeNull();
  });
});

describe('follow', () => {
  // Two presses come before the first toggle is answered, and just one request may go out. The
  // label then follows the status in the reply.
  test('reads the status, toggles once per press in flight and shows the answer', async () => {
    open();
    expect(screen.getByTestId('store-follow-busy')).toBeTruthy();
    expect(KavriWorker.getFollowVendorStatus).toHaveBeenCalledWith(16, 'tok');
    await act(async () => statusReplies[0]({ status: false }));
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-follow'));
    fireEvent.press(screen.getByTestId('store-follow'));
    expect(KavriWorker.followSingleVendor).toHaveBeenCalledTimes(1);
    await act(async () => toggleReplies[0]({ status: 'following' }));
    expect(screen.getByText('Following')).toBeTruthy();
  });

  // Guards against replies crossing over when the page changes stores. Store 16's late "followed"
  // must not appear on store 20, nor end the wait for store 20's own status.
  test('another store starts from Follow, ignores presses until its own status arrives and drops the first store\'s reply', async () => {
    const { rerender, store: reduxStore } = open();
    const { Provider } = jest.requireActual('react-redux');
    // The new tree replaces the old one, so it brings its own Provider around the same Redux
    // store.
    rerender(
      <Provider store={reduxStore}>
        <VendorProfile vendor={store({ id: 20 })} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} onLogin={jest.fn()} />
      </Provider>,
    );
    expect(KavriWorker.getFollowVendorStatus).toHaveBeenLastCalledWith(20, 'tok');
    // This answers the request of store 16, which is no longer on show, so the spinner stays.
    await act(async () => statusReplies[0]({ status: true }));
    expect(screen.getByTestId('store-follow-busy')).toBeTruthy();
    // Toggling now would act on a state not yet known, hence no request may go out.
    fireEvent.press(screen.getByTestId('store-follow'));
    expect(KavriWorker.followSingleVendor).not.toHaveBeenCalled();
    // Index 1 is store 20's own request, and its reply finally ends the wait.
    await act(async () => statusReplies[1]({ status: false }));
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  // The page starts at Following, so a failed toggle that flipped the label, or reset it to
  // Follow, would be noticed.
  test.each([
    ['a refusal', { code: 'kavri_error', message: 'no' }],
    ['a transport failure', undefined],
  ])('%s of a toggle keeps the state shown', async (_what, reply) => {
    open();
    await act(async () => statusReplies[0]({ status: true }));
    expect(screen.getByText('Following')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-follow'));
    await act(async () => toggleReplies[0](reply));
    expect(screen.getByText('Following')).toBeTruthy();
  });

  // Without a token there is no status to read, so the page must not wait: it shows Follow right
  // away, and the press goes to the log-in instead of the toggle.
  test('signed out: no status is asked, the page shows Follow and a press opens the log-in', async () => {
    const { navigation } = open(store(), { token: null });
    await act(async () => undefined);
    expect(KavriWorker.getFollowVendorStatus).not.toHaveBeenCalled();
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-follow'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(KavriWorker.followSingleVendor).not.toHaveBeenCalled();
  });
});

describe('product tab', () => {
  // Six is the limit. With 6 categories all tiles show and a tap changes nothing. With 7 the first
  // view stops at six tiles, and the tap brings the seventh and turns the label into "See Less
  // (7)".
  test.each([
    [6, 'All (6)', 6, 'All (6)', 6],
    [7, 'See All (7)', 6, 'See Less (7)', 7],
  ])('%i categories: "%s" with %i tiles, after a tap "%s" with %i', async (n, label, tiles, after, tilesAfter) => {
    jest.mocked(KavriWorker.getVendorPopulerCategory).mockResolvedValue(Array.from({ length: n }, (_, i) => category(i)) as never);
    open();
    await act(async () => undefined);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByTestId(/^store-category-/)).toHaveLength(tiles);
    fireEvent.press(screen.getByTestId('store-categories-toggle'));
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.getAllByTestId(/^store-category-/)).toHaveLength(tilesAfter);
  });

  // A failed request arrives as undefined and must count as an empty list instead of breaking the
  // page.
  test('a failed categories request shows "All (0)"', async () => {
    jest.mocked(KavriWorker.getVendorPopulerCategory).mockResolvedValue(undefined as never);
    open();
    await act(async () => undefined);
    expect(screen.getByText('All (0)')).toBeTruthy();
  });

  // Four tiles is the limit on this tab. With exactly 4 products there is no link to more; the
  // fifth brings "See All (5)", which opens the full list with the store's id as index.
  test.each([
    [4, null],
    [5, 'See All (5)'],
  ])('%i products show four tiles and %s', async (n, seeAll) => {
    const products = Array.from({ length: n }, (_, i) => product(i + 1));
    const { navigation } = open(store(), { products });
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^store-product-\d/)).toHaveLength(4);
    expect(screen.getAllByText('No Image Here')).toHaveLength(4);
    expect(screen.getAllByText('3 Sold')).toHaveLength(4);
    if (seeAll) {
      fireEvent.press(screen.getByText(seeAll));
      expect(navigation.navigate).toHaveBeenCalledWith('ListAllScreen', {
        config: { layout: 6, name: 'vendorProducts', purpose: 'vendorProducts' },
        index: 16,
      });
    } else expect(screen.queryByTestId('store-products-all')).toBeNull();
    // The suffix of the test id is the tile's position counted from 0, so this presses the second
    // tile, whose product has id 2.
    fireEvent.press(screen.getByTestId('store-product-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailScreen', { product: products[1] });
  });

  // The slice starts with two products of store 15 while the page shows store 16. They must stay
  // hidden before the page's own read ends, and also after that read fails.
  test.each([
    ['its products come', [product(21)], ['Thing 21']],
    ['its read fails', undefined, []],
  ])("opened after another store, the page shows none of that store's products, asks its own and shows them once %s", async (_what, reply, shown) => {
    const replies: ((value: unknown) => void)[] = [];
    const read = jest.spyOn(KavriWorker, 'getVendorProducts').mockImplementation(() => new Promise((r) => replies.push(r)) as never);
    const { store: slices } = open(store(), { held: { products: [product(1), product(2)], of: 15 } });
    // Picks the name out of each tile by its two-line limit and gives an empty list when there are
    // no tiles.
    const names = () => screen.queryAllByTestId(/^store-product-\d/).map((tile) => tile.findByProps({ numberOfLines: 2 }).props.children);
    expect(names()).toEqual([]);
    expect(read).toHaveBeenCalledWith(16);
    // A late reply for the other store changes nothing.
    act(() => void slices.dispatch({ type: 'FETCH_VENDOR_PRODUCTS_SUCCESS', items: [product(3)], storeId: 15 }));
    expect(names()).toEqual([]);
    await act(async () => replies[0](reply));
    expect(names()).toEqual(shown);
    // Neither the late dispatch for store 15 nor a failed read may set off a second request.
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Both presses happen before any navigation could cover the page, so the second must be ignored.
  // The first tile's category is also put in the slice, with itself as its mainCategory.
  test('two quick taps on category tiles open one category', async () => {
    jest.mocked(KavriWorker.getVendorPopulerCategory).mockResolvedValue([category(1), category(2)] as never);
    const { navigation, actions } = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('store-category-0'));
    fireEvent.press(screen.getByTestId('store-category-1'));
    // Filtered by route, so other navigation calls would not blur the count.
    const opened = navigation.navigate.mock.calls.filter(([route]) => route === 'CategoryScreen');
    expect(opened).toEqual([['CategoryScreen', { mainCategory: category(1) }]]);
    expect(actions.find((a) => a.type === 'SET_SELECTED_CATEGORY')?.category).toEqual({ ...category(1), mainCategory: category(1) });
  });
});

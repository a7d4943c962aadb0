// Slice transitions that the screens rely on, straight through the reducers.
import { actions as categoriesActions, reducer as categories } from './CategoryRedux';
import { types, reducer as carts, initialState as cartStart } from './CartRedux';
import { reducer as currency } from './CurrencyRedux';
import { reducer as language } from './LanguageRedux';
import { reducer as news } from './NewsRedux';
import { reducer as layouts, initialState as layoutsStart } from './LayoutRedux';
import { reducer as payments } from './PaymentRedux';
import { reducer as products, initialState as productsStart } from './ProductRedux';
import { reducer as filterMenu } from './FilterMenuRedux';
import { reducer as sideMenu } from './SideMenuRedux';
import { reducer as toast } from './ToastRedux';
import { reducer as user } from './UserRedux';
import { reducer as vendors } from './VendorRedux';
import { reducer as wishList } from './WishListRedux';
import { reducer as addresses } from './AddressRedux';
import type { Action } from './types';

/**
 * Folds the actions, in the order given, over the state the reducer returns for an undefined state
 * and an action type meant to match nothing. Each call therefore starts from the slice's own
 * defaults, and no test depends on what another one dispatched.
 */
const run = <S>(reducer: (s: S | undefined, a: Action) => S, ...acts: Action[]) =>
  acts.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

describe('products', () => {
  it.each([
    [
      'an empty later page ends paging and keeps the lists',
      [{ type: 'FETCH_PRODUCTS_SUCCESS', items: [{ id: 1 }], finish: true }, { type: 'FETCH_ALL_PRODUCTS_MORE', items: [], page: 2, finish: true }],
      { list: [{ id: 1 }], listAll: [{ id: 1 }], stillFetch: false, productFinish: true, isFetching: false },
    ],
    [
      'a full sort page 2 keeps loading and appends',
      [{ type: 'SORT_BY_DATE_PENDING' }, { type: 'SORT_BY_DATE_MORE', items: Array(10).fill({ id: 2 }), page: 2, finish: false }],
      { isFetching: true, message: 'sortDate', page: 2 },
    ],
    [
      'another pending action empties the sort marker',
      [{ type: 'SORT_BY_DATE_PENDING' }, { type: 'FETCH_PRODUCTS_BY_NAME_PENDING' }],
      { message: '', isFetching: true, error: null },
    ],
    [
      'two category pages are both appended',
      [
        { type: 'FETCH_PRODUCTS_SUCCESS', items: [{ id: 1 }], finish: true },
        { type: 'FETCH_PRODUCTS_SUCCESS', items: [{ id: 2 }], finish: true },
      ],
      { list: [{ id: 1 }, { id: 2 }], listAll: [{ id: 1 }, { id: 2 }], productFinish: true },
    ],
    [
      'a home section filter result leaves the search results',
      [
        { type: 'FETCH_PRODUCTS_BY_NAME_SUCCESS', productsByName: [{ id: 3 }] },
        { type: 'FILTER_PRODUCTS_SUCCESS', filterPayload: [{ id: 9 }], extra: { index: 2 }, finish: false },
      ],
      { productsByName: [{ id: 3 }], isFetching: false },
    ],
    ['a failure keeps the lists and sets the error', [{ type: 'FETCH_PRODUCTS_FAILURE', error: 'boom' }], { error: 'boom', isFetching: false, list: [] }],
  ] as [string, Action[], object][])('%s', (_name, acts, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the rest of the
    // slice. Arrays are stricter: they must have the same length, which is how `list: []` proves
    // that a failure added nothing and how two appended pages must give exactly two products.
    expect(run(products, ...acts)).toMatchObject(expected);
  });

  it('CLEAR_PRODUCTS keeps the home layout and the sticky list; INIT_PRODUCTS drops the sticky list', () => {
    // Fills one field that both resets keep (the home layout), one that only the second drops (the
    // sticky list) and one that the first must already drop (the products found by tags).
    const filled = run(
      products,
      { type: 'SWITCH_LAYOUT_HOME', layout: 4 },
      { type: 'FETCH_PRODUCTS_STICKY_SUCCESS', productSticky: [{ id: 5 }] },
      { type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS', products: [{ id: 6 }] },
    );
    const cleared = products(filled, { type: 'CLEAR_PRODUCTS' });
    // Compared with the whole initial state, not with a few fields, so products left over from the
    // tag search would fail here. The second reset runs on the already cleared state, which leaves
    // the sticky list as the one difference between the two.
    expect(cleared).toEqual({ ...productsStart, layoutHome: 4, productSticky: [{ id: 5 }] });
    expect(products(cleared, { type: 'INIT_PRODUCTS' })).toEqual({ ...productsStart, layoutHome: 4 });
  });
});

describe('home sections', () => {
  // Sections are addressed by their position in `layout`, the same number that the actions carry
  // as `extra.index`.
  const at = (state: typeof layoutsStart, i: number) => state.layout[i];

  it('changes only the addressed section and flattens a nested page', () => {
    // The payload is two nested arrays of one product each, and the expected list is flat: `[[1],
    // [2]]` becomes `[1, 2]`. Section 3 is then compared by identity, because an equal copy would
    // still count as a change to anything that compares references.
    const state = run(layouts, { type: 'LAYOUT_FETCH_SUCCESS', payload: [[{ id: 1 }], [{ id: 2 }]], extra: { index: 2 }, finish: false });
    expect(at(state, 2)).toMatchObject({ list: [{ id: 1 }, { id: 2 }], isFetching: false, finish: false });
    expect(at(state, 3)).toBe(layoutsStart.layout[3]);
  });

  it.each([
    ['the products slice filter result (no index)', { type: 'FILTER_PRODUCTS_SUCCESS', productsByName: [] }],
    ['an index that names no section', { type: 'LAYOUT_FETCHING', extra: { index: 99 } }],
  ])('%s changes no section', (_name, action) => {
    // `toBe` asks for the very same state object. A reducer that copied the state before finding
    // no section to change would fail, although its content would be equal.
    expect(layouts(layoutsStart, action as Action)).toBe(layoutsStart);
  });

  it('a failed section load stops its spinner and keeps its list', () => {
    // The success gives the section something to lose and the pending action starts its spinner;
    // without these two steps the final check would also pass on an untouched section. The failure
    // type is the one the products tests use as well, and here `extra.index` ties it to section 3.
    const state = run(
      layouts,
      { type: 'LAYOUT_FETCH_SUCCESS', payload: [{ id: 1 }], extra: { index: 3 }, finish: false },
      { type: 'LAYOUT_FETCHING', extra: { index: 3 } },
      { type: 'FETCH_PRODUCTS_FAILURE', error: 'x', extra: { index: 3 } },
    );
    expect(at(state, 3)).toMatchObject({ list: [{ id: 1 }], isFetching: false });
  });

  it('CLEAR_FILTER empties the filter result and leaves finish without value', () => {
    const state = run(
      layouts,
      { type: 'FILTER_PRODUCTS_SUCCESS', filterPayload: [], extra: { index: 4 }, finish: true },
      { type: 'CLEAR_FILTER', filterPayload: [], extra: { index: 4 } },
    );
    expect(at(state, 4).filteredList).toEqual([]);
    // The first action carries `finish: true` and the clearing one carries no `finish` at all. The
    // test pins the result as undefined, neither the earlier true nor a false, so code that reads
    // this flag has to cope with three values.
    expect(at(state, 4).finish).toBeUndefined();
    expect(at(state, 4).filterReplied).toBe(false);
  });

  it.each([
    ['an empty filter reply is an answer, not the last page', [], false],
    ['a filter reply after the last page keeps the end flag', [{ id: 7 }], true],
  ])('%s', (_name, filterPayload, finish) => {
    // `finish` also picks the page that comes first: false loads one product, true is an empty
    // last page. The filter reply that follows carries no `finish`, so the value expected at the
    // end can only be the one set by the page. An empty reply must still set `filterReplied`,
    // which tells "nothing found" from "not answered yet".
    const state = run(
      layouts,
      { type: 'LAYOUT_FETCH_MORE', payload: finish ? [] : [{ id: 1 }], extra: { index: 4 }, finish },
      { type: 'FILTER_PRODUCTS_SUCCESS', filterPayload, extra: { index: 4 } },
    );
    expect(at(state, 4)).toMatchObject({ filteredList: filterPayload, filterReplied: true, finish });
  });
});

describe('cart', () => {
  // Built once and shared by the tests below, which pass it to the reducer as the previous state;
  // a reducer that changed it in place would disturb the later ones. The numbers agree: 2 × 12.50
  // + 1 × 3 = 28 for the lines, line `c` has no price, and 28 + 1 tax - 2 discount + 5 shipping =
  // 32. Prices and the total are texts here, as opposed to the numeric subtotal.
  const refreshed = run(carts, {
    type: types.FETCH_ALL_CART_ITEM,
    product: [
      { key: 'a', quantity: 2, data: { price: '12.50' } },
      { key: 'b', quantity: 1, data: { price: '3' } },
      { key: 'c', quantity: 1, data: {} },
    ],
    subTotal: 28,
    totalTax: 1,
    discount: 2,
    shippingTotal: 5,
    totalItems: 4,
    totalPrice: '32.00',
    shippingMethods: [{ store_name: 'S' }],
    message: '',
  });

  it('a decrease lowers the totals by the line price and changes no other line', () => {
    // `quantity` is the new amount of the line, not the difference. Going from 2 to 1 takes off
    // one price of 12.50: 32 - 12.5 = 19.5 for the total, 28 - 12.5 = 15.5 for the subtotal, and 4
    // - 1 = 3 items. The total arrived as the text '32.00', so it has to end up as a number.
    const state = carts(refreshed, { type: types.UPDATE_CART_LOCAL, productKey: 'a', quantity: 1, updateType: 'decrease' });
    expect(state).toMatchObject({ totalPrice: 19.5, subTotal: 15.5, totalItems: 3 });
    // The other line must stay the same object, not merely an equal one.
    expect(state.cartItems[1]).toBe(refreshed.cartItems[1]);
    expect(state.cartItems[0].quantity).toBe(1);
  });

  it.each([
    ['a line without a price', { type: types.UPDATE_CART_LOCAL, productKey: 'c', quantity: 2, updateType: 'increase' }, { totalPrice: 32, subTotal: 28, totalItems: 5 }],
    ['a refresh without a total', { type: types.FETCH_ALL_CART_ITEM, product: [], totalPrice: undefined }, { totalPrice: 0 }],
    ['removing an item whose product has no price', { type: types.REMOVE_CART_ITEM, product: { id: undefined }, variation: null }, {}],
  ] as [string, Action, object][])('%s never turns the totals into NaN', (_name, action, expected) => {
    const state = carts(refreshed, action);
    // `Number.isNaN` does not convert its argument, so a text or an undefined amount passes; only
    // a real NaN fails. The removal row expects an empty object, which matches any state, so these
    // two checks are all it tests. In the first row the missing price adds nothing to the amounts
    // while the count still goes from 4 to 5.
    expect(Number.isNaN(state.totalPrice)).toBe(false);
    expect(Number.isNaN(state.subTotal)).toBe(false);
    expect(state).toMatchObject(expected);
  });

  it('EMPTY_CART clears lines and count but keeps the other refreshed totals', () => {
    // The amounts listed last are those of `refreshed`. They are named here because emptying the
    // cart leaves them in place: after it the total is 0 while the subtotal is still 28, until
    // something else replaces it.
    expect(carts(refreshed, { type: types.EMPTY_CART })).toMatchObject({
      cartItems: [],
      totalItems: 0,
      totalPrice: 0,
      shippingMethods: [],
      coupons: [],
      subTotal: 28,
      totalTax: 1,
      discount: 2,
      shippingTotal: 5,
    });
  });

  it('queues one entry per key', () => {
    const state = run(
      carts,
      { type: types.SET_BACKGROUND_PRODUCT_QUE, product: { key: 'a', quantity: 2 } },
      { type: types.SET_BACKGROUND_PRODUCT_QUE, product: { key: 'a', quantity: 3 } },
      { type: types.SET_BACKGROUND_PRODUCT_QUE, product: { key: 'b', quantity: 1 } },
    );
    // The second entry for `a` replaces the first: its quantity is 3, not 2 + 3 = 5. It also keeps
    // its place ahead of `b`, since the array comparison includes order.
    expect(state.backgroundProductQue).toEqual([{ key: 'a', quantity: 3 }, { key: 'b', quantity: 1 }]);
  });

  it('a passed customer-info check leaves message without value; a failed refresh only stops the spinners', () => {
    // An empty message marks a passed check, and the field then ends as undefined instead of an
    // empty text.
    expect(carts(cartStart, { type: types.VALIDATE_CUSTOMER_INFO, message: '', customerInfo: {} }).message).toBeUndefined();
    // Both the cart and the coupon request are under way, so the failure has two spinners to stop.
    // Spreading `busy` into the expected value demands that every other field stays as it was.
    const busy = run(carts, { type: types.FETCH_CART_PENDING }, { type: types.GET_COUPON_PENDING });
    expect(carts(busy, { type: types.FETCH_ALL_CART_ITEM_FAILURE })).toEqual({ ...busy, isFetching: false, isCouponApplying: false });
  });
});

describe('small slices', () => {
  // Each row holds a function, not a finished state, so its reducer runs inside its own test and a
  // throw fails that row alone. In the row on stores A and B, store 1 is asked again, then store
  // 2, and only then does product 11 arrive for store 1: it must be dropped, since 2 was asked
  // last. The row after it asks with the text '1' where the products were read for the number 1,
  // and both must count as the same store.
  it.each([
    ['toast: the same text twice lists one entry', () => run(toast, { type: 'ADD_TOAST', payload: { msg: 'hi', key: 1 } }, { type: 'ADD_TOAST', payload: { msg: 'hi', key: 2 } }), { list: [{ msg: 'hi', key: 1 }] }],
    ['toast: removing by key empties it', () => run(toast, { type: 'ADD_TOAST', payload: { msg: 'hi', key: 1 } }, { type: 'REMOVE_TOAST', payload: 1 }), { list: [] }],
    ['drawer: toggle without a value flips', () => run(sideMenu, { type: 'TOGGLE_SIDE_MENU' }), { isOpen: true }],
    ['drawer: toggle with false closes', () => run(sideMenu, { type: 'OPEN_SIDE_MENU' }, { type: 'TOGGLE_SIDE_MENU', isOpen: false }), { isOpen: false }],
    ['filter drawer: opens on its own action only', () => run(filterMenu, { type: 'OPEN_SIDE_MENU' }, { type: 'OPEN_FILTER_MENU' }, { type: 'TOGGLE_SIDE_MENU' }), { isOpen: true }],
    ['language: only lang leaves rtl without value', () => run(language, { type: 'SWITCH_LANGUAGE', lang: 'de' }), { lang: 'de', rtl: undefined }],
    ['payments: only enabled gateways', () => run(payments, { type: 'PAYMENT_FETCH_SUCCESS', payload: [{ id: 'a', enabled: true }, { id: 'b', enabled: false }, { id: 'c', enabled: 'yes' }] }), { list: [{ id: 'a', enabled: true }] }],
    ['currency: a partial record keeps the other fields', () => run(currency, { type: 'CHANGE_CURRENCY', currency: { code: 'EUR', symbol: '€' } }), { code: 'EUR', symbol: '€', name: 'US Dollar', decimal_digits: 2 }],
    ['categories: layout 0 stores false', () => run(categories, categoriesActions.setActiveLayout(0)), { selectedLayout: false, isFetching: false }],
    ['categories: layout 3 stores 3', () => run(categories, categoriesActions.setActiveLayout(3)), { selectedLayout: 3 }],
    ['wish list: the same product twice is one item', () => run(wishList, { type: 'ADD_WISHLIST_ITEM', product: { id: 1 } }, { type: 'ADD_WISHLIST_ITEM', product: { id: 1, name: 'v' } }), { total: 1, wishListItems: [{ product: { id: 1 } }] }],
    ['wish list: removing an unlisted product changes nothing', () => run(wishList, { type: 'ADD_WISHLIST_ITEM', product: { id: 1 } }, { type: 'REMOVE_WISHLIST_ITEM', product: { id: 2 } }), { total: 1 }],
    ['wish list: emptying', () => run(wishList, { type: 'ADD_WISHLIST_ITEM', product: { id: 1 } }, { type: 'EMPTY_WISHLIST' }), { total: 0, totalPrice: 0, wishListItems: [] }],
    ['user: log-out brings back the regular log-in kind', () => run(user, { type: 'LOGIN_SUCCESS', user: { id: 1 }, token: 't', loginType: 'facebook' }, { type: 'LOGOUT' }), { user: null, token: null, loginType: 'regular', loggedIn: false }],
    ['vendors: failed store and featured store loads keep the lists shown', () => run(vendors, { type: 'FETCH_VENDORS_SUCCESS', items: [{ id: 1 }] }, { type: 'FETCH_FEATURED_VENDORS_SUCCESS', items: [{ id: 2 }] }, { type: 'FETCH_VENDORS_FAILURE', error: 'x' }, { type: 'FETCH_FEATURED_VENDORS_FAILURE', error: 'x' }), { vendorList: [{ id: 1 }], featuredVendorList: [{ id: 2 }], error: 'x', isFetching: false, isFeaturedFetching: false }],
    ['vendors: asking store B drops store A\'s products and a late reply for A', () => run(vendors, { type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId: 1 }, { type: 'FETCH_VENDOR_PRODUCTS_SUCCESS', items: [{ id: 10 }], storeId: 1 }, { type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId: 1 }, { type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId: 2 }, { type: 'FETCH_VENDOR_PRODUCTS_SUCCESS', items: [{ id: 11 }], storeId: 1 }), { vendorProducts: [], vendorProductsOf: 2, vendorProductsAsked: 2 }],
    ['vendors: a failed read of the same store keeps its products', () => run(vendors, { type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId: 1 }, { type: 'FETCH_VENDOR_PRODUCTS_SUCCESS', items: [{ id: 10 }], storeId: 1 }, { type: 'FETCH_VENDOR_PRODUCTS_PENDING', storeId: '1' }, { type: 'FETCH_VENDOR_PRODUCTS_FAILURE', error: 'x', storeId: '1' }), { vendorProducts: [{ id: 10 }], vendorProductsOf: 1, isFetching: false, error: 'x' }],
    ['vendors: a store search failure stops its spinner', () => run(vendors, { type: 'FETCH_VENDOR_BY_NAME_PENDING' }, { type: 'FETCH_VENDOR_BY_NAME_FAILURE', error: 'x' }), { isVendorFetching: false, error: 'x' }],
    ['vendors: a found store list stops the search spinner', () => run(vendors, { type: 'FETCH_VENDOR_BY_NAME_PENDING' }, { type: 'FETCH_VENDOR_BY_NAME_SUCCESS', productsByName: [{ id: 4 }] }), { isVendorFetching: false, vendorSearchList: [{ id: 4 }] }],
    ['vendors: found products of one store stop their spinner', () => run(vendors, { type: 'FETCH_VENDOR_SEARCH_PRODUCTS_PENDING' }, { type: 'FETCH_VENDOR_SEARCH_PRODUCTS_SUCCESS', productsByName: [{ id: 5 }] }), { isVendorSearchProductFetching: false, vendorSearchProductList: [{ id: 5 }] }],
    ['news: an empty later page keeps the list and stops the paging', () => run(news, { type: 'FETCH_NEWS_SUCCESS', items: [{ id: 1 }] }, { type: 'FETCH_NEWS_SUCCESS', items: [] }), { list: [{ id: 1 }], stillFetch: false, isFetching: false }],
    ['addresses: updating replaces the selected entry', () => run(addresses, { type: 'INIT_ADDRESSES', address: { a: 1 } }, { type: 'ADD_ADDRESS', address: { a: 2 } }, { type: 'UPDATE_SELECTED_ADDRESS', address: { a: 3 } }), { list: [{ a: 2 }, { a: 3 }], selectedAddress: { a: 3 } }],
  ] as [string, () => unknown, object][])('%s', (_name, make, expected) => {
    // Fields missing from a row are not checked. Lists must match in length, so a second toast
    // with the same text or a disabled gateway in the result would fail.
    expect(make()).toMatchObject(expected);
  });
});

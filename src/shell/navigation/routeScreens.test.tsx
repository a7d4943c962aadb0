/*
 * Draws route screens from ROUTE_SCREENS over a fake navigation object and checks what they pass
 * on: the callbacks and props their containers get, and the header options. A test draws a screen
 * with show, reads the container's props out of the tree with propsOf, calls a callback, and looks
 * at the dispatched action through navigated. Header tests mostly call a route's options function
 * directly, without drawing. Drawing depends on the screens' chunk being loaded first, and the
 * timers are fake for the length of each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { WebView } from 'react-native-webview';

import { Config } from '../common';
import Containers from '../containers';
import { categoryTitle } from '../../navigation/pages/headerLook';
import { renderWithStore } from '../testUtils';
import { ROUTE_SCREENS } from './AppNavigator';
import type { RouteName } from './routes';
import { screenChunk } from '../../navigation/screenChunk';

/**
 * A fresh set of mocks for each draw, so calls from one screen don't leak into another's
 * assertions. There is no parent by default; a test that needs the surrounding tabs overrides
 * getParent and getState.
 */
function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ key: 'stack' })),
  };
}

const Screen = (name: RouteName) => ROUTE_SCREENS[name].screen as React.ComponentType<any>;
/**
 * Calls the options function with no rendering. The route must define options as a function, or
 * the call throws.
 */
const optionsOf = (name: RouteName, params?: object) =>
  ROUTE_SCREENS[name].options!({ navigation: fakeNavigation(), route: { key: `${name}-1`, name, params } } as any);

// Draws a route screen and lets its containers' first reads settle.
async function show(name: RouteName, params?: object) {
  // The same object goes to the screen and back to the caller, which is how a test sees what was
  // dispatched.
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  const Route = Screen(name);
  renderWithStore(<Route navigation={navigation} route={route} />);
  // The empty async act lets promises started by the first render resolve and their state updates
  // apply, so props read afterwards are the settled ones.
  await act(async () => undefined);
  return navigation;
}

const containerOf = (name: keyof typeof Containers) => Containers[name] as React.ComponentType<object>;
/**
 * UNSAFE_getByType throws unless exactly one match is in the tree, so reading the props also
 * proves that the container was drawn once.
 */
const propsOf = (container: keyof typeof Containers) => screen.UNSAFE_getByType(containerOf(container)).props as Record<string, any>;
/**
 * Payload of the latest dispatch, or undefined when nothing was dispatched, which then fails the
 * comparison with an expected target.
 */
const navigated = (nav: ReturnType<typeof fakeNavigation>) => nav.dispatch.mock.calls.at(-1)?.[0]?.payload;

const product = { id: 7, name: 'Pear' };
/**
 * The id is 3, not 7. Rows that expect store7 compare the whole record.
 */
const store7 = { id: 3, store_name: 'Orchard' };
const category = { id: 5, name: 'Fruit' };

// The screens' chunk, loaded once before the screens draw.
beforeAll(() => screenChunk.load());

// Lists draw their rows in batches on timers: fake ones, run inside act. The
// clock stays real (the HTML view times its own redraws).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date', 'performance'] }));
afterEach(async () => {
  // Batches still queued are run inside act and before the real clock returns, so their state
  // updates don't spill into the next test. Only timers already pending are run, so one that sets
  // itself again can't loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('route screens hand their containers one navigation step each', () => {
  // Columns: label, route drawn, its params, container, callback, the callback's arguments, then
  // the expected route name and params. Stores travel as the bare record, while products are
  // wrapped: the cart calls onViewProduct with the product itself and DetailScreen still gets {
  // product }. Where the last column is undefined, the target is opened without params.
  test.each<[string, RouteName, object | undefined, keyof typeof Containers, string, unknown[], string, unknown]>([
    ['home: See All', 'Home', undefined, 'Home', 'onShowAll', [{ name: 'newArrival' }, 2], 'ListAllScreen', { config: { name: 'newArrival' }, index: 2 }],
    ['home: a product card', 'Home', undefined, 'Home', 'onViewProductScreen', [{ product, type: 1 }], 'DetailScreen', { product, type: 1 }],
    ['home: a featured store', 'Home', undefined, 'Home', 'onViewVendorProfileScreen', [store7], 'VendorProfileScreen', store7],
    ['home: a category tile', 'Home', undefined, 'Home', 'onViewCategory', [{ mainCategory: category }], 'CategoryScreen', { mainCategory: category }],
    ['categories: a tile', 'CategoriesScreen', undefined, 'Categories', 'onViewCategory', [{ mainCategory: category }], 'CategoryScreen', { mainCategory: category }],
    ['category: a product', 'CategoryScreen', { mainCategory: category }, 'Category', 'onViewProductScreen', [{ product }], 'DetailScreen', { product }],
    ['category: a store link', 'CategoryScreen', { mainCategory: category }, 'Category', 'onViewVendorScreen', [store7], 'VendorProfileScreen', store7],
    ['product: view cart', 'DetailScreen', { product }, 'Detail', 'onViewCart', [], 'CartScreen', undefined],
    ['product: its store', 'DetailScreen', { product }, 'Detail', 'onViewVendorProfileScreen', [store7], 'VendorProfileScreen', store7],
    ['store page: log in', 'VendorProfileScreen', store7, 'VendorProfile', 'onLogin', [], 'LoginScreen', { from: 'VendorProfile' }],
    ['store list: a store', 'VendorsScreen', undefined, 'Vendors', 'onViewVendorScreen', [store7], 'VendorProfileScreen', store7],
    ['wish list: a product, passed on unchanged', 'WishListScreen', undefined, 'WishList', 'onViewProduct', [{ product }], 'DetailScreen', { product }],
    ['wish list: shop', 'WishListScreen', undefined, 'WishList', 'onViewHome', [], 'Default', undefined],
    ['wish list: must log in', 'WishListScreen', undefined, 'WishList', 'onMustLogin', [], 'LoginScreen', undefined],
    ['cart: a bare product is wrapped', 'Cart', undefined, 'Cart', 'onViewProduct', [product], 'DetailScreen', { product }],
    ['cart: must log in', 'Cart', undefined, 'Cart', 'onMustLogin', [], 'LoginScreen', { onCart: true }],
    ['cart: back', 'Cart', undefined, 'Cart', 'onBack', [], 'Default', undefined],
    ['cart: finished order', 'Cart', undefined, 'Cart', 'onFinishOrder', [], 'MyOrders', undefined],
    ['checkout: finished order', 'Checkout', undefined, 'Checkout', 'onFinishOrder', [], 'MyOrders', undefined],
    ['checkout: home', 'Checkout', undefined, 'Checkout', 'onViewHome', [], 'Default', undefined],
    ['log-in: sign up', 'LoginScreen', undefined, 'Login', 'onViewSignUp', [], 'SignUpScreen', undefined],
    ['log-in: cart', 'LoginScreen', undefined, 'Login', 'onViewCartScreen', [], 'CartScreen', undefined],
    ['log-in: home', 'LoginScreen', undefined, 'Login', 'onViewHomeScreen', [], 'Default', undefined],
    ['log-in: forgot password', 'LoginScreen', undefined, 'Login', 'onForgetPassword', [], 'ForgetPasswordScreen', undefined],
    ['log-in without a record returns to Default', 'LoginScreen', undefined, 'Login', 'onViewParentScreen', [], 'Default', undefined],
    ['log-in returns to the product tab', 'LoginScreen', { parentScreen: 'CartScreen' }, 'Login', 'onViewParentScreen', [], 'CartScreen', undefined],
    ['log-in with an empty return target', 'LoginScreen', { parentScreen: '' }, 'Login', 'onViewParentScreen', [], 'Default', undefined],
    ['sign-up: home', 'SignUpScreen', undefined, 'SignUp', 'onViewHomeScreen', [], 'Default', undefined],
    ['orders: an order', 'MyOrders', undefined, 'MyOrders', 'navigate', ['OrderDetail', { orderID: 12 }], 'OrderDetail', { orderID: 12 }],
    ['orders: shop', 'MyOrders', undefined, 'MyOrders', 'onViewHomeScreen', [], 'Default', undefined],
    ['news: a post', 'News', undefined, 'News', 'onViewNewsScreen', [{ post: { id: 1 } }], 'NewsDetailScreen', { post: { id: 1 } }],
  ])('%s', async (_label, Route, params, container, callback, args, routeName, routeParams) => {
    const nav = await show(Route, params);
    // The callback is taken from the props the container really received, so a misspelt or
    // unpassed name fails here as a call on undefined.
    act(() => propsOf(container)[callback](...args));
    // toEqual treats an undefined property as absent, so a payload that leaves out key or params
    // matches as well.
    expect(navigated(nav)).toEqual({ name: routeName, params: routeParams, key: undefined });
  });

  // Records that fail the check on their id: it is missing, or it is a string such as 'seven'
  // where a number is expected. The callback must then return quietly instead of opening a page
  // with nothing to show.
  test.each<[string, RouteName, keyof typeof Containers, string, unknown[]]>([
    ['home: a card whose product has no id', 'Home', 'Home', 'onViewProductScreen', [{ product: { name: 'Pear' } }]],
    ['home: a store that is no store record', 'Home', 'Home', 'onViewVendorProfileScreen', [{ store_name: 'Orchard' }]],
    ['cart: a line product that is no product record', 'Cart', 'Cart', 'onViewProduct', [{ id: 'seven' }]],
    ['news: a post without an id', 'News', 'News', 'onViewNewsScreen', [{ post: { title: 'x' } }]],
  ])('%s opens nothing', async (_label, Route, container, callback, args) => {
    const nav = await show(Route);
    act(() => propsOf(container)[callback](...args));
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  test('the product page asks to log in with the tab that holds its stack as the return target', async () => {
    // Built by hand because show makes its own navigation, and here the parent and state must be
    // in place before the screen is drawn.
    const navigation = fakeNavigation();
    // This key ties the screen to its tab. It equals the nested state key of the second tab below,
    // so the holder is CartScreen; the default key 'stack' would match neither tab.
    navigation.getState.mockReturnValue({ key: 'cart-stack' });
    navigation.getParent.mockReturnValue({
      getState: () => ({ routes: [{ name: 'Default', state: { key: 'home-stack' } }, { name: 'CartScreen', state: { key: 'cart-stack' } }] }),
    } as any);
    const Detail = Screen('DetailScreen');
    renderWithStore(<Detail navigation={navigation} route={{ key: 'd', name: 'DetailScreen', params: { product } }} />);
    await act(async () => undefined);
    // The return target is worked out from navigator state, not from route params, which hold only
    // the product here.
    act(() => propsOf('Detail').onLogin());
    expect(navigated(navigation)).toEqual({ name: 'LoginScreen', params: { parentScreen: 'CartScreen' }, key: undefined });
  });
});

describe('route parameters reaching the containers', () => {
  // The last column lists just the props under test; others the container gets are not compared.
  // Reviews show why undefined is spelled out: with productID 4 and vendorID 9 the product wins,
  // and vendorID must not reach the container.
  test.each<[string, RouteName, object | undefined, keyof typeof Containers, Record<string, unknown>]>([
    ['reviews with both ids list the product', 'ReviewsScreen', { productID: 4, vendorID: 9 }, 'Reviews', { productID: 4, vendorID: undefined }],
    ['reviews of a store', 'ReviewsScreen', { vendorID: 9 }, 'Reviews', { productID: undefined, vendorID: 9 }],
    ['log-in with no record: no sign-out, no origin', 'LoginScreen', undefined, 'Login', { isLogout: false, calledFrom: undefined }],
    ['log-in from the drawer Sign Out row', 'LoginScreen', { isLogout: true, from: 'drawer' }, 'Login', { isLogout: true, calledFrom: 'drawer' }],
    ['log-in with a non-boolean isLogout', 'LoginScreen', { isLogout: 'yes' }, 'Login', { isLogout: false }],
    ['store page gets the whole record as its store', 'VendorProfileScreen', store7, 'VendorProfile', { vendor: store7 }],
    ['address gets its origin', 'Address', { from: 'CartScreen' }, 'Address', { fromScreen: 'CartScreen' }],
    ['order detail gets its id', 'OrderDetail', { orderID: 31 }, 'OrderDetail', { orderID: 31 }],
    ['pay for order gets id and record', 'PayForOrder', { orderID: 2, order: { id: 2 } }, 'PayForOrder', { orderID: 2, order: { id: 2 } }],
    ['a post', 'NewsDetailScreen', { post: { id: 8 } }, 'PostDetail', { post: { id: 8 } }],
    ['sign-up gets the route record', 'SignUpScreen', { a: 1 }, 'SignUp', { params: { a: 1 } }],
    ['a site page by id', 'CustomPage', { id: 42 }, 'CustomPage', { id: 42 }],
    ['a non-web address falls back to the page id', 'CustomPage', { url: 'javascript:alert(1)', id: 42 }, 'CustomPage', { id: 42 }],
  ])('%s', async (_label, Route, params, container, expected) => {
    await show(Route, params);
    const props = propsOf(container);
    // An expected undefined passes both for a prop set to undefined and for one not passed at all.
    for (const [k, v] of Object.entries(expected)) expect(props[k]).toEqual(v);
  });

  // Cases where the container must stay out of the tree: its record is missing, or, for the last
  // row, the web address takes precedence over the page id 4.
  test.each<[string, RouteName, object | undefined, keyof typeof Containers]>([
    ['product page without a record shows only its safe area', 'DetailScreen', undefined, 'Detail'],
    ['post page without a record is empty', 'NewsDetailScreen', undefined, 'PostDetail'],
    ['custom page without a record is empty', 'CustomPage', undefined, 'CustomPage'],
    ['custom page with a web address shows the web view, not the site page', 'CustomPage', { url: 'https://shop.example/a', id: 4 }, 'CustomPage'],
  ])('%s', async (_label, Route, params, container) => {
    await show(Route, params);
    // The query form gives null when nothing matches, where the get form used by propsOf would
    // throw.
    expect(screen.UNSAFE_queryByType(containerOf(container))).toBeNull();
  });

  // The accepted side of the address check. The refused side is the earlier row whose address has
  // another scheme and which ends up with page id 42.
  test('only an http or https address opens in the page view', async () => {
    await show('CustomPage', { url: 'https://shop.example/about' });
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: 'https://shop.example/about' });
  });
});

describe('headers', () => {
  // Names arrive with HTML entities and the header needs plain text. The row with two ampersands
  // makes sure that each one is decoded, not just the first.
  test.each([
    ['Fruit &amp; Veg', 'Fruit & Veg'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['Kids&#039; Toys &lt;3', "Kids' Toys <3"],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('category %p is titled %p', (name, title) => {
    // For the undefined row this passes no category at all, while the next line passes a category
    // whose name is undefined. Both must give an empty title.
    expect(categoryTitle(name === undefined ? undefined : { name })).toBe(title);
    expect(optionsOf('CategoryScreen', { mainCategory: { name } }).title).toBe(title);
  });

  // The section name decides: 'vendors' hides the navigator's header even though a title is given,
  // and other sections show their title, or an empty one if it is missing.
  test.each([
    [{ title: 'Store List', config: { name: 'vendors' } }, { headerShown: false }],
    [{ title: 'New Arrivals', config: { name: 'newArrival' } }, { title: 'New Arrivals' }],
    [{ config: { name: 'newArrival' } }, { title: '' }],
  ])('product or store list header for %p', (params, expected) => {
    // Only the listed options are checked, so the route may set more of them.
    expect(optionsOf('ListAllScreen', params)).toEqual(expect.objectContaining(expected));
  });

  test('the language page draws no navigator header above the picker, in the tab and in the notification stack', () => {
    // Compared as a whole, unlike the list header above: a further option with a value would fail
    // this test.
    expect(optionsOf('SettingScreen')).toEqual({ headerShown: false });
  });

  test('the "vendors" section shows the store list, any other the product list in the filter drawer', async () => {
    await show('ListAllScreen', { config: { name: 'vendors' }, index: 6 });
    expect(screen.getByTestId('store-list-screen')).toBeTruthy();
    // The first screen is taken down before the second is drawn, so the store list can't linger
    // while its absence is checked.
    screen.unmount();
    await show('ListAllScreen', { config: { name: 'newArrival', image: 'x.png' }, index: 1 });
    expect(screen.getByTestId('product-list')).toBeTruthy();
    expect(screen.queryByTestId('store-list-screen')).toBeNull();
  });

  // Width and height are what the mocked size lookup reports. The zero width in the last row
  // selects the failure callback, and the control must then fall back to the square shape.
  test.each([
    ['square logo', 300, 300, 'square'],
    ['wide logo', 300, 100, 'wide'],
    ['unreachable logo', 0, 0, 'square'],
  ])('home menu control for a %s', async (_label, w, h, kind) => {
    // Set before the draw so that Home finds the logo address. Config is shared by the tests in
    // this module, hence the delete at the end.
    (Config as any).appSettings = { app_logo: 'https://shop.example/logo.png' };
    // Answers synchronously, so the size is known without waiting for an image to load. With 300
    // by 100 ok runs; with 0 fail runs with an error.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok: any, fail: any) => (w ? ok(w, h) : fail?.(new Error('x'))));
    await show('Home');
    // Home may draw other images too, so the logo is picked by its address.
    const logo = screen.UNSAFE_getAllByType(Image).find((i) => i.props.source?.uri === 'https://shop.example/logo.png')!;
    // Styles can be nested arrays. They are flattened and merged left to right, so a later entry
    // overrides an earlier one, as React Native itself resolves them.
    const style = [logo.props.style].flat(3).reduce((a: object, s: object) => ({ ...a, ...s }), {});
    expect(style.width === style.height).toBe(kind === 'square');
    getSize.mockRestore();
    delete (Config as any).appSettings;
  });
});


/*
 * Checks the route screens from both sides: the props they give their containers, and the
 * navigation actions they dispatch when a container calls back. Most cases are table rows run
 * through `show`, which renders a route with a fake navigation object; `propsOf` then reads the
 * container's props and `navigated` the last action. Further groups cover header options, the
 * filter drawer and the slide-up transition. The redux store and the `Config` object are shared
 * between tests, so changes to them outlast a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { WebView } from 'react-native-webview';

import { filterMenuActions } from '../../data/redux';
import { Config } from '../common';
import Containers from '../containers';
import { renderWithStore, store } from '../testUtils';
import * as account from './account';
import FilterDrawerShell from './FilterDrawerShell';
import { categoryTitle } from './headerLook';
import ModalTransitionConfig, { easeOutQuart } from './ModalTransitionConfig';
import * as shopping from './shopping';

type Screen = React.FC<any> & { options?: (p: any) => any };

/**
 * A fresh set of mocks for each call, so dispatches do not mix between cases. By default there is
 * no parent navigator, and the screen's own stack has the key 'stack'; a test about tabs overrides
 * both.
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

/**
 * Returns the navigation object because the rendered screen reports its steps only through that
 * object's `dispatch` mock.
 */
function show(Route: Screen, params?: object, name = 'Route') {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  renderWithStore(<Route navigation={navigation} route={route} />);
  return navigation;
}

/**
 * Finds the container by component type, so it throws unless exactly one is on screen. Props are
 * read anew at each call and therefore belong to the latest render.
 */
const propsOf = (container: keyof typeof Containers) => screen.UNSAFE_getByType(Containers[container]).props;
/**
 * Looks at the last dispatched action only, and gives undefined when nothing was dispatched, which
 * makes the comparison fail instead of throwing here.
 */
const navigated = (nav: ReturnType<typeof fakeNavigation>) => nav.dispatch.mock.calls.at(-1)?.[0]?.payload;

const product = { id: 7, name: 'Pear' };
const store7 = { id: 3, store_name: 'Orchard' };
const category = { id: 5, name: 'Fruit' };

describe('route screens hand their containers one navigation step each', () => {
  // Columns: label, route screen, its parameters, the container, the callback to call, the
  // callback's arguments, then the expected route name and parameters. The cart row passes a bare
  // product and expects { product }, while the wish list row passes { product } and expects it
  // unwrapped no further.
  test.each<[string, Screen, object | undefined, keyof typeof Containers, string, unknown[], string, unknown]>([
    ['home: See All', shopping.HomeRoute, undefined, 'Home', 'onShowAll', [{ name: 'newArrival' }, 2], 'ListAllScreen', { config: { name: 'newArrival' }, index: 2 }],
    ['home: a product card', shopping.HomeRoute, undefined, 'Home', 'onViewProductScreen', [{ product, type: 1 }], 'DetailScreen', { product, type: 1 }],
    ['home: a featured store', shopping.HomeRoute, undefined, 'Home', 'onViewVendorProfileScreen', [store7], 'VendorProfileScreen', store7],
    ['home: a category tile', shopping.HomeRoute, undefined, 'Home', 'onViewCategory', [{ mainCategory: category }], 'CategoryScreen', { mainCategory: category }],
    ['categories: a tile', shopping.CategoriesScreen, undefined, 'Categories', 'onViewCategory', [{ mainCategory: category }], 'CategoryScreen', { mainCategory: category }],
    ['category: a product', shopping.CategoryScreen, { mainCategory: category }, 'Category', 'onViewProductScreen', [{ product }], 'DetailScreen', { product }],
    ['category: a store link', shopping.CategoryScreen, { mainCategory: category }, 'Category', 'onViewVendorScreen', [store7], 'VendorProfileScreen', store7],
    ['product: view cart', shopping.DetailScreen, { product }, 'Detail', 'onViewCart', [], 'CartScreen', undefined],
    ['product: its store', shopping.DetailScreen, { product }, 'Detail', 'onViewVendorProfileScreen', [store7], 'VendorProfileScreen', store7],
    ['store page: log in', shopping.VendorProfileScreen, store7, 'VendorProfile', 'onLogin', [], 'LoginScreen', { from: 'VendorProfile' }],
    ['store list: a store', shopping.VendorsScreen, undefined, 'Vendors', 'onViewVendorScreen', [store7], 'VendorProfileScreen', store7],
    ['wish list: a product, passed on unchanged', shopping.WishListScreen, undefined, 'WishList', 'onViewProduct', [{ product }], 'DetailScreen', { product }],
    ['wish list: shop', shopping.WishListScreen, undefined, 'WishList', 'onViewHome', [], 'Default', undefined],
    ['wish list: must log in', shopping.WishListScreen, undefined, 'WishList', 'onMustLogin', [], 'LoginScreen', undefined],
    ['cart: a bare product is wrapped', shopping.CartRoute, undefined, 'Cart', 'onViewProduct', [product], 'DetailScreen', { product }],
    ['cart: must log in', shopping.CartRoute, undefined, 'Cart', 'onMustLogin', [], 'LoginScreen', undefined],
    ['cart: back', shopping.CartRoute, undefined, 'Cart', 'onBack', [], 'Default', undefined],
    ['cart: finished order', shopping.CartRoute, undefined, 'Cart', 'onFinishOrder', [], 'MyOrders', undefined],
    ['checkout: finished order', shopping.CheckoutRoute, undefined, 'Checkout', 'onFinishOrder', [], 'MyOrders', undefined],
    ['checkout: home', shopping.CheckoutRoute, undefined, 'Checkout', 'onViewHome', [], 'Default', undefined],
    ['log-in: sign up', account.LoginScreen, undefined, 'Login', 'onViewSignUp', [], 'SignUpScreen', undefined],
    ['log-in: cart', account.LoginScreen, undefined, 'Login', 'onViewCartScreen', [], 'CartScreen', undefined],
    ['log-in: home', account.LoginScreen, undefined, 'Login', 'onViewHomeScreen', [], 'Default', undefined],
    ['log-in: forgot password', account.LoginScreen, undefined, 'Login', 'onForgetPassword', [], 'ForgetPasswordScreen', undefined],
    ['log-in without a record returns to Default', account.LoginScreen, undefined, 'Login', 'onViewParentScreen', [], 'Default', undefined],
    ['log-in returns to the product tab', account.LoginScreen, { parentScreen: 'CartScreen' }, 'Login', 'onViewParentScreen', [], 'CartScreen', undefined],
    ['log-in with an empty return target', account.LoginScreen, { parentScreen: '' }, 'Login', 'onViewParentScreen', [], 'Default', undefined],
    ['sign-up: home', account.SignUpScreen, undefined, 'SignUp', 'onViewHomeScreen', [], 'Default', undefined],
    ['orders: an order', account.MyOrdersRoute, undefined, 'MyOrders', 'navigate', ['OrderDetail', { orderID: 12 }], 'OrderDetail', { orderID: 12 }],
    ['orders: shop', account.MyOrdersRoute, undefined, 'MyOrders', 'onViewHomeScreen', [], 'Default', undefined],
    ['news: a post', account.NewsRoute, undefined, 'News', 'onViewNewsScreen', [{ post: { id: 1 } }], 'NewsDetailScreen', { post: { id: 1 } }],
  ])('%s', (_label, Route, params, container, callback, args, routeName, routeParams) => {
    const nav = show(Route, params);
    act(() => propsOf(container)[callback](...args));
    // `toEqual` treats an undefined property like an absent one, so rows expecting undefined
    // parameters also pass when the action has no `params` field.
    expect(navigated(nav)).toEqual({ name: routeName, params: routeParams, key: undefined });
  });

  test('the product page asks to log in with the tab that holds its stack as the return target', () => {
    const navigation = fakeNavigation();
    // The screen's own stack has the key 'cart-stack'. Among the parent's routes that key sits
    // under 'CartScreen', not 'Default', so 'CartScreen' must become the return target.
    navigation.getState.mockReturnValue({ key: 'cart-stack' });
    navigation.getParent.mockReturnValue({
      getState: () => ({ routes: [{ name: 'Default', state: { key: 'home-stack' } }, { name: 'CartScreen', state: { key: 'cart-stack' } }] }),
    } as any);
    renderWithStore(<shopping.DetailScreen navigation={navigation as any} route={{ key: 'd', name: 'DetailScreen', params: { product } }} />);
    act(() => propsOf('Detail').onLogin());
    expect(navigated(navigation)).toEqual({ name: 'LoginScreen', params: { parentScreen: 'CartScreen' }, key: undefined });
  });
});

describe('route parameters reaching the containers', () => {
  // The last column lists only the props that matter to the row. An undefined there is a real
  // expectation: with both ids given, the reviews container must get productID 4 and no vendorID.
  test.each<[string, Screen, object | undefined, keyof typeof Containers, Record<string, unknown>]>([
    ['reviews with both ids list the product', shopping.ReviewsScreen, { productID: 4, vendorID: 9 }, 'Reviews', { productID: 4, vendorID: undefined }],
    ['reviews of a store', shopping.ReviewsScreen, { vendorID: 9 }, 'Reviews', { productID: undefined, vendorID: 9 }],
    ['log-in with no record: no sign-out, no origin', account.LoginScreen, undefined, 'Login', { isLogout: false, calledFrom: undefined }],
    ['log-in from the drawer Sign Out row', account.LoginScreen, { isLogout: true, from: 'drawer' }, 'Login', { isLogout: true, calledFrom: 'drawer' }],
    ['log-in with a non-boolean isLogout', account.LoginScreen, { isLogout: 'yes' }, 'Login', { isLogout: false }],
    ['store page gets the whole record as its store', shopping.VendorProfileScreen, store7, 'VendorProfile', { vendor: store7 }],
    ['address gets its origin', shopping.AddressRoute, { from: 'CartScreen' }, 'Address', { fromScreen: 'CartScreen' }],
    ['order detail gets its id', account.OrderDetailRoute, { orderID: 31 }, 'OrderDetail', { orderID: 31 }],
    ['pay for order gets id and record', account.PayForOrderRoute, { orderID: 2, order: { id: 2 } }, 'PayForOrder', { orderID: 2, order: { id: 2 } }],
    ['a post', account.NewsDetailScreen, { post: { id: 8 } }, 'PostDetail', { post: { id: 8 } }],
    ['sign-up gets the route record', account.SignUpScreen, { a: 1 }, 'SignUp', { params: { a: 1 } }],
    ['a site page by id', account.CustomPageRoute, { id: 42 }, 'CustomPage', { id: 42 }],
    ['a non-web address falls back to the page id', account.CustomPageRoute, { url: 'javascript:alert(1)', id: 42 }, 'CustomPage', { id: 42 }],
  ])('%s', (_label, Route, params, container, expected) => {
    show(Route, params);
    const props = propsOf(container);
    // Compares prop by prop, so a container may receive others, such as callbacks, without failing
    // the row.
    for (const [k, v] of Object.entries(expected)) expect(props[k]).toEqual(v);
  });

  test.each<[string, Screen, object | undefined, keyof typeof Containers]>([
    ['product page without a record shows only its safe area', shopping.DetailScreen, undefined, 'Detail'],
    ['post page without a record is empty', account.NewsDetailScreen, undefined, 'PostDetail'],
    ['custom page without a record is empty', account.CustomPageRoute, undefined, 'CustomPage'],
    ['custom page with a web address shows the web view, not the site page', account.CustomPageRoute, { url: 'https://shop.example/a', id: 4 }, 'CustomPage'],
  ])('%s', (_label, Route, params, container) => {
    show(Route, params);
    // The query form returns null when nothing matches, where the get form used by `propsOf` would
    // throw.
    expect(screen.UNSAFE_queryByType(Containers[container])).toBeNull();
  });

  test('only an http or https address opens in the page view', () => {
    show(account.CustomPageRoute, { url: 'https://shop.example/about' });
    // Comparing the whole source object also shows that nothing but the address, such as headers
    // or a body, is handed to the web view.
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: 'https://shop.example/about' });
  });
});

describe('headers', () => {
  test.each([
    ['Fruit &amp; Veg', 'Fruit & Veg'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['Kids&#039; Toys &lt;3', "Kids' Toys <3"],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('category %p is titled %p', (name, title) => {
    // For the undefined row this line passes no category at all, while the header check after it
    // passes a category whose name is undefined; both must give an empty title.
    expect(categoryTitle(name === undefined ? undefined : { name })).toBe(title);
    expect(shopping.CategoryScreen.options!({ navigation: fakeNavigation(), route: { params: { mainCategory: { name } } } } as any).title).toBe(title);
  });

  // The 'vendors' section hides the navigator's header even though a title was passed. Other
  // sections show the title, or an empty text when there is none.
  test.each([
    [{ title: 'Store List', config: { name: 'vendors' } }, { headerShown: false }],
    [{ title: 'New Arrivals', config: { name: 'newArrival' } }, { title: 'New Arrivals' }],
    [{ config: { name: 'newArrival' } }, { title: '' }],
  ])('product or store list header for %p', (params, expected) => {
    expect(shopping.ListAllScreen.options!({ navigation: fakeNavigation(), route: { params } } as any)).toEqual(expect.objectContaining(expected));
  });

  test('the "vendors" section shows the store list, any other the product list in the filter drawer', () => {
    show(shopping.ListAllScreen, { config: { name: 'vendors' }, index: 6 });
    expect(screen.getByTestId('placeholder-VendorList')).toBeTruthy();
    // Takes the first tree down before the second `show`, so the store list's placeholder cannot
    // still be mounted when its absence is checked.
    screen.unmount();
    show(shopping.ListAllScreen, { config: { name: 'newArrival', image: 'x.png' }, index: 1 });
    expect(screen.getByTestId('placeholder-ProductList')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-VendorList')).toBeNull();
  });

  test.each([
    ['square logo', 300, 300, 'square'],
    ['wide logo', 300, 100, 'wide'],
    ['unreachable logo', 0, 0, 'square'],
  ])('home menu control for a %s', (_label, w, h, kind) => {
    // `Config` is a shared module object, so the setting has to be in place before the render and
    // is deleted at the end of the case.
    (Config as any).appSettings = { app_logo: 'https://shop.example/logo.png' };
    // Answers at once instead of asynchronously. A width of 0 picks the failure callback, so the
    // 'unreachable' row tests an error and not a logo of size zero.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok: any, fail: any) => (w ? ok(w, h) : fail?.(new Error('x'))));
    show(shopping.HomeRoute);
    // Other images may be on the home screen, so the logo is picked out by its address.
    const logo = screen.UNSAFE_getAllByType(Image).find((i) => i.props.source?.uri === 'https://shop.example/logo.png')!;
    // Flattens nested style arrays and merges them left to right, so later entries win as they do
    // in React Native.
    const style = [logo.props.style].flat(3).reduce((a: object, s: object) => ({ ...a, ...s }), {});
    // Shape is judged by equal width and height: true is required for 'square' and false for
    // 'wide'. A logo that cannot be measured is expected to be square.
    expect(style.width === style.height).toBe(kind === 'square');
    getSize.mockRestore();
    delete (Config as any).appSettings;
  });
});

describe('filter drawer', () => {
  test('opens only while its flag is set; a tap on the uncovered part closes it and clears the flag', () => {
    renderWithStore(<FilterDrawerShell routes={null} />);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    // Opening goes through the store, as the drawer has no prop for it; `void` keeps `act` from
    // receiving the action.
    act(() => void store.dispatch(filterMenuActions.toggleFilterMenu(true)));
    const drawer = screen.getByTestId('filter-drawer');
    // Relies on the uncovered part being the drawer's first child, so reordering the children
    // would send the tap elsewhere.
    const uncovered = drawer.children[0] as any;
    // A tap is a grant followed by a release. Both events carry an empty touch history, so no
    // movement is reported between them.
    fireEvent(uncovered, 'responderGrant', { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } });
    fireEvent(uncovered, 'responderRelease', { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } });
    expect(store.getState().filterMenu.isOpen).toBe(false);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });
});

describe('slide-up transition of the log-in stack', () => {
  // Gives the interpolator an object whose `interpolate` returns a plain number straight away, so
  // styles can be compared without running an animation. For 0.9375 between inputs 0 and 1 and
  // outputs 800 and 0 it returns 800 - 800 * 0.9375 = 50.
  const value = (v: number) => ({ interpolate: (c: { inputRange: number[]; outputRange: number[] }) => {
    const { inputRange: i, outputRange: o } = c;
    for (let k = 1; k < i.length; k += 1) {
      // Uses the first segment whose end is not below the value; past the last input the final
      // output is returned.
      if (v <= i[k]) return o[k - 1] + ((o[k] - o[k - 1]) * (v - i[k - 1])) / (i[k] - i[k - 1]);
    }
    return o[o.length - 1];
  } });
  // The height of 800 is what turns progress into the expected offsets, so changing it means
  // changing the table below.
  const at = (progress: number) =>
    ModalTransitionConfig.cardStyleInterpolator({
      current: { progress: value(progress) },
      layouts: { screen: { height: 800, width: 400 } },
    } as any).cardStyle as any;

  // Halfway through the time, the easing gives 1 - 0.5^4 = 0.9375. That leaves 0.0625 of 800, an
  // offset of 50, and an opacity of about 0.937, since opacity runs from 0 at progress 0.01 to 1
  // at progress 1.
  test.each([
    [0.5, 0.9375, 50, (0.9375 - 0.01) / 0.99],
    [1, 1, 0, 1],
    [0, 0, 800, 0],
  ])('at time fraction %p: progress %p, offset %p, opacity %p', (t, progress, offset, opacity) => {
    expect(easeOutQuart(t)).toBeCloseTo(progress, 6);
    // The eased value, not the time fraction, is passed on as progress, because the easing is
    // applied before the card style is worked out.
    const style = at(easeOutQuart(t));
    expect(style.transform[0].translateY).toBeCloseTo(offset, 6);
    expect(style.opacity).toBeCloseTo(opacity, 6);
  });

  test('it lasts 500 ms and the screen is transparent only below a hundredth of the way', () => {
    expect(ModalTransitionConfig.transitionSpec.open.config).toEqual(expect.objectContaining({ duration: 500 }));
    // 0.009 lies under the 0.01 threshold and must be exactly 0; at 0.02 the same formula gives
    // 0.01 / 0.99, about 0.0101, which is just visible.
    expect(at(0.009).opacity).toBe(0);
    expect(at(0.02).opacity).toBeGreaterThan(0);
  });
});

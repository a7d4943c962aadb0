/*
 * Checks how a navigate request changes navigation state, using plain state objects and no mounted
 * navigator. One group runs single stacks through navigateInStack; the next goes through
 * navigateInTabs, which picks a tab and passes the request on to navigateInStack for that tab's
 * child stack. The remaining groups check tab bar visibility and the route lists themselves. The
 * tables are the real ones from routeTable, so moving a route between stacks can change the
 * expected tab as well as the expected list.
 */
import { ROUTE_SCREENS } from './AppNavigator';
import { isTabBarVisible, STACK_ROUTES, tabRouteName, type StackName } from './routeTable';
import { navigateInStack, navigateInTabs } from './stackRules';

type R = { key: string; name: string; params?: object };
/**
 * Builds a stack state with the last name on top and keys made of name and position, so
 * stack('Home', 'DetailScreen') has index 1 and the keys Home-0 and DetailScreen-1 that later
 * assertions rely on.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name, i): R => ({ key: `${name}-${i}`, name })),
});
const names = (s: { routes: R[] }) => s.routes.map((r) => r.name);

describe('navigate inside a stack', () => {
  // None of these requests has a key, so pages are looked up by name. In the fourth row the lowest
  // DetailScreen is at position 1, so the ReviewsScreen and the second DetailScreen above it are
  // dropped and four pages become two.
  test.each([
    ['guarded stack refuses its top route', ['Home', 'CategoryScreen'], 'CategoryScreen', true, ['Home', 'CategoryScreen']],
    ['guard lets the product page stack on itself', ['Home', 'DetailScreen'], 'DetailScreen', true, ['Home', 'DetailScreen']],
    ['unguarded stack returns to its top route', ['UserProfile', 'Login'], 'Login', false, ['UserProfile', 'Login']],
    ['without a key, returns to the lowest page of that name', ['Home', 'DetailScreen', 'ReviewsScreen', 'DetailScreen'], 'DetailScreen', true, ['Home', 'DetailScreen']],
    ['a name not in the stack yet is pushed', ['Home'], 'ListAllScreen', true, ['Home', 'ListAllScreen']],
  ])('%s', (_label, start, target, guarded, expected) => {
    const before = stack(...start);
    const after = navigateInStack(before, { name: target, params: { x: 1 } }, guarded);
    expect(names(after)).toEqual(expected);
    // Picks out the first row, the one label that begins with 'guarded'. Equal names would not
    // show a refusal there, because returning to the top page gives the same names; the identical
    // object proves that the new parameters were ignored too.
    if (_label.startsWith('guarded')) expect(after).toBe(before);
  });

  test('the product page is pushed again on top of itself only when a new key asks for it', () => {
    const before = stack('Home', 'DetailScreen');
    // DetailScreen is exempt from the guard, so the request reaches the key lookup. No page has
    // this key yet, so a third page is pushed under it and becomes index 2.
    const keyed = navigateInStack(before, { name: 'DetailScreen', params: { product: 2 }, key: 'DetailScreen-step-2' }, true);
    expect(names(keyed)).toEqual(['Home', 'DetailScreen', 'DetailScreen']);
    expect(keyed.index).toBe(2);
    // the same key again returns to that page
    const again = navigateInStack(
      { ...keyed, routes: [...keyed.routes, { key: 'r', name: 'ReviewsScreen' }], index: 3 },
      { name: 'DetailScreen', key: 'DetailScreen-step-2' },
      true,
    );
    // The key is found at position 2, so the ReviewsScreen at position 3 is cut off. A lookup by
    // name would have stopped at DetailScreen-1 instead.
    expect(again.routes.map((r) => r.key)).toEqual(['Home-0', 'DetailScreen-1', 'DetailScreen-step-2']);
  });

  test('returning to a page hands it the new parameters and drops the pages above it', () => {
    const before = { index: 2, routes: [{ key: 'a', name: 'Home' }, { key: 'b', name: 'DetailScreen', params: { product: 1, type: 3 } }, { key: 'c', name: 'ReviewsScreen' }] };
    const after = navigateInStack(before, { name: 'DetailScreen', params: { product: 9 } }, true);
    expect(after.index).toBe(1);
    // Parameters are merged over the old ones, not replaced: product goes from 1 to 9 while type
    // keeps its 3.
    expect(after.routes[1].params).toEqual({ product: 9, type: 3 });
  });

  test('guarded stacks compare the route name only, not parameters or keys', () => {
    const before = stack('Home', 'CategoryScreen');
    // The guard runs before the key lookup, so even an unused key cannot push a second
    // CategoryScreen onto a guarded stack.
    expect(navigateInStack(before, { name: 'CategoryScreen', params: { mainCategory: { id: 2 } }, key: 'k' }, true)).toBe(before);
  });
});

describe('navigate reaching the tab navigator', () => {
  // Builds a tab state in which a tab without an entry in childStates has an undefined state, as
  // if it had not been visited. In that case navigateInTabs starts from a fresh stack holding the
  // first route. The active name must be in the order list, or the index becomes -1 and no tab is
  // active.
  const tabs = (activeName: string, childStates: Record<string, object> = {}) => {
    const order = ['Default', 'CategoriesScreen', 'Search', 'CartScreen', 'WishListScreen', 'UserProfileScreen', 'MyOrders', 'NewsScreen', 'SettingScreen', 'LoginStack', 'CustomPage', 'CategoryDetail', 'ContactUs', 'AboutUs', 'PrivacyPolicy', 'Notification', 'Home'];
    return {
      key: 'tab',
      index: order.indexOf(activeName),
      routeNames: order.map(tabRouteName),
      routes: order.map((name) => ({ key: `${name}-k`, name: tabRouteName(name), state: childStates[name] })),
      history: [],
      preloadedRouteKeys: [],
      type: 'tab',
      stale: false,
    } as any;
  };

  // The rows follow the order of the rules. Address is also in the UserProfileStack, but the
  // cart's stack comes first in table order. Home is also a page of the HomeStack, but a matching
  // tab name is tried before other tabs' stacks, so the Home tab route wins.
  test.each([
    ['a product from the search tab opens in the home stack', 'Search', 'DetailScreen', 'Default'],
    ['the address page from home opens in the cart stack', 'Default', 'Address', 'CartScreen'],
    ['a tab route is shown by name', 'Default', 'MyOrders', 'MyOrders'],
    ['the log-in page goes to the log-in stack', 'Default', 'LoginScreen', 'LoginStack'],
    ['Home from another tab shows the Home tab route', 'CartScreen', 'Home', 'Home'],
  ])('%s', (_l, active, target, expectedTab) => {
    const result = navigateInTabs(tabs(active), { name: target });
    expect(result?.tab).toBe(tabRouteName(expectedTab));
  });

  test('a name no navigator knows changes nothing', () => {
    // VendorsScreen is listed in VendorsStack, but no tab leads to that stack, so the search
    // through the tabs finds nothing.
    expect(navigateInTabs(tabs('Default'), { name: 'VendorsScreen' })).toBeNull();
  });

  test('two keyed requests for the log-in page leave two pushed pages in an unvisited log-in stack', () => {
    let state = tabs('Default');
    for (const key of ['Notification1', 'Notification2']) {
      const r = navigateInTabs(state, { name: 'LoginScreen', params: { isLogout: true, from: 'drawer' }, key });
      // Keeping index 0 leaves Default active, so the second request has to find the log-in stack
      // from another tab again, this time with the child state left by the first.
      state = { ...r!.state, index: 0 };
    }
    const login = state.routes.find((r: any) => r.name === 'LoginStack').state;
    // The unvisited stack starts with its own LoginScreen under a generated key, which slice(1)
    // skips because it varies from run to run. Both keyed pages follow it, at positions 1 and 2.
    expect(login.routes.map((r: any) => r.key).slice(1)).toEqual(['Notification1', 'Notification2']);
    expect(login.routes[2].params).toEqual({ isLogout: true, from: 'drawer' });
  });
});

describe('tab bar visibility', () => {
  test.each([
    ['Default', 'Home', true],
    ['Default', 'ReviewsScreen', true],
    ['Default', 'NotificationScreen', true],
    ['Default', 'PaymentFailed', true],
    ['Default', 'DetailScreen', false],
    ['Default', 'Search', false],
    ['Default', 'FilterScreen', false],
    ['Default', 'PaymentSuccess', false],
    ['CategoriesScreen', 'CategoriesScreen', true],
    ['CategoriesScreen', 'CategoryScreen', false],
    ['UserProfileScreen', 'Login', true],
    ['UserProfileScreen', 'Address', true],
    ['CartScreen', 'Cart', false],
    ['Search', 'Search', false],
    ['SettingScreen', undefined, false],
    ['CustomPage', undefined, true],
    ['Home', undefined, true],
  ])('%s with %s on top: %s', (tab, top, shown) => {
    // The answer depends on the tab and its top page together. With an undefined top page the tab
    // alone decides: SettingScreen hides the bar, CustomPage shows it.
    expect(isTabBarVisible(tab, top)).toBe(shown);
  });
});

describe('stacks derived from the areas\' route lists', () => {
  test.each<[StackName, string[]]>([
    ['HomeStack', ['Home', 'Search', 'FilterScreen', 'ListAllScreen', 'DetailScreen', 'VendorProfileScreen', 'CategoryScreen', 'ReviewsScreen', 'NotificationScreen', 'PaymentSuccess', 'PaymentFailed']],
    ['CategoriesStack', ['CategoriesScreen', 'CategoryScreen', 'DetailScreen', 'NotificationScreen']],
    ['SearchStack', ['Search', 'FilterScreen', 'NotificationScreen']],
    ['CartStack', ['Cart', 'Checkout', 'DetailScreen', 'VendorProfileScreen', 'Address', 'NotificationScreen']],
    ['WishListStack', ['WishListScreen', 'DetailScreen', 'VendorProfileScreen', 'NotificationScreen']],
    ['UserProfileStack', ['UserProfile', 'UserProfileEdit', 'Login', 'Address', 'NotificationScreen']],
    ['MyOrdersStack', ['MyOrders', 'OrderDetail', 'PayForOrder', 'NotificationScreen']],
    ['NewsStack', ['News', 'NewsDetailScreen']],
    ['LoginStackNavigator', ['LoginScreen', 'SignUpScreen', 'ForgetPasswordScreen', 'NotificationScreen', 'FirstTimeScreen']],
    ['CategoryDetailStack', ['CategoryScreen', 'NotificationScreen']],
    ['ContactUsStack', ['ContactUs', 'NotificationScreen']],
    ['AboutUsStack', ['AboutUs', 'NotificationScreen']],
    ['PrivacyPolicyStack', ['PrivacyPolicy', 'NotificationScreen']],
    ['NotificationStack', ['Notification', 'ListAllScreen', 'DetailScreen', 'Cart', 'Checkout', 'Login', 'VendorProfile', 'CategoryScreen', 'ReviewsScreen', 'SettingScreen']],
    ['VendorsStack', ['VendorsScreen', 'NotificationScreen']],
    ['VendorProfileStack', ['VendorProfile', 'NotificationScreen']],
  ])('%s starts on its first route and holds exactly its routes', (stack, routes) => {
    // The first route matters by position, because an unvisited stack is opened on it.
    expect(STACK_ROUTES[stack][0]).toBe(routes[0]);
    // Order after the first route is free, so both lists are compared sorted. The copies matter
    // because sort works in place and would otherwise reorder the shared route table for later
    // tests.
    expect([...STACK_ROUTES[stack]].sort()).toEqual([...routes].sort());
  });

  test('every stack is listed, and every route has a screen', () => {
    // The count matches the rows of the table above, so a new stack needs a row there and a new
    // number here.
    expect(Object.keys(STACK_ROUTES)).toHaveLength(16);
    for (const name of Object.values(STACK_ROUTES).flat()) expect(ROUTE_SCREENS[name].screen).toBeTruthy();
  });
});

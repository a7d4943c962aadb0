/*
 * Mounts the real navigator over the app's store and drives it through dispatched actions, tab
 * presses and NavigationService, then compares the resulting state tree with the expected tabs and
 * pages. The helpers work in a fixed order: `mount` waits for the container's ref, `go` dispatches
 * and settles, and `activeTab` and `pages` read the state afterwards under public tab names. Tests
 * run on fake timers, so transitions move on when pending timers are run, not with real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../data/redux/store';
import { containers as checkoutContainers } from '../../checkout/routes';
import AppNavigator, { type AppNavigatorRef } from './AppNavigator';
import NavigationService from './NavigationService';
import { withNavigationFocus } from '../../navigation/shellNavigation';
import { navigateAction } from '../../navigation/actions';
import { publicTabName, STACK_ROUTES } from './routeTable';
import type { ShellNavigation } from '../../navigation/shellNavigation';

async function mount() {
  let ref: AppNavigatorRef | undefined;
  render(
    <Provider store={store}>
      <AppNavigator
        onReady={(r) => {
          ref = r;
          // NavigationService keeps its navigator at module level, so it must be pointed at this
          // mount; the `afterEach` hook clears it again.
          NavigationService.setTopLevelNavigator(r);
        }}
      />
    </Provider>,
  );
  // The ref is filled by `onReady`, so waiting here is what makes the cast in the return true.
  await waitFor(() => expect(ref).toBeDefined());
  await settle();
  return ref as AppNavigatorRef;
}

// The active tab, by its public name.
function activeTab(ref: AppNavigatorRef) {
  const root = ref.getRootState()!;
  // The root state belongs to the tab navigator, so its index points at the active tab.
  const route = root.routes[root.index];
  return { ...route, name: publicTabName(route.name) };
}

/**
 * Lists the route names of a tab's stack, bottom page first. A tab whose stack has not mounted has
 * no nested state and gives an empty list, which is why some cases wait for their pages.
 */
function pages(ref: AppNavigatorRef, tab = activeTab(ref).name): string[] {
  const root = ref.getRootState()!;
  const route = root.routes.find((r) => publicTabName(r.name) === tab) as any;
  return (route?.state?.routes ?? []).map((r: any) => r.name);
}

// Stack transitions and list batches run on timers: run them inside act.
const settle = () =>
  act(async () => {
    // Runs just the timers already waiting, so one that keeps rescheduling itself can't loop
    // forever.
    jest.runOnlyPendingTimers();
  });

// A navigate request, settled with the screens it mounts.
async function go(ref: AppNavigatorRef, name: string, params?: object, key?: string) {
  await act(async () => {
    ref.dispatch(navigateAction(name, params, key));
  });
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Has to come before the switch to real timers, as it flushes work queued on the fake ones.
  await settle();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('navigator rules', () => {
  test('starts on the home stack with the five visible tabs', async () => {
    const ref = await mount();
    expect(activeTab(ref).name).toBe('Default');
    expect(pages(ref)).toEqual(['Home']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    for (const tab of ['Default', 'CategoriesScreen', 'CartScreen', 'UserProfileScreen']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-WishListScreen')).toBeNull();
  });

  test('a guarded stack refuses a second push of its top route, but not of the product page', async () => {
    const ref = await mount();
    await go(ref, 'CategoryScreen', { mainCategory: { id: 1, name: 'A' } });
    // Differs from the request before it only in its parameters, yet adds no page.
    await go(ref, 'CategoryScreen', { mainCategory: { id: 2, name: 'B' } });
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen']);
    await go(ref, 'DetailScreen', { product: { id: 1 } });
    // The explicit key makes this a page of its own. Without one, a navigate to a route already in
    // the stack returns to it, as the next case shows.
    await go(ref, 'DetailScreen', { product: { id: 2 } }, 'DetailScreen-step-2');
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen', 'DetailScreen', 'DetailScreen']);
    act(() => ref.goBack());
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen', 'DetailScreen']);
  });

  test('navigating to a route already in the stack returns to it with the new parameters', async () => {
    const ref = await mount();
    await go(ref, 'DetailScreen', { product: { id: 1 } });
    await go(ref, 'ReviewsScreen', { productID: 1 });
    await go(ref, 'DetailScreen', { product: { id: 7 } });
    // The reviews page above the product page is gone, and the product page that was already there
    // now carries id 7 instead of 1.
    expect(pages(ref)).toEqual(['Home', 'DetailScreen']);
    expect((ref.getCurrentRoute()?.params as any).product.id).toBe(7);
  });

  test('back at the root of another tab returns to Default; at the root of Default nothing changes', async () => {
    const ref = await mount();
    await go(ref, 'CartScreen');
    expect(activeTab(ref).name).toBe('CartScreen');
    act(() => ref.goBack());
    expect(activeTab(ref).name).toBe('Default');
    expect(ref.canGoBack()).toBe(false);
  });

  test('a product asked for from the search tab opens in the home stack', async () => {
    const ref = await mount();
    // Search from the home stack stays in the home stack; the tab bar switches tabs.
    await go(ref, 'Search');
    expect(pages(ref)).toEqual(['Home', 'Search']);
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(activeTab(ref).name).toBe('Search');
    await go(ref, 'DetailScreen', { product: { id: 3 } });
    // The search tab does not take the product page itself: the request moves to Default, whose
    // own Search page was popped by the `goBack` above.
    expect(activeTab(ref).name).toBe('Default');
    expect(pages(ref)).toEqual(['Home', 'DetailScreen']);
  });

  test('no tab route is registered under the name of a route inside a stack', async () => {
    const ref = await mount();
    const inStacks = new Set<string>(Object.values(STACK_ROUTES).flat());
    // Compares registered names, not public ones. The CategoriesScreen tab needs the difference,
    // because its stack holds a route of that same name.
    expect(ref.getRootState()!.routeNames.filter((name) => inStacks.has(name))).toEqual([]);
  });

  // The same request can land differently by starting tab: Search asked for from Default is pushed
  // onto the home stack, giving Home then Search, while from CartScreen it switches to the Search
  // tab.
  test.each([
    // from, request, the tab then shown, its pages
    ['CartScreen', 'Search', 'Search', ['Search']],
    ['Default', 'Notification', 'Notification', ['Notification']],
    ['Default', 'MyOrders', 'MyOrders', ['MyOrders']],
    ['CartScreen', 'CategoriesScreen', 'CategoriesScreen', ['CategoriesScreen']],
    ['Default', 'Search', 'Default', ['Home', 'Search']],
    ['Notification', 'CategoryScreen', 'Notification', ['Notification', 'CategoryScreen']],
  ])('from %s a navigate to %s shows the %s tab', async (from, name, tab, shown) => {
    const ref = await mount();
    // Default is the initial tab, so other starting points alone need a first navigate.
    if (from !== 'Default') await go(ref, from);
    await go(ref, name, { categoryId: 1 });
    expect(activeTab(ref).name).toBe(tab);
    await waitFor(() => expect(pages(ref)).toEqual(shown));
  });

  test('the tab bar shows a tab named like a route of its stack by its public name', async () => {
    const ref = await mount();
    fireEvent.press(screen.getByTestId('tab-CategoriesScreen'));
    expect(activeTab(ref).name).toBe('CategoriesScreen');
    await waitFor(() => expect(pages(ref)).toEqual(['CategoriesScreen']));
  });

  test('a screen learns the public name of the tab that holds its stack', async () => {
    const original = checkoutContainers.Cart;
    // The replacement must be in place before the screen is first drawn. The `finally` block puts
    // the real container back even when an assertion throws, since later tests share this object.
    (checkoutContainers as any).Cart = function ParentName({ navigation }: { navigation: ShellNavigation }) {
      return <Text testID="cart-parent">{navigation.getParentRouteName()}</Text>;
    };
    try {
      const ref = await mount();
      await go(ref, 'Notification');
      await go(ref, 'Cart');
      expect(pages(ref)).toEqual(['Notification', 'Cart']);
      // Cart was pushed inside the Notification tab's stack, so the parent is that tab and not
      // CartScreen.
      expect(await screen.findByTestId('cart-parent')).toHaveTextContent('Notification');
    } finally {
      checkoutContainers.Cart = original;
    }
  });

  test('NavigationService opens a new page on every call and passes the parameters as route parameters', async () => {
    const ref = await mount();
    act(() => NavigationService.navigate('LoginScreen', { isLogout: true, from: 'drawer' }));
    act(() => NavigationService.navigate('LoginScreen', { isLogout: true, from: 'drawer' }));
    expect(activeTab(ref).name).toBe('LoginStack');
    const root = ref.getRootState()!;
    const stack = (root.routes.find((r) => r.name === 'LoginStack') as any).state;
    // The key prefix picks out the pages pushed by NavigationService and leaves aside a
    // LoginScreen the stack may have opened with.
    const pushed = stack.routes.filter((r: any) => r.name === 'LoginScreen' && r.key.startsWith('Notification'));
    expect(pushed).toHaveLength(2);
    // Distinct keys are what turn the second, identical request into a new page instead of a
    // return to the first.
    expect(pushed[0].key).not.toBe(pushed[1].key);
    expect(stack.routes.at(-1)).toBe(pushed[1]);
    expect(ref.getCurrentRoute()?.params).toEqual({ isLogout: true, from: 'drawer' });
  });

  test('a route name no navigator knows changes nothing', async () => {
    const ref = await mount();
    // A serialized snapshot covers names, keys and indexes at every level, so a change deep in a
    // nested stack also fails the comparison.
    const before = JSON.stringify(ref.getRootState());
    await go(ref, 'VendorsScreen');
    expect(JSON.stringify(ref.getRootState())).toBe(before);
  });

  test('the focus wrapper tells a screen whether its route is focused and renders it again on each change', async () => {
    const original = checkoutContainers.Cart;
    (checkoutContainers as any).Cart = withNavigationFocus(({ isFocused }: { isFocused?: boolean }) => (
      <Text testID="cart-focus">{String(isFocused)}</Text>
    ));
    try {
      const ref = await mount();
      await go(ref, 'CartScreen');
      await waitFor(() => expect(screen.getByTestId('cart-focus')).toHaveTextContent('true'));
      await go(ref, 'Default');
      // The cart screen stays mounted after its tab is left but counts as hidden, so the query
      // must include hidden elements to read the updated text.
      await waitFor(() => expect(screen.getByTestId('cart-focus', { includeHiddenElements: true })).toHaveTextContent('false'));
    } finally {
      checkoutContainers.Cart = original;
    }
  });
});

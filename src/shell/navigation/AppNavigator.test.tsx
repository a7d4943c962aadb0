import { TabActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../data/redux/store';
import { containers as checkoutContainers } from '../../checkout/routes';
import AppNavigator, { type AppNavigatorRef } from './AppNavigator';
import NavigationService from './NavigationService';
import { withNavigationFocus } from '../../navigation/shellNavigation';
import { navigateAction } from '../../navigation/actions';

async function mount() {
  let ref: AppNavigatorRef | undefined;
  render(
    <Provider store={store}>
      <AppNavigator
        onReady={(r) => {
          ref = r;
          NavigationService.setTopLevelNavigator(r);
        }}
      />
    </Provider>,
  );
  await waitFor(() => expect(ref).toBeDefined());
  return ref as AppNavigatorRef;
}

function activeTab(ref: AppNavigatorRef) {
  const root = ref.getRootState()!;
  return root.routes[root.index];
}

function pages(ref: AppNavigatorRef, tab = activeTab(ref).name): string[] {
  const root = ref.getRootState()!;
  const route = root.routes.find((r) => r.name === tab) as any;
  return (route?.state?.routes ?? []).map((r: any) => r.name);
}

const go = (ref: AppNavigatorRef, name: string, params?: object, key?: string) =>
  act(() => {
    ref.dispatch(navigateAction(name, params, key));
  });

afterEach(() => NavigationService.setTopLevelNavigator(null));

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
    go(ref, 'CategoryScreen', { mainCategory: { id: 1, name: 'A' } });
    go(ref, 'CategoryScreen', { mainCategory: { id: 2, name: 'B' } });
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen']);
    go(ref, 'DetailScreen', { product: { id: 1 } });
    go(ref, 'DetailScreen', { product: { id: 2 } }, 'DetailScreen-step-2');
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen', 'DetailScreen', 'DetailScreen']);
    act(() => ref.goBack());
    expect(pages(ref)).toEqual(['Home', 'CategoryScreen', 'DetailScreen']);
  });

  test('navigating to a route already in the stack returns to it with the new parameters', async () => {
    const ref = await mount();
    go(ref, 'DetailScreen', { product: { id: 1 } });
    go(ref, 'ReviewsScreen', { productID: 1 });
    go(ref, 'DetailScreen', { product: { id: 7 } });
    expect(pages(ref)).toEqual(['Home', 'DetailScreen']);
    expect((ref.getCurrentRoute()?.params as any).product.id).toBe(7);
  });

  test('back at the root of another tab returns to Default; at the root of Default nothing changes', async () => {
    const ref = await mount();
    go(ref, 'CartScreen');
    expect(activeTab(ref).name).toBe('CartScreen');
    act(() => ref.goBack());
    expect(activeTab(ref).name).toBe('Default');
    expect(ref.canGoBack()).toBe(false);
  });

  test('a product asked for from the search tab opens in the home stack', async () => {
    const ref = await mount();
    // Search from the home stack stays in the home stack; the tab bar switches tabs.
    go(ref, 'Search');
    expect(pages(ref)).toEqual(['Home', 'Search']);
    act(() => ref.goBack());
    act(() => ref.dispatch(TabActions.jumpTo('Search')));
    expect(activeTab(ref).name).toBe('Search');
    go(ref, 'DetailScreen', { product: { id: 3 } });
    expect(activeTab(ref).name).toBe('Default');
    expect(pages(ref)).toEqual(['Home', 'DetailScreen']);
  });

  test('NavigationService opens a new page on every call and passes the parameters as route parameters', async () => {
    const ref = await mount();
    act(() => NavigationService.navigate('LoginScreen', { isLogout: true, from: 'drawer' }));
    act(() => NavigationService.navigate('LoginScreen', { isLogout: true, from: 'drawer' }));
    expect(activeTab(ref).name).toBe('LoginStack');
    const root = ref.getRootState()!;
    const stack = (root.routes.find((r) => r.name === 'LoginStack') as any).state;
    const pushed = stack.routes.filter((r: any) => r.name === 'LoginScreen' && r.key.startsWith('Notification'));
    expect(pushed).toHaveLength(2);
    expect(pushed[0].key).not.toBe(pushed[1].key);
    expect(stack.routes.at(-1)).toBe(pushed[1]);
    expect(ref.getCurrentRoute()?.params).toEqual({ isLogout: true, from: 'drawer' });
  });

  test('a route name no navigator knows changes nothing', async () => {
    const ref = await mount();
    const before = JSON.stringify(ref.getRootState());
    go(ref, 'VendorsScreen');
    expect(JSON.stringify(ref.getRootState())).toBe(before);
  });

  test('the focus wrapper tells a screen whether its route is focused and renders it again on each change', async () => {
    const original = checkoutContainers.Cart;
    (checkoutContainers as any).Cart = withNavigationFocus(({ isFocused }: { isFocused?: boolean }) => (
      <Text testID="cart-focus">{String(isFocused)}</Text>
    ));
    try {
      const ref = await mount();
      go(ref, 'CartScreen');
      await waitFor(() => expect(screen.getByTestId('cart-focus')).toHaveTextContent('true'));
      go(ref, 'Default');
      await waitFor(() => expect(screen.getByTestId('cart-focus', { includeHiddenElements: true })).toHaveTextContent('false'));
    } finally {
      checkoutContainers.Cart = original;
    }
  });
});

/*
 * Joins two pieces that must agree: the name, parameters and key that the search box passes to
 * navigate, and what navigateInStack does with them. The box is pressed against a mocked
 * navigation object, and the captured call is then replayed on a hand-made stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { QnSearchBox } from '../../catalogue/HomeWidgets/QnSearchBox';
import { searchMode } from '../../catalogue/Search';
import { renderWithStore } from '../../ui/testUtils';
import { navigateInStack } from './stackRules';

const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })), goBack: jest.fn() }) as any;

test("a store page's box opens a search of that store's products above an earlier store-name search", () => {
  const navigation = nav();
  const shop = { id: 12, store_name: 'Green Valley' } as never;
  renderWithStore(<QnSearchBox navigation={navigation} vendor={shop} />, {});
  fireEvent.press(screen.getByTestId('home-search-box'));
  const [name, params, key] = navigation.navigate.mock.calls[0];
  const stack: Parameters<typeof navigateInStack>[0] = {
    index: 3,
    routes: [
      { key: 'h', name: 'Home' },
      { key: 'l', name: 'ListAllScreen' },
      { key: 's', name: 'Search', params: { previous_screen: 'VendorScreen' } },
      { key: 'v', name: 'VendorProfileScreen', params: shop },
    ],
  };
  // The request needs a key that differs from 's'. Without one, the lookup by name would return to
  // the Search at position 2, drop the store page above it and merge in the old previous_screen
  // parameter.
  const next = navigateInStack(stack, { name, params, key }, true);
  expect(next.routes.map((r) => r.name)).toEqual(['Home', 'ListAllScreen', 'Search', 'VendorProfileScreen', 'Search']);
  expect(searchMode(next.routes[4].params as never)).toEqual({ mode: 'storeProduct', storeId: 12 });
});

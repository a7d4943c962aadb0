/*
 * Tests the tab bar and the badges of its icons. The bar is rendered with the full route list and
 * a fake renderIcon that prints the tint it receives, so colours can be read as text. Site
 * settings are written into the shared Config before a render, and the press test replaces
 * Animated.timing to stop the flip at its first frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Ionicons } from '../../foundation/iconFamilies';
import { Animated, processColor, Text } from 'react-native';

import { Config } from '../common';
import { TabBarIcon } from '../TabBarIcon';
import { renderWithStore, setAppSettings } from '../testUtils';
import { TabBar } from './index';

/**
 * The same object that the components read, cast so that settings can be put into it.
 */
const config = Config as unknown as { appSettings?: unknown };

// The seventeen tab routes in the navigator's order.
const ROUTES = [
  'Default',
  'CategoriesScreen',
  'Search',
  'CartScreen',
  'WishListScreen',
  'UserProfileScreen',
  'MyOrders',
  'NewsScreen',
  'SettingScreen',
  'LoginStack',
  'CustomPage',
  'CategoryDetail',
  'ContactUs',
  'AboutUs',
  'PrivacyPolicy',
  'Notification',
  'Home',
].map((key) => ({ key }));

/**
 * Renders the bar with one route focused and hands back the two mocks, so a test can look at the
 * icon calls and the jumps.
 */
function renderBar(index = 0, jumpTo = jest.fn()) {
  const renderIcon = jest.fn(({ route, tintColor }) => <Text testID={`icon-${route.key}`}>{tintColor}</Text>);
  render(<TabBar navigation={{ state: { routes: ROUTES, index } }} renderIcon={renderIcon} jumpTo={jumpTo} inactiveTintColor="#A0A9BD" />);
  return { renderIcon, jumpTo };
}

// Settings live in a shared object, so they are cleared after each test; otherwise one test's
// colours would tint the next.
afterEach(() => setAppSettings(config, undefined));

describe('TabBar', () => {
  test('five tabs in order: home, categories, the search button, cart, account', () => {
    const { renderIcon } = renderBar();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.testID);
    expect(tabs).toEqual(['tab-Default', 'tab-CategoriesScreen', 'tab-Search', 'tab-CartScreen', 'tab-UserProfileScreen']);
    expect(screen.getByTestId('tab-search-button')).toBeTruthy();
    // Four calls for five tabs, because the search tab draws its own button.
    expect(renderIcon).toHaveBeenCalledTimes(4);
    // The index is the place in the full route list: WishListScreen at 4 is hidden, so the account
    // tab reports 5.
    expect(renderIcon.mock.calls.map((call) => call[0].index)).toEqual([0, 1, 3, 5]);
  });

  test.each([
    [undefined, '#FF708A'],
    [{ primary_button_color_1: '#123456' }, '#123456'],
    [{ code: 'rest_forbidden', message: 'no' }, '#FF708A'],
  ])('with settings %p the focused tab is tinted %s and the others #A0A9BD', (settings, tint) => {
    setAppSettings(config, settings);
    renderBar(0);
    expect(screen.getByTestId('icon-Default')).toHaveTextContent(tint);
    expect(screen.getByTestId('icon-CartScreen')).toHaveTextContent('#A0A9BD');
  });

  test('the search button keeps its gradient, with fallbacks per end', () => {
    setAppSettings(config, { primary_button_color_2: '#654321' });
    renderBar(2);
    // Only the second colour is set, so the first end keeps its fallback. The rendered gradient
    // holds processed colours, so the expected ones go through processColor too.
    expect(screen.getByTestId('tab-search-button').props.colors).toEqual(['#FF679B', '#654321'].map((c) => processColor(c)));
  });

  test('a press flips the cell in for 900 ms and calls jumpTo at once, also on the focused tab, every time', () => {
    const start = jest.fn();
    // With timing mocked nothing moves the progress on from 0, which lets the first keyframe be
    // checked below.
    const flip = jest.spyOn(Animated, 'timing').mockImplementation(() => ({ start }) as unknown as Animated.CompositeAnimation);
    try {
      const { jumpTo } = renderBar(3);
      const cell = () => screen.getByTestId('tab-CartScreen');
      // Before any press the cell carries no flip style.
      expect(cell()).not.toHaveStyle({ opacity: 0 });
      fireEvent.press(cell());
      expect(flip).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 900 }));
      expect(start).toHaveBeenCalledTimes(1);
      // The flip starts from its first keyframe: the cell is turned away and clear.
      expect(cell()).toHaveStyle({ opacity: 0, transform: [{ perspective: 400 }, { rotateY: '90deg' }] });
      expect(jumpTo).toHaveBeenCalledWith('CartScreen');
      // CartScreen is already focused at index 3; the second press must still flip and jump.
      fireEvent.press(cell());
      expect(flip).toHaveBeenCalledTimes(2);
      expect(jumpTo).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByTestId('tab-Search'));
      expect(jumpTo).toHaveBeenLastCalledWith('Search');
    } finally {
      // Puts the real Animated.timing back even if an expectation fails.
      flip.mockRestore();
    }
  });

  test.each([0, 2])('with tab %p focused the search button keeps its fallback gradient and white glyph', (index) => {
    renderBar(index);
    expect(screen.getByTestId('tab-search-button').props.colors).toEqual(['#FF679B', '#FF7B51'].map((c) => processColor(c)));
    const glyph = screen.UNSAFE_getByType(Ionicons);
    // The glyph that reaches Ionicons is "search", although the bar asks IonGlyph for
    // "ios-search".
    expect(glyph.props).toMatchObject({ name: 'search', size: 30, color: '#fff' });
  });
});

describe('TabBarIcon', () => {
  test.each([
    [0, null],
    [1, '1'],
    [125, '125'],
  ])('a cart count of %p shows %p', (count, badge) => {
    renderWithStore(<TabBarIcon icon={1} tintColor="#A0A9BD" cartIcon />, {
      carts: { totalItems: count },
      wishList: { total: 0 },
    });
    if (badge === null) expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
    else expect(screen.getByTestId('tab-badge-cart')).toHaveTextContent(badge);
  });

  test('a wish-list tab shows the wish-list count; a tab without flags shows none', () => {
    renderWithStore(
      <>
        <TabBarIcon icon={1} wishlistIcon />
        <TabBarIcon icon={1} orderIcon />
      </>,
      { carts: { totalItems: 4 }, wishList: { total: 2 } },
    );
    // Both icons see the same store, so a single badge proves that the flag, not the count alone,
    // brings it up.
    expect(screen.getAllByTestId('tab-badge-wishlist')).toHaveLength(1);
    expect(screen.getByTestId('tab-badge-wishlist')).toHaveTextContent('2');
    expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
  });
});

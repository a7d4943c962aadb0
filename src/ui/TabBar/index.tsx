/*
 * Draws the bottom tab bar from the navigator's routes. Every route is walked in order: hidden
 * ones become empty placeholders, the one at the search position gets the gradient button, and the
 * rest are drawn by the caller's renderIcon. A press first flips the cell through a handle kept
 * per route key, then asks the navigator to move. Colours are looked up at render from the site
 * settings, with fallbacks from the theme.
 */
import React, { useRef } from 'react';
import { StyleProp, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';

import { primaryGradient, settingColor } from '../appSettings';
import { IonGlyph } from '../Icons';
import { FlipCell, type FlipHandle } from './FlipCell';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';
import { useRtl } from '../direction';

/**
 * Routes the navigator knows but the bar does not show. A route is hidden when its name or its key
 * is listed, so a new screen that should have no tab has to be added here.
 */
export const HIDDEN_ROUTES = [
  'DetailScreen',
  'SearchScreen',
  'Detail',
  'NewsScreen',
  'LoginScreen',
  'SignUpScreen',
  'CustomPage',
  'CategoryDetail',
  'SettingScreen',
  'WishListScreen',
  'LoginStack',
  'VendorsScreen',
  'VendorProfileScreen',
  'ContactUs',
  'AboutUs',
  'PrivacyPolicy',
  'Notification',
  'MyOrders',
  'Home',
];

export const ACTIVE_TINT_FALLBACK = colors.tabActiveTint;
export const SEARCH_GRADIENT_FALLBACK: [string, string] = colors.searchGradient;
/**
 * An index into the full route list, hidden routes included; a route added ahead of the search tab
 * would move the button to another one.
 */
const SEARCH_POSITION = 2;

type TabRoute = { key: string; name?: string };
type TabState = { routes: TabRoute[]; index: number };

export type TabBarProps = {
  navigation?: { state?: TabState; navigate?: (name: string) => void };
  /** The navigator's state, when it is given apart from the navigation handle. */
  state?: TabState;
  /**
   * Not called for the search position or for hidden routes; index is the place in the full list.
   */
  renderIcon?: (args: { route: TabRoute; index: number; focused: boolean; tintColor: string }) => React.ReactNode;
  jumpTo?: (key: string) => void;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
  activeTintColor?: string;
  style?: StyleProp<ViewStyle>;
  [option: string]: unknown;
};

/**
 * The raised button and the notch around it. The shoulders' tilt of 85 degrees changes sign in
 * right-to-left layouts, to follow their mirrored places.
 */
function SearchButton() {
  const rtl = useRtl();
  return (
    <View style={styles.searchHolder}>
      <View style={styles.notch} testID="tab-notch">
        {/* The strips first, so that both shoulders round them off alike. */}
        <View style={[styles.stripLeft]} />
        <View style={[styles.stripRight]} />
        <View style={[styles.shoulderLeft, { transform: [{ rotate: rtl ? '-85deg' : '85deg' }] }]} />
        <View style={[styles.shoulderRight, { transform: [{ rotate: rtl ? '85deg' : '-85deg' }] }]} />
      </View>
      <LinearGradient
        testID="tab-search-button"
        colors={primaryGradient(SEARCH_GRADIENT_FALLBACK)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.searchButton}>
        <IonGlyph name="ios-search" size={30} color={colors.white} />
      </LinearGradient>
    </View>
  );
}

// The bottom tab bar: five visible tabs, the third drawn as a raised search
// button, the focused tab tinted with the site's primary button colour.
export function TabBar(props: TabBarProps) {
  // The state on the navigation handle comes first, then the separate prop; with neither, the bar
  // is drawn without tabs.
  const navState = props.navigation?.state ?? props.state ?? { routes: [], index: 0 };
  const { renderIcon, jumpTo, inactiveTintColor, activeBackgroundColor } = props;
  // Flip handles by route key. A ref is enough, since storing a handle must not cause a render.
  const cells = useRef<Record<string, FlipHandle | null>>({});

  const press = (route: TabRoute) => {
    // The flip is started, not awaited, so the jump follows at once. A cell that is not mounted
    // has no handle and is skipped.
    cells.current[route.key]?.flipInY?.(900);
    // jumpTo takes the route's key, whereas navigate takes its name and falls back to the key.
    if (jumpTo) jumpTo(route.key);
    else props.navigation?.navigate?.(route.name ?? route.key);
  };

  return (
    <View style={[styles.bar, props.style]} testID="tab-bar">
      {navState.routes.map((route, position) => {
        const focused = position === navState.index;
        // The focused tint comes from the site settings; the other tabs use the tint handed in by
        // the caller.
        const tintColor = focused ? settingColor('primary_button_color_1', ACTIVE_TINT_FALLBACK) : (inactiveTintColor as string);
        const name = route.name ?? route.key;
        if (HIDDEN_ROUTES.includes(name) || HIDDEN_ROUTES.includes(route.key)) {
          return <View key={route.key} style={styles.hidden} />;
        }
        return (
          <TouchableWithoutFeedback key={route.key} testID={`tab-${name}`} accessibilityRole="tab" onPress={() => press(route)}>
            <FlipCell
              ref={(ref) => {
                // React passes null when the cell goes away, which clears the handle so that a
                // press can't reach an unmounted view.
                cells.current[route.key] = ref;
              }}
              style={[styles.cell, { backgroundColor: focused && activeBackgroundColor ? activeBackgroundColor : colors.transparent }]}>
              {position === SEARCH_POSITION ? (
                <SearchButton />
              ) : (
                renderIcon?.({ route, index: position, focused, tintColor })
              )}
            </FlipCell>
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

export default TabBar;

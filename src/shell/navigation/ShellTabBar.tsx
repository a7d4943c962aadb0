/*
 * Adapts the tab navigator's state to the kit's tab bar, which is given public tab names, while
 * the navigator knows its routes by registered names and its own keys. Names become public on the
 * way in; icon look-ups and tab jumps turn them back into the real route before reading
 * descriptors or dispatching. Nothing is drawn when the active tab and its top page call for a
 * hidden bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TabBar } from '../kit';
import { isTabBarVisible, publicTabName } from './routeTable';
import { colors } from '../../foundation/theme';

type IconArgs = { route: { key: string }; index: number; focused: boolean; tintColor: string };

function topRouteName(route: BottomTabBarProps['state']['routes'][number]): string | undefined {
  const child = route.state as { routes?: { name: string }[]; index?: number } | undefined;
  if (!child?.routes?.length) return undefined;
  // State without an index counts its last route as the top: two routes give position 1.
  const at = typeof child.index === 'number' ? child.index : child.routes.length - 1;
  return child.routes[at]?.name;
}

/** Whether the bar shows for the navigator's current state. */
export function tabBarVisibleFor(state: BottomTabBarProps['state']): boolean {
  const active = state.routes[state.index];
  // An index that points at no route leaves the bar shown.
  return active ? isTabBarVisible(active.name, topRouteName(active)) : true;
}

/**
 * Hands the kit's tab bar the navigator's state in the form it reads: route
 * keys and names are the tabs' public names.
 */
export default function ShellTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  if (!tabBarVisibleFor(state)) return null;
  const routes = state.routes.map((r) => {
    const name = publicTabName(r.name);
    return { ...r, key: name, name, routeName: name };
  });
  const legacy = { ...navigation, state: { ...state, routes } };
  const byPublicName = (name: string) => state.routes.find((r) => publicTabName(r.name) === name);
  const renderIcon = ({ route, focused, tintColor }: IconArgs) => {
    const real = byPublicName(route.key);
    // Descriptors are keyed by the navigator's own route keys, so the public name passed as
    // `route.key` must be resolved first.
    const icon = real ? descriptors[real.key]?.options.tabBarIcon : undefined;
    return icon ? icon({ focused, color: tintColor, size: 20 }) : null;
  };
  const jumpTo = (name: string) => {
    const real = byPublicName(name);
    // `target` directs the jump at this tab navigator and not a nested one; an unknown name does
    // nothing.
    if (real) navigation.dispatch({ ...TabActions.jumpTo(real.name), target: state.key });
  };
  if (TabBar) {
    return (
      <TabBar
        navigation={legacy}
        state={{ ...state, routes }}
        renderIcon={renderIcon}
        jumpTo={jumpTo}
        inactiveTintColor={colors.tabInactiveTint}
      />
    );
  }
  return <PlainTabBar state={state} renderIcon={renderIcon} jumpTo={jumpTo} />;
}

/**
 * Public names that get a cell in the plain bar; other tab routes are skipped.
 */
const SHOWN = ['Default', 'CategoriesScreen', 'Search', 'CartScreen', 'UserProfileScreen'];

/** A bare bar used only while the kit's tab bar is missing. */
function PlainTabBar({
  state,
  renderIcon,
  jumpTo,
}: {
  state: BottomTabBarProps['state'];
  renderIcon: (args: IconArgs) => React.ReactNode;
  jumpTo: (name: string) => void;
}) {
  return (
    <View style={styles.bar}>
      {state.routes.map((r, index) => {
        // `index` also counts the skipped routes, so it can be compared with `state.index`
        // directly.
        const name = publicTabName(r.name);
        return SHOWN.includes(name) ? (
          <TouchableOpacity key={r.key} style={styles.cell} onPress={() => jumpTo(name)} testID={`tab-${name}`}>
            {renderIcon({ route: { key: name }, index, focused: index === state.index, tintColor: index === state.index ? colors.tabActiveTint : colors.tabInactiveTint })}
          </TouchableOpacity>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 45, backgroundColor: colors.surface },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

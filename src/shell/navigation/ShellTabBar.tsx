import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TabBar } from '../kit';
import { isTabBarVisible } from './routeTable';
import { colors } from '../../foundation/theme';

type IconArgs = { route: { key: string }; index: number; focused: boolean; tintColor: string };

function topRouteName(route: BottomTabBarProps['state']['routes'][number]): string | undefined {
  const child = route.state as { routes?: { name: string }[]; index?: number } | undefined;
  if (!child?.routes?.length) return undefined;
  const at = typeof child.index === 'number' ? child.index : child.routes.length - 1;
  return child.routes[at]?.name;
}

/** Whether the bar shows for the navigator's current state. */
export function tabBarVisibleFor(state: BottomTabBarProps['state']): boolean {
  const active = state.routes[state.index];
  return active ? isTabBarVisible(active.name, topRouteName(active)) : true;
}

/** Hands the kit's tab bar the navigator's state in the form it reads (route keys are route names). */
export default function ShellTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  if (!tabBarVisibleFor(state)) return null;
  const routes = state.routes.map((r) => ({ ...r, key: r.name, routeName: r.name }));
  const legacy = { ...navigation, state: { ...state, routes } };
  const renderIcon = ({ route, focused, tintColor }: IconArgs) => {
    const real = state.routes.find((r) => r.name === route.key);
    const icon = real ? descriptors[real.key]?.options.tabBarIcon : undefined;
    return icon ? icon({ focused, color: tintColor, size: 20 }) : null;
  };
  const jumpTo = (name: string) => navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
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
      {state.routes.map((r, index) =>
        SHOWN.includes(r.name) ? (
          <TouchableOpacity key={r.key} style={styles.cell} onPress={() => jumpTo(r.name)} testID={`tab-${r.name}`}>
            {renderIcon({ route: { key: r.name }, index, focused: index === state.index, tintColor: index === state.index ? colors.tabActiveTint : colors.tabInactiveTint })}
          </TouchableOpacity>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 45, backgroundColor: colors.surface },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

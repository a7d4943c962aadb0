// The navigation handle that route screens give their screens.
//
// Why an adapter: the screens are written against the older navigation
// handle (the route's record as `state.params`, `getParam`, focus listeners
// named `willFocus`/`didFocus` that return a subscription, a navigate that
// may carry a page key). This module is the one place that maps those calls
// onto the library's handle; nothing else imitates the older API.
import {
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useMemo } from 'react';

import { useScreenFocus } from '../ui/useScreenFocus';
import { navigateAction } from './actions';
import { publicTabName } from './tabNames';
import type { NavigateTo, RouteScreenProps } from './routeKit';

export type Subscription = { remove: () => void };

type FocusEvent = 'willFocus' | 'didFocus' | 'willBlur';

export type ShellNavigation<P = object | undefined> = {
  state: { key: string; routeName: string; params?: P };
  navigate: NavigateTo;
  goBack: () => void;
  popToTop: () => void;
  dispatch: (action: NavigationAction) => void;
  setParams: (params: Partial<NonNullable<P>>) => void;
  getParam: <K extends keyof NonNullable<P>>(name: K, fallback?: NonNullable<P>[K]) => NonNullable<P>[K] | undefined;
  addListener: (event: FocusEvent, listener: () => void) => Subscription;
  isFocused: () => boolean;
  /** Route name of the tab route that holds this screen's stack. */
  getParentRouteName: () => string | undefined;
};

const EVENT_MAP: Record<FocusEvent, 'focus' | 'blur'> = {
  willFocus: 'focus',
  didFocus: 'focus',
  willBlur: 'blur',
};

export function makeShellNavigation<P>(
  navigation: NavigationProp<ParamListBase>,
  route: RouteScreenProps<P>['route'],
): ShellNavigation<P> {
  const params = route.params;
  const parentRouteName = (): string | undefined => {
    const parent = navigation.getParent?.();
    const ownKey = navigation.getState?.()?.key;
    const holder = parent?.getState?.()?.routes.find((r) => r.state?.key === ownKey);
    return holder ? publicTabName(holder.name) : undefined;
  };
  return {
    state: { key: route.key, routeName: route.name, params },
    navigate: (routeName: string, p?: object, key?: string) => navigation.dispatch(navigateAction(routeName, p, key)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
    dispatch: (action) => navigation.dispatch(action),
    setParams: (p) => navigation.setParams(p as never),
    getParam: (name, fallback) => {
      const value = (params as NonNullable<P> | undefined)?.[name];
      return value === undefined ? fallback : value;
    },
    addListener: (event, listener) => ({ remove: navigation.addListener(EVENT_MAP[event], listener) }),
    isFocused: () => navigation.isFocused(),
    getParentRouteName: parentRouteName,
  };
}

export function useShellNavigation<P>({ navigation, route }: RouteScreenProps<P>): ShellNavigation<P> {
  return useMemo(() => makeShellNavigation(navigation, route), [navigation, route]);
}

/**
 * Gives a screen `isFocused` and renders it again whenever its route gains or
 * loses focus. Outside a navigator the screen counts as focused.
 */
export function withNavigationFocus<P extends { isFocused?: boolean }>(
  Screen: React.ComponentType<P>,
): React.FC<Omit<P, 'isFocused'>> {
  function FocusAware(props: Omit<P, 'isFocused'>) {
    const isFocused = useScreenFocus();
    return React.createElement(Screen, { ...(props as P), isFocused });
  }
  FocusAware.displayName = `withNavigationFocus(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FocusAware;
}

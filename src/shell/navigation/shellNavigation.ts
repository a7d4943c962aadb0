// The navigation handle that route screens give their containers: the
// library's handle plus the older calls the containers use (state.params,
// getParam, keyed navigate actions, focus listeners returning a subscription).
import {
  type NavigationAction,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useState } from 'react';

import { navigateAction } from './stackRules';

export type Params = Record<string, any>;

/**
 * The older action shape. The string routeName is what legacyToAction recognises it by, since the
 * library's actions keep their target under payload.name.
 */
export type LegacyNavigate = { routeName: string; params?: object; key?: string };

/** Action builders in the older style: `navigation.dispatch(NavigationActions.navigate({ routeName, key }))`. */
export const NavigationActions = {
  navigate({ routeName, params, key }: LegacyNavigate): NavigationAction {
    return navigateAction(routeName, params, key);
  },
};

export type Subscription = { remove: () => void };

type FocusEvent = 'didFocus' | 'willFocus' | 'focus' | 'willBlur' | 'didBlur' | 'blur';

/**
 * The state field describes this screen's own route, not the navigator's state; the library's
 * handle stays reachable as native.
 */
export type ShellNavigation = {
  state: { key: string; routeName: string; params?: Params };
  navigate: (routeName: string, params?: object, key?: string) => void;
  push: (routeName: string, params?: object) => void;
  goBack: () => void;
  popToTop: () => void;
  dispatch: (action: NavigationAction | (NavigationAction & LegacyNavigate)) => void;
  setParams: (params: Params) => void;
  getParam: <T = any>(name: string, fallback?: T) => T | undefined;
  addListener: (event: FocusEvent, listener: () => void) => Subscription;
  isFocused: () => boolean;
  /** Route name of the tab route that holds this screen's stack. */
  getParentRouteName: () => string | undefined;
  dangerouslyGetParent: () => { state: { routeName?: string } } | undefined;
  native: NavigationProp<ParamListBase>;
};

/**
 * The library has one event for gaining focus and one for losing it, so the will and did forms
 * coincide: a screen listening to both willFocus and didFocus is called twice for one change.
 */
const EVENT_MAP: Record<FocusEvent, 'focus' | 'blur'> = {
  didFocus: 'focus',
  willFocus: 'focus',
  focus: 'focus',
  willBlur: 'blur',
  didBlur: 'blur',
  blur: 'blur',
};

/**
 * Accepts both shapes: an action with a string routeName is rebuilt, anything else passes through
 * untouched.
 */
function legacyToAction(action: any): NavigationAction {
  if (action && typeof action.routeName === 'string') {
    return navigateAction(action.routeName, action.params, action.key);
  }
  return action as NavigationAction;
}

export function makeShellNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>,
): ShellNavigation {
  // Read once, when the handle is made. Changed params become visible through a new handle made
  // from the new route object.
  const params = route.params as Params | undefined;
  // Finds the tab by matching state keys: if this stack's key is 'cart-stack', the parent route
  // whose nested state has that key is the holder. Its name is returned as registered, without
  // going through publicTabName. It is looked up at each call, because the parent's state changes
  // over time.
  const parentRouteName = (): string | undefined => {
    const parent = navigation.getParent?.();
    if (!parent) return undefined;
    const parentState = parent.getState?.();
    const ownState = navigation.getState?.();
    const holder = parentState?.routes.find((r: any) => r.state?.key === ownState?.key);
    return holder?.name;
  };
  return {
    state: { key: route.key, routeName: route.name, params },
    navigate: (routeName, p, key) => navigation.dispatch(navigateAction(routeName, p, key)),
    push: (routeName, p) => navigation.dispatch({ type: 'PUSH', payload: { name: routeName, params: p } }),
    goBack: () => {
      // On the first screen with nothing behind it the call does nothing, instead of sending an
      // action that no navigator handles.
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
    dispatch: (action) => navigation.dispatch(legacyToAction(action)),
    setParams: (p) => navigation.setParams(p as never),
    getParam: (name, fallback) => {
      const value = params?.[name];
      // Only undefined gives the fallback; null, 0 and false are returned as stored.
      return value === undefined ? fallback : value;
    },
    addListener: (event, listener) => {
      // An event name outside the map is treated as 'focus'. The library returns a bare
      // unsubscribe function, which is wrapped below because callers expect remove().
      const unsubscribe = navigation.addListener(EVENT_MAP[event] ?? 'focus', listener);
      return { remove: unsubscribe };
    },
    isFocused: () => navigation.isFocused(),
    getParentRouteName: parentRouteName,
    // An object comes back even without a parent; its routeName is then undefined.
    dangerouslyGetParent: () => ({ state: { routeName: parentRouteName() } }),
    native: navigation,
  };
}

export function useShellNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>,
): ShellNavigation {
  // The handle keeps its identity between renders until navigation or route changes, so effects
  // that depend on it don't rerun needlessly.
  return useMemo(() => makeShellNavigation(navigation, route), [navigation, route]);
}

export type RouteScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * Gives a screen `isFocused` and renders it again whenever its route gains or
 * loses focus. Outside a navigator the screen counts as focused.
 */
export function withNavigationFocus<P extends { isFocused?: boolean }>(
  Screen: React.ComponentType<P>,
): React.FC<Omit<P, 'isFocused'>> {
  function FocusAware(props: Omit<P, 'isFocused'>) {
    const navigation = useContext(NavigationContext);
    // The first value is read during the first render, so the screen starts with the right answer
    // before the listeners are attached.
    const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
    useEffect(() => {
      if (!navigation) return undefined;
      const offFocus = navigation.addListener('focus', () => setFocused(true));
      const offBlur = navigation.addListener('blur', () => setFocused(false));
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    // isFocused comes after the spread, so the tracked value wins over one slipped in through
    // props.
    return React.createElement(Screen, { ...(props as P), isFocused });
  }
  FocusAware.displayName = `withNavigationFocus(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FocusAware;
}

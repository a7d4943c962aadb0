// The app's own navigate rules, applied by the stack and tab routers in
// place of the library's defaults.
import type {
  NavigationState,
  ParamListBase,
  PartialState,
  Route,
  StackNavigationState,
  TabNavigationState,
} from '@react-navigation/native';

import {
  GUARD_EXEMPT_ROUTE,
  GUARDED_STACKS,
  STACK_ROUTES,
  TAB_NAMES,
  TAB_ROUTES,
  type StackName,
  type TabEntry,
  tabEntry,
  tabRouteName,
} from './routeTable';
import { type NavigatePayload } from '../../navigation/actions';

let counter = 0;
function pageKey(name: string): string {
  counter += 1;
  return `${name}-${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 7)}`;
}

type StackState = StackNavigationState<ParamListBase>;
type AnyRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

function withParams(route: Route<string>, params: object | undefined): Route<string> {
  if (params === undefined) return route;
  return { ...route, params: { ...(route.params as object | undefined), ...params } };
}

/**
 * One navigate request inside a stack.
 * - a guarded stack keeps its state when the request names its top route
 *   (except the product page, which may stack on itself);
 * - with a key: back to the page of that key, else push under that key;
 * - without a key: back to the lowest page of that name, else push.
 */
export function navigateInStack<S extends Pick<StackState, 'routes' | 'index'>>(
  state: S,
  req: NavigatePayload,
  guarded: boolean,
): S {
  const top = state.routes[state.index];
  if (guarded && top && top.name === req.name && req.name !== GUARD_EXEMPT_ROUTE) {
    return state;
  }
  const at =
    req.key !== undefined
      ? state.routes.findIndex((r) => r.key === req.key)
      : state.routes.findIndex((r) => r.name === req.name);
  if (at >= 0) {
    const routes = [...state.routes.slice(0, at), withParams(state.routes[at], req.params)];
    return { ...state, routes, index: at };
  }
  const route: Route<string> = {
    key: req.key ?? pageKey(req.name),
    name: req.name,
    params: req.params,
  };
  const routes = [...state.routes, route];
  return { ...state, routes, index: routes.length - 1 };
}

function initialStackState(stack: StackName): PartialState<StackState> {
  const first = STACK_ROUTES[stack][0];
  return {
    stale: true,
    type: 'stack',
    index: 0,
    routes: [{ key: pageKey(first), name: first }],
  } as PartialState<StackState>;
}

type TabState = TabNavigationState<ParamListBase>;

/**
 * A navigate request that reached the tab navigator:
 * 1. the active tab's stack, when it has the route;
 * 2. a tab route of that name (its parameters go to the tab route);
 * 3. the first other tab, in table order, whose stack has the route;
 * 4. anything else changes nothing.
 * Returns the new tab state and the tab to show (by the name the navigator
 * registers it under), or null for case 4.
 */
export function navigateInTabs(
  state: TabState,
  req: NavigatePayload,
): { state: TabState; tab: string; viaTab: boolean } | null {
  const holds = (t: TabEntry | undefined) => !!t && 'stack' in t && (STACK_ROUTES[t.stack] as readonly string[]).includes(req.name);
  const active = state.routes[state.index];
  const activeEntry = active ? tabEntry(active.name) : undefined;
  let entry: TabEntry | undefined;
  if (holds(activeEntry)) entry = activeEntry;
  else if (TAB_NAMES.includes(req.name)) return { state, tab: tabRouteName(req.name), viaTab: true };
  else entry = TAB_ROUTES.find(holds);
  if (!entry || !('stack' in entry)) return null;
  const { stack } = entry;
  const tabName = tabRouteName(entry.name);
  const routes = state.routes.map((r) => {
    if (r.name !== tabName) return r;
    const tabRoute = r as AnyRoute;
    const child = (tabRoute.state as StackState | undefined) ?? initialStackState(stack);
    const next = navigateInStack(child as StackState, req, GUARDED_STACKS.has(stack));
    return next === child ? r : ({ ...r, state: next } as AnyRoute);
  });
  return { state: { ...state, routes } as TabState, tab: tabName, viaTab: false };
}

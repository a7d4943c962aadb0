// Navigate requests in the form the app's routers read: a route name, its
// parameters and an optional page key (the library's own navigate has no key).
import type { NavigationAction } from '@react-navigation/native';

export type NavigatePayload = {
  name: string;
  params?: object;
  key?: string;
};

/** A navigate action that may carry a page key. */
export function navigateAction(name: string, params?: object, key?: string): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, key } } as NavigationAction;
}

export function readNavigate(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return null;
  const payload = (action.payload ?? {}) as Partial<NavigatePayload>;
  if (typeof payload.name !== 'string') return null;
  return {
    name: payload.name,
    params: payload.params,
    key: typeof payload.key === 'string' ? payload.key : undefined,
  };
}

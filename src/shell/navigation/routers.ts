// Router overrides for the navigator: the stacks and the tab navigator follow
// the app's navigate rules (see stackRules) instead of the library's.
import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
  TabNavigationState,
} from '@react-navigation/native';

import { GUARDED_STACKS, type StackName } from './routeTable';
import { readNavigate } from '../../navigation/actions';
import { navigateInStack, navigateInTabs } from './stackRules';

type StackState = StackNavigationState<ParamListBase>;
type TabState = TabNavigationState<ParamListBase>;

/**
 * Builds the override for one stack. Whether the stack is guarded is looked up once, and actions
 * that aren't a navigate keep the library's handling.
 */
export function stackRouterFor(stack: StackName) {
  const guarded = GUARDED_STACKS.has(stack);
  return (original: Router<StackState, NavigationAction>): Partial<Router<StackState, NavigationAction>> => ({
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      const req = readNavigate(action);
      // Only names this stack holds are handled here. Others go to the library's router, which can
      // leave them unhandled so that the parent navigator gets its turn.
      if (req && state.routeNames.includes(req.name)) {
        return navigateInStack(state, req, guarded);
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

export function tabRouter(original: Router<TabState, NavigationAction>): Partial<Router<TabState, NavigationAction>> {
  return {
    getStateForAction(state: TabState, action: NavigationAction, options: RouterConfigOptions) {
      const req = readNavigate(action);
      if (!req) return original.getStateForAction(state, action, options);
      const result = navigateInTabs(state, req);
      // A name no navigator knows changes nothing.
      if (!result) return state;
      // Here the library's own navigate opens the tab and carries the params to it.
      if (result.viaTab) {
        return original.getStateForAction(
          state,
          { type: 'NAVIGATE', payload: { name: result.tab, params: req.params } } as NavigationAction,
          options,
        );
      }
      // The jump starts from result.state, not from state, so that what navigateInTabs changed is
      // kept while the focus moves.
      const jumped = original.getStateForAction(
        result.state,
        { type: 'JUMP_TO', payload: { name: result.tab } } as NavigationAction,
        options,
      );
      // A null from the library means the jump was not handled; the prepared state is still
      // returned rather than lost.
      return jumped ?? result.state;
    },
  };
}

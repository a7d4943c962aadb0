// The site's product categories, the picked category and how lists show them.
import { WooWorker } from '../services/WooWorker';
import { asList, runLoad, SERVER_ERROR_TEXT } from './loadResult';
import type { Action, AnyRecord, Dispatch } from './types';

/**
 * Keeps the category list, the load's status, the picked category and two display choices in one
 * Redux slice. `fetchCategories` takes `dispatch` and hands the whole load to `runLoad`; the
 * creators in `plain` only build an action, which the caller must dispatch. Both routes end in
 * `reducer`, which copies the state and changes just the fields of that action type.
 */
export const DisplayMode = {
  ListMode: 'ListMode',
  GridMode: 'GridMode',
  CardMode: 'CardMode',
} as const;

export const initialState = {
  isFetching: false,
  error: null as string | null,
  displayMode: DisplayMode.GridMode as string,
  list: [] as AnyRecord[],
  selectedCategory: null as AnyRecord | null,
  selectedLayout: undefined as unknown,
};

export type CategoriesState = typeof initialState;

/**
 * Kept apart from `actions` so that `fetchCategories` can pass `fetchCategoriesSuccess` to
 * `runLoad`; the spread below exposes the same creators to callers.
 */
const plain = {
  fetchCategoriesSuccess: (items: AnyRecord[]): Action => ({ type: 'FETCH_CATEGORIES_SUCCESS', items }),
  fetchCategoriesFailure: (error: string): Action => ({ type: 'FETCH_CATEGORIES_FAILURE', error }),
  switchDisplayMode: (mode: string): Action => ({ type: 'SWITCH_DISPLAY_MODE', mode }),
  setSelectedCategory: (category: AnyRecord | null): Action => ({ type: 'SET_SELECTED_CATEGORY', category }),
  setActiveLayout: (value: unknown): Action => ({ type: 'CATEGORY_SELECT_LAYOUT', value }),
};

export const actions = {
  fetchCategories: (dispatch: Dispatch) =>
    runLoad(
      dispatch,
      'FETCH_CATEGORIES_PENDING',
      () => WooWorker.getCategories(),
      'FETCH_CATEGORIES_FAILURE',
      plain.fetchCategoriesSuccess,
      SERVER_ERROR_TEXT,
    ),
  ...plain,
};

export function reducer(state: CategoriesState = initialState, action: Action): CategoriesState {
  switch (action.type) {
    case 'FETCH_CATEGORIES_PENDING':
      // Clears the last error but leaves `list`, so categories already loaded stay available
      // during a reload.
      return { ...state, isFetching: true, error: null };
    case 'FETCH_CATEGORIES_SUCCESS':
      // The reply replaces the list; nothing is appended or merged.
      return { ...state, isFetching: false, list: asList(action.items), error: null };
    // A failed load keeps the categories shown.
    case 'FETCH_CATEGORIES_FAILURE':
      return { ...state, isFetching: false, error: action.error };
    case 'SWITCH_DISPLAY_MODE':
      return { ...state, displayMode: action.mode };
    case 'SET_SELECTED_CATEGORY':
      return { ...state, selectedCategory: action.category };
    case 'CATEGORY_SELECT_LAYOUT':
      // A falsy value is stored as `false`: '' or 0 gives `false`, while `undefined` remains only
      // as the starting value.
      return { ...state, isFetching: false, selectedLayout: action.value || false };
    default:
      return state;
  }
}

export default { actions, reducer };

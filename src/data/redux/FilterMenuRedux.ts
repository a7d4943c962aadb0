// Whether the filter drawer is open.
import { Constants } from '../../foundation/Constants';
import { drawerReducer, initialDrawerState, type DrawerState } from './drawerState';
import type { Action } from './types';

/**
 * Binds the shared drawer state and reducer to the filter menu's own three action types, so the
 * creators and the reducer agree on them.
 */
const { FilterMenuOpen, FilterMenuClose, FilterMenuToggle } = Constants.EmitCode;

export const initialState = initialDrawerState;
export type FilterMenuState = DrawerState;

export const actions = {
  openFilterMenu: (): Action => ({ type: FilterMenuOpen }),
  closeFilterMenu: (): Action => ({ type: FilterMenuClose }),
  toggleFilterMenu: (isOpen?: boolean): Action => ({ type: FilterMenuToggle, isOpen }),
};

/**
 * The order matters: open, close, then toggle, matching the types the creators above send.
 */
export const reducer = drawerReducer(FilterMenuOpen, FilterMenuClose, FilterMenuToggle);

export default { actions, reducer };

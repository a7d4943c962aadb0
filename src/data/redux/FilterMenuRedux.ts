// Whether the filter drawer is open.
import { Constants } from '../../foundation/Constants';
import type { Action } from './types';

const { FilterMenuOpen, FilterMenuClose, FilterMenuToggle } = Constants.EmitCode;

export const initialState = { isOpen: false };
export type FilterMenuState = typeof initialState;

export const actions = {
  openFilterMenu: (): Action => ({ type: FilterMenuOpen }),
  closeFilterMenu: (): Action => ({ type: FilterMenuClose }),
  toggleFilterMenu: (isOpen?: boolean): Action => ({ type: FilterMenuToggle, isOpen }),
};

export function reducer(state: FilterMenuState = initialState, action: Action): FilterMenuState {
  switch (action.type) {
    case FilterMenuOpen:
      return { ...state, isOpen: true };
    case FilterMenuClose:
      return { ...state, isOpen: false };
    case FilterMenuToggle:
      return { ...state, isOpen: action.isOpen != null ? action.isOpen : !state.isOpen };
    default:
      return state;
  }
}

export default { actions, reducer };

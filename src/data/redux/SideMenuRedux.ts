// Whether the side drawer is open.
import { Constants } from '../../foundation/Constants';
import type { Action } from './types';

const { SideMenuOpen, SideMenuClose, SideMenuToggle } = Constants.EmitCode;

export const initialState = { isOpen: false };
export type SideMenuState = typeof initialState;

export const actions = {
  openSideMenu: (): Action => ({ type: SideMenuOpen }),
  closeSideMenu: (): Action => ({ type: SideMenuClose }),
  toggleMenu: (isOpen?: boolean): Action => ({ type: SideMenuToggle, isOpen }),
};

export function reducer(state: SideMenuState = initialState, action: Action): SideMenuState {
  switch (action.type) {
    case SideMenuOpen:
      return { ...state, isOpen: true };
    case SideMenuClose:
      return { ...state, isOpen: false };
    case SideMenuToggle:
      return { ...state, isOpen: action.isOpen != null ? action.isOpen : !state.isOpen };
    default:
      return state;
  }
}

export default { actions, reducer };

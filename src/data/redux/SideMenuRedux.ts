// Whether the side drawer is open.
import { Constants } from '../../foundation/Constants';
import { drawerReducer, initialDrawerState, type DrawerState } from './drawerState';
import type { Action } from './types';

const { SideMenuOpen, SideMenuClose, SideMenuToggle } = Constants.EmitCode;

/**
 * The state shape and its starting value come from drawerState, so a change there changes this
 * menu too.
 */
export const initialState = initialDrawerState;
export type SideMenuState = DrawerState;

export const actions = {
  openSideMenu: (): Action => ({ type: SideMenuOpen }),
  closeSideMenu: (): Action => ({ type: SideMenuClose }),
  // isOpen is passed on as given and is undefined when the caller leaves it out.
  toggleMenu: (isOpen?: boolean): Action => ({ type: SideMenuToggle, isOpen }),
};

/**
 * The action types go in the order open, close, toggle; swapping two of them would still compile
 * if they share a type.
 */
export const reducer = drawerReducer(SideMenuOpen, SideMenuClose, SideMenuToggle);

export default { actions, reducer };

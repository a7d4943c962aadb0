// The open/closed state of a drawer, shared by the side and filter drawers.
import type { Action } from './types';

export const initialDrawerState = { isOpen: false };
export type DrawerState = typeof initialDrawerState;

/** The reducer of one drawer; a toggle that carries `isOpen` sets it instead of flipping. */
export function drawerReducer(openType: string, closeType: string, toggleType: string) {
  return (state: DrawerState = initialDrawerState, action: Action): DrawerState => {
    switch (action.type) {
      case openType:
        return { ...state, isOpen: true };
      case closeType:
        return { ...state, isOpen: false };
      case toggleType:
        return { ...state, isOpen: action.isOpen != null ? action.isOpen : !state.isOpen };
      default:
        return state;
    }
  };
}

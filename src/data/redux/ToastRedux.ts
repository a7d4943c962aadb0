// The toasts on screen, newest first; one entry per text.
import type { Action } from './types';

/**
 * msg decides whether a toast is a duplicate, while key is the handle used to remove it.
 */
export interface ToastEntry {
  msg: string;
  key: string | number;
}

export const initialState = { list: [] as ToastEntry[] };
export type ToastState = typeof initialState;

export const actions = {
  addToast: (msg: string, key: string | number): Action => ({ type: 'ADD_TOAST', payload: { msg, key } }),
  removeToast: (key: string | number): Action => ({ type: 'REMOVE_TOAST', payload: key }),
};

export function reducer(state: ToastState = initialState, action: Action): ToastState {
  switch (action.type) {
    case 'ADD_TOAST':
      // A repeated text returns the same state, so the first entry keeps its key and place, and
      // the key of the rejected toast removes nothing.
      if (state.list.some((entry) => entry.msg === action.payload?.msg)) return state;
      return { ...state, list: [action.payload, ...state.list] };
    case 'REMOVE_TOAST':
      // Keys are compared strictly, so 5 does not remove '5'; an unknown key leaves the entries as
      // they are.
      return { ...state, list: state.list.filter((entry) => entry.key !== action.payload) };
    default:
      return state;
  }
}

export default { actions, reducer };

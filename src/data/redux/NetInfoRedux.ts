// Whether the phone is online.
import type { Action } from './types';

/**
 * The app counts as online from the start, so anything reading this state before the first
 * UPDATE_CONNECTION_STATUS sees true; every other action leaves the same state object in place.
 */
export const initialState = { isConnected: true };
export type NetInfoState = typeof initialState;

export const actions = {
  updateConnectionStatus: (isConnected: boolean): Action => ({ type: 'UPDATE_CONNECTION_STATUS', isConnected }),
};

export function reducer(state: NetInfoState = initialState, action: Action): NetInfoState {
  return action.type === 'UPDATE_CONNECTION_STATUS' ? { ...state, isConnected: action.isConnected } : state;
}

export default { actions, reducer };

// Lets creators and helpers reach the store without importing its module
// (which imports every slice, and so every helper the slices use).
import type { Action } from './types';
import type { AppState } from './store';

interface RegisteredStore {
  getState: () => AppState;
  dispatch: (action: Action) => unknown;
}

let registered: RegisteredStore | undefined;

export const registerStore = (store: RegisteredStore) => {
  registered = store;
};

/** The current state, or nothing before the store exists. */
export const getAppState = (): AppState | undefined => registered?.getState();

/** Dispatches on the store; nothing happens before the store exists. */
export const dispatchToStore = (action: Action): unknown => registered?.dispatch(action);

// Shared shapes of the slices and their action creators.
import type { AppState } from './store';

export type AnyRecord = Record<string, any>;

export interface Action {
  type: string;
  [field: string]: any;
}

export type Thunk = (dispatch: Dispatch, getState: () => AppState) => unknown;

export type Dispatch = (action: Action | Thunk) => any;

export type Id = string | number;

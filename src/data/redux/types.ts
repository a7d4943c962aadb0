// Shared shapes of the slices and their action creators.

export type AnyRecord = Record<string, any>;

export interface Action {
  type: string;
  [field: string]: any;
}

export type Thunk = (dispatch: Dispatch, getState: () => any) => unknown;

export type Dispatch = (action: Action | Thunk) => any;

export type Id = string | number;
